// The homepage's scroll and row arithmetic: cover height, title opacity, the pinned tab bar,
// the rows of each tab and the offsets kept per tab.

/** The cover's height at rest (not scaled with the screen); also the spacer row under it. */
export const COVER_HEIGHT = 375;

/** The tabs of the homepage list, in this order. */
export const MenuType = { trends: 'trends', photo: 'photo', gift: 'gift' } as const;
export type MenuType = (typeof MenuType)[keyof typeof MenuType];

/** The gift list shown on the gifts tab. */
export const GiftType = { limited: 'limited', normal: 'normal' } as const;
export type GiftType = (typeof GiftType)[keyof typeof GiftType];

export interface CoverState {
  coverHeight: number;
  coverStretch: number;
  titleOpacity: number;
}

/** The cover and the title bar at a list offset (negative while dragged down past the top). */
export function coverAt(offset: number, navBarHeight: number, coverStretch: number): CoverState {
  const collapseOffset = COVER_HEIGHT - navBarHeight;
  let coverHeight: number;
  if (offset >= collapseOffset) {
    coverHeight = navBarHeight;
  } else {
    coverStretch = -offset;
    coverHeight = COVER_HEIGHT + coverStretch;
  }
  const progress = offset / collapseOffset;
  return { coverHeight, coverStretch, titleOpacity: Math.min(1, Math.max(0, progress)) };
}

/** Whether the tab bar is pinned under the navigation bar: the in-list one has reached it. */
export function tabBarPinned(scrollOffset: number, middleInfoHeight: number, navBarHeight: number): boolean {
  if (scrollOffset <= 0) return false;
  return COVER_HEIGHT + middleInfoHeight - scrollOffset <= navBarHeight;
}

export type RowKind = { kind: 'spacer' | 'profile' | 'tabs' | 'giftType' } | { kind: 'item'; index: number };

export interface RowCounts {
  menu: MenuType;
  giftType: GiftType;
  /** Moments in the list. */
  trends: number;
  /** Normal gifts in the list. */
  normalGifts: number;
}

/** The list's rows: spacer, profile block, tab bar, (gift type bar,) then the tab's rows. */
export function listViewItemCount(c: RowCounts): number {
  if (c.menu === MenuType.trends) return c.trends > 0 ? c.trends + 3 : 4;
  if (c.menu === MenuType.photo) return 4;
  if (c.giftType === GiftType.limited) return 5;
  return c.normalGifts > 0 ? c.normalGifts + 4 : 5;
}

export function rowAt(row: number, menu: MenuType): RowKind {
  if (row === 0) return { kind: 'spacer' };
  if (row === 1) return { kind: 'profile' };
  if (row === 2) return { kind: 'tabs' };
  if (menu === MenuType.gift) return row === 3 ? { kind: 'giftType' } : { kind: 'item', index: row - 4 };
  return { kind: 'item', index: row - 3 };
}

/** Offsets saved when a tab was left; -1 (any negative value) none. */
export interface TabOffsets {
  trendsScrollOffset: number;
  photoScrollOffset: number;
  myGiftScrollOffset: number;
  myLimitGiftScrollOffset: number;
}

export interface TabSwitch {
  /** Where the list jumps. */
  offset: number;
  /** The saved offsets after the switch. */
  saved: TabOffsets;
}

/**
 * A tap on tab `to`: null for the tab shown; else the offset to show (a tab's first showing keeps
 * the position for moments and album, the top for gifts; an empty album the top) and the offset
 * saved for the tab left.
 */
export function tabSwitch(
  from: MenuType,
  to: MenuType,
  scrollOffset: number,
  giftType: GiftType,
  saved: TabOffsets,
  photoListEmpty: boolean,
): TabSwitch | null {
  if (to === from) return null;
  const orNow = (o: number) => (o < 0 ? scrollOffset : o);
  let offset: number;
  if (to === MenuType.trends) offset = orNow(saved.trendsScrollOffset);
  else if (to === MenuType.photo) offset = orNow(saved.photoScrollOffset);
  else {
    const o = giftType === GiftType.limited ? saved.myLimitGiftScrollOffset : saved.myGiftScrollOffset;
    offset = Math.max(o, 0);
  }
  const next = { ...saved };
  if (from === MenuType.trends) next.trendsScrollOffset = scrollOffset;
  else if (from === MenuType.photo) next.photoScrollOffset = scrollOffset;
  else if (giftType === GiftType.limited) next.myLimitGiftScrollOffset = scrollOffset;
  else next.myGiftScrollOffset = scrollOffset;
  if (to === MenuType.photo && photoListEmpty) offset = 0;
  return { offset, saved: next };
}
