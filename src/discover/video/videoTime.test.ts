/*
 * Checks the player's time texts, slider maths and heart curves against tables of inputs and
 * expected results, including borders and bad numbers.
 */
import { describe, expect, it } from 'vitest';
import { durationText, heartAngle, heartOpacity, heartScale, percentAt, timeAtPercent } from './videoTime';

describe('durationText', () => {
  // Part seconds are cut, not rounded: 59,999 ms shows 00:59. 3,907,000 ms is 3,907 s, which is 1
  // h, 5 min and 7 s.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [200_000, '03:20'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [3_907_000, '1:05:07'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s ms shows %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('slider maths', () => {
  // 33% of 1,001 ms is 330.33, cut to 330.
  it.each([
    [50, 200_000, 100_000],
    [33, 1_001, 330],
    [100, 200_000, 200_000],
    [50, 0, 0],
    [50, Number.NaN, 0],
  ])('%s%% of %s ms is %s ms', (pct, d, ms) => {
    expect(timeAtPercent(pct, d)).toBe(ms);
  });

  it.each([
    [100_000, 200_000, 50],
    [200_000, 200_000, 100],
    [250_000, 200_000, 100],
    [5_000, 0, 0],
    [-10, 200_000, 0],
  ])('position %s of %s ms puts the slider at %s', (p, d, pct) => {
    expect(percentAt(p, d)).toBe(pct);
  });
});

describe('heart curves', () => {
  // At 0.9 the fade is half done: (0.9 - 0.8) / 0.2 = 0.5, giving opacity 0.99 - 0.5 and scale 1 +
  // 0.5.
  it.each([
    [0, 0, 1.1],
    [0.05, 0.495, 1.05],
    [0.1, 0.99, 1],
    [0.5, 0.99, 1],
    [0.9, 0.49, 1.5],
    [1, 0, 2],
  ])('at %s: opacity %s, scale %s', (t, opacity, scale) => {
    expect(heartOpacity(t)).toBeCloseTo(opacity, 10);
    expect(heartScale(t)).toBeCloseTo(scale, 10);
  });

  it('leans by at most 18° either way', () => {
    expect(heartAngle(0)).toBeCloseTo(-Math.PI / 10, 10);
    expect(heartAngle(0.5)).toBeCloseTo(0, 10);
    // The input stays below 1, so the lean never quite reaches π/10.
    expect(heartAngle(0.999999)).toBeLessThan(Math.PI / 10);
  });
});
