import { describe, expect, it } from 'vitest';
import { FindUserBean } from '../../net/records/index';
import { applyOnlineReply, countryScrollTarget, getCurrentCountryOffset, onlineWindowAt, windowIds } from './regionMath';

const users = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const u = new FindUserBean();
    u.lumoId = `u${i}`;
    u.isOnline = 0;
    return u;
  });
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => `u${from + k},`).join('');

describe('chip row jump', () => {
  const eighty = [80, 80, 80, 80, 80];
  it.each([
    [4, 440, 90],
    [3, 350, 0],
    [0, 80, 0],
  ])('on a 360-wide screen chip %d ends at %d and the row jumps to %d', (i, offset, target) => {
    expect(getCurrentCountryOffset(eighty, i)).toBe(offset);
    expect(countryScrollTarget(eighty, i, 360)).toBe(target);
  });

  it('a chip that is not the last one is not pulled back by the extra 10', () => {
    expect(countryScrollTarget([200, 200, 200, 80, 80], 2, 360)).toBe(620 + 10 - 350);
  });
});

describe('online window at a scroll end (row pitch 110)', () => {
  it.each([
    // pixels, viewport, rows, previous end -> ids, first, end
    [0, 700, 20, 8, ids(0, 7), 0, 8],
    [1100, 600, 40, 8, ids(10, 16), 10, 17],
    [0, 600, 3, 8, ids(0, 2), 0, 3],
    [5000, 600, 20, 8, '', 45, 8],
    [0, 600, 0, 8, '', 0, 8],
  ])('%d above a %d viewport with %d rows', (pixels, viewport, n, prev, want, first, end) => {
    expect(onlineWindowAt(pixels, viewport, users(n), prev)).toEqual({ ids: want, visibleFirst: first, visibleEnd: end });
  });
});

describe('the remembered window', () => {
  it.each([
    [20, 0, 8, ids(0, 7)],
    [5, 0, 8, ids(0, 4)],
    [12, 10, 17, ids(10, 11)],
    [0, 0, 8, ''],
  ])('with %d rows, window %d to %d names the rows that exist', (n, first, end, want) => {
    expect(windowIds(users(n), first, end)).toBe(want);
  });

  it('a reply marks only the rows of the window', () => {
    const rows = users(20);
    const reply = rows.map((u) => ({ lumoId: u.lumoId, onLine: 1 }));
    expect(applyOnlineReply(reply, rows, 10, 17)).toBe(true);
    expect(rows.map((u) => u.isOnline)).toEqual(rows.map((_, i) => (i >= 10 && i < 17 ? 1 : 0)));
  });

  it('a reply without a list changes nothing', () => {
    const rows = users(3);
    expect(applyOnlineReply(undefined, rows, 0, 3)).toBe(false);
    expect(applyOnlineReply({ lumoId: 'u0', onLine: 1 }, rows, 0, 3)).toBe(false);
    expect(rows.every((u) => u.isOnline === 0)).toBe(true);
  });
});
