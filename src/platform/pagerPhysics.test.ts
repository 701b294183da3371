/*
 * Checks the easing curves at sample points, then a tab change that moves a bound pager along one
 * of them. The animation runs on real timers, so the test waits 400 ms for a 300 ms run.
 */
import { describe, expect, it } from 'vitest';
import { easeCurve, easeInCurve, PagerPosition, TabController } from './pagerPhysics';

describe('curves', () => {
  it.each([
    ['ease', easeCurve, 0.5, 0.8024],
    ['ease-in', easeInCurve, 0.5, 0.3153],
    ['ease-in', easeInCurve, 0.25, 0.0935],
  ])('%s at %s is about %s', (_name, curve, t, v) => {
    expect(curve(t)).toBeCloseTo(v, 3);
  });

  it.each([easeCurve, easeInCurve])('starts at 0 and ends at 1', (curve) => {
    expect(curve(0)).toBeCloseTo(0, 5);
    expect(curve(1)).toBeCloseTo(1, 5);
  });
});

describe('tab animation with a curve', () => {
  it('a bound pager follows the given curve', async () => {
    const pos = new PagerPosition(0, 2);
    pos.setViewport(400);
    const tabs = new TabController(2);
    tabs.attachPosition(pos);
    const seen: number[] = [];
    pos.subscribe(() => seen.push(pos.pixels));
    tabs.animateTo(1, 300, easeInCurve);
    await new Promise((r) => setTimeout(r, 400));
    expect(pos.pixels).toBe(400);
    // Slow at first: the first frames cover far less than a linear run would.
    const early = seen.filter((p) => p > 0 && p < 400).slice(0, 2);
    expect(early.length).toBeGreaterThan(0);
    // A quarter into the run, at 75 ms, ease-in is near 0.0935 * 400 = 37 pixels, where a linear
    // run would be at 100.
    expect(early[0]).toBeLessThan(60);
  });
});
