import { type JsonMap, readInt, readText } from './read';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local "MM-dd HH:mm" of a time in milliseconds. */
export function sendTimeTextOf(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The work number of a limited gift: 1234 gives "13-034". */
export function workNumberOf(n: number | undefined): string {
  if (n === undefined) return '';
  const rest = ((n % 100) + 100) % 100;
  return `${Math.trunc(n / 100) + 1}-${String(rest).padStart(3, '0')}`;
}

/** An integer given as a number or as the text of one. */
function readIntOrText(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (typeof v === 'string') {
    const t = v.trim();
    if (/^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t))) return Number(t);
    throw new TypeError(`"${key}" is a text that holds no integer`);
  }
  return readInt(m, key);
}

function readReal(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is a ${typeof v}, not a number`);
  return v;
}

/** One received gift. */
export class GiftExtras {
  giftName = '';
  /** The sender's user id. */
  lumoId = '';
  nickname = '';
  avatarUrl = '';
  /** Path on the second picture host. */
  giftUrl = '';
  /** Milliseconds since the epoch. */
  sendTime?: number;
  sendTimeText = '';
  price = 0;
  nftOrderId?: number;
  workNumber = '';
  nftDesc = '';

  static fromJson(m: JsonMap): GiftExtras {
    const g = new GiftExtras();
    g.giftName = readText(m, 'giftName') ?? '';
    g.lumoId = readText(m, 'lumoId') ?? '';
    g.nickname = readText(m, 'nickname') ?? '';
    g.avatarUrl = readText(m, 'avatarUrl') ?? '';
    g.giftUrl = readText(m, 'giftUrl') ?? '';
    g.sendTime = readIntOrText(m, 'sendTime');
    g.sendTimeText = sendTimeTextOf(g.sendTime);
    g.price = readReal(m, 'price') ?? 0;
    g.nftOrderId = readInt(m, 'nftOrderId');
    g.workNumber = workNumberOf(g.nftOrderId);
    g.nftDesc = readText(m, 'nftDesc') ?? g.giftName;
    return g;
  }
}
