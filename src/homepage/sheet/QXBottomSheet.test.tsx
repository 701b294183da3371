/*
 * Drives the text-list sheet through a navigator state and a rendered page, so that closing it
 * shows as a route leaving the state and the sheet leaving the DOM. Each test starts on a new
 * navigator; open() pushes the sheet and drag() plays a pointer gesture on it. The cases cover
 * heights, the order of closing and reporting, dismissals that report nothing, and the dark
 * palette.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator, NavigatorState, showModalBottomSheet } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { freshHost } from '../../test/harness';
import { QXBottomSheet, textSheetHeight } from './QXBottomSheet';

let nav: NavigatorState;

beforeEach(() => {
  freshHost('android');
  KeloInstance.createKeloInstance().langJson = { 取消: 'Cancel' };
  nav = new NavigatorState();
  render(<Navigator home={<div>page</div>} state={nav} />);
});
afterEach(() => {
  // The dark-mode test puts its theme in the query; left there, it would carry over into later
  // tests.
  window.history.replaceState(null, '', '/');
});

const ROWS4 = ['设置备注', '举报', '分享', '删除好友'];
const open = (cb: ((i: number, t: string) => void) | null, rows: string[] = ROWS4) =>
  act(() => {
    // Not awaited: the promise settles once the sheet has gone, so waiting for it here would hang.
    void QXBottomSheet.showText({ navigator: nav }, cb, rows);
  });
const sheet = () => screen.queryByTestId('qx-text-sheet');

/** A pointer event at a height and a time (ms). */
function pointer(el: Element, type: string, clientY: number, t: number) {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 });
  // A mouse event has no pointerId and its timeStamp is read-only, so both are defined on the
  // event itself; the chosen times set the speed of a drag.
  Object.defineProperty(e, 'pointerId', { value: 1 });
  Object.defineProperty(e, 'timeStamp', { value: t });
  fireEvent(el, e);
}

/** Drags the sheet (300 high) down by `dy` over `ms`, then releases. */
function drag(dy: number, ms = 1000, on: Element = screen.getByTestId('sheet-drag')) {
  // Fixes the height at 300, which puts half of it at 150: a dy of 200 passes that, 40 does not.
  Object.defineProperty(screen.getByTestId('sheet-drag'), 'offsetHeight', { configurable: true, value: 300 });
  pointer(on, 'pointerdown', 100, 1);
  pointer(on, 'pointermove', 100 + dy, 1 + ms);
  pointer(on, 'pointerup', 100 + dy, 1 + ms);
}

describe('text-list sheet', () => {
  it.each([
    [1, 105],
    [2, 156],
    [4, 258],
  ])('%i rows: the box is %i high', async (n, height) => {
    // For 4 rows: 50 × 5 for the rows and cancel, 3 dividers of 1 and a gap of 5 make 258.
    expect(textSheetHeight(n)).toBe(height);
    await open(null, ROWS4.slice(0, n));
    expect(screen.getByTestId('qx-text-sheet-box').style.height).toBe(`${height}px`);
    expect(screen.queryAllByTestId('qx-text-sheet-divider')).toHaveLength(n - 1);
    expect(screen.getByTestId('qx-text-sheet').style.borderTopLeftRadius).toBe('12px');
  });

  it('a row closes the sheet first, then reports its number and text', async () => {
    const seen: unknown[] = [];
    // The third entry is taken inside the callback: true means the route was already popped when
    // the row reported.
    await open((i, t) => seen.push([i, t, !nav.hasRoutes()]));
    await act(() => fireEvent.click(screen.getByTestId('qx-text-sheet-row-3')));
    expect(seen).toEqual([[3, '分享', true]]);
  });

  it('cancel reports 0 and the looked-up "取消" while the sheet is still open, then closes', async () => {
    const seen: unknown[] = [];
    await open((i, t) => seen.push([i, t, nav.hasRoutes()]));
    expect(screen.getByTestId('qx-text-sheet-cancel').textContent).toBe('Cancel');
    await act(() => fireEvent.click(screen.getByTestId('qx-text-sheet-cancel')));
    expect(seen).toEqual([[0, 'Cancel', true]]);
    expect(sheet()).toBeNull();
  });

  it('a row resolves the route with its zero-based position', async () => {
    // showText drops the route's result, so it is read from the promise that push returned: row 2
    // has position 1.
    const pushed = vi.spyOn(nav, 'push');
    await open(null);
    const result = pushed.mock.results[0].value as Promise<unknown>;
    await act(() => fireEvent.click(screen.getByTestId('qx-text-sheet-row-2')));
    await expect(result).resolves.toBe(1);
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['a slow drag down past half its height', () => drag(200)],
    ['a short fast drag down', () => drag(40, 20)],
  ])('%s closes the sheet and reports nothing', async (_name, act_) => {
    const cb = vi.fn();
    await open(cb);
    await act(async () => act_());
    expect(sheet()).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a short slow drag springs back and the release is not a row tap', async () => {
    const cb = vi.fn();
    await open(cb);
    const row = screen.getByTestId('qx-text-sheet-row-1');
    // 40 of 300 in a second is neither far nor fast; the click below stands for the one a browser
    // sends after a release on the row.
    drag(40, 1000, row);
    await act(() => fireEvent.click(row));
    expect(sheet()).not.toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('without a callback a row still closes the sheet; a second tap pops nothing more', async () => {
    const below = vi.fn();
    void act(() => void nav.push({ kind: 'page', builder: () => <div>editor</div> }).then(below));
    await open(null);
    const row = screen.getByTestId('qx-text-sheet-row-1');
    // Both taps come in one act, before the sheet is taken from the page; the closed flag turns
    // the second away, else it would pop the editor.
    await act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(sheet()).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('other sheets keep no drag', async () => {
    await act(() => void showModalBottomSheet(nav, () => <div data-testid="plain-sheet" />));
    expect(screen.queryByTestId('sheet-drag')).toBeNull();
  });

  it('dark mode: background, gap and divider follow the palette; the text colours stay', async () => {
    Platform.override('ios');
    window.history.replaceState(null, '', '/?theme=dark');
    await open(null, ROWS4.slice(0, 2));
    expect(screen.getByTestId('qx-text-sheet-box').style.background).toBe('rgb(39, 40, 41)');
    expect(screen.getByTestId('qx-text-sheet-gap').style.background).toBe('rgb(19, 19, 18)');
    expect(screen.getByTestId('qx-text-sheet-divider').style.background).toBe('rgb(50, 50, 67)');
    // These are the sheet's fixed colours #627DF5 and #999999, which do not come from the palette.
    expect(screen.getByTestId('qx-text-sheet-row-1').style.color).toBe('rgb(98, 125, 245)');
    expect(screen.getByTestId('qx-text-sheet-cancel').style.color).toBe('rgb(153, 153, 153)');
  });
});
