/*
 * Mounts the full list page in a Navigator against a mocked ranking API and checks what it asks
 * for, what it draws and which refresh indicator it closes. Each case scripts replies by
 * "dateType", opens the page with ready entries, then taps a chip or calls the state's pull
 * handlers directly. The recorded "dateType" values show the requests, and the row names show
 * whose reply was applied. The last group checks the row offsets, first as plain numbers and then
 * as drawn styles.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { anchorBeansOf, type BillBean, RankMenuType, RankType } from './BillBean';
import { rowPositions } from './BillDetailItem';
import { type GLumoBillDetailState, LumoBillDetail } from './LumoBillDetail';

const server = serveSampleApi();
const ANCHOR = sampleUrl('api/live/ranking-list/anchor');
const WEALTH = sampleUrl('api/live/ranking-list/wealth');

const okRows = (data: unknown) => HttpResponse.json({ code: 200, status: 0, msg: 'ok', data });
/**
 * A complete entry that both rankings accept; "over" replaces single fields.
 */
const row = (name: string, over: Record<string, unknown> = {}) => ({
  nickname: name,
  anchorId: `id-${name}`,
  total: 100,
  lumoId: `u-${name}`,
  avatarUrl: 'https://x.test/a.png',
  level: 1,
  mystery: 0,
  ...over,
});
const rows = (count: number, prefix = 'r') => Array.from({ length: count }, (_, i) => row(`${prefix}${i + 1}`));
/**
 * These come from the anchor parser even where the wealth page is opened, so the names start
 * unmasked. The cast holds because the rows built here are well formed, and the parser gives null
 * only for malformed ones.
 */
const beans = (count: number, prefix = 'r') => anchorBeansOf(rows(count, prefix)) as BillBean[];

/**
 * A list is sent as the data of a good reply, and a function supplies the whole response itself,
 * which lets a case hold it back.
 */
type Reply = unknown[] | 'fail' | 'malformed' | (() => Promise<Response>);

/** Answers by "dateType"; records each request's "dateType". */
function script(url: string, table: Record<string, Reply>) {
  const asked: string[] = [];
  server.use(
    http.get(url, async ({ request }) => {
      const dateType = new URL(request.url).searchParams.get('dateType') ?? '';
      asked.push(dateType);
      // A "dateType" without a script gets an empty list, so cases that only look at the requests
      // can pass an empty table.
      const r = table[dateType] ?? [];
      if (typeof r === 'function') return r();
      // The failure is in the body's code and status; the HTTP response itself succeeds.
      if (r === 'fail') return HttpResponse.json({ code: 500, status: 1, msg: 'busy' });
      // An object where the list should be makes the entry parsers return null.
      if (r === 'malformed') return okRows({ rows: [] });
      return okRows(r);
    }),
  );
  return asked;
}

beforeEach(() => {
  freshHost('android');
  ScreenUtils.overrideForTest({ width: 375, height: 700 });
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  // Fixed heights replace real layout: 65 is one row of 50 plus its gap of 15, so thirty rows need
  // at most 1950 and fit into the list's 4000.
  const height = (el: HTMLElement) => (el.dataset.testid === 'rank-detail-list' ? 4000 : 65);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
});

function open(menu: RankMenuType, type: RankType, list: readonly BillBean[]) {
  // The key gives access to the page's state, so cases can call the pull handlers without
  // simulating a gesture.
  const key = new GlobalKey<GLumoBillDetailState>();
  const onTap = vi.fn();
  const nav = new NavigatorState();
  render(<Navigator state={nav} home={<LumoBillDetail stateKey={key} rankMenuType={menu} rankType={type} list={list} onTap={onTap} />} />);
  // Looked up at each call, because the state exists only once the page is mounted.
  const state = () => {
    const s = key.currentState;
    if (!s) throw new Error('not mounted');
    return s;
  };
  return { state, onTap, nav };
}

const names = () => screen.queryAllByTestId('rank-row-name').map((e) => e.textContent);

describe('full list', () => {
  it("opens with the board's rows and asks for nothing; places 1 to 3 are marks, then numbers", async () => {
    const asked = script(ANCHOR, {});
    open(RankMenuType.anchor, RankType.day, beans(5));
    expect(names()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    const marks = screen.getAllByTestId('rank-row-mark');
    expect(marks.slice(0, 3).every((m) => m.querySelector('img'))).toBe(true);
    expect(marks[3].textContent).toBe('4');
    expect(screen.getAllByTestId('rank-row-amount')[0].textContent).toBe('收入 100 金币');
    expect(screen.getByTestId('rank-title').textContent).toBe('主播日榜');
    // Gives a request started by opening the page time to be recorded before the check that there
    // was none.
    await act(() => flushHost());
    expect(asked).toEqual([]);
  });

  it.each([
    [RankType.day, RankMenuType.anchor, ANCHOR, ['YESTERDAY', 'TODAY', 'TODAY'], ['当日', '昨日']],
    [RankType.week, RankMenuType.finance, WEALTH, ['LAST_WEEK', 'THIS_WEEK', 'THIS_WEEK'], ['当周', '上周']],
    [RankType.month, RankMenuType.anchor, ANCHOR, ['LAST_MONTH', 'THIS_MONTH', 'THIS_MONTH'], ['本月', '上月']],
  ])('%s kind of the %s ranking: previous, current, current again ask %j', async (type, menu, url, values, chips) => {
    const asked = script(url, {});
    open(menu, type, beans(1));
    expect([screen.getByTestId('rank-detail-chip-day').textContent, screen.getByTestId('rank-detail-chip-yestoday').textContent]).toEqual(
      chips,
    );
    // The second tap on "day" hits the chip that is already selected and must still send a
    // request, hence three values.
    for (const chip of ['yestoday', 'day', 'day']) {
      fireEvent.click(screen.getByTestId(`rank-detail-chip-${chip}`));
      await waitFor(() => expect(screen.getByTestId(`rank-detail-chip-${chip}`).dataset.selected).toBe('true'));
    }
    await waitFor(() => expect(asked).toEqual(values));
  });

  it('pull-up on 30 rows loads the same ranking again and leaves 30 rows; its reply closes the footer', async () => {
    const asked = script(ANCHOR, { THIS_WEEK: rows(30, 'n') });
    const { state } = open(RankMenuType.anchor, RankType.week, beans(30));
    // The state keeps one controller for its whole life, so spies set here still see the calls
    // made after later rebuilds.
    const footer = vi.spyOn(state().refreshController, 'loadComplete');
    const header = vi.spyOn(state().refreshController, 'refreshCompleted');
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(names()[0]).toBe('n1'));
    // Still 30 and not 60: the reply replaces the rows instead of being appended.
    expect(names()).toHaveLength(30);
    expect(asked).toEqual(['THIS_WEEK']);
    expect(footer).toHaveBeenCalledTimes(1);
    expect(header).not.toHaveBeenCalled();
  });

  it('a pull-down reply closes the header before its 2 s; a chip reply closes neither indicator', async () => {
    script(ANCHOR, { TODAY: rows(2, 'p'), YESTERDAY: rows(1, 'y') });
    const { state } = open(RankMenuType.anchor, RankType.day, beans(3));
    const footer = vi.spyOn(state().refreshController, 'loadComplete');
    const header = vi.spyOn(state().refreshController, 'refreshCompleted');
    act(() => state()._onRefresh());
    await waitFor(() => expect(names()).toEqual(['p1', 'p2']));
    // This call comes from the reply. The delayed close in _onRefresh would add another once its
    // 2000 ms had run.
    expect(header).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('rank-detail-chip-yestoday'));
    await waitFor(() => expect(names()).toEqual(['y1']));
    expect(header).toHaveBeenCalledTimes(1);
    expect(footer).not.toHaveBeenCalled();
  });

  it('only the newest reload\'s reply is applied: a slow "YESTERDAY" after "TODAY" is dropped', async () => {
    // The promise's executor runs at once, so "release" is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    script(ANCHOR, {
      YESTERDAY: async () => {
        await gate;
        return okRows(rows(1, 'old'));
      },
      TODAY: rows(2, 'new'),
    });
    open(RankMenuType.anchor, RankType.day, beans(3));
    fireEvent.click(screen.getByTestId('rank-detail-chip-yestoday'));
    fireEvent.click(screen.getByTestId('rank-detail-chip-day'));
    await waitFor(() => expect(names()).toEqual(['new1', 'new2']));
    // The older reply is let go only after the newer rows are on screen, so applying it would
    // visibly overwrite them.
    release();
    await act(() => flushHost(10));
    expect(names()).toEqual(['new1', 'new2']);
  });

  it.each(['fail', 'malformed'] as const)('a %s reply keeps the rows', async (reply) => {
    script(ANCHOR, { YESTERDAY: reply });
    open(RankMenuType.anchor, RankType.day, beans(2));
    fireEvent.click(screen.getByTestId('rank-detail-chip-yestoday'));
    // Unchanged rows give nothing to wait for, so the case lets the reply arrive before it looks.
    await act(() => flushHost(10));
    expect(names()).toEqual(['r1', 'r2']);
  });

  it('no rows show the empty card without a list; a chip loads rows; an empty reply brings the card back', async () => {
    script(WEALTH, { YESTERDAY: rows(2, 'w'), TODAY: [] });
    open(RankMenuType.finance, RankType.day, []);
    expect(screen.getByTestId('rank-detail-empty').textContent).toBe('暂无榜单');
    expect(screen.queryByTestId('rank-detail-list')).toBeNull();
    fireEvent.click(screen.getByTestId('rank-detail-chip-yestoday'));
    // Wealth names are masked: "w1" and "w2" have two characters each, so only the first is kept,
    // followed by a star.
    await waitFor(() => expect(names()).toEqual(['w*', 'w*']));
    fireEvent.click(screen.getByTestId('rank-detail-chip-day'));
    // An empty list is a valid reply and replaces the two rows, unlike a failed or malformed one.
    await waitFor(() => expect(screen.queryByTestId('rank-detail-empty')).not.toBeNull());
  });

  it.each([
    [RankMenuType.finance, false],
    [RankMenuType.anchor, true],
  ])('a %s row tap reports the record: %s', (menu, reports) => {
    const list = beans(2);
    const { onTap } = open(menu, RankType.day, list);
    fireEvent.click(screen.getByTestId('rank-row-1'));
    // The callback must receive the very entry behind the tapped row, index 1 being the second,
    // together with the page's ranking.
    expect(onTap.mock.calls).toEqual(reports ? [[list[1], 'anchor']] : []);
  });

  it.each([
    ['a mystery spender', RankMenuType.finance, { isMystery: true }, 'rank_detail_shenmi.webp'],
    ['an entry without "avatarUrl"', RankMenuType.anchor, { avatarUrl: undefined }, 'rank_nobody.webp'],
  ])('%s shows its own picture', (_name, menu, over, picture) => {
    // One field is changed on an otherwise ordinary entry, so the picture can only follow from
    // that field and the ranking.
    open(menu, RankType.day, [{ ...beans(1)[0], ...over }]);
    expect(screen.getByTestId('rank-row-avatar').querySelector('img')?.getAttribute('src')).toContain(picture);
  });

  it('the back arrow pops the page', async () => {
    const { nav } = open(RankMenuType.anchor, RankType.day, []);
    const pushed = nav.push({
      kind: 'page',
      // The home page stays in the document below the pushed one, so two back arrows exist and the
      // second belongs to the pushed page.
      builder: () => <LumoBillDetail rankMenuType="anchor" rankType="day" list={[]} onTap={() => {}} />,
    });
    await waitFor(() => expect(screen.getAllByTestId('rank-back')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('rank-back')[1]);
    // The promise from push settles when the page is popped, so the case would hang here if the
    // arrow did nothing. The home page does not count as a route afterwards.
    await pushed;
    expect(nav.hasRoutes()).toBe(false);
  });
});

describe('row layout', () => {
  // The Arabic numbers are the width less 63 and less 122: 360 gives 297 and 238, 414 gives 351
  // and 292.
  it.each([
    [360, false, 18, 55],
    [360, true, 297, 238],
    [414, true, 351, 292],
  ])('W %s, Arabic %s: place mark at %s, avatar at %s', (w, arabic, mark, avatar) => {
    expect(rowPositions(w, arabic)).toMatchObject({ mark, avatar });
  });

  it('Arabic W 360: the row draws the mark at 297, the avatar at 238 and ends both texts at 228', () => {
    // Width and layout must be set before the page opens, because the row reads both while it
    // builds.
    ScreenUtils.overrideForTest({ width: 360, height: 700 });
    AppGlobals.isArabicLayout = true;
    open(RankMenuType.anchor, RankType.day, beans(1));
    expect(screen.getByTestId('rank-row-mark').style.left).toBe('297px');
    expect(screen.getByTestId('rank-row-avatar').style.left).toBe('238px');
    for (const id of ['rank-row-name', 'rank-row-amount']) {
      const el = screen.getByTestId(id);
      // The text box runs from 0 to 228, which is 360 less 132.
      expect([el.style.left, el.style.width, el.style.textAlign]).toEqual(['0px', '228px', 'right']);
    }
  });
});
