/*
 * Pins the arithmetic of the picture grid, of the frames passed on when a tile is tapped, and of
 * the number texts. All layouts use one width, 390, and the expected values are worked out from it
 * beside the tests. Grid tiles have gaps of 10 and side margins of 20, while the frame list spans
 * the full width with gaps of 2.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, frameText, getFrameList, gridGeometry, popularityText } from './gridLayout';

const W = 390;

describe('grid geometry', () => {
  // For 390 the tile sides are 350, 170 and 110. Five pictures thus need two rows, 2 * 110 + 10 =
  // 230 high, and 12 are cut to 9 tiles, 350 high.
  const c1 = W - 40;
  const c2 = (W - 50) / 2;
  const c3 = (W - 60) / 3;
  it.each([
    [1, 1, c1, c1, 1],
    [2, 2, c2, c2, 2],
    [3, 3, c3, c3, 3],
    [4, 2, c2, 2 * c2 + 10, 4],
    [5, 3, c3, 2 * c3 + 10, 5],
    [6, 3, c3, 2 * c3 + 10, 6],
    [7, 3, c3, 3 * c3 + 20, 7],
    [8, 3, c3, 3 * c3 + 20, 8],
    [9, 3, c3, 3 * c3 + 20, 9],
    [12, 3, c3, 3 * c3 + 20, 9],
  ])('%i pictures: %i columns', (n, columns, cell, height, shown) => {
    expect(gridGeometry(n, W)).toEqual({ columns, cell, height, shown });
  });

  it('no pictures, no grid', () => {
    expect(gridGeometry(0, W)).toBeNull();
  });
});

describe('frame list', () => {
  const tapped = { width: 105, height: 105, x: 20, y: 300 };
  // Three columns with two gaps of 2 give about 128.67 each. The collage of 3 or 6 has a large
  // side B of 258 and a remainder S of 132.
  const cp = (W - 4) / 3;
  const B = (W / 3) * 2 - 2;
  const S = W - B;

  it('one picture is the tapped frame itself', () => {
    expect(getFrameList(0, 1, tapped, W)).toEqual([{ width: 105, height: 105, x: 20, y: 300 }]);
  });

  it('the fifth of 9: first row starts one row higher, fifth frame at (c′ + 2, Y)', () => {
    const list = getFrameList(4, 9, tapped, W);
    expect(list).toHaveLength(9);
    // The fifth picture sits in the second row, so the first row starts at 300 - 130.67, about
    // 169.33.
    expect(list[0]!.y).toBe(300 - (cp + 2));
    expect(list[4]).toEqual({ width: cp, height: cp, x: cp + 2, y: 300 });
  });

  it.each([
    [2, 3, 300 - 2 - S],
    [3, 3, 300],
    [3, 6, 300 - 2 - B],
    [2, 6, 300 - 2 - S],
    [0, 6, 300],
  ])('tap %i of %i puts the collage top at %d', (i, n, top) => {
    // The tapped frame keeps its y and the top is counted back from it: picture 3 of 6 gives 300 -
    // 2 - 258 = 40.
    expect(getFrameList(i, n, tapped, W)[0]!.y).toBeCloseTo(top, 9);
  });

  it.each([
    [2, 0, [0, (W - 2) / 2 + 2]],
    [4, 3, [0, (W - 2) / 2 + 2, 0, (W - 2) / 2 + 2]],
  ])('%i pictures tapped at %i: x values', (n, i, xs) => {
    const list = getFrameList(i, n, tapped, W);
    expect(list.map((f) => f.x)).toEqual(xs);
    // The third picture shares the bottom row with the tapped fourth, so it keeps y 300.
    if (n === 4) expect(list[2]!.y).toBe(300);
  });

  it('ten pictures: the tenth frame lies in the first row', () => {
    const list = getFrameList(0, 10, tapped, W);
    expect(list[9]).toEqual({ width: cp, height: cp, x: 0, y: 300 });
  });

  it.each([
    [105, '105.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [116.66666666666667, '116.66666666666667'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (v, text) => {
    // Whole numbers gain ".0"; fractions keep all their digits.
    expect(doubleText(v)).toBe(text);
  });

  it('frames of the list carry texts', () => {
    expect(frameText({ width: 105, height: 105, x: 20.5, y: 300 })).toEqual({ width: '105.0', height: '105.0', x: '20.5', y: '300.0' });
  });
});

describe('popularityText', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1099, '1.0k'],
    [1100, '1.1k'],
    [1999, '1.9k'],
    [12345, '12.3k'],
    [0, '0'],
    [undefined, '0'],
  ])('%j gives %s', (p, text) => {
    // Tenths are cut, not rounded: 1999 gives 1.9k. Below 1000 the number stays plain, and a
    // missing value reads as 0.
    expect(popularityText(p)).toBe(text);
  });
});
