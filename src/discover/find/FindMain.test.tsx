/*
 * Drives the discover and encounter pages from outside: taps and host events go in, and the checks
 * read bus events, host calls and the rendered tabs, rows and sheets. The circle feed's event
 * handler is replaced by a recorder, so these cases show which events reach the feed and not what
 * it does with them. The recording arrays and the simulated host are renewed before each case.
 * Animations and replies run on real timers, so cases pause or poll before they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { stubIntersectionObserver } from '../../test/stubs';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast } from '../../ui/QXToast';
import { GlobalCircleState } from '../circle/GlobalCircle';
import { FindMain } from './FindMain';
import { SingelChoiceMain } from './SingelChoiceMain';

const server = serveSampleApi();
const NATIVE = 'com.nativeToVexa';
const GENERAL = 'com.quarnix/myvexa';

let host: SimulatedHost;
let tabEvents: string[];
let handed: string[];

/**
 * With null, the table request gets a 404 and the labels fall back to their source texts. A later
 * call wins over an earlier one because msw tries the newest handler first, which lets a case
 * replace the null set in beforeEach.
 */
function serveTable(table: Record<string, string> | null) {
  server.use(
    http.get(/\/assets\/localization\/[a-z_]+\.json$/, () =>
      table ? HttpResponse.json(table) : new HttpResponse('missing', { status: 404 }),
    ),
  );
}

stubIntersectionObserver();

beforeEach(() => {
  host = freshHost('android');
  tabEvents = [];
  handed = [];
  eventBus.on(EventFn, (e) => tabEvents.push(e.map.tabName));
  // Spying on the prototype catches whichever feed instance the page creates, and the feed's own
  // handling does not run.
  vi.spyOn(GlobalCircleState.prototype, 'getNativeData').mockImplementation((e) => {
    handed.push(String((e as { method?: unknown }).method));
  });
  ScreenUtils.overrideForTest({ width: 360, height: 700, top: 0, bottom: 0 });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  serveTable(null);
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const labels = () => screen.getAllByTestId(/^find-tab-\d$/).map((t) => t.textContent);
/**
 * A call without arguments counts as null, so [null] means one bare call and [] means no call.
 */
const methods = (name: string) => host.callsOf(name, GENERAL).map((c) => c.arguments ?? null);

async function openFind() {
  render(<Navigator home={<FindMain />} />);
  await waitFor(() => expect(screen.getByTestId('find-main').dataset.ready).toBe('1'));
}

describe('tabs', () => {
  it.each([
    ['without a language table, from the source texts', null, ['发现', '国际圈']],
    ['with the table, translated', { 发现: 'Discover', 国际圈: 'Moments' }, ['Discover', 'Moments']],
  ])('are made %s', async (_n, table, want) => {
    serveTable(table);
    await openFind();
    expect(labels()).toEqual(want);
  });

  it('a tap on the circle tab announces it, pages over and tells the host once', async () => {
    await openFind();
    fireEvent.click(screen.getByTestId('find-tab-1'));
    await pause(500);
    await flushHost();
    expect(tabEvents).toEqual(['国际圈']);
    // The host counts from 1, so page 1 is reported as "2".
    expect(methods('findClickMenu')).toEqual([{ index: '2' }]);
    expect(screen.getByTestId('find-main-pager').dataset.page).toBe('1');
    fireEvent.click(screen.getByTestId('find-post-icon'));
    fireEvent.click(screen.getByTestId('find-tab-1'));
    await pause(400);
    await flushHost();
    // The second tap announces the tab again, but the page does not change, so the host hears no
    // second findClickMenu.
    expect(tabEvents).toEqual(['国际圈', '国际圈']);
    expect(methods('findClickMenu')).toEqual([{ index: '2' }]);
    expect(methods('enterSendCirclePage')).toEqual([null]);
    expect(methods('enterSearchPage')).toEqual([]);
  });

  it('the search icon on the first tab asks for the search page', async () => {
    await openFind();
    fireEvent.click(screen.getByTestId('find-search-icon'));
    await flushHost();
    expect(methods('enterSearchPage')).toEqual([null]);
  });
});

describe('host events', () => {
  it('the feed takes its own events whenever it is there, the rest only on its tab', async () => {
    await openFind();
    const send = async (method: string) => {
      host.sendEvent(NATIVE, { method, arguments: {} });
      await flushHost();
      await pause(10);
    };
    // The circle page has not been built yet, so there is no feed to take even one of its own
    // events.
    await send('TransComplete');
    expect(handed).toEqual([]);
    fireEvent.click(screen.getByTestId('find-tab-1'));
    await pause(500);
    await send('changeOnline');
    expect(handed).toEqual(['changeOnline']);
    expect(tabEvents).toEqual(['国际圈', '国际圈']);
    // The feed stays mounted after this move, which is why four of the six events below still
    // reach it.
    fireEvent.click(screen.getByTestId('find-tab-0'));
    await pause(500);
    handed.length = 0;
    tabEvents.length = 0;
    for (const m of ['TransComplete', 'publishDynamicSuccess', 'refreshData', 'updateBurnImage', 'changeOnline', 'menuselect'])
      await send(m);
    expect(handed).toEqual(['TransComplete', 'publishDynamicSuccess', 'refreshData', 'updateBurnImage']);
    expect(tabEvents).toEqual(['精选']);
    // One log line per event, whatever its method: one before the circle tab, one on it and six
    // after it, so 1 + 1 + 6 = 8.
    expect(methods('logD').filter((a) => (a as { msg: string }).msg === '显示主播推荐').length).toBe(8);
  });

  // The chain runs through three components: the page announces its tab on the bus, the chip view
  // answers with the selected region's code, and that region's list asks for its rows.
  it('"changeOnline" on the region lists makes the chosen region re-ask its window', async () => {
    const listData = Array.from({ length: 10 }, (_, i) => ({ lumoId: `r${i}`, nickName: `R${i}` }));
    server.use(
      http.get(sampleUrl('api/live/public/users'), () => HttpResponse.json({ code: 200, status: 0, data: { cursor: 'c1', listData } })),
    );
    const asked: string[] = [];
    server.use(
      http.post(sampleUrl('businessServlet/FriendIsOnLine'), async ({ request }) => {
        asked.push(((await request.json()) as { fLumoIds: string }).fLumoIds);
        return HttpResponse.json({ code: 200, status: 0, list: [] });
      }),
    );
    await openFind();
    await waitFor(() => expect(screen.getAllByTestId('find-row').length).toBe(10));
    host.sendEvent(NATIVE, { method: 'changeOnline' });
    await flushHost();
    // Ten rows are loaded, but no scroll has moved the window, so the request names the first
    // eight, with a comma after the last id too.
    await waitFor(() => expect(asked).toEqual(['r0,r1,r2,r3,r4,r5,r6,r7,']));
    expect(tabEvents).toEqual(['精选']);
  });

  it('a stream error shows its message as a toast', async () => {
    const toast = vi.spyOn(QXToast, 'showMessage');
    await openFind();
    host.sendErrorEvent(NATIVE, 'HOST_ERROR', '网络异常');
    await flushHost();
    // The message alone reaches the toast; the error code does not.
    expect(toast).toHaveBeenCalledWith('网络异常');
  });
});

describe('say-hi sheet', () => {
  // The list travels as a JSON string inside the arguments, and its name key is "nickname", not
  // the "nickName" of the user lists.
  const listEvent = (ids: string[]) => ({
    method: 'showAnchorRecommendPage',
    arguments: { list: JSON.stringify(ids.map((id) => ({ lumoId: id, nickname: `N${id}` }))) },
  });
  const sheetRows = () => screen.queryAllByTestId('recommend-row').map((r) => r.dataset.lumoId);

  it.each([
    ['the discover page', () => render(<Navigator home={<FindMain />} />)],
    ['the encounter page', () => render(<Navigator home={<SingelChoiceMain />} />)],
  ])('on %s: one sheet at a time, the newest users, one close', async (_n, mount) => {
    mount();
    await pause(20);
    host.sendEvent(NATIVE, listEvent(['a', 'b']));
    await flushHost();
    await waitFor(() => expect(sheetRows()).toEqual(['a', 'b']));
    host.sendEvent(NATIVE, listEvent(['c']));
    await flushHost();
    await waitFor(() => expect(sheetRows()).toEqual(['c']));
    expect(screen.getAllByTestId('find-say-hi-sheet').length).toBe(1);
    // Two events but one opening: the second put new rows into the open sheet, so the host is told
    // once.
    expect(methods('vexaShowAnchorRecommendPage')).toEqual([null]);
    expect(methods('vexaCloseDialog')).toEqual([]);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await flushHost();
    expect(screen.queryByTestId('find-say-hi-sheet')).toBeNull();
    expect(methods('vexaCloseDialog')).toEqual([null]);
  });

  it.each([
    ['no arguments', { method: 'showAnchorRecommendPage' }],
    ['a list that is not JSON', { method: 'showAnchorRecommendPage', arguments: { list: '[{' } }],
    ['a list that is an object', { method: 'showAnchorRecommendPage', arguments: { list: '{"a":1}' } }],
  ])('%s opens no sheet and tells the host nothing', async (_n, event) => {
    await openFind();
    host.sendEvent(NATIVE, event);
    await flushHost();
    await pause(10);
    expect(screen.queryByTestId('find-say-hi-sheet')).toBeNull();
    expect(methods('vexaShowAnchorRecommendPage')).toEqual([]);
    // Both lines are logged before the list is read, so they appear even though no sheet opens.
    expect(methods('logD').map((a) => (a as { msg: string }).msg)).toEqual(['显示主播推荐', '已显示主播推荐']);
  });
});

describe('encounter page', () => {
  it('"changeOnline" announces the region lists; the search icon asks for search', async () => {
    render(<Navigator home={<SingelChoiceMain />} />);
    await waitFor(() => expect(screen.getByTestId('single-choice-main').dataset.ready).toBe('1'));
    expect(labels()).toEqual(['偶遇']);
    host.sendEvent(NATIVE, { method: 'changeOnline' });
    await flushHost();
    await pause(10);
    // The announced name is that of the region lists, not the tab's own label.
    expect(tabEvents).toEqual(['精选']);
    fireEvent.click(screen.getByTestId('find-tab-0'));
    fireEvent.click(screen.getByTestId('find-search-icon'));
    await flushHost();
    expect(methods('enterSearchPage')).toEqual([null]);
    // A tap on the single tab changes no page, so the host gets no menu call.
    expect(methods('findClickMenu')).toEqual([]);
    expect(methods('logD')).toEqual([]);
  });
});
