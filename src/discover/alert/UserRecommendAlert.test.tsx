/*
 * Mounts the alert page in a Navigator against a simulated host and checks its rows, its host
 * calls, its Arabic layout and how it closes. The clock is faked, so the 500 ms wait before the
 * sheet passes only when a test advances it. `openAlert` mounts the page without using up any of
 * that wait, each test then steps to the moment it needs, and `settle` gives the promises behind a
 * click time to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { freshHost } from '../../test/harness';
import { UserRecommendAlert } from './UserRecommendAlert';

/**
 * The users differ in what they lack: Bo has no avatarUrl, imUser or pcId, and Cy has no avatarUrl
 * or isOnline. The types differ too: isOnline is text for Ana and a number for Bo, pcId a number
 * for Ana and text for Cy. The expected dots and call arguments below depend on these gaps.
 */
const users = [
  { lumoId: '11', nickname: 'Ana', avatarUrl: 'https://img.example/a.png', imUser: 'im11', username: 'ana', pcId: 701, isOnline: '1' },
  { lumoId: '12', nickname: 'Bo', username: 'bo', isOnline: 1 },
  { lumoId: '13', nickname: 'Cy', imUser: 'im13', pcId: '903' },
];

let host: SimulatedHost;

// The fake clock has to be in place before a test renders, because the page starts its 500 ms
// delay in `initState`; a delay begun on the real clock would not move with
// `advanceTimersByTimeAsync`.
beforeEach(() => {
  host = freshHost('android');
  vi.useFakeTimers();
  // jsdom has no layout: the sheet's list is 429 high, a row 77.
  const height = (el: HTMLElement) => (el.dataset.testid === 'say-hi-rows' ? 429 : 77);
  // 429 is the sheet's 474 less the 45 of its title, and 77 is the estimated row height. Without
  // these getters jsdom reports 0 for every element, and a list that draws only what is near its
  // visible part would have no height to work from. A plain `function` is needed so that `this` is
  // the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises go on, but leaves the 500
 * ms delay untouched, so the tests count their time from the opening.
 */
async function openAlert(list: Record<string, unknown>[]) {
  const view = render(<Navigator home={<UserRecommendAlert list={list} />} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * Five separate steps of 1 ms, each awaited, let chained work follow on, such as the sheet
 * closing, its promise resolving and "closeDialog" going out. Only 5 ms pass in all.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
  });
}

describe('say-hi alert', () => {
  it('shows the sheet 500 ms after opening, rows in list order', async () => {
    await openAlert(users);
    await act(async () => {
      // The two steps bracket the delay: at 490 ms the sheet must still be absent, and 20 ms
      // later, at 510, it must be there.
      await vi.advanceTimersByTimeAsync(490);
    });
    expect(screen.queryByTestId('say-hi-sheet')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('say-hi-title').textContent).toBe('打个招呼吧');
    const rows = screen.getAllByTestId('recommend-row');
    expect(rows.map((r) => r.dataset.lumoId)).toEqual(['11', '12', '13']);
    // the text "1" shows the dot, the number 1 does not
    expect(rows.map((r) => r.querySelector('[data-testid="recommend-online"]') !== null)).toEqual([true, false, false]);
  });

  it('an empty list gives the title over an empty list, and closing still sends "closeDialog"', async () => {
    await openAlert([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('say-hi-title')).toBeTruthy();
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('recommend-row')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(host.callsOf('closeDialog', GENERAL_CHANNEL)).toHaveLength(1);
  });

  it('greets and calls on the general channel, with "" for absent values, and stays open', async () => {
    await openAlert(users);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The first row is skipped on purpose of the data: Bo and Cy are the users with values
    // missing, which must arrive as "" and not be left out.
    const [, second, third] = screen.getAllByTestId('recommend-row');
    fireEvent.click(second.querySelector('[data-testid="recommend-say-hi"]') as Element);
    fireEvent.click(second.querySelector('[data-testid="recommend-video-call"]') as Element);
    fireEvent.click(third.querySelector('[data-testid="recommend-video-call"]') as Element);
    // a tap on the user in the sheet does nothing
    fireEvent.click(second.querySelector('[data-testid="recommend-avatar"]') as Element);
    await settle();
    expect(host.callsOf('sayHi', GENERAL_CHANNEL).map((c) => c.arguments)).toEqual([
      { imUser: '', lumoId: '12', nickName: 'Bo', avatarUrl: '' },
    ]);
    expect(host.callsOf('myRecommendVideoCall', GENERAL_CHANNEL).map((c) => c.arguments)).toEqual([
      { lumoId: '12', nickName: 'Bo', avatarUrl: '', lumoShortId: '' },
      { lumoId: '13', nickName: 'Cy', avatarUrl: '', lumoShortId: '903' },
    ]);
    expect(host.callsOf('jumpToPersonDetail')).toHaveLength(0);
    expect(host.callsOf('closeDialog')).toHaveLength(0);
    expect(screen.getByTestId('say-hi-sheet')).toBeTruthy();
  });

  it('a failing host call changes nothing, and the barrier closes the sheet with exactly one "closeDialog"', async () => {
    // The refused "sayHi" makes the promise from `invoke` reject. `sayHicall` swallows that, so
    // the three rows stay and the test run sees no unhandled rejection.
    host.answer('sayHi', { error: { code: 'X', message: 'no' } });
    await openAlert(users);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    fireEvent.click(screen.getAllByTestId('recommend-say-hi')[0]);
    await settle();
    expect(screen.getAllByTestId('recommend-row')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(screen.queryByTestId('say-hi-sheet')).toBeNull();
    expect(host.callsOf('closeDialog', GENERAL_CHANNEL)).toHaveLength(1);
    expect(host.callsOf('closeDialog')[0].hasArguments).toBe(false);
    // Well past the 500 ms delay, this shows that the sheet does not come back once it has been
    // closed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('say-hi-sheet')).toBeNull();
  });

  it('mirrors the row in the Arabic layout', async () => {
    // Width and direction are set before mounting, so the first build already uses them. At 400
    // wide, a left of 333 and a gap of 20 on the right leave 47 for the avatar.
    ScreenUtils.overrideForTest({ width: 400 });
    AppGlobals.isArabicLayout = true;
    await openAlert(users.slice(0, 1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const avatar = screen.getByTestId('recommend-avatar');
    expect(avatar.style.left).toBe('333px'); // right side 20 from the screen's right
    expect(screen.getByTestId('recommend-say-hi').style.right).toBe('352px');
    expect(screen.getByTestId('recommend-video-call').style.right).toBe('278px');
  });

  it('a sheet of 10,000 users draws only the rows near the visible part', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ lumoId: `u${i}`, nickname: `N${i}`, imUser: `im${i}`, pcId: i }));
    await openAlert(many);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const sheet = screen.getByTestId('say-hi-sheet');
    // A list 429 high holds about five and a half rows of 77, so a limit of 20 leaves room for
    // rows drawn just outside the view while still ruling out a full draw of 10,000.
    expect(screen.getAllByTestId('recommend-row').length).toBeLessThanOrEqual(20);
    expect(sheet.querySelectorAll('*').length).toBeLessThan(1000);
    expect(screen.getAllByTestId('recommend-row')[0].dataset.lumoId).toBe('u0');
  });
});
