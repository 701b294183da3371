/*
 * Checks the path a plan takes from raw server entry to screen and payment. Entries made by one
 * helper are parsed alone or as a list, and the resulting beans then feed the selection and the
 * pay arguments. The title's geometry and the period text are tested apart from the plans, with
 * plain numbers and values. Every case builds its own beans, so changing a selection in one test
 * cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { payVipArgs, selectPlan, VIPBean, vipDayOf, vipPlansOf, vipTitleAt, vipTitleLeft } from './VIPBean';

/**
 * The overrides are spread last, so they win over the defaults, and their loose type lets a test
 * put a value of the wrong kind under a key.
 */
const plan = (goodsId: string, over: Record<string, unknown> = {}) => ({
  discount: 0.8,
  IosId: `ios.${goodsId}`,
  discountPrice: 12.5,
  goodsId,
  goodsName: `Plan ${goodsId}`,
  month: 3,
  price: 29.99,
  everyMonth: 9.99,
  goodsType: 1,
  proportion: 0.5,
  isHot: 0,
  ...over,
});
const ids = (list: VIPBean[]) => list.map((p) => p.goodsId);

describe('VIPBean', () => {
  it('reads every field', () => {
    const b = VIPBean.fromJson(plan('A', { isHot: 1 }));
    // Spreading the bean compares its own fields only; "goodsType" and "proportion" are missing
    // here because parsing checks them without storing them.
    expect({ ...b }).toEqual({
      discount: 0.8,
      iosId: 'ios.A',
      discountPrice: 12.5,
      goodsId: 'A',
      goodsName: 'Plan A',
      month: 3,
      price: 29.99,
      everyMonth: 9.99,
      isSelected: true,
    });
  });

  it('takes whole numbers where floating-point values are read', () => {
    const b = VIPBean.fromJson(plan('A', { price: 30, discount: 1, proportion: 1 }));
    expect(b.price).toBe(30);
  });

  // Each row spoils one key of a good entry. The "goodsType" row throws although no field keeps
  // that value.
  it.each([
    ['a price as text', { price: '9.99' }],
    ['a fractional month', { month: 1.5 }],
    ['a goodsId as number', { goodsId: 7 }],
    ['a text goodsType', { goodsType: '1' }],
    ['isHot as flag', { isHot: true }],
    ['IosId as number', { IosId: 1 }],
  ])('%s is refused', (_label, over) => {
    expect(() => VIPBean.fromJson(plan('A', over))).toThrow(TypeError);
  });
});

describe('plan list → rows and selection', () => {
  // The walk runs backwards and each hot plan overwrites the selection. With B and C both hot, C
  // first sets the total from its price 5, then B replaces it with 29.99, so a stale total would
  // show.
  it.each([
    ['A, B, C, D', [plan('A'), plan('B'), plan('C'), plan('D')], ['D', 'C', 'B', 'A'], null],
    ['five', ['A', 'B', 'C', 'D', 'E'].map((g) => plan(g)), ['E', 'D', 'C', 'B', 'A'], null],
    ['one', [plan('A', { isHot: 1 })], ['A'], 'A'],
    ['three, B hot', [plan('A'), plan('B', { isHot: 1 }), plan('C')], ['C', 'B', 'A'], 'B'],
    ['two hot: the first in server order', [plan('A'), plan('B', { isHot: 1 }), plan('C', { isHot: 1, price: 5 })], ['C', 'B', 'A'], 'B'],
    ['none hot', [plan('A'), plan('B')], ['B', 'A'], null],
    ['a bad entry between good ones', [plan('A'), plan('B', { price: 'x' }), 'junk', plan('C', { isHot: 1 })], ['C', 'A'], 'C'],
    ['empty', [], [], null],
    ['not a list', { A: 1 }, [], null],
  ])('%s', (_label, list, rows, selected) => {
    const p = vipPlansOf(list);
    expect(ids(p.vipList)).toEqual(rows);
    expect(p.selectedVip?.goodsId ?? null).toBe(selected);
    expect(p.totalPrice).toBe(selected === null ? '' : '29.99');
  });

  it('several hot plans are all framed', () => {
    const p = vipPlansOf([plan('A', { isHot: 1 }), plan('B', { isHot: 1 })]);
    expect(p.vipList.map((x) => x.isSelected)).toEqual([true, true]);
  });

  // The reversed rows are B, B, A, so the tapped row is the server's last entry; A loses the mark
  // it had from loading.
  it('a tap selects every plan of its goodsId', () => {
    const p = vipPlansOf([plan('A', { isHot: 1 }), plan('B'), plan('B')]);
    selectPlan(p.vipList, p.vipList[0]);
    expect(p.vipList.map((x) => [x.goodsId, x.isSelected])).toEqual([
      ['B', true],
      ['B', true],
      ['A', false],
    ]);
  });

  it('the total of a whole price keeps a digit after the point', () => {
    expect(vipPlansOf([plan('A', { isHot: 1, price: 12 })]).totalPrice).toBe('12.0');
  });
});

describe('goToPayVip', () => {
  // Comparing entries as an array also pins the key order, which comparing two objects would not.
  it('six texts in key order', () => {
    const args = payVipArgs(VIPBean.fromJson(plan('g3', { month: 3, discountPrice: 12.5, discount: 0.8 })));
    expect(Object.entries(args)).toEqual([
      ['month', '3'],
      ['goodsId', 'g3'],
      ['discountPrice', '12.5'],
      ['discount', '0.8'],
      ['IosId', 'ios.g3'],
      ['goodsName', 'Plan g3'],
    ]);
  });

  it('whole numbers get ".0"', () => {
    const args = payVipArgs(VIPBean.fromJson(plan('g', { discountPrice: 12, discount: 1 })));
    expect([args.discountPrice, args.discount]).toEqual(['12.0', '1.0']);
  });
});

describe('title on scroll', () => {
  const W = 360;
  // a width of 4 characters at 1 em
  const width = (size: number) => 4 * size;
  // At d = 40 half the range is covered: size 26 - 4 = 22, width 88, start 20 + 0.5 * (136 - 20) =
  // 78. Offsets at or below 0 give the resting place, those from 80 on the centred one.
  it.each([
    [40, { start: 20 + 0.5 * ((W - 88) / 2 - 20), top: 69.5, fontSize: 22 }],
    [100, { start: (W - 72) / 2, top: 50, fontSize: 18 }],
    [80, { start: (W - 72) / 2, top: 50, fontSize: 18 }],
    [0, { start: 20, top: 90, fontSize: 26 }],
    [-10, { start: 20, top: 90, fontSize: 26 }],
  ])('d = %d', (d, title) => {
    const t = vipTitleAt(d, W, width);
    expect(t.fontSize).toBeCloseTo(title.fontSize, 9);
    expect(t.top).toBeCloseTo(title.top, 9);
    expect(t.start).toBeCloseTo(title.start, 9);
  });

  // Mirroring needs the width at the current size: at d = 40 the Arabic left is 360 - 78 - 88 =
  // 194. Once centred, both layouts give 144.
  it.each([
    [40, false, 20 + 0.5 * ((W - 88) / 2 - 20)],
    [40, true, W - (20 + 0.5 * ((W - 88) / 2 - 20)) - 88],
    [100, true, (W - 72) / 2],
    [-10, true, W - 20 - 104],
    [0, false, 20],
  ])('d = %d, Arabic %s: left %d', (d, arabic, left) => {
    const t = vipTitleAt(d, W, width);
    expect(vipTitleLeft(t, W, width(t.fontSize), arabic)).toBeCloseTo(left, 9);
  });
});

describe('VIP period', () => {
  // "30" has just two characters and is hidden; the number 365 is hidden because it is not text,
  // whatever its length.
  it.each([
    ['30', null],
    ['365天', '365天'],
    ['2027-01-31', '2027-01-31'],
    [365, null],
    [undefined, null],
  ])('%j → %j', (day, shown) => {
    expect(vipDayOf(day)).toBe(shown);
  });
});
