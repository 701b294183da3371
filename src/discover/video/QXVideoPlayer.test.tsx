/*
 * Drives the full-screen video player from opening to closing, with a stub controller in place of
 * real playback, a simulated host and a mocked like request. A test opens the player over a feed
 * page, lets the stub initialise, sends pointer events and then reads the DOM, the stub's recorded
 * calls, the request bodies or the host's messages. Time is fake throughout, so renders, replies
 * and host deliveries show up only after the clock helper has been awaited. The controllers and
 * the feed's received calls are collected in lists that start empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { State, stateful } from '../../platform/stateful';
import { PLATFORM_CHANNEL } from '../../platform/systemChrome';
import { overrideVideoPlayerForTest, StubVideoPlayerController } from '../../platform/video';
import { freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { type OpenVideoPlayerArgs, openVideoPlayer } from './openVideoPlayer';
// The player's code, loaded before the tests as its first opening would load it.
import './QXVideoPlayer';

const server = serveSampleApi();
const LIKE = sampleUrl('businessServlet/ZoneLikeAdd');
const VIDEO = 'https://cdn.vexa.test/v/1.mp4';

let host: SimulatedHost;
let stubs: StubVideoPlayerController[];
let feedCalls: string[];

/** The list below the player: answers the general channel while it is on top. */
class _FeedState extends State {
  /**
   * The feed's answer is the text 'feed' and each method name is recorded, so a test can tell
   * whether a host call reached this page or was answered by the player above it.
   */
  override initState(): void {
    this.scope.setMethodCallHandler(GENERAL_CHANNEL, (method) => {
      feedCalls.push(method);
      return 'feed';
    });
  }
  build() {
    return <div data-testid="feed">feed</div>;
  }
}
const Feed = stateful(_FeedState);

/** Lets timers, host deliveries, requests and renders run for `ms` of fake time. */
async function pass(ms = 0): Promise<void> {
  // The async form of the timer call also lets promise callbacks run between timers, and act
  // applies the resulting renders. With 0 ms it still flushes work that is already due, which is
  // why many steps end with a bare pass().
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Records the like requests; `answer` decides each reply. */
function scriptLike(answer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, status: 0, msg: 'ok' })) {
  // The array is returned empty and fills as requests arrive. A body is recorded before the reply
  // is made, so a request whose answer is held back already counts.
  const bodies: unknown[] = [];
  server.use(
    http.post(LIKE, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

async function openPlayer(args: Partial<OpenVideoPlayerArgs> = {}) {
  const nav = new NavigatorState();
  const onLike = vi.fn();
  render(<Navigator state={nav} home={<Feed />} />);
  await pass();
  act(() => {
    void openVideoPlayer(nav, { url: VIDEO, isLiked: 0, zoneId: 'z1', onLike, ...args });
  });
  await pass();
  return { nav, onLike };
}

/** Opens the player on a video of `duration` ms that has initialised and plays. */
async function openPlaying(duration = 200_000, args: Partial<OpenVideoPlayerArgs> = {}) {
  const opened = await openPlayer(args);
  // Needs an address the player accepts: with a refused one no controller is made and there is no
  // stub to initialise.
  const stub = stubs.at(-1)!;
  act(() => stub.resolveInit(duration));
  await pass();
  return { ...opened, stub };
}

/**
 * Down and up come at the same point with no time between them, so the gap between two taps is
 * exactly the time a test passes in between.
 */
function tap(x = 100, y = 200): void {
  const el = screen.getByTestId('video-control');
  const init = { pointerId: 1, clientX: x, clientY: y, button: 0, pointerType: 'touch' };
  fireEvent.pointerDown(el, init);
  fireEvent.pointerUp(el, init);
}

const hearts = () => screen.queryAllByTestId('video-heart').length;
const playButton = () => screen.queryByTestId('video-play');

beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  stubs = [];
  feedCalls = [];
  // Controllers are kept in the order they are made, so stubs[0] is the first one of the test, and
  // an empty list proves that none was made.
  overrideVideoPlayerForTest((url) => {
    const s = new StubVideoPlayerController(url);
    stubs.push(s);
    return s;
  });
  // jsdom has no layout: every box is 224 × 400 at the origin.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 224,
    height: 400,
    right: 224,
    bottom: 400,
    toJSON: () => ({}),
  } as DOMRect);
});

afterEach(() => {
  overrideVideoPlayerForTest(null);
  vi.useRealTimers();
});

describe('opening and playing', () => {
  it('plays the address looping with sound once initialised; the spinner shows only before', async () => {
    await openPlayer();
    const stub = stubs[0];
    expect(stub.dataSource).toBe(VIDEO);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('feed')).toBeTruthy();
    act(() => stub.resolveInit(200_000));
    await pass();
    // The whole list is compared, so the order counts too: looping is set before play, and the
    // volume after it. The 200,000 ms are 200 s, hence the 03:20 below.
    expect(stub.calls).toEqual(['initialize', 'loop:true', 'play', 'volume:1']);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('video-duration').textContent).toBe('03:20');
  });

  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['a relative path', '../x'],
    ['a path', 'a/b'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
  ])('%s shows the failure text at once and makes no player', async (_name, url) => {
    // The data address has a scheme, so having one is not enough to be accepted. The player must
    // refuse these before it asks for a controller, hence the check that the list of stubs is
    // empty.
    await openPlayer({ url });
    expect(screen.getByTestId('video-failed').textContent).toBe('加载失败');
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(stubs).toHaveLength(0);
  });

  it.each([
    ['initialisation fails', (s: StubVideoPlayerController) => s.failInit('404')],
    [
      'playback fails later',
      (s: StubVideoPlayerController) => {
        // Initialising first means the failure has to replace a video that was already usable,
        // while the other row fails before there is one.
        s.resolveInit(10_000);
        s.report({ errorDescription: 'decode' });
      },
    ],
  ])('when %s the failure text replaces video and spinner; close still works', async (_name, fail) => {
    const { nav } = await openPlayer();
    act(() => fail(stubs[0]));
    await pass();
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    fireEvent.click(screen.getByTestId('video-close'));
    await pass();
    expect(nav.routes).toHaveLength(0);
  });
});

describe('taps', () => {
  it('a single tap pauses and shows the play button; a later tap plays again', async () => {
    const { stub } = await openPlaying();
    tap();
    await pass();
    expect(stub.value.isPlaying).toBe(false);
    expect(playButton()).toBeTruthy();
    // 1300 ms is past the 1200 ms in which a second tap would pair with the first, so the next tap
    // counts as a single one and toggles playback.
    await pass(1300);
    tap();
    await pass();
    expect(stub.value.isPlaying).toBe(true);
    expect(playButton()).toBeNull();
  });

  it('the play button plays again without counting as a tap of the layer', async () => {
    const { stub } = await openPlaying();
    tap();
    await pass(1300);
    // The pointer press is sent as well as the click, because the tap layer listens to pointers.
    // If the layer also took it as a tap, playback would be toggled twice and end up paused.
    fireEvent.pointerDown(playButton()!, { pointerId: 2, clientX: 112, clientY: 200, pointerType: 'touch' });
    fireEvent.click(playButton()!);
    await pass();
    expect(stub.value.isPlaying).toBe(true);
    expect(playButton()).toBeNull();
  });

  // The first tap pauses in both rows. After 1000 ms the second pairs with it, giving a heart and
  // a like and leaving the video paused; after 1300 ms it is a new single tap, which resumes
  // playback.
  it.each([
    { gap: 1000, heartsShown: 1, likes: 1, playing: false },
    { gap: 1300, heartsShown: 0, likes: 0, playing: true },
  ])('two taps $gap ms apart: $heartsShown heart(s), $likes like(s)', async ({ gap, heartsShown, likes, playing }) => {
    const bodies = scriptLike();
    const { stub, onLike } = await openPlaying();
    tap();
    await pass(gap);
    tap(150, 250);
    await pass(50);
    expect(hearts()).toBe(heartsShown);
    expect(bodies).toHaveLength(likes);
    expect(stub.value.isPlaying).toBe(playing);
    if (likes) {
      expect(bodies[0]).toMatchObject({ method: 'ZoneLikeAdd', zoneId: 'z1' });
      expect(onLike).toHaveBeenCalledWith(true);
    } else expect(onLike).not.toHaveBeenCalled();
  });

  // In the last row the tap at 1000 pairs with the one at 0 and sends a like, but 2300 is 1300 ms
  // later, so that tap toggles and the video plays again.
  it.each([
    { taps: [0, 400, 800], shown: 2, likes: 2, playing: false, kept: 2 },
    // the window runs 1200 ms from the latest release, not from the first
    { taps: [0, 1000, 1500], shown: 2, likes: 2, playing: false, kept: 2 },
    { taps: [0, 1000, 2300], shown: 0, likes: 1, playing: true, kept: 0 },
  ])(
    'taps at $taps ms: $shown heart(s), $likes like request(s), $kept left after a rebuild',
    async ({ taps, shown, likes, playing, kept }) => {
      // The replies fail on purpose: after a success no further like is sent, and the request
      // count could not grow with the hearts.
      const bodies = scriptLike(() => HttpResponse.json({ code: 500, status: 1 }));
      const { stub } = await openPlaying();
      let at = 0;
      // The listed times are absolute, so only the difference is passed: 0, 400, 800 waits 0, 400
      // and 400 ms. The x position moves by a tenth of the time, which puts these taps at 100, 140
      // and 180.
      for (const t of taps) {
        await pass(t - at);
        at = t;
        tap(100 + t / 10, 200);
      }
      await pass(50);
      expect(hearts()).toBe(shown);
      expect(bodies).toHaveLength(likes);
      expect(stub.value.isPlaying).toBe(playing);
      // 700 ms after the last tap a lone heart has left the list; two stay until their runs end
      await pass(650);
      // A heart leaves the list only at a rebuild, so a playback report is sent to cause one
      // before counting again.
      act(() => stub.report({ isPlaying: true, position: 1000 }));
      await pass();
      expect(hearts()).toBe(kept);
    },
  );

  it('a heart sits centred on the touch point', async () => {
    scriptLike();
    await openPlaying();
    tap();
    await pass(200);
    tap(150, 250);
    await pass();
    const heart = screen.getByTestId('video-heart');
    // The mocked box starts at 0, 0, so client and local coordinates agree. A touch at 150, 250
    // gives 100, 200, which is 50 px back on both axes.
    expect([heart.style.left, heart.style.top]).toEqual(['100px', '200px']);
  });

  it('a third tap before the answer sends nothing more; after a success no request follows', async () => {
    let release!: () => void;
    // The promise runs its executor at once, so release is assigned before the handler below can
    // wait on it. The like stays unanswered until the test calls it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const bodies = scriptLike(async () => {
      await held;
      return HttpResponse.json({ code: 200, status: 0 });
    });
    const { onLike } = await openPlaying();
    tap();
    await pass(100);
    tap(120, 200);
    await pass(100);
    tap(140, 200);
    await pass(100);
    expect(hearts()).toBe(2);
    expect(bodies).toHaveLength(1);
    release();
    await pass(50);
    expect(onLike).toHaveBeenCalledTimes(1);
    // Leaves the pairing window, so the next two taps form a new pair; that pair's heart must not
    // send a second request after the success.
    await pass(2000);
    tap();
    await pass(100);
    tap();
    await pass(100);
    expect(bodies).toHaveLength(1);
  });

  // The second and third taps each make a heart, and the 300 ms between them let the first reply
  // arrive. A failure leaves the post open to another like, giving 2 requests, while a success
  // closes it at 1.
  it.each([
    { reply: 'a failure', again: 2 },
    { reply: 'a success', again: 1 },
  ])('after $reply the next heart sends $again request(s) in all', async ({ reply, again }) => {
    const bodies = scriptLike(() =>
      HttpResponse.json(reply === 'a success' ? { code: 200, status: 0 } : { code: 500, status: 1, msg: 'busy' }),
    );
    const { onLike } = await openPlaying();
    tap();
    await pass(100);
    tap();
    await pass(300);
    tap();
    await pass(300);
    expect(bodies).toHaveLength(again);
    expect(onLike).toHaveBeenCalledTimes(reply === 'a success' ? 1 : 0);
  });

  it('a post liked before opening shows hearts and sends nothing', async () => {
    const bodies = scriptLike();
    const { onLike } = await openPlaying(200_000, { isLiked: 1 });
    tap();
    await pass(100);
    tap(120, 200);
    await pass(100);
    tap(140, 200);
    await pass(100);
    expect(hearts()).toBe(2);
    expect(bodies).toHaveLength(0);
    expect(onLike).not.toHaveBeenCalled();
  });

  it('before initialisation a tap toggles nothing, but a double tap still hearts and likes', async () => {
    const bodies = scriptLike();
    await openPlayer();
    const stub = stubs[0];
    tap();
    await pass(100);
    // The stub never finishes initialising here, so any pause or play call would show up in this
    // list next to 'initialize'.
    expect(stub.calls).toEqual(['initialize']);
    expect(playButton()).toBeNull();
    tap();
    await pass(100);
    expect(hearts()).toBe(1);
    expect(bodies).toHaveLength(1);
  });

  it('a lone heart leaves at the next rebuild after 600 ms, so a later single tap toggles again', async () => {
    scriptLike();
    const { stub } = await openPlaying();
    tap();
    await pass(100);
    tap();
    await pass(700);
    // 700 ms have passed and the heart is still in the list, which shows that time alone does not
    // remove it; the report that follows causes the rebuild that does.
    expect(hearts()).toBe(1);
    act(() => stub.report({ isPlaying: true, position: 1000 }));
    await pass();
    expect(hearts()).toBe(0);
    await pass(1300);
    // Makes sure the stub counts as playing, so the single tap has to end in a pause.
    stub.report({ isPlaying: true });
    tap();
    await pass();
    expect(stub.value.isPlaying).toBe(false);
  });
});

describe('bottom bar and slider', () => {
  // Leaves the pointer down, so the label that is shown only during a drag can be read before
  // release() ends it.
  function drag(toX: number): void {
    const slider = screen.getByTestId('video-slider');
    fireEvent.pointerDown(slider, { pointerId: 5, clientX: 20, clientY: 20, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(slider, { pointerId: 5, clientX: toX, clientY: 20, pointerType: 'touch' });
  }
  const release = (x: number) =>
    fireEvent.pointerUp(screen.getByTestId('video-slider'), { pointerId: 5, clientX: x, clientY: 20, pointerType: 'touch' });
  const sliderValue = () => screen.getByTestId('video-slider').getAttribute('aria-valuenow');

  // x = 112 is (112 - 12) / 200, or half of the track. In the last row half of 3,907,000 ms is
  // 1,953,500 ms, or 32 min 33.5 s, and the label drops the fraction; the full 3907 s are written
  // with hours as 1:05:07.
  it.each([
    { length: 200_000, label: '01:40', seek: 100_000, total: '03:20' },
    { length: 0, label: '00:00', seek: 0, total: '00:00' },
    { length: 3_907_000, label: '32:33', seek: 1_953_500, total: '1:05:07' },
  ])('dragging to the middle of $total shows $label and seeks to $seek ms', async ({ length, label, seek, total }) => {
    const { stub } = await openPlaying(length);
    expect(screen.getByTestId('video-duration').textContent).toBe(total);
    // The track runs from 12 to 212 of the 224-wide slider.
    drag(112);
    await pass();
    expect(screen.getByTestId('video-slider-label').textContent).toBe(label);
    release(112);
    await pass();
    // Comparing the filtered list as a whole also proves that one drag seeks once, however many
    // moves it had.
    expect(stub.calls.filter((c) => c.startsWith('seek'))).toEqual([`seek:${seek}`]);
    expect(stub.calls).not.toContain('pause');
    expect(screen.queryByTestId('video-slider-label')).toBeNull();
  });

  it('a zero-length video keeps the slider at 0', async () => {
    const { stub } = await openPlaying(0);
    // A position with a length of 0 would divide by zero, so the slider has to stay at 0 whatever
    // position is reported.
    act(() => stub.report({ position: 5_000 }));
    await pass();
    expect(sliderValue()).toBe('0');
    expect(screen.getByTestId('video-duration').textContent).toBe('00:00');
  });

  it('follows the position while playing, up to 100 at or past the end', async () => {
    const { stub } = await openPlaying(200_000);
    act(() => stub.report({ position: 50_000 }));
    await pass();
    expect(sliderValue()).toBe('25');
    expect(screen.getByTestId('video-position').textContent).toBe('00:50');
    // 250,000 of 200,000 ms would be 125 percent, and the slider stops at 100.
    act(() => stub.report({ position: 250_000 }));
    await pass();
    expect(sliderValue()).toBe('100');
  });

  it('while paused the texts and the slider stay; after a seek the slider keeps the dragged value', async () => {
    const { stub } = await openPlaying(200_000);
    act(() => stub.report({ position: 50_000 }));
    await pass();
    tap();
    await pass();
    act(() => stub.report({ position: 60_000 }));
    await pass();
    expect(screen.getByTestId('video-position').textContent).toBe('00:50');
    // x = 162 is (162 - 12) / 200, or 75 percent, and 75 percent of 200,000 ms is the seek to
    // 150,000. The position text keeps 00:50 because the video is still paused.
    drag(162);
    release(162);
    await pass();
    expect(stub.calls).toContain('seek:150000');
    expect(sliderValue()).toBe('75');
    expect(screen.getByTestId('video-position').textContent).toBe('00:50');
  });

  it('before initialisation a drag neither moves the slider nor seeks', async () => {
    await openPlayer();
    drag(112);
    release(112);
    await pass();
    expect(sliderValue()).toBe('0');
    expect(stubs[0].calls).toEqual(['initialize']);
  });
});

describe('closing and the way back', () => {
  it('the close button closes on the next turn, then "showTabBar" goes out and the list answers "goBack" again', async () => {
    const { nav, stub } = await openPlaying();
    host.clear();
    act(() => {
      fireEvent.click(screen.getByTestId('video-close'));
      // Checked inside act, right after the click: the route must still be there, since the pop
      // waits for a later turn.
      expect(nav.routes).toHaveLength(1);
    });
    await pass();
    expect(nav.routes).toHaveLength(0);
    expect(screen.queryByTestId('video-player-page')).toBeNull();
    expect(stub.isDisposed).toBe(true);
    const showTabBar = host.callsOf('showTabBar', GENERAL_CHANNEL);
    expect(showTabBar.map((c) => c.arguments)).toEqual([{}]);
    let reply: unknown;
    // The reply is stored by a callback and not awaited here, because the host's delivery needs
    // the pass() below to run.
    void host.callModule(GENERAL_CHANNEL, 'goBack').then((r) => {
      reply = r;
    });
    await pass();
    expect(feedCalls).toEqual(['goBack']);
    expect(reply).toEqual({ ok: true, result: 'feed' });
  });

  it('"goBack" from the host pops the player and answers false; the list does not hear it', async () => {
    const { nav } = await openPlaying();
    let reply: unknown;
    void host.callModule(GENERAL_CHANNEL, 'goBack').then((r) => {
      reply = r;
    });
    await pass();
    // The result false is the player's own answer; the feed would have answered 'feed'.
    expect(reply).toEqual({ ok: true, result: false });
    expect(nav.routes).toHaveLength(0);
    expect(feedCalls).toEqual([]);
    expect(host.callsOf('showTabBar')).toHaveLength(1);
  });

  it('other host calls on the general channel get no answer while the player is shown and do not reach the list', async () => {
    await openPlaying();
    let reply: unknown;
    void host.callModule(GENERAL_CHANNEL, 'refreshList', { page: '1' }).then((r) => {
      reply = r;
    });
    await pass();
    // There is no result here, unlike the false that "goBack" gets, so the host can tell an
    // unanswered call from a refused one.
    expect(reply).toEqual({ ok: true });
    expect(feedCalls).toEqual([]);
    expect(screen.getByTestId('video-player-page')).toBeTruthy();
  });

  it('asks for light status-bar icons while open and dark ones again after closing', async () => {
    const styles = () => host.callsOf('setSystemUIOverlayStyle', PLATFORM_CHANNEL).map((c) => c.arguments);
    host.clear();
    await openPlaying();
    expect(styles()).toEqual([{ statusBarIconBrightness: 'light' }]);
    fireEvent.click(screen.getByTestId('video-close'));
    await pass();
    expect(styles()).toEqual([{ statusBarIconBrightness: 'light' }, { statusBarIconBrightness: 'dark' }]);
  });

  it('two presses of close pop only the player', async () => {
    const { nav } = await openPlaying();
    act(() => {
      void nav.push({ kind: 'page', builder: () => <div>other</div> });
    });
    // The player is routes[0] and the page just pushed is routes[1]; the home page is not in the
    // list, so an empty list later means only the feed is left.
    nav.removeRoute(nav.routes[1].id);
    await pass();
    // No time is passed between the two clicks, so the second comes before the clock has moved on
    // from the first and must not pop anything further.
    fireEvent.click(screen.getByTestId('video-close'));
    fireEvent.click(screen.getByTestId('video-close'));
    await pass();
    expect(nav.routes).toHaveLength(0);
    expect(screen.getByTestId('feed')).toBeTruthy();
  });
});

describe('keeping the screen on', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the player asks for the wake lock %s time(s) and gives it back on close', async (platform, times) => {
    // Replaces the host from beforeEach, and must come before the player opens so that it sees the
    // row's platform.
    host = freshHost(platform);
    const release = vi.fn(async () => {});
    const request = vi.fn(async () => ({ release, addEventListener() {} }));
    // The property has to be configurable, or the cleanup below could not delete it again.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    try {
      await openPlaying();
      expect(request).toHaveBeenCalledTimes(times);
      fireEvent.click(screen.getByTestId('video-close'));
      await pass();
      expect(release).toHaveBeenCalledTimes(times);
    } finally {
      // Runs even when an expectation fails, so the fake wake lock does not reach later tests.
      Reflect.deleteProperty(navigator, 'wakeLock');
    }
  });
});
