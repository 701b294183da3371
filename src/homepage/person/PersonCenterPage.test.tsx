/*
 * Checks the homepage from outside: a simulated host records the calls the page makes and sends it
 * events, while msw answers its HTTP requests. `mount` renders the page inside a Navigator, waits
 * until the opening requests have settled and hands back the live state object, so a test can read
 * the DOM, the host's call list and the page's fields side by side. The host and the list of
 * anchor requests are made anew before each test, and request listeners and spies are dropped
 * after it. The layout tests report scroll offsets directly to the page's scroll controller and
 * then read the resulting heights and opacities.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { CircleBean } from '../../net/records/index';
import { Navigator, type NavigatorState } from '../../platform/navigator';
import { installGoBack } from '../../platform/pageHost';
import { Reachability } from '../../platform/reachability';
import { GlobalKey, State, stateful } from '../../platform/stateful';
import { PLATFORM_CHANNEL } from '../../platform/systemChrome';
import { flushHost } from '../../test/harness';
import { freshHomepageHost } from '../../test/homepage';
import { sampleUrl, useMswServer } from '../../test/msw';
import { EmptyType } from '../../ui/EmptyPage';
import { type _PersonCenterPageState, PersonCenterPage } from './PersonCenterPage';
import { MenuType } from './personLayout';

const server = useMswServer();
/**
 * The channel on which these tests send events to the page; a different name here would leave the
 * page without the events.
 */
const EVENTS = 'com.eventName.Vexa_HomePage';

let host: SimulatedHost;
let anchorAsks: string[];
beforeEach(() => {
  host = freshHomepageHost(4000);
  anchorAsks = [];
  // Requests are noted when they start, so an anchor search counts even if its reply fails or
  // never comes. A search without the parameter is noted as an empty text.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('api/live/anchors/search')) anchorAsks.push(url.searchParams.get('anchorLumoId') ?? '');
  });
});
afterEach(() => {
  // Every `beforeEach` adds a listener that pushes into the shared `anchorAsks`. Without this
  // removal a second test would note each request twice.
  server.events.removeAllListeners();
  Reachability.overrideForTest(null);
  vi.restoreAllMocks();
});

/**
 * Each mount gets its own key, so a test that mounts twice reads the state of the page it mounted
 * last.
 */
const key = () => new GlobalKey<_PersonCenterPageState>('page');

/**
 * Renders the page and resolves to its state object. Pass `nav` when the test itself has to push
 * pages onto the stack.
 */
async function mount(lumoId: string | undefined, pubParms?: string, nav?: NavigatorState) {
  const k = key();
  render(<Navigator state={nav} home={<PersonCenterPage stateKey={k} lumoId={lumoId} pubParms={pubParms} openedByRoute />} />);
  // The first flush lets the page's host calls through, the 30 ms give the mocked replies time to
  // arrive, and the second flush delivers the host calls which those replies cause. The wait uses
  // a real timer, so fake timers may be switched on only after `mount` has returned.
  await act(async () => {
    await flushHost(6);
    await new Promise((r) => setTimeout(r, 30));
    await flushHost(6);
  });
  return k.currentState!;
}

/**
 * The names of the recorded calls on all channels, in the order they were made; `toEqual` on this
 * list therefore also fails on an extra call.
 */
const methods = () => host.calls.map((c) => c.method);

describe('opening', () => {
  it('another user: profile, "hideNetWork", then the anchor request and its log line', async () => {
    const page = await mount('u2001');
    expect(screen.getByTestId('person-name').textContent).toBe('Mira');
    expect(host.callsOf('hideNetWork', GENERAL_CHANNEL)).toHaveLength(1);
    expect(anchorAsks).toEqual(['u2001']);
    // The page logs the raw reply as JSON, which is why the text holds `"id":70201`, while the
    // parsed record offers the same number as `anchorId`.
    const log = host.callsOf('logD').map((c) => (c.arguments as { msg: string }).msg);
    expect(log.find((m) => m.startsWith('主播信息:'))).toContain('"id":70201');
    expect([page.anchorInfoLoaded, page.anchorInfo?.anchorId]).toEqual([true, 70201]);
    expect(screen.getByTestId('person-app-bar-title').textContent).toBe('Mira');
  });

  it('a remark is the title', async () => {
    await mount('u2002');
    // The remark wins over the nickname in `getUserNickName`, and that result becomes the title.
    expect(screen.getByTestId('person-app-bar-title').textContent).toBe('Omar (gym)');
    expect(screen.queryByTestId('person-anchor-row')).toBeNull();
  });

  // The same refusal gives two different pages, depending on the connection: "none" leads to the
  // no-network page and "other" to the request error. The last two cases are replies with a
  // success status whose content still makes the profile count as failed.
  it.each([
    ['a refused profile offline', { code: 200, status: 1, msg: 'no' }, 'none', EmptyType.noNetWork],
    ['a refused profile online', { code: 200, status: 1, msg: 'no' }, 'other', EmptyType.requestException],
    ['a profile with a height as text', { code: 200, status: 0, lumoId: 'u2001', height: '170' }, 'other', EmptyType.requestException],
    ['a profile without its user id', { code: 200, status: 0, nickname: 'x' }, 'other', EmptyType.requestException],
  ] as const)('%s: "hideNetWork", the error page, no anchor request', async (_name, body, connection, kind) => {
    // This has to be set before mounting, because the page asks for the connection as soon as the
    // profile has failed.
    Reachability.overrideForTest(connection);
    server.use(http.post(sampleUrl('businessServlet/lumoUserHomePageOther'), () => HttpResponse.json(body)));
    await mount('u2001');
    expect(host.callsOf('hideNetWork')).toHaveLength(1);
    expect(screen.getByTestId('empty-page').dataset.kind).toBe(kind);
    // The anchor is asked for after an accepted profile, so a failed one must leave this list
    // empty.
    expect(anchorAsks).toEqual([]);
  });

  it('retry: "showNetWork" and the profile again; success shows the page', async () => {
    let fail = true;
    // The handler reads `fail` at each request. When it returns undefined, msw goes on to the next
    // matching handler, so the retry gets the ordinary sample profile.
    server.use(http.post(sampleUrl('businessServlet/lumoUserHomePageOther'), () => (fail ? HttpResponse.error() : undefined)));
    await mount('u2001');
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('empty-page-retry'));
      await flushHost(6);
      await new Promise((r) => setTimeout(r, 30));
    });
    // The first "hideNetWork" belongs to the failed reply, "showNetWork" to the tap on retry, and
    // the last "hideNetWork" to the good reply.
    expect(methods().filter((m) => m === 'showNetWork' || m === 'hideNetWork')).toEqual(['hideNetWork', 'showNetWork', 'hideNetWork']);
    expect(screen.getByTestId('person-name').textContent).toBe('Mira');
    // One request, not two: the failed first load returned before it reached the anchor.
    expect(anchorAsks).toEqual(['u2001']);
  });

  it('a failed anchor reply still marks the anchor as answered', async () => {
    const page = await mount('u2002');
    // The pair tells "answered, but no anchor" from "not answered yet", where the flag would still
    // be false.
    expect([page.anchorInfoLoaded, page.anchorInfo]).toEqual([true, undefined]);
  });

  it.each([undefined, ''])('user id %j: the empty page and "hideNetWork", nothing asked', async (lumoId) => {
    const asked = vi.fn();
    // Listens to all requests, since profile, moments and album must stay unasked as well, not
    // just the anchor.
    server.events.on('request:start', asked);
    await mount(lumoId);
    expect(screen.getByTestId('empty-page').dataset.kind).toBe(EmptyType.noContent);
    expect(methods()).toEqual(['hideNetWork']);
    expect(asked).not.toHaveBeenCalled();
  });

  // The same parameter leads to different tabs: the gifts tab exists on one's own page, which has
  // three tabs, while another user's page has two and falls back to the moments.
  it.each([
    ['own with "menuSelect" "2"', 'u1001', '{"menuSelect":"2"}', MenuType.gift, 3],
    ['another with "menuSelect" "2"', 'u2001', '{"menuSelect":"2"}', MenuType.trends, 2],
  ])('%s', async (_name, lumoId, pubParms, tab, tabs) => {
    await mount(lumoId, pubParms);
    expect(screen.getByTestId('person-center-page').dataset.tab).toBe(tab);
    expect(screen.getByTestId('person-menu').querySelectorAll('button')).toHaveLength(tabs);
  });

  it('the flag line goes to the host once per profile, not at every build', async () => {
    const page = await mount('u2001');
    act(() => {
      page.setState();
      page.setState();
    });
    // The anchor reply is also sent through "logD", so the flag line is picked out by its prefix
    // before counting.
    const flags = host.callsOf('logD').filter((c) => (c.arguments as { msg: string }).msg.startsWith('国家地址:'));
    expect(flags.map((c) => c.arguments)).toEqual([{ msg: '国家地址:assets/images/nationalFlag/id.webp' }]);
  });
});

describe('close, "goBack" and the dialogs', () => {
  it('close sends "BackToNative" alone', async () => {
    await mount('u2001');
    // Drops the calls made while opening, so that the next comparison sees just what the tap
    // caused.
    host.clear();
    await act(async () => {
      fireEvent.click(screen.getByTestId('person-close'));
      await flushHost();
    });
    expect(methods()).toEqual(['BackToNative']);
  });

  it('"goBack" closes the medal dialog (false), then leaves the bare page ("BackToNative", no answer)', async () => {
    await mount('u2001');
    // Both taps fall into one `act`, before React has drawn the dialog. The dialog cannot have
    // covered the medal yet, so a single dialog means that the second tap itself was refused.
    act(() => {
      fireEvent.click(screen.getByTestId('person-medal-1'));
      fireEvent.click(screen.getByTestId('person-medal-1'));
    });
    expect(screen.getAllByTestId('medal-dialog')).toHaveLength(1);
    expect(screen.getByTestId('medal-dialog-title').textContent).toBe('她的勋章');
    let reply: unknown;
    await act(async () => {
      reply = await host.callModule(GENERAL_CHANNEL, 'goBack');
    });
    // `result: false` is the answer when a dialog took the back step. The second "goBack" below
    // leaves the page and carries no result at all, which matches `answerGoBackNative: false` in
    // the page.
    expect(reply).toEqual({ ok: true, result: false });
    expect(screen.queryByTestId('medal-dialog')).toBeNull();
    host.clear();
    await act(async () => {
      reply = await host.callModule(GENERAL_CHANNEL, 'goBack');
      await flushHost();
    });
    expect(reply).toEqual({ ok: true });
    expect(methods()).toEqual(['BackToNative']);
  });

  it('"goBack" with the say-hi sheet open closes it and sends "vexaCloseDialog"', async () => {
    await mount('u2001');
    // The event carries the list as JSON text, not as an array.
    const list = JSON.stringify([
      { lumoId: 'u2003', nickname: 'Sofia' },
      { lumoId: 'u2004', nickname: 'Kenji' },
    ]);
    await act(async () => {
      host.sendEvent(EVENTS, { method: 'showAnchorRecommendPage', arguments: { list } });
      await flushHost();
    });
    expect(screen.getByTestId('find-say-hi-sheet')).toBeTruthy();
    expect(host.callsOf('vexaShowAnchorRecommendPage', GENERAL_CHANNEL)).toHaveLength(1);
    let reply: unknown;
    await act(async () => {
      reply = await host.callModule(GENERAL_CHANNEL, 'goBack');
      await flushHost();
    });
    expect(reply).toEqual({ ok: true, result: false });
    expect(screen.queryByTestId('find-say-hi-sheet')).toBeNull();
    expect(host.callsOf('vexaCloseDialog', GENERAL_CHANNEL)).toHaveLength(1);
    // The sheet used up this back step, so the page must not have left.
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });

  it('"showAnchorRecommendPage" without a list opens nothing', async () => {
    await mount('u2001');
    await act(async () => {
      // Valid JSON but not a list: the page gets null from `recommendListOf` and stops before it
      // opens the sheet.
      host.sendEvent(EVENTS, { method: 'showAnchorRecommendPage', arguments: { list: '{"a":1}' } });
      await flushHost();
    });
    expect(screen.queryByTestId('find-say-hi-sheet')).toBeNull();
  });

  it('after a pushed page with its own general handler has closed, "goBack" reaches the homepage again', async () => {
    // Stands for any page that answers "goBack" on the same channel as the homepage. Its handler
    // is tied to its own scope and must give way to the homepage's when the page closes.
    class PlayerState extends State {
      initState(): void {
        installGoBack(this.scope, GENERAL_CHANNEL, 'popFirst', () => this.context.navigator);
      }
      build() {
        return <div data-testid="player" />;
      }
    }
    const Player = stateful(PlayerState);
    // `NavigatorState` is imported above as a type only, so the class itself has to be loaded
    // here. Making it in the test gives access to `push` from outside the page.
    const nav = new (await import('../../platform/navigator')).NavigatorState();
    await mount('u2001', undefined, nav);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, because it settles when the pushed page closes;
      // awaiting it at once would block the test.
      closed = nav.push({ kind: 'page', builder: () => <Player /> });
    });
    // The first "goBack" is for the player. Waiting for `closed` makes sure it is gone before the
    // call list is emptied and the second "goBack" is sent.
    await act(async () => {
      await host.callModule(GENERAL_CHANNEL, 'goBack');
      await closed;
      await flushHost();
    });
    expect(screen.queryByTestId('player')).toBeNull();
    host.clear();
    await act(async () => {
      await host.callModule(GENERAL_CHANNEL, 'goBack');
      await flushHost();
    });
    expect(methods()).toEqual(['BackToNative']);
  });

  it('the badge on one’s own page opens one anchor level page however fast the taps; on another’s nothing', async () => {
    await mount('u1001');
    // Two taps in one `act` come before any redraw, so they test the guard against a double
    // opening.
    act(() => {
      fireEvent.click(screen.getByTestId('person-anchor-badge'));
      fireEvent.click(screen.getByTestId('person-anchor-badge'));
    });
    expect(screen.getAllByTestId('anchor-level-page')).toHaveLength(1);
    // Takes the first page out of the DOM; otherwise `getByTestId` would find two badges after the
    // second mount and throw.
    cleanup();
    await mount('u2001');
    act(() => fireEvent.click(screen.getByTestId('person-anchor-badge')));
    expect(screen.queryByTestId('anchor-level-page')).toBeNull();
  });

  it('the medal dialog on one’s own page is "我的勋章"', async () => {
    await mount('u1001');
    act(() => fireEvent.click(screen.getByTestId('person-medal-0')));
    expect(screen.getByTestId('medal-dialog-title').textContent).toBe('我的勋章');
  });
});

describe('host events', () => {
  // Builds a new record on each call, so two moments with the same `zoneId` are still different
  // objects and `toBe` can tell them apart. By default it has two pictures, both unviewed.
  const moment = (zoneId: string, pictures = 2) =>
    CircleBean.fromMap({
      zoneId,
      lumoId: 'u2001',
      showType: 0,
      images: Array.from({ length: pictures }, (_, i) => ({ imgUrl: `${i}.jpg` })),
    });

  it('"updateBurnImage" marks the picture of the moment opened last, found by its zoneId', async () => {
    const page = await mount('u2001');
    const a = moment('z1');
    const b = moment('z2');
    // `b` is opened at position 1 and then moves to position 0. A page that had remembered the
    // position would now mark a picture of `a`.
    page.trendsList = [a, b];
    page.imageItem = b;
    page.trendsList = [b, a];
    await act(async () => {
      // For this event the index is a text beside `method`, not inside `arguments`.
      host.sendEvent(EVENTS, { method: 'updateBurnImage', index: '1' });
      await flushHost();
    });
    expect(b.images?.map((i) => i.imgIsLook ?? 0)).toEqual([0, 1]);
    expect(a.images?.map((i) => i.imgIsLook ?? 0)).toEqual([0, 0]);
  });

  // Each case stops at a different check: "5" is past the two pictures, "1.5" is refused as a
  // whole number, and the moment "gone" is not in the list.
  it.each([
    ['a picture outside the moment', '5', 'z1'],
    ['an index that is no whole number', '1.5', 'z1'],
    ['a moment that is gone', '0', 'gone'],
  ])('"updateBurnImage" with %s changes nothing', async (_name, index, kept) => {
    const page = await mount('u2001');
    const a = moment('z1');
    page.trendsList = [a];
    page.imageItem = kept === 'z1' ? a : moment('gone');
    await act(async () => {
      host.sendEvent(EVENTS, { method: 'updateBurnImage', index });
      await flushHost();
    });
    expect(a.images?.map((i) => i.imgIsLook ?? 0)).toEqual([0, 0]);
  });

  it('"commendSuccess" marks the last moment with that zoneId; an empty or unknown one changes nothing', async () => {
    const page = await mount('u2001');
    const first = moment('z1');
    const last = moment('z1');
    // The third moment has an empty `zoneId`, so the event with an empty one would have something
    // to match if the page did not refuse it.
    page.trendsList = [first, last, moment('')];
    for (const zoneId of ['', 'z9', 'z1']) {
      await act(async () => {
        host.sendEvent(EVENTS, { method: 'commendSuccess', arguments: { zoneId, commentId: 'c1' } });
        await flushHost();
      });
    }
    // Both z1 places show 1 because both now hold the same object: `last` is marked and then put
    // in the place of `first` too. The object `first` itself stays unmarked and drops out of the
    // list.
    expect(page.trendsList.map((m) => m.isCommented ?? 0)).toEqual([1, 1, 0]);
    expect(page.trendsList[0]).toBe(last);
  });

  it('"uploadAlbumSuccess" reloads album page 1 after 500 ms, once per event', async () => {
    const page = await mount('u2001');
    const counters: [number, boolean][] = [];
    const reload = vi.spyOn(page, '_getPhotoListRequest').mockImplementation(async () => {
      counters.push([page.photoPageNo, page.photoNoMoreData]);
    });
    // Switched on after `mount`, which needs real time, and switched off in `finally` so that a
    // failed check does not leave the next `mount` waiting for ever.
    vi.useFakeTimers();
    try {
      page.photoPageNo = 3;
      page.photoNoMoreData = true;
      host.sendEvent(EVENTS, { method: 'uploadAlbumSuccess' });
      await vi.advanceTimersByTimeAsync(100);
      host.sendEvent(EVENTS, { method: 'uploadAlbumSuccess' });
      // The events come at 0 and 100 ms, so their reloads are due at 500 and 600. Now it is 550:
      // one has run. After 100 ms more, at 650, both have; the second event did not replace the
      // first.
      await vi.advanceTimersByTimeAsync(450);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(counters).toEqual([[1, false]]);
      await vi.advanceTimersByTimeAsync(100);
      expect(reload).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stream error shows its message as a toast', async () => {
    const page = await mount('u2001');
    const toast = vi.spyOn(await import('../../ui/QXToast').then((m) => m.QXToast), 'showMessage');
    page._getError({ code: 'E', message: '网络错误' } as never);
    expect(toast).toHaveBeenCalledWith('网络错误');
  });
});

/** The tab lists answer with empty pages. */
function emptyLists() {
  // Gives the tabs a known size of zero, so that row counts and empty views do not depend on the
  // sample data. The `:id` in the gifts path matches any user.
  server.use(
    http.post(sampleUrl('api/zone/targetZone'), () => HttpResponse.json({ code: 200, status: 0, data: { zones: [] } })),
    http.post(sampleUrl('businessServlet/ZoneImages'), () => HttpResponse.json({ code: 200, status: 0, images: [] })),
    http.get(sampleUrl('api/gift/users/:id/received-gifts'), () => HttpResponse.json({ code: 200, status: 0, data: { content: [] } })),
  );
}

describe('layout at navBarHeight 80', () => {
  beforeEach(emptyLists);

  // Reports an offset the way the list does when it scrolls, without needing a real scroll.
  const scrollTo = (page: _PersonCenterPageState, offset: number) => act(() => page.scrollController._report(offset));
  const cover = () => Number(screen.getByTestId('person-cover').dataset.height);

  // The cover is 375 high at rest. At 100 it is 375 − 100 = 275, and the title opacity is 100 /
  // 295 ≈ 0.34, where 295 = 375 − 80. From 295 on the cover stays at the bar's 80, and a pull of
  // 50 past the top stretches it to 425.
  it.each([
    [100, 275, 0.34],
    [295, 80, 1],
    [400, 80, 1],
    [-50, 425, 0],
  ])('offset %d: cover %d, titleOpacity %d', async (offset, height, opacity) => {
    const page = await mount('u2001');
    expect(page.navBarHeight).toBe(80);
    scrollTo(page, offset);
    expect(cover()).toBe(height);
    expect(page.titleOpacity).toBeCloseTo(opacity, 2);
    expect(Number(screen.getByTestId('person-app-bar').dataset.opacity)).toBeCloseTo(opacity, 2);
  });

  // The threshold is 375 (cover) + 122 (profile block) − 80 (navigation bar) = 417, the offset at
  // which the tab bar reaches the lower edge of the bar.
  it('the tab bar pins from 417 with a 122 block, and goes below it', async () => {
    const page = await mount('u2001');
    for (const [offset, pinned] of [
      [416, 0],
      [417, 1],
      [300, 0],
    ] as const) {
      scrollTo(page, offset);
      expect(screen.queryAllByTestId('person-menu-pinned')).toHaveLength(pinned);
    }
  });

  it('the status bar is asked for again only when its style changes', async () => {
    const page = await mount('u2001');
    // 10 and 20 share the light style, 300 and 350 the dark one, and 100 returns to light: five
    // offsets, three requests.
    for (const offset of [10, 20, 300, 350, 100]) scrollTo(page, offset);
    const styles = host.callsOf('setSystemUIOverlayStyle', PLATFORM_CHANNEL).map((c) => c.arguments);
    expect(styles).toEqual([
      { statusBarIconBrightness: 'light' },
      { statusBarIconBrightness: 'dark' },
      { statusBarIconBrightness: 'light' },
    ]);
    expect(screen.getByTestId('person-close').querySelector('[data-picture]')?.getAttribute('data-picture')).toContain('personal_close_bg');
  });

  it('tabs: moments at 600 → empty album at 0 → moments at 600; gifts first at 0', async () => {
    const page = await mount('u1001');
    // The spy sits on the list's own controller, where a jump ends up after it has passed through
    // the page's scroll controller.
    const jumps = vi.spyOn(page.refreshController, 'jumpTo');
    const tap = (tab: string) => act(() => fireEvent.click(screen.getByTestId(`person-menu-${tab}`)));
    scrollTo(page, 600);
    tap('photo');
    scrollTo(page, 0);
    tap('trends');
    scrollTo(page, 600);
    tap('gift');
    // The album has no position to return to and starts at 0, the moments get back the 600 they
    // were left at, and the gifts, opened for the first time, start at 0.
    expect(jumps.mock.calls.map(([o]) => o)).toEqual([0, 600, 0]);
    expect(page.currentMenuType).toBe(MenuType.gift);
  });

  // Spacer, profile and tab bar make three rows, and the content of an empty tab adds one. The
  // gifts tab also has its type bar, which makes five.
  it.each([
    [MenuType.trends, 4, 'person-empty-view'],
    [MenuType.photo, 4, 'album-add'],
    [MenuType.gift, 5, 'person-empty-view'],
  ])('one’s own %s tab, empty, has %d rows, the last holding %s', async (tab, rows, last) => {
    const page = await mount('u1001');
    // Sets the tab directly and not by a tap, so no offsets are saved and no jump is prepared.
    act(() => page.setState(() => (page.currentMenuType = tab)));
    expect(page.listViewItemCount()).toBe(rows);
    expect(screen.getAllByTestId(last)).toHaveLength(1);
    if (tab === MenuType.photo) expect(screen.queryAllByTestId(/^album-photo-/)).toHaveLength(0);
  });

  it('another user’s empty album is the empty view', async () => {
    const page = await mount('u2001');
    act(() => page.setState(() => (page.currentMenuType = MenuType.photo)));
    expect(screen.getAllByTestId('person-empty-view')).toHaveLength(1);
    expect(screen.queryByTestId('album-grid')).toBeNull();
  });
});

describe('the list end and the bottom bar', () => {
  // The inset is 84 for the bar plus 22 for its margin. An empty text stands for a page without
  // the bar, whose list must carry no padding style at all.
  it.each([
    ['another user’s, the bar shown', '106px', 'u2001', true],
    ['another user’s, the anchor not answered yet', '', 'u2001', false],
    ['one’s own', '', 'u1001', true],
  ])('%s: the list ends with an inset of %j', async (_name, inset, id, anchorAnswers) => {
    // A promise that never settles keeps the anchor request open, so `anchorInfoLoaded` stays
    // false for the whole test.
    if (!anchorAnswers) server.use(http.get(sampleUrl('api/live/anchors/search'), () => new Promise<never>(() => {})));
    await mount(id);
    expect(screen.queryAllByTestId('person-bottom-view')).toHaveLength(inset === '' ? 0 : 1);
    const list = screen.getByTestId('person-list').style;
    expect([list.paddingBottom, list.boxSizing]).toEqual(inset === '' ? ['', ''] : [inset, 'border-box']);
  });
});

describe('Arabic layout', () => {
  it('the ID line reads username + "：ID"; the close button sits screen width − 45 from the left', async () => {
    // Must be set before mounting, so that the first build already uses this direction.
    AppGlobals.isArabicLayout = true;
    await mount('u2001');
    expect(screen.getByTestId('person-id').textContent).toBe('880101：ID');
    // 375 − 45 = 330. The two buttons swap sides, so each is measured from the edge opposite to
    // its own.
    expect(screen.getByTestId('person-close').style.left).toBe('330px');
    expect(screen.getByTestId('person-more').style.right).toBe('330px');
  });
});
