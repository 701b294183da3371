/*
 * Mounts the board inside a Navigator, with a mock server answering the two ranking addresses and
 * a simulated host recording the channel calls. A test scripts its replies with script(), mounts
 * with open(), then reads the podium names, the request log and the host calls. Replies can be
 * held with gated(), which lets a test fix the order in which they arrive. The cases cover the
 * first load, period changes, taps on entries and the ways of leaving the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { PLATFORM_CHANNEL } from '../../platform/systemChrome';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { RANKING_PAGE } from '../pageInfos';
import { LumoBillboard } from './LumoBillboard';

const server = serveSampleApi();
const ANCHOR = sampleUrl('api/live/ranking-list/anchor');
const WEALTH = sampleUrl('api/live/ranking-list/wealth');
const CHANNEL = RANKING_PAGE.hostChannel;

/**
 * What one period answers: rows, a refusal, a row that cannot be used, or a function that makes
 * the response itself, as gated() does.
 */
type Reply = unknown[] | 'fail' | 'malformed' | (() => Promise<Response>);
const okRows = (data: unknown) => HttpResponse.json({ code: 200, status: 0, msg: 'ok', data });

/** Answers each ranking by "dateType" from a script; records the "dateType" of each request in order. */
function script(anchor: Record<string, Reply>, wealth: Record<string, Reply> = {}) {
  // The same array is returned and keeps growing, so a test can poll it with waitFor.
  const asked: string[] = [];
  const answer =
    (table: Record<string, Reply>, kind: string) =>
    async ({ request }: { request: Request }) => {
      const dateType = new URL(request.url).searchParams.get('dateType') ?? '';
      // Logged before the reply is made, so a held request already shows in the log.
      asked.push(`${kind} ${dateType}`);
      // A period without a script answers successfully with no rows.
      const r = table[dateType] ?? [];
      if (typeof r === 'function') return r();
      // The refusal sits in the body: the HTTP status itself stays 200.
      if (r === 'fail') return HttpResponse.json({ code: 500, status: 1, msg: 'busy' });
      // The envelope reports success, but the row has text as its total.
      if (r === 'malformed') return okRows([{ nickname: 'x', total: 'a lot', level: 1 }]);
      return okRows(r);
    };
  // Both addresses get a handler even when a test scripts one, because opening the board asks for
  // both.
  server.use(http.get(ANCHOR, answer(anchor, 'anchor')), http.get(WEALTH, answer(wealth, 'wealth')));
  return asked;
}

/** A reply held until released. */
function gated(rows: unknown[]) {
  // Promise runs its executor at once, so "release" is assigned before gated() returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    // Calls wait on one gate; once it is open, later requests pass straight through.
    reply: async () => {
      await gate;
      return okRows(rows);
    },
    release: () => release(),
  };
}

/**
 * Overrides come last and win. One set to undefined, such as anchorId, is left out of the JSON, so
 * the client sees a row without that field.
 */
const anchorRow = (name: string, over: Record<string, unknown> = {}) => ({
  nickname: name,
  anchorId: `id-${name}`,
  total: 500,
  lumoId: `u-${name}`,
  avatarUrl: 'https://x.test/a.png',
  level: 1,
  ...over,
});
const wealthRow = (name: string, over: Record<string, unknown> = {}) => ({ ...anchorRow(name), mystery: 0, ...over });

let host: SimulatedHost;

beforeEach(() => {
  host = freshHost('android');
  // The wide and tall screen size is fixed so that layout code reading it gives the same result in
  // every run.
  ScreenUtils.overrideForTest({ width: 375, height: 700 });
  // jsdom has no layout: a tall list viewport, so that every row of the full list is drawn.
  const height = (el: HTMLElement) => (el.dataset.testid === 'rank-detail-list' ? 4000 : 65);
  // A plain function rather than an arrow, so that "this" is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  // Must precede open(): the board takes the request address and the user's own id from this
  // instance.
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

function open() {
  return render(<Navigator home={<LumoBillboard />} />);
}

/**
 * Searches inside one card, because both cards use the same podium test ids.
 */
const podiumNames = (menu: 'anchor' | 'finance') => {
  const card = screen.getByTestId(`rank-card-${menu}`);
  return [1, 2, 3].map((p) => card.querySelector(`[data-testid="podium-name-${p}"]`)?.textContent);
};
/**
 * Calls of the page's own channel in order; absent arguments become null so that rows compare
 * exactly.
 */
const hostCalls = () => host.calls.filter((c) => c.channel === CHANNEL).map((c) => [c.method, c.arguments ?? null]);
const statusBar = () => host.callsOf('setSystemUIOverlayStyle', PLATFORM_CHANNEL).map((c) => c.arguments);

describe('opening', () => {
  it('asks for both TODAY rankings, shows nothing before the anchor reply, then both cards and one "hideNetWork"', async () => {
    const slow = gated([anchorRow('Ann'), anchorRow('Bo')]);
    const asked = script({ TODAY: slow.reply }, { TODAY: [wealthRow('Carla')] });
    open();
    // Both requests are out while the anchor reply is still held, so the wealth request does not
    // wait for it.
    await waitFor(() => expect(asked).toEqual(['anchor TODAY', 'wealth TODAY']));
    expect(screen.queryByTestId('rankings-board')).toBeNull();
    slow.release();
    await waitFor(() => expect(podiumNames('anchor')).toEqual(['Ann', 'Bo', '***']));
    // Wealth names are masked between their first and last letter: "Carla" shows as "C***a".
    // Anchor names show in full.
    await waitFor(() => expect(podiumNames('finance')).toEqual(['C***a', '***', '***']));
    // Both replies are in by now, yet there is one call: the wealth reply sends none.
    expect(hostCalls()).toEqual([['hideNetWork', null]]);
  });

  it('a failed first anchor reply still loads the wealth card', async () => {
    script({ TODAY: 'fail' }, { TODAY: [wealthRow('Dana'), wealthRow('Eve')] });
    open();
    await waitFor(() => expect(podiumNames('finance')).toEqual(['D**a', 'E*e', '***']));
    expect(podiumNames('anchor')).toEqual(['***', '***', '***']);
    // A refused anchor reply still takes the loading view away.
    expect(hostCalls()).toEqual([['hideNetWork', null]]);
  });

  it('a malformed first anchor reply releases the body with empty cards', async () => {
    script({ TODAY: 'malformed' });
    open();
    await waitFor(() => expect(screen.getByTestId('rankings-board')).toBeTruthy());
    expect(podiumNames('anchor')).toEqual(['***', '***', '***']);
    expect(hostCalls()).toEqual([['hideNetWork', null]]);
  });
});

describe('period changes', () => {
  it('a slow THIS_WEEK reply arriving after THIS_MONTH is dropped; each anchor reply hides the loading view', async () => {
    const week = gated([anchorRow('Week')]);
    const asked = script({ TODAY: [anchorRow('Today')], THIS_WEEK: week.reply, THIS_MONTH: [anchorRow('Month')] });
    open();
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Today'));
    fireEvent.click(screen.getByTestId('rank-chip-anchor-week'));
    // The month is asked for while the week reply is held, which makes the week the outdated one.
    fireEvent.click(screen.getByTestId('rank-chip-anchor-month'));
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Month'));
    week.release();
    // One call each for TODAY, THIS_MONTH and the late THIS_WEEK; the dropped reply counts too.
    await waitFor(() => expect(host.callsOf('hideNetWork', CHANNEL)).toHaveLength(3));
    // Gives a wrongly accepted week reply time to reach the screen before the name is read again.
    await act(() => flushHost());
    expect(podiumNames('anchor')[0]).toBe('Month');
    expect(asked).toEqual(['anchor TODAY', 'wealth TODAY', 'anchor THIS_WEEK', 'anchor THIS_MONTH']);
  });

  it('a wealth chip asks for the wealth ranking alone; the chosen chip asks again', async () => {
    const asked = script({}, { THIS_MONTH: [wealthRow('Finn')] });
    open();
    await waitFor(() => expect(screen.getByTestId('rankings-board')).toBeTruthy());
    fireEvent.click(screen.getByTestId('rank-chip-finance-month'));
    await waitFor(() => expect(podiumNames('finance')[0]).toBe('F**n'));
    fireEvent.click(screen.getByTestId('rank-chip-finance-month'));
    // Two requests from opening plus two from the taps on the same chip.
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.slice(2)).toEqual(['wealth THIS_MONTH', 'wealth THIS_MONTH']);
    expect(screen.getByTestId('rank-chip-finance-month').dataset.selected).toBe('true');
  });

  it('a failed or malformed change leaves the old rows under the new chip', async () => {
    script({ TODAY: [anchorRow('Old')], THIS_WEEK: 'fail', THIS_MONTH: 'malformed' });
    open();
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Old'));
    for (const chip of ['week', 'month']) {
      fireEvent.click(screen.getByTestId(`rank-chip-anchor-${chip}`));
      // No visible change marks the end of a failed load, so the test lets the pending work run
      // instead of waiting for an element.
      await act(() => flushHost(10));
      expect(podiumNames('anchor')[0]).toBe('Old');
      // The highlight follows the tap and is not taken back when the load fails.
      expect(screen.getByTestId(`rank-chip-anchor-${chip}`).dataset.selected).toBe('true');
    }
  });
});

describe('taps', () => {
  it('own entry opens the own page, another anchor its live room with the id as text, no id sends nothing', async () => {
    // The three anchors cover the three outcomes: the user's own id, a numeric anchorId that must
    // reach the host as the text "77", and no anchorId.
    script(
      { TODAY: [anchorRow('Me', { lumoId: 'u1001' }), anchorRow('Num', { anchorId: 77 }), anchorRow('NoId', { anchorId: undefined })] },
      { TODAY: [wealthRow('Wes')] },
    );
    open();
    await waitFor(() => expect(podiumNames('anchor')).toEqual(['Me', 'Num', 'NoId']));
    const anchorCard = screen.getByTestId('rank-card-anchor');
    for (const p of [1, 2, 3]) fireEvent.click(anchorCard.querySelector(`[data-testid="podium-picture-${p}"]`) as Element);
    // The wealth card fills independently of the anchor card, so its entry must be there before
    // the tap means anything.
    await waitFor(() => expect(podiumNames('finance')[0]).toBe('W*s'));
    fireEvent.click(screen.getByTestId('rank-card-finance').querySelector('[data-testid="podium-picture-1"]') as Element);
    await act(() => flushHost());
    // The first call is "hideNetWork" from loading. Five taps leave two calls: the entry without
    // an id and the wealth entry send nothing.
    expect(hostCalls().slice(1)).toEqual([
      ['jumpToPersonDetail', { lumoId: 'u1001' }],
      ['enterLiveRoom', { anchorId: '77' }],
    ]);
  });

  it('an entry with the own id but no own id in the headers opens the live room', async () => {
    // Replaces the headers from beforeEach before the board is mounted; these carry no own id.
    KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders({ ...sampleRouteParams(), commonHeaders: '{"lang":"en"}' });
    script({ TODAY: [anchorRow('Me', { lumoId: '', anchorId: 'a1' })] });
    open();
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Me'));
    fireEvent.click(screen.getByTestId('rank-card-anchor').querySelector('[data-testid="podium-picture-1"]') as Element);
    await act(() => flushHost());
    // Without an own id no entry counts as the user's, so the tap falls through to the live room.
    expect(hostCalls().slice(1)).toEqual([['enterLiveRoom', { anchorId: 'a1' }]]);
  });

  it('"展开全部" pushes one full list per tap, with the card\'s period and rows; its row taps act like the podium', async () => {
    script({ TODAY: [anchorRow('Ann'), anchorRow('Bo')], THIS_WEEK: [anchorRow('Wk')] });
    open();
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Ann'));
    fireEvent.click(screen.getByTestId('rank-chip-anchor-week'));
    // The week rows must have arrived, since the full list takes whatever rows the board holds at
    // the tap.
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Wk'));
    fireEvent.click(screen.getByTestId('rank-show-all-anchor'));
    const page = await screen.findByTestId('rank-detail-anchor');
    expect(screen.getAllByTestId('rank-detail-anchor')).toHaveLength(1);
    expect(page.querySelector('[data-testid="rank-title"]')?.textContent).toBe('主播周榜');
    // TODAY had two rows and THIS_WEEK has one, so a single row proves that the list belongs to
    // the chosen period.
    expect(screen.getAllByTestId(/^rank-row-\d+$/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('rank-row-0'));
    await act(() => flushHost());
    expect(hostCalls().slice(-1)).toEqual([['enterLiveRoom', { anchorId: 'id-Wk' }]]);
  });
});

describe('leaving', () => {
  it('"goBack" pops the full list and answers false; the next one sets dark status-bar content, then "BackToNative"', async () => {
    script({ TODAY: [anchorRow('Ann')] });
    open();
    await waitFor(() => expect(podiumNames('anchor')[0]).toBe('Ann'));
    fireEvent.click(screen.getByTestId('rank-show-all-finance'));
    await screen.findByTestId('rank-detail-finance');
    // The result false reports that a page inside the board was closed and the host should stay.
    expect(await host.callModule(CHANNEL, 'goBack')).toEqual({ ok: true, result: false });
    await waitFor(() => expect(screen.queryByTestId('rank-detail-finance')).toBeNull());
    // Closing the full list leaves the status bar alone; only leaving the board changes it.
    expect(statusBar()).toEqual([]);
    // With nothing left to pop the answer carries no result, and the board leaves instead.
    expect(await host.callModule(CHANNEL, 'goBack')).toEqual({ ok: true });
    await act(() => flushHost());
    // The two calls use different channels, so their order is read from the common log.
    const order = host.calls.map((c) => c.method).filter((m) => m === 'setSystemUIOverlayStyle' || m === 'BackToNative');
    expect(order).toEqual(['setSystemUIOverlayStyle', 'BackToNative']);
    expect(statusBar()).toEqual([{ statusBarIconBrightness: 'dark' }]);
  });

  it('the back arrow sets dark status-bar content, then "BackToNative"', async () => {
    script({});
    open();
    fireEvent.click(await screen.findByTestId('rank-back'));
    await act(() => flushHost());
    expect(statusBar()).toEqual([{ statusBarIconBrightness: 'dark' }]);
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
  });

  it('"goBackNative" sends "BackToNative" without a status-bar call; after the page closes nothing answers', async () => {
    script({});
    const view = open();
    await screen.findByTestId('rankings-board');
    host.sendEvent(RANKING_PAGE.eventChannel, { method: 'goBackNative' });
    await waitFor(() => expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1));
    // This event skips the status-bar step that "goBack" and the back arrow take.
    expect(statusBar()).toEqual([]);
    view.unmount();
    await act(() => flushHost());
    host.sendEvent(RANKING_PAGE.eventChannel, { method: 'goBackNative' });
    await act(() => flushHost());
    // The count stays at one: the event sent after unmounting found no listener.
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
    // The method handler is gone as well, so the host's call is refused.
    expect((await host.callModule(CHANNEL, 'goBack')).ok).toBe(false);
  });
});
