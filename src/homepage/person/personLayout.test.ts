/*
 * Checks the homepage's scroll and row arithmetic with plain numbers, without rendering. The first
 * groups cover the cover's height, the moment the tab bar pins, and the mapping between rows and
 * their contents. The tab switching tests form chains: the offsets saved by one switch are handed
 * to the next, as the caller must do, because the function keeps nothing itself.
 */
import { describe, expect, it } from 'vitest';
import { coverAt, GiftType, listViewItemCount, MenuType, rowAt, type TabOffsets, tabBarPinned, tabSwitch } from './personLayout';

describe('cover and title at navBarHeight 80', () => {
  // The cover collapses at 375 − 80 = 295. At offset 100 it is 375 − 100 = 275 high with opacity
  // 100 / 295, about 0.34; at −50 it stretches to 425 and the opacity is held at 0.
  it.each([
    [0, 375, 0],
    [100, 275, 100 / 295],
    [295, 80, 1],
    [400, 80, 1],
    [-50, 425, 0],
  ])('offset %d: cover %d, titleOpacity %d', (offset, cover, opacity) => {
    const c = coverAt(offset, 80, 0);
    expect(c.coverHeight).toBe(cover);
    expect(c.titleOpacity).toBeCloseTo(opacity, 5);
  });

  // From 295 on the stretch passed in is returned untouched; at 290 it is still computed from the
  // offset, so the 0 passed in is replaced.
  it('a collapsed cover keeps its last stretch', () => {
    expect(coverAt(400, 80, -290).coverStretch).toBe(-290);
    expect(coverAt(290, 80, 0).coverStretch).toBe(-290);
  });
});

describe('the pinned tab bar with a 122 block under an 80 bar', () => {
  // The bar in the list starts at 375 + 122 = 497 and pins once it is 80 or less from the top: 497
  // − 416 = 81 is not enough, 497 − 417 = 80 is.
  it.each([
    [0, false],
    [416, false],
    [417, true],
    [900, true],
  ])('offset %d: %s', (offset, pinned) => {
    expect(tabBarPinned(offset, 122, 80)).toBe(pinned);
  });
});

describe('rows per tab', () => {
  // Spacer, profile and tab bar make 3 rows, and the gift type bar a fourth on the gifts tab. An
  // empty list still takes one row, and the album and the limited gifts are one row whatever the
  // counts: 3 + 1 = 4 and 4 + 1 = 5.
  it.each([
    ['moments, none', MenuType.trends, GiftType.limited, 0, 0, 4],
    ['moments, 5', MenuType.trends, GiftType.limited, 5, 0, 8],
    ['album', MenuType.photo, GiftType.limited, 5, 9, 4],
    ['gifts, limited', MenuType.gift, GiftType.limited, 5, 9, 5],
    ['gifts, normal, none', MenuType.gift, GiftType.normal, 5, 0, 5],
    ['gifts, normal, 9', MenuType.gift, GiftType.normal, 5, 9, 13],
  ])('%s', (_name, menu, giftType, trends, normalGifts, count) => {
    expect(listViewItemCount({ menu, giftType, trends, normalGifts })).toBe(count);
  });

  // Items begin at row 3, or at row 4 on the gifts tab, so row 7 of moments is item 7 − 3 = 4.
  it.each([
    [0, MenuType.trends, { kind: 'spacer' }],
    [1, MenuType.photo, { kind: 'profile' }],
    [2, MenuType.gift, { kind: 'tabs' }],
    [3, MenuType.trends, { kind: 'item', index: 0 }],
    [7, MenuType.trends, { kind: 'item', index: 4 }],
    [3, MenuType.gift, { kind: 'giftType' }],
    [4, MenuType.gift, { kind: 'item', index: 0 }],
  ])('row %d of %s', (row, menu, kind) => {
    expect(rowAt(row, menu)).toEqual(kind);
  });
});

describe('tab switching', () => {
  // A negative offset means that the tab has not been left yet.
  const none: TabOffsets = { trendsScrollOffset: -1, photoScrollOffset: -1, myGiftScrollOffset: -1, myLimitGiftScrollOffset: -1 };

  it('moments at 600 → an empty album at 0 → back to moments at 600', () => {
    const toAlbum = tabSwitch(MenuType.trends, MenuType.photo, 600, GiftType.limited, none, true)!;
    expect(toAlbum.offset).toBe(0);
    // The album is still empty here, but that only forces the top when the album is the target, so
    // the saved 600 wins.
    const back = tabSwitch(MenuType.photo, MenuType.trends, toAlbum.offset, GiftType.limited, toAlbum.saved, true)!;
    expect(back.offset).toBe(600);
    expect(back.saved.photoScrollOffset).toBe(0);
  });

  it('an album with photos shown first keeps the position', () => {
    // Nothing is saved for the album, so the current 450 is taken over.
    expect(tabSwitch(MenuType.trends, MenuType.photo, 450, GiftType.limited, none, false)?.offset).toBe(450);
  });

  it('gifts shown first start at the top; left and shown again they return', () => {
    const toGifts = tabSwitch(MenuType.trends, MenuType.gift, 500, GiftType.limited, none, false)!;
    expect(toGifts.offset).toBe(0);
    // The position is saved under the gift list shown when leaving, here the limited one.
    const away = tabSwitch(MenuType.gift, MenuType.trends, 800, GiftType.limited, toGifts.saved, false)!;
    expect(away.saved.myLimitGiftScrollOffset).toBe(800);
    expect(tabSwitch(MenuType.trends, MenuType.gift, 500, GiftType.limited, away.saved, false)?.offset).toBe(800);
    // The normal gifts have their own slot, still −1, which is raised to 0.
    expect(tabSwitch(MenuType.trends, MenuType.gift, 500, GiftType.normal, away.saved, false)?.offset).toBe(0);
  });

  it('the tab shown is no switch', () => {
    expect(tabSwitch(MenuType.photo, MenuType.photo, 10, GiftType.limited, none, false)).toBeNull();
  });
});
