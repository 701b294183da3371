/*
 * Follows a route string from its text to a drawn page: it is split and decoded, looked up in the
 * page table, and drawn by the Android single-page root or the iOS container root. Pure functions
 * are called directly. Root tests put the route in the window address or have the simulated host
 * push it, then look for test ids in the document. Language, channel id, headers and the
 * development switch live in module-level objects, so one test's values can reach the next unless
 * they are set again. Pages load lazily, which is why the finds have timeouts of several seconds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOpenTest } from '../core/devFlag';
import { AppGlobals } from '../core/globals';
import { KeloInstance } from '../net/KeloInstance';
import { Platform } from '../platform/platform';
import { flushHost, freshHost } from '../test/harness';
import { developmentHeaders, VexaTestProject } from './devMode';
import { _MyAppState, _widgetForRoute, MyApp, startSinglePageServices } from './MyApp';
import { containerPageValues, hostChannelOf, PAGE_TABLE, singlePageValues } from './pageTable';
import { _getMapParam, _getPageName, _getPageParamJsonStr, getNativeParams, parseRoute } from './routeParse';
// The rankings page's code, loaded before the tests: on a busy machine its first load alone can outlast a find.
import '../rankings/anchorRank/LumoBillboard';

beforeEach(() => {
  // Android is the default platform here. A test that needs the container root calls freshHost
  // again with 'ios'.
  freshHost('android');
  // The development mode test turns this switch on. Left on, it would make later tests open the
  // development start page whatever name they ask for.
  isOpenTest.value = false;
});

describe('route strings', () => {
  // The split is at the first "?", so in the circle row the "?" inside the address stays in the
  // parameters. "?{}" has its mark at index 0 and gives an empty name. With no string at all, name
  // and parameters both come out as "{}".
  it.each([
    ['Vexa_Find', 'Vexa_Find', '{}'],
    ['Vexa_Find?{"a":"1"}', 'Vexa_Find', '{"a":"1"}'],
    ['circle?{"u":"https://x.test/?q=1"}', 'circle', '{"u":"https://x.test/?q=1"}'],
    ['?{}', '', '{}'],
    [undefined, '{}', '{}'],
    [null, '{}', '{}'],
  ])('%s → name %s, parameters %s', (route, name, json) => {
    expect(_getPageName(route)).toBe(name);
    expect(_getPageParamJsonStr(route)).toBe(json);
  });

  // Three of the rejected texts are valid JSON, so the catch alone does not cover them. An array
  // and null both have typeof "object" and need their own checks in _getMapParam.
  it.each([
    ['{"a":"1"}', { a: '1' }],
    ['[1,2]', {}],
    ['"text"', {}],
    ['not json', {}],
    ['null', {}],
  ])('parameters %s decode to %j', (json, map) => {
    expect(_getMapParam(json)).toEqual(map);
  });

  // pubParms is JSON text inside the JSON of the route. Parsing the route undoes one level, so the
  // page gets the string {"anchorId":"a1"} and not an object.
  it('keeps pubParms undecoded', () => {
    const pub = JSON.stringify({ anchorId: 'a1' });
    const { name, params } = parseRoute(`Vexa_LuckValue?${JSON.stringify({ pubParms: pub })}`);
    expect(name).toBe('Vexa_LuckValue');
    expect(singlePageValues(name, params)).toEqual({ pubParms: pub });
  });

  it('container parameters come from the routeName argument only', () => {
    // Both names are ignored, the one in the settings and "other" in the argument; what counts is
    // the text after "?". Without a string in routeName the map is empty, and nothing is read from
    // the settings' own name.
    expect(getNativeParams({ name: 'Vexa_Find', arguments: { routeName: 'other?{"channelId":"c"}' } })).toEqual({ channelId: 'c' });
    expect(getNativeParams({ name: 'Vexa_Find' })).toEqual({});
    expect(getNativeParams({ name: 'Vexa_Find', arguments: { x: 1 } })).toEqual({});
  });

  // Random strings rarely name a real page, so the second generator puts valid JSON of arbitrary
  // shape behind a known name. That gets past the parser and lets odd parameter values reach the
  // functions that build the page's values.
  it('arbitrary route strings never throw', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json().map((j) => `Vexa_Find?${j}`),
          fc.constantFrom(undefined, null),
        ),
        (route) => {
          const { name, params } = parseRoute(route);
          expect(typeof name).toBe('string');
          expect(typeof params).toBe('object');
          singlePageValues(name, params);
          containerPageValues(name, params);
          // Goes through the same lookup and also builds the element, without rendering it. A
          // build function that throws on strange values therefore fails here too.
          _widgetForRoute(route);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('page tables', () => {
  const names = Object.keys(PAGE_TABLE);
  // The two tables overlap: 19 + 19 - 21 leaves 17 names in both, two only for the single page and
  // two only for the container. Adding a page or changing its flags means changing these counts.
  it('hold 19 names each, 21 in all', () => {
    expect(names).toHaveLength(21);
    expect(names.filter((n) => PAGE_TABLE[n].s)).toHaveLength(19);
    expect(names.filter((n) => PAGE_TABLE[n].h)).toHaveLength(19);
  });

  // The first four rows are the complete set of exceptions that the counts above allow. Vexa_Find
  // stands for the 17 names in both tables.
  it.each([
    ['circle', true, false],
    ['Vexa_BuyTranslate', true, false],
    ['Vexa_Alert_LivePK', false, true],
    ['Vexa_AnchorCenterTask', false, true],
    ['Vexa_Find', true, true],
  ])('%s: single-page %s, container %s', (name, s, h) => {
    expect(PAGE_TABLE[name].s).toBe(s);
    expect(PAGE_TABLE[name].h).toBe(h);
  });

  // The last two columns are the single-page values and the container values for the same
  // parameters. They differ when an id is missing: the homepage gives null for the single page but
  // an empty lumoId in the container, and the remark page gives undefined against an empty text.
  // Values of the wrong type, such as a numeric pubParms or a list that is 7, fall back to
  // undefined or an empty list. toEqual treats an undefined property like an absent one.
  it.each([
    ['Vexa_HomePage', {}, null, { lumoId: '', pubParms: undefined }],
    ['Vexa_HomePage', { userLumoId: 'u1' }, { lumoId: 'u1', pubParms: undefined }, { lumoId: 'u1', pubParms: undefined }],
    ['Vexa_person_set_remark', {}, { userRemark: undefined, lumoId: undefined }, { userRemark: undefined, lumoId: '' }],
    ['Vexa_person_set_remark', { userRemark: 'r', userLumoId: 'u' }, { userRemark: 'r', lumoId: 'u' }, { userRemark: 'r', lumoId: 'u' }],
    [
      'Vexa_Alert_UserRecommend',
      { pubParms: '{"list":[{"lumoId":"a"},{"lumoId":"b"}]}' },
      { list: [{ lumoId: 'a' }, { lumoId: 'b' }] },
      { list: [{ lumoId: 'a' }, { lumoId: 'b' }] },
    ],
    ['Vexa_Alert_UserRecommend', {}, { list: [] }, { list: [] }],
    ['Vexa_Alert_UserRecommend', { pubParms: '{"list":7}' }, { list: [] }, { list: [] }],
    ['Vexa_MyGuardMain', { pubParms: 12 }, { pubParms: undefined }, { pubParms: undefined }],
  ])('%s with %j', (name, params, single, container) => {
    expect(singlePageValues(name, params)).toEqual(single);
    expect(containerPageValues(name, params)).toEqual(container);
  });

  // The null has two different sources. The homepage's own values function returns null without
  // userLumoId, whereas singlePageValues gives default values even for an unknown name, so "Nope"
  // has to be turned away by the missing table entry.
  it('an unknown name or a homepage without userLumoId gives the empty view', () => {
    expect(_widgetForRoute('Nope?{}')).toBeNull();
    expect(_widgetForRoute('Vexa_HomePage?{}')).toBeNull();
    // Plain objects inherit "constructor" from Object.prototype, so indexing the table directly
    // would find a function. entryOf tests Object.hasOwn first for this reason.
    expect(_widgetForRoute('constructor')).toBeNull();
  });

  it('the rankings page asks for the light status bar first', async () => {
    const host = freshHost('android');
    // Nothing is rendered here. The status bar call comes from building the widget, before the
    // page's code is drawn, and flushHost lets it reach the simulated host.
    _widgetForRoute('Vexa_RankingMain');
    await flushHost();
    expect(host.callsOf('setSystemUIOverlayStyle')).toHaveLength(1);
  });
});

describe('getLocalLanguage', () => {
  it('switches to the Arabic layout once, only for the text "1"', () => {
    const s = new _MyAppState();
    // The number 1 must not switch the layout; the comparison is with the text "1".
    s.getLocalLanguage({ isArabicLayout: 1 }, false);
    expect(AppGlobals.isArabicLayout).toBe(false);
    s.getLocalLanguage({ isArabicLayout: '1' }, false);
    expect([AppGlobals.isArabicLayout, s.frameLang]).toEqual([true, 'ar']);
    // The switch goes one way. A later route that says "0" leaves both the global flag and the
    // frame language as they are.
    s.getLocalLanguage({ isArabicLayout: '0' }, false);
    expect([AppGlobals.isArabicLayout, s.frameLang]).toEqual([true, 'ar']);
  });

  // An absent channelId and a null one both leave the stored value alone, so a route without the
  // parameter does not wipe what an earlier one gave.
  it('keeps the last channelId that a route gave', () => {
    const s = new _MyAppState();
    s.getLocalLanguage({ channelId: 'xiaomi' }, false);
    s.getLocalLanguage({}, false);
    s.getLocalLanguage({ channelId: null }, false);
    expect(AppGlobals.channelId).toBe('xiaomi');
  });
});

describe('the roots', () => {
  it('Android: the single page of the route parameter', async () => {
    freshHost('android');
    // The route has its own "?", braces and quotes, so it is encoded to survive as one query
    // parameter.
    window.history.replaceState({}, '', `/?route=${encodeURIComponent('Vexa_MyGuardMain?{"channelId":"c1"}')}`);
    render(<MyApp />);
    expect(await screen.findByTestId('guard-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(AppGlobals.channelId).toBe('c1');
  });

  // Two routes are pushed but one container page is expected, since circle has no place in the
  // container table. The Arabic flag travels in the first route's parameters.
  it('iOS: the host pushes and removes container pages; an unknown name opens nothing', async () => {
    const host = freshHost('ios');
    window.history.replaceState({}, '', '/');
    const { container } = render(<MyApp />);
    const id = host.pushRoute('Vexa_RankingMain?{"isArabicLayout":"1"}');
    host.pushRoute('circle?{}');
    expect(await screen.findByTestId('rankings-page', {}, { timeout: 4000 })).toBeTruthy();
    expect(container.querySelectorAll('[data-container-page]')).toHaveLength(1);
    expect(AppGlobals.isArabicLayout).toBe(true);
    // Removal goes by the id that pushRoute returned, not by page name, so the same page could be
    // open twice.
    host.removeRoute(id);
    await waitFor(() => expect(container.querySelectorAll('[data-container-page]')).toHaveLength(0));
  });
});

describe('development mode', () => {
  // The route names the rankings page, yet the lucky-value page must appear: with the switch on,
  // the name does not decide. The root is not mounted, so the test calls the service set-up and
  // the widget builder itself, in start-up order.
  it('opens the development start page whatever the name, with the development headers', async () => {
    Platform.override('android');
    isOpenTest.value = true;
    startSinglePageServices('Vexa_RankingMain?{"basicUrl":"https://x.test/"}');
    const view = _widgetForRoute('Vexa_RankingMain?{"basicUrl":"https://x.test/"}');
    render(view);
    expect(await screen.findByTestId('luck-value-page', {}, { timeout: 5000 })).toBeTruthy();
    // The headers were put in place by the calls above, so finding them on what createKeloInstance
    // returns shows that the set-up is visible to code that asks for the instance later.
    const kelo = KeloInstance.createKeloInstance();
    expect(kelo.commonHeaders?.lang).toBe('zh_CN');
    expect(kelo.commonHeaders?.agent).toBe('android');
    expect(kelo.lang).toBe('zh_CN');
  });

  // Object.keys gives text keys in insertion order, so the first and last key pin the order in
  // which the headers are built. toBe compares without conversion, so a clientTimestamp turned
  // into text would fail.
  it('the headers keep their order and the numeric clientTimestamp', () => {
    Platform.override('ios');
    const h = developmentHeaders();
    expect(Object.keys(h)[0]).toBe('agent');
    expect(h.agent).toBe('ios');
    expect(Object.keys(h).at(-1)).toBe('clientTimestamp');
    expect(h.clientTimestamp).toBe(1629341229000);
    expect(h.phoneType).toBe('ios');
  });

  it('with the switch off nothing of the development values is applied', () => {
    // The spy sits on the prototype, so it catches the call whichever instance the start-up
    // creates.
    const spy = vi.spyOn(VexaTestProject.prototype, 'setTestModuleData');
    startSinglePageServices('Vexa_Find');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('start-up runs once per opening', () => {
  it('a rebuild signal does not set the services up again', async () => {
    const { notifyRebuild } = await import('../core/rebuild');
    const host = freshHost('android');
    window.history.replaceState({}, '', `/?route=${encodeURIComponent('Vexa_MyGuardMain?{}')}`);
    // The server time request serves as the mark of a service set-up. The mock also keeps it from
    // going out.
    const spy = vi.spyOn(KeloInstance.prototype, 'getCurrentServerTimeStamp').mockResolvedValue(undefined);
    render(<MyApp />);
    await screen.findByTestId('guard-page', {}, { timeout: 5000 });
    // The baseline is read once the page stands, so the test does not depend on how many requests
    // opening makes, just on none being added by the two rebuilds.
    const opened = spy.mock.calls.length;
    act(() => notifyRebuild());
    act(() => notifyRebuild());
    await act(() => flushHost());
    expect(spy.mock.calls.length).toBe(opened);
    // A loose upper bound: the exact number of calls may change, but a rebuild that set things up
    // repeatedly would push it up.
    expect(host.calls.length).toBeLessThan(10);
  });
});

/**
 * Throws on every render, so React's own second attempt at a failed render cannot rescue it. The
 * return type never is still accepted as a JSX component.
 */
function Broken(): never {
  throw new Error('chunk failed');
}

describe('a page that fails', () => {
  it('shows the error page with retry instead of a blank view', async () => {
    const { AppFrame } = await import('./AppFrame');
    // React reports errors caught by a boundary on console.error; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppFrame lang="en" title="t">
        <Broken />
      </AppFrame>,
    );
    expect(await screen.findByTestId('empty-page')).toBeTruthy();
    expect(screen.getByTestId('empty-page').dataset.kind).toBe('requestException');
    expect(screen.getByTestId('empty-page-retry')).toBeTruthy();
  });
});

/**
 * The flag lives outside React so that the test decides when drawing works again. A component that
 * failed just on its first call could recover in React's immediate second attempt, and the error
 * page would never show.
 */
let drawFails = false;
function BrokenOnce() {
  if (drawFails) throw new Error('draw failed');
  return <span>drawn again</span>;
}

describe('the error page inside the two roots', () => {
  // The tests below replace build on shared PAGE_TABLE entries. Without the restore, later tests
  // that open Vexa_MyGuardMain would still get the failing view.
  afterEach(() => vi.restoreAllMocks());

  // Pages with a channel of their own leave on it, while the last three rows share one channel. An
  // error page must use the same channel as its page, which the next test follows through the
  // root.
  it.each([
    ['Vexa_PublishNews', 'com.channelName.Vexa_PublishNews'],
    ['Vexa_MyRecommend', 'com.channelName.Vexa_MyRecommend'],
    ['Vexa_AnchorCenterTask', 'com.channelName.Vexa_AnchorCenterTask'],
    ['circle', 'com.quarnix/myvexa'],
    ['Vexa_Find', 'com.quarnix/myvexa'],
    ['Vexa_HomePage', 'com.quarnix/myvexa'],
  ])('%s leaves on %s', (name, channel) => {
    expect(hostChannelOf(name)).toBe(channel);
  });

  it('single page: back on the error page sends "BackToNative" on the page\'s own channel', async () => {
    const host = freshHost('android');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The root reads build from the table entry when it builds the page, so the replacement has to
    // be in place before MyApp is rendered.
    vi.spyOn(PAGE_TABLE.Vexa_MyGuardMain, 'build').mockReturnValue(<Broken />);
    window.history.replaceState({}, '', `/?route=${encodeURIComponent('Vexa_MyGuardMain?{}')}`);
    render(<MyApp />);
    fireEvent.click(await screen.findByTestId('empty-page-back'));
    await act(() => flushHost());
    // hasArguments must be false: the call goes out with no arguments at all, which differs from
    // sending an empty map.
    expect(host.callsOf('BackToNative').map((c) => [c.channel, c.hasArguments])).toEqual([['com.channelName.Vexa_MyGuardMain', false]]);
  });

  it('iOS: a failing page shows its error page alone; back pops that container page, retry draws it again', async () => {
    const host = freshHost('ios');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.history.replaceState({}, '', '/');
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const { container } = render(<MyApp />);
    host.pushRoute('Vexa_MyGuardMain?{}');
    expect(await screen.findByTestId('guard-page', {}, { timeout: 5000 })).toBeTruthy();
    drawFails = true;
    vi.spyOn(PAGE_TABLE.Vexa_MyVIPMain, 'build').mockReturnValue(<BrokenOnce />);
    const top = host.pushRoute('Vexa_MyVIPMain?{}');
    expect(await screen.findByTestId('empty-page')).toBeTruthy();
    // The page below still stands in the container.
    expect(screen.getByTestId('guard-page')).toBeTruthy();
    expect(container.querySelectorAll('[data-container-page]')).toHaveLength(2);
    // Cleared before the click, because the retry draws the page again straight away.
    drawFails = false;
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    expect(await screen.findByText('drawn again')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    drawFails = true;
    // The recovered page is removed and the same route pushed anew, which gives a new id. The pop
    // expected below must carry that new id and not the old one.
    host.removeRoute(top);
    const again = host.pushRoute('Vexa_MyVIPMain?{}');
    fireEvent.click(await screen.findByTestId('empty-page-back'));
    await act(() => flushHost());
    expect(host.containerMessages.filter((m) => m.action === 'pop').map((m) => m.uniqueId)).toEqual([again]);
    // In the container, back is a pop message for one page. BackToNative would ask the host to
    // close the native container.
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await waitFor(() => expect(container.querySelectorAll('[data-container-page]')).toHaveLength(1));
  });
});

describe('page visibility notifications', () => {
  // In development, StrictMode mounts effects, cleans them up and mounts them again. A container
  // that announced pages from an unguarded effect would report some changes twice.
  it('go out once per change of the container, also under StrictMode', async () => {
    const { StrictMode } = await import('react');
    const { PageVisibilityBinding } = await import('../platform/container');
    const seen: string[] = [];
    const note = (kind: string) => (r: { name: string } | null) => seen.push(`${kind} ${r?.name ?? '-'}`);
    const observer = {
      onPageCreate: note('create'),
      onPageShow: note('show'),
      onPageHide: note('hide'),
      onPageDestroy: note('destroy'),
      onForeground: note('foreground'),
      onBackground: note('background'),
    };
    // Added before the render so that the first page's events are not missed.
    PageVisibilityBinding.addGlobalObserver(observer);
    const host = freshHost('ios');
    window.history.replaceState({}, '', '/');
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await act(() => flushHost());
    host.pushRoute('Vexa_MyGuardMain?{}');
    await act(() => flushHost());
    const second = host.pushRoute('Vexa_RankingMain?{}');
    await act(() => flushHost());
    host.removeRoute(second);
    host.sendContainer('background');
    await act(() => flushHost());
    // The observer set is shared by the whole module, so a forgotten observer would go on hearing
    // the pages of later tests.
    PageVisibilityBinding.observers.delete(observer);
    // The order is part of the contract. On a push, the page below is hidden before the new one is
    // created and shown. On removal, the top page goes straight to destroy without a hide, and
    // then the one below is shown. Background names the page that is on top at that moment.
    expect(seen).toEqual([
      'create Vexa_MyGuardMain',
      'show Vexa_MyGuardMain',
      'hide Vexa_MyGuardMain',
      'create Vexa_RankingMain',
      'show Vexa_RankingMain',
      'destroy Vexa_RankingMain',
      'show Vexa_MyGuardMain',
      'background Vexa_MyGuardMain',
    ]);
  });
});
