import { idText, numberText } from '../../core/json';
import { formatText } from '../../i18n/format';
import { Language } from '../../i18n/Language';
import { RankType } from './rankPeriods';

// The two rankings (anchors by income, spenders by wealth), their periods and their entries.

export { DetailBIllType, RankType, requestTypeOf } from './rankPeriods';
export const RANK_TYPES: readonly RankType[] = [RankType.day, RankType.week, RankType.month];

/** Which ranking: anchors (card 0) or spenders (card 1). */
export const RankMenuType = { anchor: 'anchor', finance: 'finance' } as const;
export type RankMenuType = (typeof RankMenuType)[keyof typeof RankMenuType];

/**
 * One entry of a ranking, as the card, the podium and the full list read it. The wealth
 * ranking's looked-up texts (the gap, the mystery name) are looked up at each read, so an
 * entry drawn again after the language table arrived shows them translated.
 */
export interface BillBean {
  readonly nickname?: string;
  isMystery: boolean;
  anchorId?: string;
  /** Anchor ranking: the total as a whole number; wealth ranking: the gap to the place above. */
  readonly total: string;
  lumoId?: string;
  avatarUrl?: string;
  showVipMark: boolean;
}

/** A reply entry that does not have the expected shape: the whole reply is dropped. */
class MalformedReply extends Error {}

function entries(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new MalformedReply('data is not a list');
  return data.map((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new MalformedReply('entry is not an object');
    return e as Record<string, unknown>;
  });
}

/** An optional text: absent or null reads as absent, any other non-text is malformed. */
function optionalText(entry: Record<string, unknown>, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new MalformedReply(`${key} is not a text`);
  return v;
}

function requiredNumber(entry: Record<string, unknown>, key: string): number {
  const v = entry[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MalformedReply(`${key} is not a number`);
  return v;
}

/** The nearest whole number, halves away from zero (also below zero); never "-0". */
export function wholeNumberText(x: number): string {
  const a = Math.abs(x);
  const f = Math.floor(a);
  const r = a - f >= 0.5 ? f + 1 : f;
  if (r === 0) return '0';
  return (x < 0 ? '-' : '') + numberText(r);
}

/** A number as an exact decimal: digits × 10^-scale; null beyond six decimals. */
function decimalOf(x: number): { digits: bigint; scale: number } | null {
  if (Number.isInteger(x)) return { digits: BigInt(x), scale: 0 };
  const text = String(Math.abs(x));
  if (text.includes('e')) return null;
  const [whole, frac = ''] = text.split('.');
  if (frac.length > 6) return null;
  const digits = BigInt(whole + frac);
  return { digits: x < 0 ? -digits : digits, scale: frac.length };
}

function ceilDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n > 0n ? q + 1n : q;
}

/**
 * The gap of a total to the one above it, in whole percent of the one above, rounded up:
 * exact for whole totals and for up to six decimals; 0 when the one above is 0 or less.
 */
export function gapPercent(previous: number, current: number): number {
  if (!(previous > 0)) return 0;
  const a = decimalOf(previous);
  const b = decimalOf(current);
  if (a && b) {
    const scale = Math.max(a.scale, b.scale);
    const A = a.digits * 10n ** BigInt(scale - a.scale);
    const B = b.digits * 10n ** BigInt(scale - b.scale);
    return Number(ceilDiv((A - B) * 100n, A)) || 0;
  }
  return Math.ceil(((previous - current) / previous) * 100 - 1e-9) || 0;
}

/** The gap text: the looked-up "距上一名差" as a format of the percentage and "%". */
export function gapText(previous: number, current: number): string {
  return gapTextOf(gapPercent(previous, current));
}

function gapTextOf(percent: number): string {
  return formatText(Language.getLanguage('距上一名差'), String(percent), '%');
}

const MASK_SIX = '******';

/**
 * The wealth ranking's name mask, by code points: "" stays "", one gives "*", two the first
 * and "*", three to seven the first, stars and the last, eight or more the first, six stars
 * and the tail. The tail is the last character, with the one before when the last is a
 * one-unit character from U+2710 on (two Chinese characters, an emoji with its selector).
 */
export function maskNickname(name: string): string {
  const cps = Array.from(name);
  const n = cps.length;
  if (n === 0) return '';
  if (n === 1) return '*';
  if (n === 2) return `${cps[0]}*`;
  if (n < 8) return cps[0] + '*'.repeat(n - 2) + cps[n - 1];
  const last = cps[n - 1];
  const cp = last.codePointAt(0) ?? 0;
  const tail = cp <= 0xffff && cp >= 0x2710 ? cps[n - 2] + last : last;
  return cps[0] + MASK_SIX + tail;
}

function common(entry: Record<string, unknown>): Pick<BillBean, 'anchorId' | 'lumoId' | 'avatarUrl' | 'showVipMark'> {
  const lumoId = optionalText(entry, 'lumoId');
  const avatarUrl = optionalText(entry, 'avatarUrl');
  const level = requiredNumber(entry, 'level');
  return { anchorId: idText(entry.anchorId), lumoId, avatarUrl, showVipMark: !(level > 0) };
}

/** The anchor ranking's "data" as entries, place 1 first; null when the reply is malformed. */
export function anchorBeansOf(data: unknown): BillBean[] | null {
  try {
    return entries(data).map((e) => {
      const nickname = optionalText(e, 'nickname');
      const total = wholeNumberText(requiredNumber(e, 'total'));
      return { nickname, isMystery: false, total, ...common(e) };
    });
  } catch (error) {
    if (error instanceof MalformedReply) return null;
    throw error;
  }
}

/**
 * The wealth ranking's "data" as entries: the gap to the place above as the total (none for
 * place 1), masked names, and any "mystery" but 0 (absent too) as the mystery spender.
 */
export function wealthBeansOf(data: unknown): BillBean[] | null {
  try {
    const list = entries(data);
    const totals = list.map((e) => requiredNumber(e, 'total'));
    return list.map((e, i) => {
      const name = optionalText(e, 'nickname');
      if (name === undefined) throw new MalformedReply('nickname is missing');
      const isMystery = e.mystery !== 0;
      const percent = i === 0 ? null : gapPercent(totals[i - 1], totals[i]);
      const masked = maskNickname(name);
      return {
        isMystery,
        ...common(e),
        get nickname() {
          return isMystery ? Language.getLanguage('神密人物') : masked;
        },
        get total() {
          return percent === null ? '' : gapTextOf(percent);
        },
      };
    });
  } catch (error) {
    if (error instanceof MalformedReply) return null;
    throw error;
  }
}

/** Whether an entry is the user's own: both ids present and equal. */
export function isOwnEntry(bean: BillBean, ownId: string): boolean {
  return bean.lumoId !== undefined && bean.lumoId !== '' && ownId !== '' && bean.lumoId === ownId;
}
