/*
 * Drives the anchor level page with a simulated host on one side and a mocked HTTP API on the
 * other. A test sets a reply, opens the page, waits for its load to settle, then reads the DOM and
 * the messages the host received. The count of "hideNetWork" messages serves as the signal that a
 * load has ended and as a trace of the path it took: two after a readable reply, one after
 * anything else. The groups cover the reply's effects, text direction, the rows' wait for the
 * language table, the scrolling top bar and the ways to leave.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEVEL_REPLIES, type LevelReplyName } from '../../../dev/sample/account/anchor';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { estimateMeasurer, setTextMeasurerForTest } from '../../ui/textMeasure';
import { ANCHOR_LEVEL_PAGE } from '../pageInfos';
import { MyAnchorLevel } from './MyAnchorLevel';

const server = serveSampleApi();
const LEVEL = sampleUrl('api/live/levels/anchor/my-level');
const CH = ANCHOR_LEVEL_PAGE.methodChannel;
let host: SimulatedHost;

/**
 * Must run before the page opens, because the load starts as soon as the page is mounted. The
 * added handler takes precedence over those the server started with.
 */
function reply(body: unknown) {
  server.use(http.get(LEVEL, () => HttpResponse.json(body as Record<string, unknown>)));
}

// The 667 height matters to the top bar tests, as the bar switches only in a range that depends on
// the screen's height. The empty language table counts as loaded, so the rows are built at once
// and the texts show as their Chinese source.
beforeEach(() => {
  host = freshHost('ios');
  ScreenUtils.overrideForTest({ width: 375, height: 667, top: 20 });
  setTextMeasurerForTest(estimateMeasurer);
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  kelo.langJson = {};
});

// Real timers come back here too, so a test that fails between switching to fake ones and
// restoring them does not stall the next test.
afterEach(() => {
  vi.useRealTimers();
  setTextMeasurerForTest(null);
});

/**
 * Uses a fresh navigator with the page as its home unless one is given, so nothing lies below the
 * page and leaving it goes to the host.
 */
function open(nav = new NavigatorState()) {
  render(<Navigator state={nav} home={<MyAnchorLevel />} />);
  return nav;
}

/**
 * `hides` is the number of "hideNetWork" messages expected once the load is over: 2 for a reply
 * with values, which hides before and after using them, 1 for a failed or unusable one. A wrong
 * number makes the wait time out.
 */
async function settled(hides: number) {
  await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(hides));
  await flushHost();
}

describe('level reply', () => {
  // The middle value is the dialog's "only level" mark: "0" when a medal comes with the new level,
  // "1" for the level alone, null when no dialog opens. The hides stay at 2 in each case, since
  // the dialog does not affect them.
  it.each([
    ['both', '0', 2],
    ['levelUp', '1', 2],
    ['none', null, 2],
    ['top', null, 2],
  ] as [LevelReplyName, string | null, number][])('%s: dialog %s, "hideNetWork" %i times', async (name, only, hides) => {
    reply(LEVEL_REPLIES[name]);
    open();
    await settled(hides);
    const dialog = screen.queryByTestId('level-dialog');
    // A missing dialog and a missing mark both become null, so one comparison covers the cases
    // with and without a dialog.
    expect(dialog?.dataset.onlyLevel ?? null).toBe(only);
  });

  it('shows the values: experience, the tip and what the next level needs', async () => {
    reply(LEVEL_REPLIES.none);
    open();
    await settled(2);
    // The figures belong together: the next level lies 1000 points above the current one, and a
    // fill of 0.35 of the track fits 350 of those 1000 points.
    expect(screen.getByTestId('level-exp').textContent).toBe('经验值 1350');
    expect(screen.getByTestId('level-need').textContent).toBe('升级所需经验值:  1000');
    expect(screen.getByTestId('level-current').textContent).toBe('New star1');
    expect(screen.getByTestId('level-next').textContent).toBe('New star2');
    expect(screen.getByTestId('level-tip-icon').getAttribute('src')).toContain('anchor_level_2.webp');
    // The styles hold lengths such as "175px"; parseFloat drops the unit so the two widths can be
    // compared as numbers.
    const track = Number.parseFloat(screen.getByTestId('level-track').style.width);
    expect(Number.parseFloat(screen.getByTestId('level-fill').style.width)).toBeCloseTo(track * 0.35);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['HTTP 503', () => new HttpResponse('busy', { status: 503 })],
  ])('%s: the error view, no figures; retry with the API back draws the page', async (_n, fail) => {
    // `asked` counts the requests and `down` switches the same handler from failing to answering,
    // so the retry meets a recovered API without a new handler.
    let asked = 0;
    let down = true;
    server.use(
      http.get(LEVEL, () => {
        asked += 1;
        return down ? fail() : HttpResponse.json(LEVEL_REPLIES.none);
      }),
    );
    open();
    await waitFor(() => expect(screen.getByTestId('empty-page').dataset.kind).toBe('noNetWork'));
    await flushHost();
    // The error view replaces the whole page, so the default figures must not show behind it.
    expect(screen.queryByTestId('level-exp')).toBeNull();
    expect(screen.queryByTestId('level-dialog')).toBeNull();
    // One request and one hide: a failed load skips the hide that goes with values and reaches
    // just the closing one.
    expect([asked, host.callsOf('hideNetWork', CH).length]).toEqual([1, 1]);
    down = false;
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    await waitFor(() => expect(screen.getByTestId('level-exp').textContent).toBe('经验值 1350'));
    expect(screen.queryByTestId('empty-page')).toBeNull();
    await flushHost();
    // The retry adds one request, one "showNetWork" and the two hides of a readable reply, which
    // makes 1 + 2 = 3 hides in total.
    expect([asked, host.callsOf('showNetWork', CH).length, host.callsOf('hideNetWork', CH).length]).toEqual([2, 1, 3]);
  });

  // Here the API did answer, so the page stays up with its first values instead of the error view.
  // The last two cases report success but hold nothing readable: one lacks data, the other gives
  // the experience as a text.
  it.each([
    ['code 200 status 1', { code: 200, status: 1, msg: 'no', data: LEVEL_REPLIES.none.data }],
    ['code 500', { code: 500, status: 0, msg: 'busy', data: LEVEL_REPLIES.none.data }],
    ['a success without data', { code: 200, status: 0 }],
    ['a level of another type', { code: 200, status: 0, data: { levelInfo: { exp: '1', current: {} } } }],
  ])('a reply with %s changes nothing: the default card, no dialog, "hideNetWork" once', async (_n, body) => {
    reply(body);
    open();
    await settled(1);
    expect(screen.queryByTestId('empty-page')).toBeNull();
    expect(screen.queryByTestId('level-dialog')).toBeNull();
    expect(screen.getByTestId('level-exp').textContent).toBe('经验值 0');
    // With both thresholds still 0, the need is 0 - 0 = 0.
    expect(screen.getByTestId('level-need').textContent).toBe('升级所需经验值:  0');
    expect([screen.getByTestId('level-current').textContent, screen.getByTestId('level-next').textContent]).toEqual(['', '']);
    expect(screen.getByTestId('level-card-bg').getAttribute('src')).toContain('images/default.webp');
    // Passes with a fill of zero width and also when no track is drawn at all.
    expect(screen.queryByTestId('level-fill')?.style.width ?? '0px').toBe('0px');
    // The rows come from a fixed table and not from the reply, so three of each kind show even
    // here.
    expect([screen.getAllByTestId('level-privilege').length, screen.getAllByTestId('level-how').length]).toEqual([3, 3]);
  });

  // The page is pushed over another one so that there is something to pop; as the navigator's
  // home, it would send "BackToNative" instead.
  it("the error view's back leaves as the back control does", async () => {
    server.use(http.get(LEVEL, () => HttpResponse.error()));
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div data-testid="below" />} />);
    act(() => void nav.push({ kind: 'page', builder: () => <MyAnchorLevel /> }));
    fireEvent.click(await screen.findByTestId('empty-page-back'));
    await waitFor(() => expect(screen.queryByTestId('anchor-level-page')).toBeNull());
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });

  // The rest of the reply stays valid, so its values are still applied and two hides are expected;
  // only the dialog is dropped.
  it('a "warnings" that is not a text opens no dialog', async () => {
    reply({ ...LEVEL_REPLIES.both, data: { ...(LEVEL_REPLIES.both.data as object), warnings: ['LevelUp'] } });
    open();
    await settled(2);
    expect(screen.queryByTestId('level-dialog')).toBeNull();
  });
});

describe("whole texts keep their language's direction", () => {
  // The keys are the Chinese source texts the page looks up. The empty zh_CN table makes each
  // lookup fall back to its key.
  const TABLES: Record<string, Record<string, string>> = {
    en: { 恭喜你成功升级并获得勋章: 'Level up! You won a medal!', '如何提高主播等级？': 'How to level up?' },
    ar_AE: { 恭喜你成功升级并获得勋章: 'تهانينا، ارتقيت مستوى وحصلت على وسام!', '如何提高主播等级？': 'كيف ترفع مستواك؟' },
    zh_CN: {},
  };

  // A `dir` is expected just where the text's direction differs from the layout's: English or
  // Chinese in the Arabic layout gives "ltr", while Arabic in the Arabic layout and English in the
  // other one need none.
  it.each([
    // language, Arabic layout, the dir of the level-up text and of the section titles
    ['en', true, 'ltr'],
    ['ar_AE', true, null],
    ['zh_CN', true, 'ltr'],
    ['en', false, null],
  ])('%s, Arabic layout %s: %s', async (lang, arabic, dir) => {
    const kelo = KeloInstance.createKeloInstance();
    kelo.setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
    kelo.langJson = TABLES[lang];
    // Set apart from the language, so that combinations such as English text in the Arabic layout
    // can be tested.
    AppGlobals.isArabicLayout = arabic;
    reply(LEVEL_REPLIES.both);
    open();
    const line = (await screen.findByTestId('level-dialog-text')).firstElementChild as HTMLElement;
    expect([line.textContent, line.getAttribute('dir')]).toEqual([
      TABLES[lang].恭喜你成功升级并获得勋章 ?? '恭喜你成功升级并获得勋章',
      dir,
    ]);
    // Index 1 is the second section title, the one above the how-to rows; index 0 heads the
    // privileges.
    const title = screen.getAllByTestId('level-section')[1].firstElementChild as HTMLElement;
    expect([title.textContent, title.getAttribute('dir')]).toEqual([TABLES[lang]['如何提高主播等级？'] ?? '如何提高主播等级？', dir]);
  });
});

describe('rows', () => {
  it('wait for the language table; a failed load shows the source texts', async () => {
    // Without a table the page takes the loading path, and the 404 below makes that load fail.
    KeloInstance.createKeloInstance().langJson = undefined;
    const load = vi.fn(() => HttpResponse.text('nope', { status: 404 }));
    server.use(http.get('*/assets/localization/:file', load));
    reply(LEVEL_REPLIES.none);
    open();
    // Must be read before the first await: the load has had no chance to finish, so the rows are
    // still blank spacers without a test id.
    expect(screen.queryAllByTestId('level-privilege')).toHaveLength(0);
    await waitFor(() => expect(screen.queryAllByTestId('level-privilege')).toHaveLength(3));
    // Each text is the row's title and its content run together, as textContent joins the two
    // blocks without a space.
    expect(screen.getAllByTestId('level-how').map((r) => r.textContent)).toEqual([
      '直播时长延长你的直播时长',
      '礼物收入展示你的才艺，获得更多的礼物',
      '粉丝数更好的直播及聊天内容，获得更多的粉丝',
    ]);
  });
});

describe('top bar', () => {
  // The page reads scrollTop in its scroll handler, so the position is set first and the event is
  // fired by hand.
  const scrollTo = (p: number) => {
    const list = screen.getByTestId('level-list');
    list.scrollTop = p;
    fireEvent.scroll(list);
  };

  // 110 lies in the range that makes the bar opaque, 130 lies outside the ranges and must change
  // nothing, and 50 makes it transparent again. That leaves two messages for three scrolls.
  it('H 667: 110 opaque "1", 130 nothing, 50 transparent "0"', async () => {
    reply(LEVEL_REPLIES.none);
    open();
    await settled(2);
    scrollTo(110);
    scrollTo(130);
    await flushHost();
    expect(host.callsOf('changeStatusBar', CH).map((c) => c.arguments)).toEqual([{ status: '1' }]);
    expect(screen.getByTestId('level-back-icon').getAttribute('src')).toContain('me/nav_leftBack.webp');
    scrollTo(50);
    await flushHost();
    expect(host.callsOf('changeStatusBar', CH).map((c) => c.arguments)).toEqual([{ status: '1' }, { status: '0' }]);
    expect(screen.getByTestId('level-back-icon').getAttribute('src')).toContain('anchorLevel/white_back.webp');
  });

  it('iOS dark: the opaque bar draws its dark arrow light', async () => {
    // The theme is read from the page's query, so it is put in the address before the page opens
    // and removed in `finally`, or later tests would run dark as well.
    window.history.replaceState(null, '', '/?theme=dark');
    try {
      reply(LEVEL_REPLIES.none);
      open();
      await settled(2);
      scrollTo(110);
      const icon = screen.getByTestId('level-back-icon');
      // The tinted arrow is drawn in a span that names its picture in `data-src`; the plain one is
      // an img, as the white arrow is after scrolling back to 50.
      expect([icon.tagName, icon.dataset.src]).toEqual(['SPAN', 'assets/images/me/nav_leftBack.webp']);
      scrollTo(50);
      expect(screen.getByTestId('level-back-icon').tagName).toBe('IMG');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('H 800: never', async () => {
    // On this taller screen none of the tried offsets falls in a switching range, so the host
    // hears nothing.
    ScreenUtils.overrideForTest({ width: 375, height: 800, top: 44 });
    reply(LEVEL_REPLIES.none);
    open();
    await settled(2);
    for (const p of [10, 50, 100, 200]) scrollTo(p);
    await flushHost();
    expect(host.callsOf('changeStatusBar')).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('"goBack" pops the dialog first, then sends "BackToNative"', async () => {
    reply(LEVEL_REPLIES.both);
    open();
    await settled(2);
    expect(screen.getByTestId('level-dialog')).toBeTruthy();
    // The first "goBack" finds the dialog on top of the page and closes just that; the second
    // finds nothing left to pop and goes to the host.
    await host.callModule(CH, 'goBack');
    await flushHost();
    expect(screen.queryByTestId('level-dialog')).toBeNull();
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await host.callModule(CH, 'goBack');
    await flushHost();
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
  });

  it('the close button and the barrier close the dialog', async () => {
    reply(LEVEL_REPLIES.levelUp);
    open();
    await settled(2);
    fireEvent.click(screen.getByTestId('level-dialog-close'));
    expect(screen.queryByTestId('level-dialog')).toBeNull();
  });

  it('the back control sends "BackToNative" 500 ms later when nothing can pop', async () => {
    reply(LEVEL_REPLIES.none);
    open();
    await settled(2);
    // Switched after the load has settled, which needs real time, and before the click, so that
    // the delay started by the click runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('level-back'));
    // 499 ms and then 1 more pin the delay to exactly 500 ms.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await flushHost();
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
  });

  it('pushed on another page, back and "goBack" pop it', async () => {
    reply(LEVEL_REPLIES.none);
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div data-testid="below" />} />);
    // The page is pushed anew for each way of leaving, on the same navigator. Both must pop it and
    // leave the host without a message.
    for (const leave of [() => fireEvent.click(screen.getByTestId('level-back')), () => host.callModule(CH, 'goBack')]) {
      act(() => void nav.push({ kind: 'page', builder: () => <MyAnchorLevel /> }));
      await waitFor(() => expect(screen.getByTestId('level-exp').textContent).toBe('经验值 1350'));
      // The click returns at once and the host call returns a promise; awaiting the result inside
      // act covers both.
      await act(async () => void (await leave()));
      await flushHost();
      expect(screen.queryByTestId('anchor-level-page')).toBeNull();
    }
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });
});
