/*
 * Checks the pure rules behind the purchase page without drawing it or calling the network:
 * reading goods and balances, number and price texts, default and shared selection, and the
 * title's path on scroll. The tables put the edge cases beside the ordinary ones, so a changed
 * limit shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultGoodsIndex,
  emptyTotal,
  GoodsTranslation,
  hashNumber,
  headCardsOf,
  MyTranslateResult,
  priceText,
  selectGoods,
  translateTitleAt,
} from './translateRecords';

/**
 * A full element with the right kinds; each test overrides only the keys it is about.
 */
const item = (goodsId: string, over: Record<string, unknown> = {}) => ({
  goodsId,
  goodsName: 'Plan',
  mini: 1,
  goods_name: 'plan',
  goods_des: '',
  imageUrl: '',
  isCurrency: true,
  currencyPrice: 4.99,
  isIntegral: false,
  integralPrice: '0',
  type: 30,
  effectiveDays: 30,
  maxAmount: 0,
  discount: 1,
  primePrice: 5.99,
  hot: 0,
  coupon: 0,
  isDefault: 0,
  minute: 30,
  IosId: 'ios.plan',
  ...over,
});

describe('GoodsTranslation', () => {
  it('stores four values and starts unselected', () => {
    // The spread lists the instance's own fields, so a further field with a value in the class
    // would fail this comparison.
    const g = GoodsTranslation.fromJson(item('v1', { maxAmount: 10000, currencyPrice: 5 }));
    expect({ ...g }).toEqual({ goodsId: 'v1', currencyPrice: 5, maxAmount: 10000, minute: 30, isSelected: false });
  });

  it('takes absent keys as empty', () => {
    expect({ ...GoodsTranslation.fromJson({ goodsId: 'x' }) }).toEqual({
      goodsId: 'x',
      currencyPrice: 0,
      maxAmount: 0,
      minute: 0,
      isSelected: false,
    });
  });

  // Keys that are never stored, such as mini and isCurrency, are checked too, and one wrong kind
  // refuses the whole item.
  it.each([
    ['goodsId', 7],
    ['isCurrency', 1],
    ['mini', 1.5],
    ['currencyPrice', '4.99'],
    ['integralPrice', 0],
    ['IosId', 3],
    ['minute', '30'],
  ])('%s of another kind (%j) is refused', (key, value) => {
    expect(() => GoodsTranslation.fromJson(item('v', { [key]: value }))).toThrow(TypeError);
  });

  it('a wrong element is skipped, the rest kept', () => {
    const list = GoodsTranslation.listFrom([item('a'), item('b', { minute: 'x' }), 'junk', item('c')]);
    expect(list.map((g) => g.goodsId)).toEqual(['a', 'c']);
    // An object that merely contains a list is not searched; anything but an array gives no items.
    expect(GoodsTranslation.listFrom({ chars: [] })).toEqual([]);
  });

  it('a tap selects every item of its goodsId', () => {
    const list = GoodsTranslation.listFrom([item('a'), item('b'), item('b')]);
    // The second item is tapped, and the third shares its goodsId b.
    selectGoods(list, list[1]);
    expect(list.map((g) => g.isSelected)).toEqual([false, true, true]);
  });
});

describe('prices and numbers', () => {
  it.each([
    [5, '＄5.0'],
    [4.99, '＄4.99'],
    [10, '＄10.0'],
  ])('price %d → %s', (price, text) => {
    expect(priceText(GoodsTranslation.fromJson(item('p', { currencyPrice: price })))).toBe(text);
  });

  // For 1440.456 the steps are 144045.6, rounded to 144046, then divided back to 1440.46. Whole
  // numbers gain no decimals.
  it.each([
    [1500, '1500'],
    [2.5, '2.5'],
    [0, '0'],
    [1440.456, '1440.46'],
    [1440, '1440'],
    [123456789, '123456789'],
  ])('"#.##" of %d → %s', (n, text) => {
    expect(hashNumber(n)).toBe(text);
  });
});

describe('default selection', () => {
  it.each([
    [0, 0, -1, ''],
    [0, 1, 0, ''],
    [0, 2, 1, ''],
    [0, 3, 2, ''],
    [0, 5, 2, ''],
    [1, 0, -1, '0.00'],
    [1, 4, 0, '0.00'],
  ])('tab %d with %d items → row %d', (tab, count, index, empty) => {
    // The row depends on tab and count, but the empty total on the tab alone, so its column
    // repeats within a tab.
    expect(defaultGoodsIndex(tab, count)).toBe(index);
    expect(emptyTotal(tab)).toBe(empty);
  });
});

describe('balance and cards', () => {
  it('reads the top level; two cards hold the same record', () => {
    const r = MyTranslateResult.fromJson({ code: 200, status: 0, freeChars: 300, chars: 2000, translationVip: 1440 });
    expect([r.freeChars, r.chars, r.translationVip, r.isGroupChars]).toEqual([300, 2000, 1440, false]);
    const cards = headCardsOf(r);
    expect(cards.map((c) => c.bgImage)).toEqual(['assets/images/buytranslate/bg_fy_vip.webp', 'assets/images/buytranslate/bg_fy_zfb.webp']);
    // toBe compares identity: both cards share one record rather than equal copies.
    expect(cards[0].result).toBe(cards[1].result);
  });

  it.each([[{ chars: '2000' }], [{ freeChars: 1.5 }], [['x']]])('%j is refused', (body) => {
    expect(() => MyTranslateResult.fromJson(body)).toThrow(TypeError);
  });
});

describe('title on scroll', () => {
  // At p = 26 and W = 360 the left is 26 / 52 × (180 - 60) = 60 and the top 86 - 26 = 60. The rows
  // for 52 and 53 lie on either side of the branch and must agree, or the title would jump there.
  it.each([
    [26, 360, { left: 60, top: 60 }],
    [100, 360, { left: 120, top: 34 }],
    [53, 360, { left: 120, top: 34 }],
    [52, 360, { left: 120, top: 34 }],
    [0, 360, { left: 0, top: 86 }],
    [-10, 360, { left: 0, top: 86 }],
  ])('p = %d, W = %d', (p, W, place) => {
    expect(translateTitleAt(p, W)).toEqual(place);
  });
});
