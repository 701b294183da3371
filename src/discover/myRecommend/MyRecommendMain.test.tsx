/*
 * Tests the recommended-users page from outside, with scripted replies for its two requests (the
 * user list and the online states) and a simulated host on its channels. A test first scripts the
 * replies, then calls open, because the page asks for page 0 as soon as it is mounted. After that
 * it acts through DOM events, host calls or the state object behind the GlobalKey, and checks the
 * drawn rows, the recorded requests and the recorded host calls. Held-back replies, released by
 * hand, put late answers in a known order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScrollNotificationListener } from '../../platform/RefreshList';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { type _MyRecommendMainState, MyRecommendMain, PAGE_CHANNEL, PAGE_EVENT_CHANNEL } from './MyRecommendMain';

/**
 * One server for the whole file; the script helpers and single tests add their handlers to it.
 */
const server = serveSampleApi();
const LIST = sampleUrl('api/chats/recommend-user');
const ONLINE = sampleUrl('businessServlet/FriendIsOnLine');

/**
 * Every field derives from n, so user(3) has lumoId "id3", imUser "im3" and pcId 503, and an
 * expected id tells which row it came from.
 */
const user = (n: number) => ({ nickname: `N${n}`, avatarUrl: '', lumoId: `id${n}`, imUser: `im${n}`, username: `user${n}`, pcId: 500 + n });
/**
 * The second argument is a count, not an end: users(4, 2) gives id4 and id5.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));
const okList = (list: unknown[]) => HttpResponse.json({ code: 200, status: 0, msg: 'ok', data: { list } });
/**
 * The refusal stands in the body only; the HTTP status stays 200. A broken connection is played
 * with HttpResponse.error() instead.
 */
const failed = () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' });

/** Answers pages from a script: a list of rows, or 'fail'; records the pages asked for. */
function scriptPages(script: Record<number, unknown[] | 'fail' | (() => Promise<Response>)>) {
  // Returned before any request is made and filled as they arrive, so a test can compare it at any
  // time, including the order of the pages.
  const asked: number[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // Looked up at each request, so a test may replace an entry after the page is open and the
      // next request for it gets the new answer.
      const s = script[page];
      // A function entry builds its own response and may wait first, which lets a test hold a
      // reply back.
      if (typeof s === 'function') return s();
      // A page missing from the script is refused, so an unexpected request adds no rows and still
      // shows up in the record.
      if (s === 'fail' || s === undefined) return failed();
      return okList(s);
    }),
  );
  return asked;
}

/** Records the id texts of online requests and answers with `reply`. */
function scriptOnline(reply: (ids: string) => unknown = () => ({ code: 200, status: 0, list: [] })) {
  const asked: string[] = [];
  server.use(
    http.post(ONLINE, async ({ request }) => {
      const body = (await request.json()) as { fLumoIds: string };
      // Kept as the raw text, so that the tests also pin its form: every id is followed by a
      // comma, the last one too.
      asked.push(body.fLumoIds);
      return HttpResponse.json(reply(body.fLumoIds) as Record<string, unknown>);
    }),
  );
  return asked;
}

let host: SimulatedHost;
/**
 * The height the list reports to the page. At 4000 there is room for 51 rows of 77, more than any
 * test loads; a test that needs a real window lowers it before opening.
 */
let listViewport = 4000;

beforeEach(() => {
  host = freshHost('android');
  // jsdom has no layout: a tall list viewport and rows of their own height, so that every row is drawn.
  const height = (el: HTMLElement) => (el.dataset.testid === 'recommend-list' ? listViewport : 77);
  // A plain function rather than an arrow, because the getter must see the element it is read from
  // as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Must run before the page is mounted, since the first list request leaves right then and needs
  // the base address and headers.
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

afterEach(() => {
  // Undoes what single tests change, here rather than in those tests, so that a failing one does
  // not pass its viewport or fake clock on to the next.
  listViewport = 4000;
  vi.useRealTimers();
});

function open() {
  // The key leads to the live state object, through which tests call the refresh and load methods
  // without a gesture.
  const key = new GlobalKey<_MyRecommendMainState>();
  render(<Navigator home={<MyRecommendMain stateKey={key} />} />);
  // The header and the footer closing, however they close; counted from the first look at the state on.
  const closed = { header: vi.fn(), footer: vi.fn() };
  let watched = false;
  // The first call also puts the counters on the refresh controller. Closings before it are not
  // counted, so tests wait for the first rows and only then call this.
  const state = () => {
    const s = key.currentState;
    if (!s) throw new Error('not mounted');
    // Wrapping happens once; a second round would wrap the spies again and count each closing
    // twice.
    if (!watched) {
      watched = true;
      const c = s.refreshController;
      const watch = (m: 'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadFailed' | 'loadNoData', count: () => void) => {
        // The real method is bound before the spy takes its place; looked up later, it would be
        // the spy itself and call itself without end.
        const real = c[m].bind(c);
        vi.spyOn(c, m).mockImplementation(() => {
          count();
          // The real closing still runs, so the controller's status changes as it does without the
          // counter.
          real();
        });
      };
      watch('refreshCompleted', closed.header);
      watch('refreshFailed', closed.header);
      // Three ways to close the footer go into one counter: a test can wait for the end of a
      // pull-up without knowing how it ended.
      for (const m of ['loadComplete', 'loadFailed', 'loadNoData'] as const) watch(m, closed.footer);
    }
    return s;
  };
  return { state, closed };
}

/**
 * Reads the ids in drawn order, so comparing the array checks order and duplicates as well as
 * presence.
 */
const rowIds = () => screen.queryAllByTestId('recommend-row').map((r) => r.dataset.lumoId);

describe('first page', () => {
  it('shows nothing before the reply, then the rows and one online request for at most ten users', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the next statement; until it
    // is called, page 0 stays unanswered.
    const gate = new Promise<void>((r) => (release = r));
    scriptPages({
      0: async () => {
        await gate;
        return okList(users(1, 12));
      },
    });
    const online = scriptOnline();
    open();
    expect(screen.getByTestId('basic-app-bar').textContent).toContain('我的推荐');
    // While the reply is held, neither the list nor the empty view may stand: having no rows yet
    // is not the same as having none.
    expect(screen.queryByTestId('recommend-list')).toBeNull();
    expect(screen.queryByTestId('list-empty-view')).toBeNull();
    release();
    await waitFor(() => expect(rowIds()).toHaveLength(12));
    // Twelve rows arrive but ten ids are asked. Comparing the whole record also shows that there
    // was a single request.
    await waitFor(() => expect(online).toEqual(['id1,id2,id3,id4,id5,id6,id7,id8,id9,id10,']));
  });

  it('four rows ask the online state of the four ids', async () => {
    scriptPages({ 0: users(1, 4) });
    const online = scriptOnline();
    open();
    await waitFor(() => expect(online).toEqual(['id1,id2,id3,id4,']));
  });

  it('an empty successful page shows "暂无推荐" and still asks online with an empty text', async () => {
    scriptPages({ 0: [] });
    const online = scriptOnline();
    open();
    await waitFor(() => expect(screen.getByTestId('list-empty-view').textContent).toBe('暂无推荐'));
    // One recorded empty text, not an empty record: the request is sent although there is no id to
    // ask for.
    await waitFor(() => expect(online).toEqual(['']));
  });

  // The two failures must stay apart: a refusal in the body gives "requestException", a broken
  // connection "noNetWork".
  it.each([
    ['refused', failed, 'requestException'],
    ['not answered (offline)', () => HttpResponse.error(), 'noNetWork'],
  ] as const)('a first page %s shows the error view with retry, not "暂无推荐"; retry loads the rows', async (_name, reply, kind) => {
    const script: Record<number, unknown[] | 'fail' | (() => Promise<Response>)> = { 0: async () => reply() as Response };
    const asked = scriptPages(script);
    scriptOnline();
    open();
    await waitFor(() => expect(screen.getByTestId('empty-page').dataset.kind).toBe(kind));
    expect(screen.queryByTestId('list-empty-view')).toBeNull();
    expect(screen.queryByTestId('recommend-list')).toBeNull();
    // Replaced before the tap, so the retry finds rows under the same page number 0.
    script[0] = users(1, 2);
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    await waitFor(() => expect(rowIds()).toEqual(['id1', 'id2']));
    expect(asked).toEqual([0, 0]);
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });

  it('the error view\'s back sends one "BackToNative"; a failed retry keeps the error view', async () => {
    const asked = scriptPages({ 0: 'fail' });
    scriptOnline();
    open();
    await waitFor(() => expect(screen.queryByTestId('empty-page')).not.toBeNull());
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    await waitFor(() => expect(asked).toEqual([0, 0]));
    // Gives the second refusal time to take effect; checked sooner, the error view might only be
    // the one left from the first.
    await flushHost(5);
    expect(screen.queryByTestId('empty-page')).not.toBeNull();
    fireEvent.click(screen.getByTestId('empty-page-back'));
    await flushHost(5);
    expect(host.callsOf('BackToNative', PAGE_CHANNEL)).toHaveLength(1);
  });
});

describe('paging', () => {
  // Each case lists the replies in order, the pages that must be asked and the final row count. In
  // the first, page 1 fails and is asked again, then page 2 follows: 3 + 2 + 1 = 6 rows. The page
  // number moves on only after a success. In the last, the empty page 1 ends the list, so the
  // third reply is never fetched.
  it.each([
    ['success, fail, retry', [users(1, 3), 'fail', users(4, 2), users(6, 1)], [0, 1, 1, 2], 6],
    ['two failures in a row', [users(1, 3), 'fail', 'fail'], [0, 1, 1], 3],
    ['success then an empty page, the end: nothing more is asked', [users(1, 3), [], users(4, 1)], [0, 1], 3],
  ] as const)('%s', async (_name, replies, pagesAsked, rowCount) => {
    const queue = [...replies] as (unknown[] | 'fail')[];
    const asked: number[] = [];
    server.use(
      http.get(LIST, ({ request }) => {
        asked.push(Number(new URL(request.url).searchParams.get('page')));
        // Replies go out by order of arrival, whatever page is asked; a wrong page number
        // therefore shows in `asked`, not in the rows.
        const r = queue.shift();
        return r === 'fail' || r === undefined ? failed() : okList(r);
      }),
    );
    scriptOnline();
    const { state, closed } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    for (let i = 1; i < replies.length; i++) {
      act(() => state()._loadMoreDataRefresh());
      // Waiting for the i-th closing keeps the pull-ups from overlapping. It holds even past the
      // end of the list, where the footer closes without a request.
      await waitFor(() => expect(closed.footer).toHaveBeenCalledTimes(i));
    }
    expect(asked).toEqual(pagesAsked);
    expect(rowIds()).toHaveLength(rowCount);
    expect(screen.queryByTestId('list-empty-view')).toBeNull();
  });

  it('a failed refresh keeps the rows', async () => {
    const script: Record<number, unknown[] | 'fail'> = { 0: users(1, 3) };
    scriptPages(script);
    scriptOnline();
    const { state, closed } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    script[0] = 'fail';
    act(() => state()._loadNewestDataRefresh());
    // The header's closing marks the end of the refresh; only after it do unchanged rows prove
    // anything.
    await waitFor(() => expect(closed.header).toHaveBeenCalled());
    await flushHost();
    expect(rowIds()).toEqual(['id1', 'id2', 'id3']);
  });

  it('a failed refresh keeps the page counter of the rows it keeps, so the next pull-up appends no row twice', async () => {
    const script: Record<number, unknown[] | 'fail'> = { 0: users(1, 3), 1: users(4, 2), 2: users(6, 1) };
    const asked = scriptPages(script);
    scriptOnline();
    const { state, closed } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    script[0] = 'fail';
    act(() => state()._loadNewestDataRefresh());
    await waitFor(() => expect(closed.header).toHaveBeenCalled());
    // Pages 0 and 1 are loaded, so 2 is next, and the failed reload of page 0 must not change
    // that. Had the counter gone back, page 1 would be asked again and id4 and id5 would appear
    // twice.
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(6));
    expect(asked).toEqual([0, 1, 0, 2]);
    expect(rowIds()).toEqual(['id1', 'id2', 'id3', 'id4', 'id5', 'id6']);
  });

  // The online request follows a failed page too. With no rows it carries an empty text; after a
  // failed refresh it repeats the three ids still shown.
  it.each([
    ['a failed first page', ['fail'], ['']],
    ['a failed refresh of three rows', [users(1, 3), 'fail'], ['id1,id2,id3,', 'id1,id2,id3,']],
  ] as const)('%s still asks the online state of the rows kept', async (_name, replies, onlineAsked) => {
    const queue = [...replies] as (unknown[] | 'fail')[];
    server.use(
      http.get(LIST, () => {
        const r = queue.shift();
        return r === 'fail' || r === undefined ? failed() : okList(r);
      }),
    );
    const online = scriptOnline();
    const { state, closed } = open();
    // Lets the first load finish with its online request before the refresh begins, so the two
    // recorded texts have a fixed order.
    await waitFor(() => expect(online).toHaveLength(1));
    if (replies.length > 1) {
      act(() => state()._loadNewestDataRefresh());
      await waitFor(() => expect(closed.header).toHaveBeenCalled());
    }
    await waitFor(() => expect(online).toEqual(onlineAsked));
  });

  it('a slow refresh closes the indicator after 2 s and replaces the rows when its reply arrives', async () => {
    const script: Record<number, unknown[] | 'fail' | (() => Promise<Response>)> = { 0: users(1, 3) };
    scriptPages(script);
    scriptOnline();
    const { state, closed } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    script[0] = async () => {
      await gate;
      return okList(users(10, 2));
    };
    // Only setTimeout and clearTimeout are faked, and the fake clock also runs on with real time,
    // so that waitFor and the mocked network keep working. Installed after the first load, it
    // covers just the refresh.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    act(() => state()._loadNewestDataRefresh());
    await act(async () => {
      // 1900 ms is just short of the 2 s limit; the 200 ms after it lead to 2100, just past it.
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(closed.header).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(closed.header).toHaveBeenCalledTimes(1);
    // Closing the indicator does not give up the request: the old rows stay until the reply is
    // released, which then replaces them.
    expect(rowIds()).toEqual(['id1', 'id2', 'id3']);
    release();
    await waitFor(() => expect(rowIds()).toEqual(['id10', 'id11']));
  });

  it('a pull-up while a refresh is on its way asks nothing and closes its indicator', async () => {
    let release!: () => void;
    const script: Record<number, unknown[] | 'fail' | (() => Promise<Response>)> = { 0: users(1, 3), 1: users(4, 2) };
    const asked = scriptPages(script);
    scriptOnline();
    const { state, closed } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    const gate = new Promise<void>((r) => (release = r));
    script[0] = async () => {
      await gate;
      return okList(users(10, 2));
    };
    act(() => state()._loadNewestDataRefresh());
    // Called while page 0 is still held. It must close its footer, the second closing after the
    // earlier pull-up, and leave no entry in `asked`.
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(closed.footer).toHaveBeenCalledTimes(2));
    release();
    await waitFor(() => expect(rowIds()).toEqual(['id10', 'id11']));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['id10', 'id11', 'id4', 'id5']));
    // After the refresh the list counts from the start again, so the last pull-up asks page 1, not
    // page 2.
    expect(asked).toEqual([0, 1, 0, 1]);
  });

  it('drops a page that was asked for before a pull-down', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const script: Record<number, unknown[] | 'fail' | (() => Promise<Response>)> = {
      0: users(1, 3),
      1: async () => {
        await gate;
        return okList(users(50, 2));
      },
    };
    scriptPages(script);
    scriptOnline();
    const { state } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // This request for page 1 stays held while the pull-down below replaces the list; its rows
    // id50 and id51 belong to the old list and must never be appended.
    act(() => state()._loadMoreDataRefresh());
    script[0] = users(20, 2);
    act(() => state()._loadNewestDataRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['id20', 'id21']));
    release();
    await flushHost(10);
    // An absence cannot be waited for, so the late reply gets 50 ms of real time to do its harm
    // before the rows are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(rowIds()).toEqual(['id20', 'id21']);
    // the next pull-up asks for page 1 of the new list
    script[1] = users(30, 1);
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['id20', 'id21', 'id30']));
  });
});

describe('online window', () => {
  it('a scroll end asks rows 2 to 10 and marks exactly those', async () => {
    // Counting from 0 makes id and row index agree, so id2 is the row at index 2.
    scriptPages({ 0: users(0, 30) });
    // every row is reported online, and one user outside the window
    const online = scriptOnline((ids) => ({
      code: 200,
      status: 0,
      list: [...ids.split(',').filter(Boolean), 'id0', 'id20'].map((id) => ({ lumoId: id, onLine: 1 })),
    }));
    const { state } = open();
    await waitFor(() => expect(online).toHaveLength(1));
    // Ten dots for the first ten rows: id20, also reported online, was not in the question and
    // stays unmarked.
    await waitFor(() => expect(screen.queryAllByTestId('recommend-online')).toHaveLength(10));
    act(() => {
      // Clears the marks of the first reply, so that the dots counted below can come only from the
      // second.
      for (const r of state().recommendList) r.isOnline = false;
      // With rows of 77, offset 160 lies in row 2 (160 / 77 is about 2.1) and the lower edge 760
      // in row 9 (about 9.9); the rows asked reach one further, to 10.
      state().onScrollEnd(160, 600);
    });
    await waitFor(() => expect(online).toHaveLength(2));
    expect(online[1]).toBe('id2,id3,id4,id5,id6,id7,id8,id9,id10,');
    await waitFor(() => expect(screen.queryAllByTestId('recommend-online')).toHaveLength(9));
    const on = screen.queryAllByTestId('recommend-row').flatMap((r, i) => (r.querySelector('[data-testid="recommend-online"]') ? [i] : []));
    // Row 0 stays dark although the reply names id0, because the new window starts at 2.
    expect(on).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Only a number other than 0 counts as online; the text "1", null and an absent value do not.
  it.each([
    [0, false],
    [1, true],
    [7, true],
    [undefined, false],
    [null, false],
    ['1', false],
  ])('onLine %j sets the dot to %s', async (value, shown) => {
    scriptPages({ 0: users(1, 2) });
    // For undefined the key is left out altogether, which is how an absent value looks in JSON.
    scriptOnline(() => ({ code: 200, status: 0, list: [{ lumoId: 'id1', ...(value === undefined ? {} : { onLine: value }) }] }));
    const { state } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    // Lets the online reply land first; an expected false could otherwise hold merely because
    // nothing has been applied yet.
    await flushHost(5);
    await waitFor(() => expect(state().recommendList[0].isOnline).toBe(shown));
    expect(state().recommendList[1].isOnline).toBe(false);
  });

  it('drops an online reply that was asked for before a pull-down', async () => {
    scriptPages({ 0: users(1, 2) });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    server.use(
      http.post(ONLINE, async () => {
        // Remembered before the wait: by the time the gate opens, n is already 2 and could no
        // longer tell which request this was.
        const first = ++n === 1;
        if (first) await gate;
        return HttpResponse.json({ code: 200, status: 0, list: first ? [{ lumoId: 'id1', onLine: 1 }] : [] });
      }),
    );
    const { state } = open();
    await waitFor(() => expect(n).toBe(1));
    act(() => state()._loadNewestDataRefresh());
    await waitFor(() => expect(n).toBe(2));
    release();
    await flushHost(5);
    await new Promise((r) => setTimeout(r, 30));
    // The held reply named id1 as online, but it answers a question asked before the pull-down, so
    // no mark may appear.
    expect(state().recommendList.map((r) => r.isOnline)).toEqual([false, false]);
    expect(screen.queryAllByTestId('recommend-online')).toHaveLength(0);
  });

  it('a failed online reply changes nothing', async () => {
    scriptPages({ 0: users(1, 2) });
    // The refused reply carries a list with id1 online on purpose: the code decides, and the list
    // must not be read.
    const online = scriptOnline(() => ({ code: 500, status: 1, list: [{ lumoId: 'id1', onLine: 1 }] }));
    const { state } = open();
    await waitFor(() => expect(online).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(state().recommendList.map((r) => r.isOnline)).toEqual([false, false]);
  });
});

describe('with the refresh list', () => {
  it('a pull-up loads page 1 and reopens the footer; a pull-down reloads page 0 and closes the header', async () => {
    const asked = scriptPages({ 0: users(1, 3), 1: users(4, 2) });
    scriptOnline();
    const { state } = open();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    const s = state();
    // Goes through the controller, not the state's methods, and so also checks that the refresh
    // list is wired to them.
    act(() => s.refreshController.requestLoading());
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    await waitFor(() => expect(s.refreshController.footerStatus).toBe('idle'));
    act(() => s.refreshController.requestRefresh());
    // The header changes within the call itself, before any reply, so no waiting is needed here.
    expect(s.refreshController.headerStatus).toBe('refreshing');
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    await waitFor(() => expect(s.refreshController.headerStatus).not.toBe('refreshing'));
    expect(asked).toEqual([0, 1, 0]);
  });

  it('the end of a scroll of the list asks the rows in view', async () => {
    // Set before rendering, so that the page sees a window of 600, the same as in the direct
    // onScrollEnd test above.
    listViewport = 600;
    scriptPages({ 0: users(0, 30) });
    const online = scriptOnline();
    const outer = vi.fn();
    const key = new GlobalKey<_MyRecommendMainState>();
    render(
      <ScrollNotificationListener onNotification={(n) => (n.kind === 'end' ? outer() : undefined)}>
        <Navigator home={<MyRecommendMain stateKey={key} />} />
      </ScrollNotificationListener>,
    );
    await waitFor(() => expect(online).toHaveLength(1));
    const list = screen.getByTestId('recommend-list');
    // jsdom does no layout or scrolling, so the offset is fixed on the element before the scroll
    // event is fired by hand.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 160 });
    fireEvent.scroll(list);
    // The end of a scroll is noticed some time after the event, hence a limit above waitFor's
    // usual second.
    await waitFor(() => expect(online).toHaveLength(2), { timeout: 2000 });
    expect(online[1]).toBe('id2,id3,id4,id5,id6,id7,id8,id9,id10,');
    // The window is half open: first 2 is included and end 11 is not, which makes row 10 the last
    // one asked.
    expect([key.currentState?.online.first, key.currentState?.online.end]).toEqual([2, 11]);
    // the end of the scroll stops at the page
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('host link', () => {
  it('row actions go to the page channel with their keys', async () => {
    // The first user has no username, imUser or pcId; its video call must still carry lumoShortId,
    // as an empty text.
    scriptPages({ 0: [{ lumoId: 'id1', nickname: 'N1', avatarUrl: 'https://img.example/1.png' }, user(2)] });
    scriptOnline();
    open();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('recommend-row');
    fireEvent.click(first.querySelector('[data-testid="recommend-video-call"]') as Element);
    fireEvent.click(second.querySelector('[data-testid="recommend-say-hi"]') as Element);
    fireEvent.click(second.querySelector('[data-testid="recommend-avatar"]') as Element);
    fireEvent.click(first.querySelector('[data-testid="recommend-name"]') as Element);
    await flushHost();
    expect(host.callsOf('myRecommendVideoCall', PAGE_CHANNEL).map((c) => c.arguments)).toEqual([
      { lumoId: 'id1', nickName: 'N1', avatarUrl: 'https://img.example/1.png', lumoShortId: '' },
    ]);
    expect(host.callsOf('sayHi', PAGE_CHANNEL).map((c) => c.arguments)).toEqual([
      { imUser: 'im2', lumoId: 'id2', nickName: 'N2', avatarUrl: '' },
    ]);
    // Avatar and name lead to the same call, in tap order: the second row's avatar first, then the
    // first row's name.
    expect(host.callsOf('jumpToPersonDetail', PAGE_CHANNEL).map((c) => c.arguments)).toEqual([{ lumoId: 'id2' }, { lumoId: 'id1' }]);
  });

  // Three ways out, one result: a single call without arguments, so the host is not told twice to
  // close the page.
  it.each([
    ['the back button', async () => fireEvent.click(screen.getByTestId('app-bar-back'))],
    ['the host\'s "goBack"', async () => void (await host.callModule(PAGE_CHANNEL, 'goBack'))],
    ['the event "goBackNative"', async () => host.sendEvent(PAGE_EVENT_CHANNEL, { method: 'goBackNative' })],
  ])('%s ends in one "BackToNative"', async (_name, act1) => {
    scriptPages({ 0: [] });
    scriptOnline();
    open();
    await act1();
    await flushHost(5);
    expect(host.callsOf('BackToNative', PAGE_CHANNEL)).toHaveLength(1);
    expect(host.callsOf('BackToNative', PAGE_CHANNEL)[0].hasArguments).toBe(false);
  });

  it('other methods and events do nothing; every call is answered empty', async () => {
    scriptPages({ 0: [] });
    scriptOnline();
    open();
    await flushHost();
    const reply = await host.callModule(PAGE_CHANNEL, 'somethingElse');
    host.sendEvent(PAGE_EVENT_CHANNEL, { method: 'changeOnline' });
    host.sendErrorEvent(PAGE_EVENT_CHANNEL, 'E', 'bad');
    await flushHost(5);
    // An unknown method is answered as handled, with no value, rather than as an error.
    expect(reply).toEqual({ ok: true });
    // Checked before "goBack" is sent below, since that one does lead to a "BackToNative".
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    expect((await host.callModule(PAGE_CHANNEL, 'goBack')).ok).toBe(true);
  });
});
