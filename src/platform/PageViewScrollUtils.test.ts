/*
 * Checks how swipes in an inner tab pager are handed to an outer pager, using hand-built
 * notifications instead of rendered pagers. A helper joins a real page controller, its attached
 * positions and a five-tab controller to the object under test; two small builders make the
 * notifications that start and move a drag. Results are read from the current drag and the outer
 * position's pixels. Order matters: overscroll and scroll ends act only on a drag that an earlier
 * user scroll started.
 */
import { describe, expect, it } from 'vitest';
import { PageViewScrollUtils } from './PageViewScrollUtils';
import { PageController, PagerPosition, TabController } from './pagerPhysics';
import type { ScrollNotification } from './scrollNotification';

/**
 * Each attached position has two pages of 400 pixels, so page 1 rests at 400. Only exactly one
 * attached position lets a drag start.
 */
function setUp(tabIndex: number, attached = 1) {
  const outer = new PageController(0);
  const positions = Array.from({ length: attached }, () => {
    const p = new PagerPosition(0, 2);
    p.setViewport(400);
    outer.attach(p);
    return p;
  });
  const tabs = new TabController(5, tabIndex);
  return { outer, positions, utils: new PageViewScrollUtils(outer, tabs) };
}

const user = (direction: 'forward' | 'reverse', axis: 'horizontal' | 'vertical' = 'horizontal'): ScrollNotification => ({
  type: 'userScroll',
  axis,
  direction,
});
/**
 * The finger's delta and the overscroll have opposite signs: over(-150) is a finger moving 150 to
 * the left, and the outer pager advances by 150.
 */
const over = (delta: number, axis: 'horizontal' | 'vertical' = 'horizontal'): ScrollNotification => ({
  type: 'overscroll',
  axis,
  overscroll: -delta,
  dragDetails: { delta },
});

describe('edge hand-over', () => {
  it.each([
    { name: 'towards later pages on the last tab', tab: 4, dir: 'reverse', starts: true },
    { name: 'towards earlier pages on the first tab', tab: 0, dir: 'forward', starts: true },
    { name: 'towards later pages on a middle tab', tab: 2, dir: 'reverse', starts: false },
    { name: 'towards earlier pages on the last tab', tab: 4, dir: 'forward', starts: false },
  ] as const)('a user scroll $name: drag started = $starts', ({ tab, dir, starts }) => {
    const { utils } = setUp(tab);
    expect(utils.handleNotification(user(dir))).toBe(true);
    expect(utils.currentDrag !== null).toBe(starts);
  });

  it.each([
    ['no', 0],
    ['two', 2],
  ])('with %s outer pagers attached, nothing starts', (_n, count) => {
    const { utils } = setUp(4, count);
    utils.handleNotification(user('reverse'));
    expect(utils.currentDrag).toBeNull();
  });

  it('the vertical lists inside the tabs never move the outer pager', () => {
    const { utils, positions } = setUp(4);
    utils.handleNotification(user('reverse', 'vertical'));
    expect(utils.currentDrag).toBeNull();
    // This starts a real drag, so the vertical overscroll that follows is stopped by its axis
    // alone and not by a missing drag.
    utils.handleNotification(user('reverse'));
    utils.handleNotification(over(-100, 'vertical'));
    expect(positions[0].pixels).toBe(0);
  });

  it('overscroll moves the outer pager and the release settles it on the next page', async () => {
    const { utils, positions } = setUp(4);
    const changes: number[] = [];
    positions[0].onPageChanged = (p) => changes.push(p);
    utils.handleNotification(user('reverse'));
    utils.handleNotification(over(-150));
    utils.handleNotification(over(-100));
    expect(positions[0].pixels).toBe(250);
    // 250 of 400 pixels is 0.625 of a page, past the middle, so page 1 is reported while the drag
    // still runs.
    expect(changes).toEqual([1]);
    utils.handleNotification({ type: 'end', axis: 'horizontal', dragDetails: { velocity: 0 } });
    expect(utils.currentDrag).toBeNull();
    await new Promise((r) => setTimeout(r, 400));
    expect(positions[0].pixels).toBe(400);
  });

  it('without a drag, overscroll and scroll ends do nothing', () => {
    const { utils, positions } = setUp(2);
    utils.handleNotification(over(-150));
    utils.handleNotification({ type: 'end', axis: 'horizontal', dragDetails: { velocity: -2000 } });
    expect(positions[0].pixels).toBe(0);
  });

  it('a drag started in its place releases the stored one', () => {
    const { utils, positions } = setUp(4);
    utils.handleNotification(user('reverse'));
    // The second drag disposes of the first, whose callback clears the stored drag because it is
    // still the same one.
    positions[0].drag();
    expect(utils.currentDrag).toBeNull();
  });
});

describe('a hand-over whose inner drag is cancelled', () => {
  it.each([
    ['short of the middle goes back', -150, 0],
    ['past the middle goes on', -250, 400],
  ])('%s', async (_name, delta, rest) => {
    const { utils, positions } = setUp(4);
    utils.handleNotification(user('reverse'));
    utils.handleNotification(over(delta));
    // An end without dragDetails takes the cancel path. From there the nearer page wins: 150 / 400
    // = 0.375 returns to 0, 250 / 400 = 0.625 goes on to 400.
    utils.handleNotification({ type: 'end', axis: 'horizontal' });
    expect(utils.currentDrag).toBeNull();
    expect(positions[0].isDragging).toBe(false);
    await new Promise((r) => setTimeout(r, 400));
    expect(positions[0].pixels).toBe(rest);
  });
});
