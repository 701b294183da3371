import { isMap, readInt, readList, readText } from '../../net/records/read';

// The evaluation page's call record, duration text and tag choice.

/** An impression tag of the call record. */
export class ItemBean {
  constructor(
    readonly tag: string,
    /** The reply's value as text: the code the submission sends back. */
    readonly tagType: string,
  ) {}
}

/** The two-digit form of a number of minutes or seconds. */
export function _getDealTime(n: number): string {
  if (n === 0) return '00';
  return n > 9 ? String(n) : `0${n}`;
}

/** The call's length as "MM:SS" (no hours part); a negative span counts as 0. */
export function _getShowTime(startTime: number, endTime: number): string {
  const s = Math.max(0, Math.trunc((endTime - startTime) / 1000));
  const minutes = Math.trunc(s / 60);
  return `${_getDealTime(minutes)}:${_getDealTime(s - 60 * minutes)}`;
}

/** A reply value in text form: texts as they are, numbers and flags written out, none as "". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export interface CallRecord {
  showTime: string;
  tags: ItemBean[];
  money: string;
  giftMoney: string;
  avatarUrl: string;
  nickname: string;
  serverShortId: number | undefined;
}

/** Reads the call record; null when it cannot be read in full. Tag entries without a text "tag" are skipped. */
export function readCallRecord(data: unknown): CallRecord | null {
  try {
    if (!isMap(data)) return null;
    const start = readInt(data, 'startTime');
    const end = readInt(data, 'endTime');
    const list = readList(data, 'impressTagList');
    if (start === undefined || end === undefined || list === undefined) return null;
    const tags: ItemBean[] = [];
    for (const entry of list) {
      if (!isMap(entry) || typeof entry.tag !== 'string') continue;
      tags.push(new ItemBean(entry.tag, textForm(entry.tagType)));
    }
    return {
      showTime: _getShowTime(start, end),
      tags,
      money: textForm(data.money),
      giftMoney: textForm(data.giftMoney),
      avatarUrl: readText(data, 'avatarUrl') ?? '',
      nickname: readText(data, 'nickname') ?? '',
      serverShortId: readInt(data, 'serverShortId'),
    };
  } catch {
    return null;
  }
}

/** The choice after a tap on `tag`: at most three, in the order chosen; `full` asks for the toast. */
export function toggleTag(selected: readonly ItemBean[], tag: ItemBean): { selected: ItemBean[]; full: boolean } {
  if (selected.length > 3) return { selected: [...selected], full: false };
  if (selected.includes(tag)) return { selected: selected.filter((t) => t !== tag), full: false };
  if (selected.length === 3) return { selected: [...selected], full: true };
  return { selected: [...selected, tag], full: false };
}

/** Each chosen tag's code followed by ",". */
export function tagTypeListOf(selected: readonly ItemBean[]): string {
  return selected.map((t) => `${t.tagType},`).join('');
}

/** A decimal whole number; null for anything else (also ""). */
export function decimalInteger(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
