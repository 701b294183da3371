/*
 * Runs the PK page inside a real Navigator with a simulated host and fake timers, so the delays
 * can be checked to the millisecond. The first group covers the sheet and how it opens and closes
 * the match page; the second covers the match's timed states, cancelling, restarting and closing
 * midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../bridge/simulatedHost';
import { KeloInstance } from '../../../net/KeloInstance';
import { Navigator } from '../../../platform/navigator';
import { freshHost } from '../../../test/harness';
import { LIVE_PK_PAGE } from '../../pageInfos';
import { LivePkAlert } from './LivePkAlert';

let host: SimulatedHost;

// Fake timers must be in place before a test renders, since the page starts its sheet delay in
// initState.
beforeEach(() => {
  host = freshHost('ios');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so that state changes made by timers and promises are rendered
 * before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Both helpers query again at each call, so they read the current screen and not an earlier
 * element.
 */
const title = () => screen.getByTestId('pk-match-title').textContent;
const button = () => screen.getByTestId('pk-match-button');

/**
 * Waits out the sheet's delay and opens the match page, but does not start a match. The view is
 * returned for tests that unmount it.
 */
async function openMatch() {
  const view = render(<Navigator home={<LivePkAlert />} />);
  await advance(500);
  fireEvent.click(screen.getByTestId('pk-challenge-start'));
  return view;
}

describe('PK sheet', () => {
  it('rises 500 ms after the opening, not before; the page sends "hideNetWork" on its channel and nothing else', async () => {
    render(<Navigator home={<LivePkAlert />} />);
    await advance(499);
    expect(screen.queryByTestId('pk-sheet')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('pk-challenge-title').textContent).toBe('PK挑战赛');
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([[LIVE_PK_PAGE.methodChannel, 'hideNetWork']]);
  });

  // The language table holds a translation for both texts, yet the buttons keep theirs, because
  // they are not passed through Language.
  it('only the title is looked up', async () => {
    KeloInstance.createKeloInstance().langJson = { PK挑战赛: 'PK Challenge', 开始匹配: 'Start' };
    await openMatch();
    expect(screen.getByTestId('pk-challenge-title').textContent).toBe('PK Challenge');
    expect(screen.getByTestId('pk-challenge-start').textContent).toBe('开始匹配');
    expect(button().textContent).toBe('开始匹配');
  });

  it('a tap outside closes the sheet and leaves the page open', async () => {
    render(<Navigator home={<LivePkAlert />} />);
    await advance(500);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await advance(10);
    expect(screen.queryByTestId('pk-sheet')).toBeNull();
    expect(screen.getByTestId('live-pk-alert')).toBeTruthy();
    expect(host.calls).toHaveLength(1);
  });

  // The second click goes straight to the sheet's button although the match page lies above it, so
  // it tests the page's own guard. After the back arrow, the short advance lets the push promise
  // settle; without that the guard would still refuse the next opening.
  it('"开始匹配" opens one match page at a time; its back arrow shows the sheet again', async () => {
    await openMatch();
    fireEvent.click(screen.getByTestId('pk-challenge-start'));
    expect(screen.getAllByTestId('pk-match')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('pk-match-back'));
    await advance(10);
    expect(screen.queryByTestId('pk-match')).toBeNull();
    expect(screen.getByTestId('pk-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pk-challenge-start'));
    expect(title()).toBe('系统匹配');
  });
});

describe('match page', () => {
  it('a match: "匹配中" at +1 s, "匹配成功" at +3 s, with the state colours', async () => {
    await openMatch();
    expect([title(), button().textContent, button().style.color]).toEqual(['系统匹配', '开始匹配', 'rgb(98, 125, 245)']);
    fireEvent.click(button());
    await advance(999);
    expect(title()).toBe('系统匹配');
    await advance(1);
    expect([title(), button().textContent, button().style.color]).toEqual(['匹配中', '取消匹配', 'rgb(247, 76, 49)']);
    await advance(2000);
    expect([title(), button().textContent]).toEqual(['匹配成功', '匹配成功']);
  });

  // The early second tap comes before the first change at +1 s and must not cancel the match. The
  // later tap does cancel, at +2 s, and the last check is at +4 s, well past the moment the match
  // would have succeeded.
  it('cancel at +2 s stays idle after +3 s; a second tap at +0.5 s changes nothing', async () => {
    await openMatch();
    fireEvent.click(button());
    await advance(500);
    fireEvent.click(button());
    await advance(1500);
    expect(title()).toBe('匹配中');
    fireEvent.click(button());
    expect(title()).toBe('系统匹配');
    await advance(2000);
    expect(title()).toBe('系统匹配');
  });

  // The success title stays for the first second of the new run, just as the idle title does in a
  // first run.
  it('a restart from the matched state', async () => {
    await openMatch();
    fireEvent.click(button());
    await advance(3000);
    fireEvent.click(button());
    await advance(999);
    expect(title()).toBe('匹配成功');
    await advance(1);
    expect(title()).toBe('匹配中');
    await advance(2000);
    expect(title()).toBe('匹配成功');
  });

  // At +1.5 s the change to "匹配中" is over and one timer remains, the one due at +3 s. Both ways of
  // closing must clear it.
  it.each([
    ['the match page closes', () => fireEvent.click(screen.getByTestId('pk-match-back'))],
    ['the page closes', (view: ReturnType<typeof render>) => view.unmount()],
  ])('closing at +1.5 s leaves nothing running: %s', async (_name, close) => {
    const view = await openMatch();
    fireEvent.click(button());
    await advance(1500);
    expect(vi.getTimerCount()).toBe(1);
    close(view);
    await advance(10);
    expect(vi.getTimerCount()).toBe(0);
  });
});
