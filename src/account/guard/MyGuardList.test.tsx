/*
 * Runs the two guard lists against mocked HTTP replies and checks the list state, the drawn rows
 * and the two callbacks. A test sets its replies with anchorPages or server.use, mounts a list
 * with open, then acts through the state object that the GlobalKey gives. Handlers added later by
 * server.use are matched first, so a test can change the answers midway. The 2 s opening delay
 * runs in real time, so tests that look at drawn rows wait longer than that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../public/assets/localization/ar.json';
import { notifyTextsChanged } from '../../core/rebuild';
import { KeloInstance } from '../../net/KeloInstance';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { type _MyGuardListMainState, MyGuardList } from './MyGuardList';

const server = serveSampleApi();
const ANCHORS = sampleUrl('api/guard/anchors');
const KNIGHTS = sampleUrl('api/guard/knights/:id');

/**
 * The scripted reply for one page: its rows, a failure, or a promise of either, which holds the
 * request open until the test resolves it.
 */
type Answer = unknown[] | 'fail' | Promise<unknown[] | 'fail'>;

/** Answers pages of the anchors list from a script; records the pages asked for. */
function anchorPages(script: Record<number, Answer>, count = 9) {
  // Filled by the handler after it has been returned. A later anchorPages call takes over the
  // route with an array of its own, and this one then stops growing.
  const asked: number[] = [];
  server.use(
    http.get(ANCHORS, async ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Recorded before the await below, so a request whose reply is held back already counts as
      // asked.
      asked.push(p);
      const a = await script[p];
      // A page number missing from the script also fails, so an unexpected request brings in no
      // rows.
      if (a === undefined || a === 'fail') return HttpResponse.json({ code: 500, status: 1 });
      return HttpResponse.json({ code: 200, status: 0, data: { count, guardAnchorList: a } });
    }),
  );
  return asked;
}

/**
 * Row n has the id 52000 + n, so anchor(21) is 52021. A start two days back gives 48 whole hours,
 * thus 2 days and 0 hours. `extra` is spread last and can replace any field.
 */
const anchor = (n: number, extra: Record<string, unknown> = {}) => ({
  nickname: `A${n}`,
  avatarUrl: '',
  anchorId: 52000 + n,
  start: Date.now() - 2 * 86_400_000,
  liveState: 'LIVE',
  ...extra,
});
const anchors = (from: number, k: number) => Array.from({ length: k }, (_, i) => anchor(from + i));

beforeEach(() => {
  freshHost('android');
  // jsdom has no layout: a tall list viewport, so that every row is drawn.
  const height = (el: HTMLElement) => (el.dataset.testid?.startsWith('guard-list') ? 4000 : 70);
  // A plain function, not an arrow, because the getter needs `this` to be the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  // With an empty table the texts come out as their Chinese keys, which the expectations below
  // compare with.
  kelo.langJson = {};
});

// Puts the real size getters back on the prototype.
afterEach(() => vi.restoreAllMocks());

function open(type: 0 | 1, anchorID?: string) {
  const key = new GlobalKey<_MyGuardListMainState>();
  const onCount = vi.fn();
  const onCallNative = vi.fn();
  render(<MyGuardList stateKey={key} type={type} anchorID={anchorID} onCount={onCount} onCallNative={onCallNative} />);
  // Looks the state up at each call, since the key has none until the list is mounted.
  const state = () => {
    const s = key.currentState;
    if (!s) throw new Error('not mounted');
    return s;
  };
  return { state, onCount, onCallNative };
}

/**
 * A row carries one of the two ids and "" for the other, so one helper serves both kinds of list.
 */
const ids = (s: _MyGuardListMainState) => s.dataList.map((r) => r.anchorId || r.lumoId);

describe('paging', () => {
  it('a failed pull-up keeps the page; the next pull-up asks the same page again', async () => {
    const asked = anchorPages({ 0: anchors(1, 20), 1: 'fail' });
    const { state } = open(0);
    await waitFor(() => expect(state().dataList).toHaveLength(20));
    await act(async () => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1]));
    // `asked` fills before the reply goes out, so the failure still needs time to arrive before
    // `page` is read.
    await flushHost();
    expect(state().page).toBe(0);
    // Page 0 is not in this script, so starting over would fail and leave 20 rows. Reaching 23
    // shows that page 1 was asked again.
    anchorPages({ 1: anchors(21, 3) });
    await act(async () => state()._loadMoreDataRefresh());
    await waitFor(() => expect(state().dataList).toHaveLength(23));
    expect(state().page).toBe(1);
  });

  it('one pull-up at a time; a pull-down during it drops its late reply', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before anything can
    // call it.
    let release: (rows: unknown[]) => void = () => {};
    const late = new Promise<unknown[]>((r) => (release = r));
    const asked = anchorPages({ 0: anchors(1, 20), 1: late });
    const { state } = open(0);
    await waitFor(() => expect(state().dataList).toHaveLength(20));
    // Both calls come in one go, the second while the first request is still held by `late`.
    await act(async () => {
      state()._loadMoreDataRefresh();
      state()._loadMoreDataRefresh();
    });
    await waitFor(() => expect(asked).toEqual([0, 1]));
    anchorPages({ 0: anchors(100, 2), 1: late });
    await act(async () => state()._loadNewestDataRefresh());
    await waitFor(() => expect(ids(state())).toEqual(['52100', '52101']));
    release(anchors(50, 5));
    // A fixed pause, because waitFor would pass at once: the list already holds the expected ids
    // before the late reply lands.
    await new Promise((r) => setTimeout(r, 50));
    expect(ids(state())).toEqual(['52100', '52101']);
    expect(state().page).toBe(0);
  });

  it('each request start hides the loading view; each good reply reports an integer count', async () => {
    anchorPages({ 0: anchors(1, 20), 1: anchors(21, 1) }, 21);
    const { state, onCount, onCallNative } = open(0);
    await waitFor(() => expect(onCount).toHaveBeenCalledWith(21));
    await act(async () => state()._loadMoreDataRefresh());
    await waitFor(() => expect(onCount).toHaveBeenCalledTimes(2));
    expect(onCallNative.mock.calls.filter((c) => c[0] === 'hideNetWork')).toHaveLength(2);
    // The count is a text here, so countOf gives null. The empty rows are still taken, but onCount
    // stays at two calls.
    server.use(http.get(ANCHORS, () => HttpResponse.json({ code: 200, status: 0, data: { count: '7', guardAnchorList: [] } })));
    await act(async () => state()._loadNewestDataRefresh());
    await waitFor(() => expect(state().dataList).toHaveLength(0));
    expect(onCount).toHaveBeenCalledTimes(2);
  });

  it('a table that arrives after the rows: their durations are drawn again in its language and plural forms', async () => {
    const kelo = KeloInstance.createKeloInstance();
    kelo.lang = 'ar_AE';
    kelo.langJson = undefined;
    // The first start lies 76 whole hours back: 3 days take 72 of them and 4 are left.
    anchorPages({ 0: [anchor(1, { start: Date.now() - 3 * 86_400_000 - 4 * 3_600_000 - 60_000 }), anchor(2)] });
    open(0);
    const shown = () => screen.queryAllByTestId('guard-anchor-duration').map((e) => e.textContent);
    // The rows are drawn after 2 s, longer than waitFor waits by default.
    await waitFor(() => expect(shown()).toEqual(['守护 3天 4小时', '守护 2天 ']), { timeout: 4000 });
    kelo.langJson = ar;
    // No request and no new fill happens here: durationMs is kept, and durationText is made again
    // at the redraw.
    act(() => notifyTextsChanged());
    expect(shown()).toEqual(['حراسة 3 أيام 4 ساعات', 'حراسة 2 يومان ']);
  });

  it('a row whose start is not an integer stays, with an empty duration', async () => {
    // JSON drops an undefined field, so the second row arrives without a start. Neither it nor
    // "12x" yields a decimal integer, so durationMs is null.
    anchorPages({ 0: [anchor(1), anchor(2, { start: undefined }), anchor(3, { start: '12x' })] });
    const { state } = open(0);
    await waitFor(() => expect(state().dataList).toHaveLength(3));
    expect(state().dataList.map((r) => r.durationText)).toEqual(['守护 2天 ', '', '']);
  });
});

describe('guards list', () => {
  it('without an anchor id it asks nothing and shows its empty view', async () => {
    const asked = vi.fn(() => HttpResponse.json({ code: 200, status: 0, data: {} }));
    // Two routes, so that a request with an empty id at the end of its path would be noticed too.
    server.use(http.get(KNIGHTS, asked), http.get(sampleUrl('api/guard/knights/'), asked));
    const { state, onCallNative } = open(1, '');
    await waitFor(() => expect(state().isLoaded).toBe(true));
    await act(async () => state()._loadNewestDataRefresh());
    await act(async () => state()._loadMoreDataRefresh());
    await new Promise((r) => setTimeout(r, 2100));
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByTestId('guard-empty').textContent).toBe('你还没有粉丝为你开通守护,赶快开播获得粉丝守护吧');
    expect(onCallNative).toHaveBeenCalledWith('hideNetWork');
  }, 5000);

  it('after 2 s: the star first, levels, a tap reports "jumpToPersonDetail" with the row', async () => {
    server.use(
      http.get(KNIGHTS, ({ params }) =>
        HttpResponse.json({
          code: 200,
          status: 0,
          data: {
            count: 3,
            star: { lumoId: `${params.id}-star`, nickname: 'Star', level: 'SUPREME', end: Date.now() + 3 * 86_400_000 + 3_600_000 },
            knightList: [{ lumoId: 'k1', level: 'GOLD', end: Date.now() - 1000 }, 'x'],
          },
        }),
      ),
    );
    // The id has a space and a slash. The mocked star repeats the id it received, so the last
    // expectation shows that it travelled as one path segment.
    const { onCallNative, onCount } = open(1, 'u 1/2');
    expect(screen.queryByTestId('guard-row')).toBeNull();
    await new Promise((r) => setTimeout(r, 2100));
    // "x" in knightList is not an object and is skipped, which leaves the star and k1.
    await waitFor(() => expect(screen.getAllByTestId('guard-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('guard-row');
    expect(rows.map((r) => r.dataset.star)).toEqual(['1', '0']);
    // Time left is told in days, so the star's extra hour is dropped. k1 ended a second ago: its
    // negative span counts as 0 and gives " ".
    expect(screen.getAllByTestId('guard-days').map((d) => d.textContent)).toEqual(['剩余 3天 ', ' ']);
    expect(screen.getAllByTestId('guard-name')[1].textContent).toBe('');
    expect(onCount).toHaveBeenCalledWith(3);
    fireEvent.click(rows[0]);
    expect(onCallNative).toHaveBeenLastCalledWith('jumpToPersonDetail', expect.objectContaining({ lumoId: 'u 1/2-star', isStar: true }));
  }, 5000);
});
