/*
 * Checks the task centre's data and its two pure calculations without rendering: the fixed rows,
 * the share of a task bar that is filled, and the top bar's look while scrolling.
 */
import { describe, expect, it } from 'vitest';
import { anchorTaskRows, taskBarAt, taskFillFraction } from './AnchorCenterBean';

describe('task rows', () => {
  it('seven rows of fixed sample values; the fans colours follow the mode', () => {
    // The stub lookups wrap their input, so an expected value shows which function a text went
    // through.
    const light = anchorTaskRows(
      (t) => `L(${t})`,
      false,
      (t, n) => `P(${t}, ${n})`,
    );
    expect(light.map((r) => [r.current, r.target, r.isDone])).toEqual([
      [500, 600, false],
      [20, 1000, false],
      [1000, 1000, true],
      [600, 1000, true],
      [0, 0, false],
      [0, 0, false],
      [0, 0, false],
    ]);
    expect(light[0].content).toBe('min');
    expect(light[1].title).toBe('L(粉丝量)');
    // Alpha 0x4d is put in front of bfd1ff, and the result must stay an unsigned number.
    expect(light[0].trackColor).toBe(0x4dbfd1ff);
    expect([light[1].gradientStart, light[1].gradientEnd]).toEqual([0xffac0dfd, 0xff5851e7]);
    const dark = anchorTaskRows(
      (t) => t,
      true,
      (t) => t,
    );
    expect([dark[1].gradientStart, dark[1].gradientEnd]).toEqual([0xffff937b, 0xffff0015]);
  });
});

describe('task bar fill', () => {
  // Overshoot is cut to 1, negative progress to 0, and a target of 0 or less gives 0 instead of
  // dividing.
  it.each([
    [1000, 1000, 1],
    [500, 600, 5 / 6],
    [0, 600, 0],
    [5, 0, 0],
    [5, -3, 0],
    [1200, 1000, 1],
    [-5, 10, 0],
  ])('%i of %i → %d', (current, target, f) => expect(taskFillFraction(current, target)).toBeCloseTo(f));
});

describe('task bar by scroll offset', () => {
  // At 32 the alpha is (32 - 10) / 44 = 0.5. At 54 it has reached 1, but the status bar and dark
  // content switch just above that.
  it.each([
    [0, false, 0, false, false],
    [10, false, 0, false, false],
    [32, false, 0.5, false, false],
    [54, false, 1, false, false],
    [55, false, 1, true, true],
    [100, false, 1, true, true],
    [0, true, 0, null, false],
    [10, true, 0, null, false],
    [32, true, 0.5, null, false],
    [54, true, 1, null, false],
    [55, true, 1, null, false],
    [100, true, 1, null, false],
  ])('offset %i, dark %s: alpha %d, status %s, dark content %s', (offset, dark, alpha, status, darkContent) => {
    const look = taskBarAt(offset, dark);
    expect(look.barAlpha).toBeCloseTo(alpha);
    expect(look.statusBar).toBe(status);
    expect(look.darkContent).toBe(darkContent);
  });
});
