import type { FindUserBean } from '../../net/records/index';

/** Region chip titles (source texts), in chip order. */
export const REGION_TITLES = ['全球', '欧美', '中国', '日韩', '其他'] as const;
/** The region code sent to the server for each chip. */
export const REGION_CODES = ['0', '1', '3', '2', '4'] as const;

/** Gap between chips. */
export const CHIP_GAP = 10;

/** Row pitch of the region lists: 80 of content and 15 of margin above and below. */
export const ROW_PITCH = 110;

/** The start offset of chip i's end: widths of chips 0..i plus the i gaps before chip i. */
export function getCurrentCountryOffset(widths: readonly number[], i: number): number {
  let sum = 0;
  for (let k = 0; k <= i && k < widths.length; k++) sum += widths[k];
  return sum + CHIP_GAP * i;
}

/** Where the chip row jumps to after a swipe settles on chip i, so that the chip is in view. */
export function countryScrollTarget(widths: readonly number[], i: number, screenWidth: number): number {
  const offset = getCurrentCountryOffset(widths, i);
  if (offset <= screenWidth - 10) return 0;
  let target = offset + 10 - (screenWidth - 10);
  if (i === widths.length - 1) target -= 10;
  return target;
}

export interface OnlineWindow {
  ids: string;
  visibleFirst: number;
  /** One past the last row named in `ids`. */
  visibleEnd: number;
}

/**
 * The rows around the visible part of a list after a scroll end: from the first row in view,
 * the rows in view plus two, within the list. `visibleEnd` keeps `previousEnd` when no row is named.
 */
export function onlineWindowAt(
  pixels: number,
  viewport: number,
  users: readonly FindUserBean[],
  previousEnd: number,
  pitch = ROW_PITCH,
): OnlineWindow {
  const visibleFirst = Math.max(0, Math.trunc(pixels / pitch));
  const count = Math.trunc(viewport / pitch) + 2;
  let ids = '';
  let visibleEnd = previousEnd;
  for (let i = visibleFirst; i < visibleFirst + count && i < users.length; i++) {
    ids += `${users[i].lumoId ?? ''},`;
    visibleEnd = i + 1;
  }
  return { ids, visibleFirst, visibleEnd };
}

/** The ids of the remembered window's rows that exist, each followed by a comma. */
export function windowIds(users: readonly FindUserBean[], visibleFirst: number, visibleEnd: number): string {
  let ids = '';
  for (let i = Math.max(0, visibleFirst); i < visibleEnd && i < users.length; i++) ids += `${users[i].lumoId ?? ''},`;
  return ids;
}

/** Applies an online reply's entries to the rows of the window; true when the reply was usable. */
export function applyOnlineReply(list: unknown, users: FindUserBean[], visibleFirst: number, visibleEnd: number): boolean {
  if (!Array.isArray(list)) return false;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    for (let j = visibleFirst; j < visibleEnd && j < users.length; j++) {
      const u = users[j];
      const id = typeof e.lumoId === 'number' ? String(e.lumoId) : e.lumoId;
      if (u && u.lumoId !== undefined && id === u.lumoId) {
        const on = e.onLine;
        if (typeof on === 'number') u.isOnline = Math.trunc(on);
        else if (typeof on === 'string' && /^-?\d+$/.test(on)) u.isOnline = Number(on);
      }
    }
  }
  return true;
}
