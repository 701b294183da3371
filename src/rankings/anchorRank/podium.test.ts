/*
 * Checks podiumLayers against written-out numbers: the drawing order, each layer's box in both
 * layouts at the design width, and the scaling at twice that width.
 */
import { describe, expect, it } from 'vitest';
import { podiumLayers } from './podium';

/**
 * Indexes the layers by kind and place, such as "card2", with the box as [x, y, width, height].
 */
const at = (w: number, arabic: boolean) =>
  Object.fromEntries(podiumLayers(w, arabic).map((l) => [`${l.kind}${l.place}`, [l.x, l.y, l.width, l.height]]));

describe('podium layers', () => {
  it('draws cards, then medals, crowns and VIP marks', () => {
    expect(podiumLayers(375, false).map((l) => `${l.kind}${l.place}`)).toEqual([
      ...['card2', 'card1', 'card3'],
      ...['medal2', 'medal1', 'medal3'],
      ...['crown1', 'crown2', 'crown3'],
      ...['vip1', 'vip2', 'vip3'],
    ]);
  });

  // Only x differs between the layouts, and place 1 keeps its x in both.
  it.each([
    // layer, standard x, Arabic x (design width 375), y, width, height
    ['card2', 5, 234, 60, 106, 170],
    ['card1', 114, 114, 34, 118, 196],
    ['card3', 234, 5, 60, 106, 170],
    ['medal2', 25, 255, 44, 68, 27],
    ['medal1', 142, 142, 18, 68, 27],
    ['medal3', 255, 25, 44, 68, 27],
    ['crown1', 170, 170, 54, 40, 37],
    ['crown2', 55, 286, 85, 40, 37],
    ['crown3', 286, 55, 85, 40, 37],
    ['vip1', 183, 183, 105, 15, 14],
    ['vip2', 65, 293, 122, 15, 14],
    ['vip3', 293, 65, 122, 15, 14],
  ])('%s stands at x %s, Arabic %s', (name, x, xAr, y, w, h) => {
    expect(at(375, false)[name]).toEqual([x, y, w, h]);
    expect(at(375, true)[name]).toEqual([xAr, y, w, h]);
  });

  // At 750 the scale is 2. In Arabic, card 2 takes card 3's x, 234 × 2 = 468, and widens to 212;
  // crown 3 takes 55 × 2 = 110 but stays 40 wide.
  it('x and card widths scale with the screen; heights, y and pictures do not', () => {
    const l = at(750, true);
    expect(l.card2).toEqual([468, 60, 212, 170]);
    expect(l.crown3).toEqual([110, 85, 40, 37]);
  });
});
