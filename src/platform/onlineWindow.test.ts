/*
 * Checks how a window of row indexes is computed, turned into a text of ids and used to apply
 * online states. The first three groups test the pure functions with tables of numbers. The last
 * one drives OnlineWindow with replies that the test holds back, so it can settle them late, out
 * of order or after the owner has gone.
 */
import { describe, expect, it } from 'vitest';
import { measuredWindow, OnlineWindow, pitchWindow, windowIdsText } from './onlineWindow';

describe('pitchWindow', () => {
  // At offset 1100 with pitch 110 the first row is 10; 5 whole rows fit in 600, plus two gives end
  // 17. At offset 5000 the first row is 45, past the 20 rows, so end is null.
  it.each([
    // offset, viewport, pitch, rows -> first, end
    [0, 700, 110, 20, 0, 8],
    [1100, 600, 110, 40, 10, 17],
    [0, 600, 110, 3, 0, 3],
    [5000, 600, 110, 20, 45, null],
    [0, 600, 110, 0, 0, null],
    [160, 600, 77, 30, 2, 11],
    [0, 600, 77, 30, 0, 9],
    [0, 600, 77, 4, 0, 4],
    [77 * 29, 600, 77, 30, 29, 30],
    [77 * 40, 600, 77, 30, 40, null],
  ])('%d above a %d viewport, pitch %d, %d rows: %d to %s', (offset, viewport, pitch, n, first, end) => {
    expect(pitchWindow(offset, viewport, pitch, n)).toEqual({ first, end });
  });
});

describe('measuredWindow', () => {
  // Rows stacked from `offset` above the viewport's top edge, with the given heights.
  const stack = (heights: number[], offset: number) => {
    // Offset 120 with heights 100, 0, 300, 50, 400 gives tops -120, -20, -20, 280, 330. In a
    // viewport of 300 only rows 2 and 3 show, hence first 2 and end 4.
    let top = -offset;
    return heights.map((height, index) => {
      const box = { index, top, height };
      top += height;
      return box;
    });
  };
  it.each<[string, number[], number, number, { first: number; end: number } | null]>([
    ['the top of the list, the last partly shown row included', [300, 300, 300], 0, 500, { first: 0, end: 2 }],
    ['scrolled into the middle', [100, 0, 300, 50, 400], 120, 300, { first: 2, end: 4 }],
    ['a row whose bottom is the top edge is off screen', [100, 100, 100], 100, 100, { first: 1, end: 2 }],
    ['a row whose top is the bottom edge is off screen', [100, 100, 100], 0, 100, { first: 0, end: 1 }],
    ['a list shorter than the viewport: every row, the last included', [100, 100], 0, 800, { first: 0, end: 2 }],
    ['rows of no height are never on screen', [0, 0], 0, 800, null],
    ['no rows', [], 0, 800, null],
  ])('%s', (_name, heights, offset, viewport, want) => {
    expect(measuredWindow(stack(heights, offset), viewport)).toEqual(want);
  });
});

describe('windowIdsText', () => {
  // An empty id still adds its comma while an undefined one adds nothing, so rows 1 to 3 give a
  // single comma.
  const rows = ['a', '', undefined, 'b', 'c'];
  it.each([
    [0, 5, 'a,,b,c,'],
    [1, 3, ','],
    [2, 3, ''],
    [3, 9, 'b,c,'],
    [-2, 1, 'a,'],
  ])('rows %d to %d: %j', (first, end, want) => {
    expect(windowIdsText(rows, first, end, (r) => r)).toBe(want);
  });
});

describe('OnlineWindow', () => {
  interface Row {
    id: string;
    on: number;
  }
  function setUp(askEmpty = false) {
    const rows: Row[] = Array.from({ length: 6 }, (_, i) => ({ id: `u${i}`, on: 0 }));
    const asks: { ids: string; answer(m: Map<string, number> | null): Promise<void> }[] = [];
    let changes = 0;
    let gone = false;
    const w = new OnlineWindow<Row>({
      first: 0,
      end: 3,
      rows: () => rows,
      idOf: (r) => r.id,
      fetch: (ids) =>
        new Promise((resolve) => {
          // Each request stays pending until the test calls its answer, which lets replies arrive
          // in a chosen order.
          asks.push({ ids, answer: async (m) => resolve(m) });
        }),
      apply: (r, on) => {
        r.on = on;
      },
      owner: {
        setState: () => changes++,
        // A getter, so that leave() is seen by a request already under way.
        get _isDisposed() {
          return gone;
        },
      },
      askEmpty,
    });
    const all = (on: number) => new Map(rows.map((r) => [r.id, on]));
    return { rows, asks, w, all, changes: () => changes, leave: () => (gone = true) };
  }

  it('applies the newest reply to the rows of the window only', async () => {
    const t = setUp();
    const older = t.w.check();
    const newer = t.w.scrolled(2, 4);
    expect(t.asks.map((a) => a.ids)).toEqual(['u0,u1,u2,', 'u2,u3,']);
    // The map names all six rows, yet only 2 and 3 may change, as the window has moved to them.
    // The older reply then carries 7, which would show up in the rows if it were applied.
    await t.asks[1].answer(t.all(1));
    await newer;
    await t.asks[0].answer(t.all(7));
    await older;
    expect(t.rows.map((r) => r.on)).toEqual([0, 0, 1, 1, 0, 0]);
    expect(t.changes()).toBe(1);
  });

  it.each([
    [false, []],
    [true, ['']],
  ])('an empty ids text is asked for when askEmpty is %s: %j', (askEmpty, want) => {
    const t = setUp(askEmpty);
    // A null end asks with an empty text and keeps the old end of 3. The fetch starts before the
    // first await inside ask, so its request can be read without waiting for a reply.
    void t.w.scrolled(40, null);
    expect([t.asks.map((a) => a.ids), t.w.first, t.w.end]).toEqual([want, 40, 3]);
  });

  it('a failed reply, one asked before invalidate, or one after the owner has gone changes nothing', async () => {
    const t = setUp();
    const a = t.w.check();
    await t.asks[0].answer(null);
    await a;
    const b = t.w.check();
    // Raises the request number while b is pending, so its reply no longer counts as the newest.
    t.w.invalidate();
    await t.asks[1].answer(t.all(1));
    await b;
    const c = t.w.check();
    t.leave();
    await t.asks[2].answer(t.all(1));
    await c;
    expect([t.rows.every((r) => r.on === 0), t.changes()]).toEqual([true, 0]);
  });
});
