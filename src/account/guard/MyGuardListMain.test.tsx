/*
 * Checks the guard page with its two tabs: how its parameters are read, the counts on the tabs,
 * the calls it sends to the host, and the rules page with its address, origin and title handling.
 * Page tests mount it in a Navigator with mocked HTTP replies and read the calls that a simulated
 * host has recorded. That host is replaced before each test and reached through the shared `host`
 * variable. The parameter and rule address tests call plain functions and draw nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { GUARD_PAGE } from '../pageInfos';
import { GuardBean } from './GuardBean';
import { ruleAddress, shareOrigin, titleFromMessage } from './GuardRuleExplain';
import { guardAnchorIdOf } from './guardParams';
import { type _MyGuardListMainState, MyGuardListMain } from './MyGuardListMain';

const server = serveSampleApi();
/**
 * Taken from the page's own constant; the host calls below are filtered by it, so those on other
 * channels do not count.
 */
const CH = GUARD_PAGE.methodChannel;
let host: SimulatedHost;

beforeEach(() => {
  host = freshHost('android');
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  kelo.langJson = {};
});
// One test below switches to fake timers. Resetting here brings real time back even when that test
// fails halfway.
afterEach(() => vi.useRealTimers());

function open(pubParms?: string) {
  const key = new GlobalKey<_MyGuardListMainState>();
  // The rules page opens over this one and is popped again, which needs a Navigator around it.
  render(<Navigator home={<MyGuardListMain stateKey={key} pubParms={pubParms} />} />);
  // Returns a reader, not the state itself. The cast hides a missing state, so tests first wait
  // until the page has drawn.
  return () => key.currentState as _MyGuardListMainState;
}

describe('page parameters', () => {
  // A numeric id becomes its decimal text. A missing id, a boolean and text that is not JSON all
  // give "", which later means that no guards are requested.
  it.each([
    [undefined, ''],
    ['{}', ''],
    ['{"anchorID":"u2001"}', 'u2001'],
    ['{"anchorID":52001}', '52001'],
    ['{"anchorID":true}', ''],
    ['not json', ''],
  ])('%j → anchorID %j', (p, id) => expect(guardAnchorIdOf(p)).toBe(id));
});

describe('counts', () => {
  it('the count request gives the second count, then each list its own', async () => {
    // A mock function, so that the same route can give another count later in the test.
    const knights = vi.fn(() => HttpResponse.json({ code: 200, status: 0, data: { count: 12, knightList: [] } }));
    server.use(
      http.get(sampleUrl('api/guard/knights/:id'), knights),
      http.get(sampleUrl('api/guard/anchors'), () => HttpResponse.json({ code: 200, status: 0, data: { count: 4, guardAnchorList: [] } })),
    );
    const state = open('{"anchorID":"u2001"}');
    await waitFor(() => expect(screen.getByTestId('guard-count-1').textContent).toBe('(12)'));
    await waitFor(() => expect(screen.getByTestId('guard-count-0').textContent).toBe('(4)'));
    // The second count is already known while the first tab is still the selected one.
    expect(screen.getByTestId('guard-tab-0').dataset.selected).toBe('1');
    // The new number shows that opening the second tab asks again: without a request the label
    // would stay at (12).
    knights.mockImplementation(() => HttpResponse.json({ code: 200, status: 0, data: { count: 13, knightList: [] } }));
    act(() => state().onTabChange(1));
    await waitFor(() => expect(screen.getByTestId('guard-count-1').textContent).toBe('(13)'));
    expect(screen.getByTestId('guard-tab-1').dataset.selected).toBe('1');
  });

  it('an empty anchorID asks nothing; the tabs show with the second count "0"', async () => {
    const knights = vi.fn(() => HttpResponse.json({ code: 200, status: 0, data: { count: 5 } }));
    // Both routes lead to one mock, with and without an id in the path. Its count of 5 would show
    // on the tab if either were asked.
    server.use(http.get(sampleUrl('api/guard/knights/*'), knights), http.get(sampleUrl('api/guard/knights/'), knights));
    open('{}');
    await waitFor(() => expect(screen.getByTestId('guard-tabs')).toBeTruthy());
    // Gives a stray request time to go out before its absence is checked.
    await flushHost();
    expect(screen.getByTestId('guard-count-1').textContent).toBe('(0)');
    expect(knights).not.toHaveBeenCalled();
  });
});

describe('tab bar', () => {
  it.each([
    ['en', false],
    ['ar_AE', true],
  ])('%s, Arabic layout %s: the underline stands under the selected tab only', async (lang, arabic) => {
    // Repeats the call made in beforeEach, now with the language of this case.
    KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
    AppGlobals.isArabicLayout = arabic;
    const state = open('{"anchorID":"u2001"}');
    // Listed by tab index, not by place on the screen, so the expected order is the same in both
    // layouts.
    const colours = () => [0, 1].map((i) => screen.getByTestId(`guard-underline-${i}`).style.background);
    await waitFor(() => expect(colours()).toEqual(['rgb(88, 126, 240)', 'transparent']));
    act(() => state().onTabChange(1));
    // No waiting is needed: the colours change in the redraw that act completes.
    expect(colours()).toEqual(['transparent', 'rgb(88, 126, 240)']);
    // The underline of the other tab is made transparent, not removed, so both keep their 15 px.
    expect([0, 1].map((i) => screen.getByTestId(`guard-underline-${i}`).style.width)).toEqual(['15px', '15px']);
  });
});

describe('host calls', () => {
  it('_callNative: "hideNetWork", "enterLiveRoom" {"anchorId"}, "jumpToPersonDetail" {"lumoId"}', async () => {
    const state = open('{"anchorID":"u2001"}');
    await waitFor(() => expect(screen.getByTestId('guard-tabs')).toBeTruthy());
    // Drops the calls recorded while the page was opening, so that the comparison below sees the
    // three made here.
    host.clear();
    // The row has both ids, so the result shows which one a method sends: anchorId for the live
    // room, lumoId for the person.
    const bean = Object.assign(new GuardBean(), { anchorId: '52001', lumoId: 'g7' });
    state()._callNative('hideNetWork');
    state()._callNative('enterLiveRoom', bean);
    state()._callNative('jumpToPersonDetail', bean);
    await flushHost();
    // A call without arguments is turned into null to make it comparable.
    expect(host.calls.filter((c) => c.channel === CH).map((c) => [c.method, c.arguments ?? null])).toEqual([
      ['hideNetWork', null],
      ['enterLiveRoom', { anchorId: '52001' }],
      ['jumpToPersonDetail', { lumoId: 'g7' }],
    ]);
  });

  it('back sends "BackToNative" after 500 ms, "goBack" at once; the rule page closes with "ResetSystemLanguage"', async () => {
    open('{"anchorID":"u2001"}');
    await waitFor(() => expect(screen.getByTestId('guard-tabs')).toBeTruthy());
    fireEvent.click(screen.getByTestId('guard-rule-button'));
    // The address has no lang part, as the language key is neither zh nor zh_tw. The time differs
    // from run to run, so the pattern asks just for digits.
    expect(screen.getByTestId('guard-rule-frame').getAttribute('src')).toMatch(
      /^https:\/\/share\.lumora\.example\/h5\/live_gurad\/live-guard\.html\?model=normal&t=\d+$/,
    );
    // The host's "goBack" gives one "BackToNative" without the 500 ms wait, while the rules page
    // is still open; its close button is used next.
    await host.callModule(CH, 'goBack');
    await flushHost();
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('guard-rule-close'));
    expect(screen.queryByTestId('guard-rule-page')).toBeNull();
    await flushHost();
    expect(host.callsOf('ResetSystemLanguage', CH)).toHaveLength(1);
    // Switched on after the steps that wait in real time, but before the click, so that the 500 ms
    // timer started by the click is a fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // At 499 ms the count is still the 1 left by "goBack"; the next millisecond makes it 2.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(host.callsOf('BackToNative', CH)).toHaveLength(2);
  });
});

describe('rule page', () => {
  // Only the two Chinese keys add a lang part, zh_tw as "tw". The time 1700000000123.4 loses its
  // fraction.
  it.each([
    ['zh', false, 'https://share.example/h5/live_gurad/live-guard.html?lang=zh&model=normal&t=1700000000123'],
    ['zh_tw', true, 'https://share.example/h5/live_gurad/live-guard.html?lang=tw&model=dark&t=1700000000123'],
    ['en', false, 'https://share.example/h5/live_gurad/live-guard.html?model=normal&t=1700000000123'],
    ['en', true, 'https://share.example/h5/live_gurad/live-guard.html?model=dark&t=1700000000123'],
  ])('%s, dark %s', (key, dark, url) => expect(ruleAddress('https://share.example', key, dark, 1_700_000_000_123.4)).toBe(url));

  // A bare host is given https. Plain http and the module's own origin are refused. "javascript:"
  // already counts as a scheme, so nothing is put before it, and the protocol check then turns it
  // down.
  it.each([
    ['https://share.example', 'https://share.example'],
    ['share.example', 'https://share.example'],
    ['http://share.example', null],
    ['https://module.example', null],
    ['javascript:alert(1)', null],
  ])('share host %j → %j', (h, origin) => expect(shareOrigin(h, 'https://module.example')).toBe(origin));

  // An empty object is enough, since titleFromMessage compares the source by identity and reads
  // nothing from it. The new {} in the third case is therefore a different source.
  const frame = {} as Window;
  // The first case passes, and its line break and trailing space become "Guard rules". The others
  // break one condition at a time and keep the rest valid, so a null points to that one check.
  it.each([
    [
      'right origin and source',
      { origin: 'https://share.example', source: frame, data: { type: 'title', title: 'Guard\nrules ' } },
      'Guard rules',
    ],
    ['another origin', { origin: 'https://evil.example', source: frame, data: { type: 'title', title: 'x' } }, null],
    ['another source', { origin: 'https://share.example', source: {} as Window, data: { type: 'title', title: 'x' } }, null],
    ['a title that is not a text', { origin: 'https://share.example', source: frame, data: { type: 'title', title: 5 } }, null],
    ['another type', { origin: 'https://share.example', source: frame, data: { type: 'go', title: 'x' } }, null],
  ])('title message: %s', (_n, e, title) =>
    expect(titleFromMessage(e as unknown as MessageEvent, 'https://share.example', frame)).toBe(title),
  );
});
