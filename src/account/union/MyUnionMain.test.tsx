/*
 * Drives the union entry against a sample server and a simulated native host, and checks together
 * which page is drawn, which methods the host received and which union requests went out. Each
 * test starts with a new host, a reset server state and an empty request log, then calls open(),
 * which sets the server state before it renders, because the entry asks for that state as soon as
 * it starts. Tests that compare the requests of a later step empty the log once the form is drawn,
 * so the entry's own GET does not count. Host calls are checked after flushHost() wherever they
 * could still be on their way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SampleUnionState, sampleUnion } from '../../../dev/sample/account/union';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { UNION_PAGE } from '../pageInfos';
import { MyUnionMain } from './MyUnionMain';

const server = serveSampleApi();
const CHANNEL = UNION_PAGE.methodChannel;

let host: SimulatedHost;
/**
 * Union requests in the order they were logged. Tests start a new log by assigning a new array.
 * The listener picks the array before it awaits the body, so a request that started earlier still
 * lands in the old one and cannot slip into the new log.
 */
let requests: { method: string; path: string; body: string }[];

beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  sampleUnion.reset();
  requests = [];
  // The listener only records; the handlers still decide the reply. It is added for each test and
  // so has to be removed for each test as well.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/api/unions')) return;
    requests.push({
      method: request.method,
      path: url.pathname.replace('/lumoServer/', '') + url.search,
      body: await request.clone().text(),
    });
  });
});

afterEach(() => {
  // The server is shared by the whole suite. A listener left behind would log the next test's
  // requests a second time and break the exact counts.
  server.events.removeAllListeners();
  // Covers a test that fails between switching to fake timers and switching back; later tests poll
  // with real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  sampleUnion.reset();
});

/**
 * Sets the state first, then renders. The navigator returned holds only what was pushed over the
 * home page, so `nav.routes` is empty while the entry page shows alone.
 */
function open(state: SampleUnionState = 'EXITED') {
  sampleUnion.set(state);
  const nav = new NavigatorState();
  render(<Navigator state={nav} home={<MyUnionMain />} />);
  return nav;
}

/**
 * The two directions of the channel: sent() lists what the page called on the host, goBack() has
 * the host call into the page. The reply's `ok` tells whether a page answered.
 */
const sent = (method: string) => host.callsOf(method, CHANNEL);
const goBack = () => host.callModule(CHANNEL, 'goBack');

/**
 * Waits for the field, so it can follow open() directly, but the click is sent without waiting for
 * anything it starts.
 */
async function typeAndSubmit(text: string) {
  fireEvent.input(await screen.findByTestId('union-no-field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('union-submit'));
}

describe('entry page', () => {
  // EXITED and NONE both end at the form, the default branch of unionPageFor().
  it.each([
    ['ENABLED', 'union-success'],
    ['REJECTED', 'union-failed'],
    ['AUDITING', 'union-applyed'],
    ['REMOVED', 'union-remove'],
    ['EXITED', 'union-form'],
    ['NONE', 'union-form'],
  ] as const)('%s shows %s and it takes the loading view down', async (state, page) => {
    open(state);
    expect(await screen.findByTestId(page)).toBeTruthy();
    await flushHost();
    // The entry and its placeholder never send this themselves; the page that replaces them does
    // so when it starts. Two calls would mean that two pages had started.
    expect(sent('hideNetWork')).toHaveLength(1);
    expect(screen.queryByTestId('union-placeholder')).toBeNull();
  });

  /** The union state request fails without a reply read: the next ones answer as the sample server does. */
  const offline = (times = 1) => {
    // Counts down per request. With offline(2) the first two GETs find 2 and 1 and fail; the third
    // finds 0 and returns undefined, which msw takes as "not handled here" and passes to the next
    // matching handler.
    let left = times;
    server.use(
      http.get(sampleUrl('api/unions/0'), () => {
        if (left <= 0) return undefined;
        left -= 1;
        return HttpResponse.error();
      }),
    );
  };

  // The sample state is one that would draw a status page, so the form can only come from the
  // reply given here. The first body even carries data of an ENABLED union: a refused reply must
  // not be read for its data.
  it.each([
    ['ENABLED', 'code 200 status 1', { code: 200, status: 1, msg: 'no union', data: { status: 'ENABLED', name: 'Star' } }],
    ['ENABLED', 'code 500', { code: 500, status: 1, msg: 'busy' }],
    ['ENABLED', 'code 200 status 1 without data', { code: 200, status: 1 }],
    ['REJECTED', 'a success without data', { code: 200, status: 0, msg: 'ok' }],
  ] as const)('a reply of %s state with %s: the form, no error view', async (state, _n, body) => {
    server.use(http.get(sampleUrl('api/unions/0'), () => HttpResponse.json(body)));
    open(state);
    expect(await screen.findByTestId('union-form')).toBeTruthy();
    await flushHost();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    expect(sent('hideNetWork')).toHaveLength(1);
    // One GET only: a refused reply is an answer and is not asked for again.
    expect(requests.map((r) => r.path)).toEqual(['api/unions/0']);
  });

  it.each([
    ['no network', () => HttpResponse.error()],
    ['HTTP 503', () => new HttpResponse('busy', { status: 503 })],
  ])('%s: the error view, no form; retry with the server back draws the page', async (_name, fail) => {
    // `once` limits the failure to the first GET, so the retry reaches the sample server without
    // removing the handler.
    server.use(http.get(sampleUrl('api/unions/0'), fail, { once: true }));
    open('ENABLED');
    const empty = await screen.findByTestId('empty-page');
    expect(empty.dataset.kind).toBe('noNetWork');
    expect(screen.queryByTestId('union-form')).toBeNull();
    expect(screen.queryByTestId('union-placeholder')).toBeNull();
    await flushHost();
    expect(sent('hideNetWork')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    expect(await screen.findByTestId('union-success')).toBeTruthy();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    await flushHost();
    expect(requests.map((r) => r.path)).toEqual(['api/unions/0', 'api/unions/0']);
    expect(sent('showNetWork')).toHaveLength(1);
    // One from the error view and one from the status page after the retry. The "showNetWork"
    // between them comes from the retry click.
    expect(sent('hideNetWork')).toHaveLength(2);
    // the status page does not answer "goBackNative", and the error view is gone
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    expect(sent('BackToNative')).toHaveLength(0);
  });

  it('after a retry the error view answers the host no more: "goBack" reaches no one while the state is on its way, then the status page', async () => {
    offline();
    // The promise runs its callback at once, so `release` is the real resolver before anything is
    // rendered.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    open('ENABLED');
    const retry = await screen.findByTestId('empty-page-retry');
    // Added only after the first GET has failed, so it catches the retry. Once released it returns
    // undefined and the sample server answers, which keeps the ENABLED reply real.
    server.use(
      http.get(
        sampleUrl('api/unions/0'),
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    fireEvent.click(retry);
    await screen.findByTestId('union-placeholder');
    await flushHost();
    const waiting = await goBack();
    // The error view took its handlers with it and the placeholder installs none, so the call
    // finds no one.
    expect(waiting.ok).toBe(false);
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    expect(sent('BackToNative')).toHaveLength(0);
    release();
    await screen.findByTestId('union-success');
    await flushHost();
    const shown = await goBack();
    await flushHost();
    expect(shown.ok).toBe(true);
    // Only the status page's answer counts here; the earlier "goBack" and the event left no call
    // that arrives late.
    expect(sent('BackToNative')).toHaveLength(1);
  });

  it('after no reply and a retry, the form answers "goBackNative" once', async () => {
    offline();
    open('EXITED');
    fireEvent.click(await screen.findByTestId('empty-page-retry'));
    await screen.findByTestId('union-form');
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    // The form listens to this event, and so did the error view before it. Two calls here would
    // mean that the old listener had outlived its view.
    expect(sent('BackToNative')).toHaveLength(1);
  });

  it('a retry that fails again shows the error view again; its back and "goBack" leave', async () => {
    offline(2);
    open('ENABLED');
    fireEvent.click(await screen.findByTestId('empty-page-retry'));
    // Waits until the retry has really been sent, so the error view found next belongs to the
    // second failure.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(await screen.findByTestId('empty-page')).toBeTruthy();
    expect(screen.queryByTestId('union-form')).toBeNull();
    await flushHost();
    expect(sent('hideNetWork')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('empty-page-back'));
    await goBack();
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    // One each for the view's back button, "goBack" and the event. All three ways out still work
    // on an error view that came from a retry.
    expect(sent('BackToNative')).toHaveLength(3);
  });

  it('shows the placeholder until the state arrives; its arrow does nothing', async () => {
    // A reply that never settles keeps the entry in its loading state for the whole test.
    server.use(http.get(sampleUrl('api/unions/0'), () => new Promise<Response>(() => {})));
    open();
    fireEvent.click(await screen.findByTestId('union-back'));
    await flushHost();
    expect(screen.getByTestId('union-placeholder')).toBeTruthy();
    // Checks all calls, not only those of the union channel: until a page is chosen the host hears
    // nothing, not even "hideNetWork".
    expect(host.calls).toHaveLength(0);
  });

  it('the member page shows name and number as sent, the number left to right in the Arabic layout', async () => {
    AppGlobals.isArabicLayout = true;
    open('ENABLED');
    await screen.findByTestId('union-success');
    expect(screen.getByTestId('union-card-name').textContent).toBe('Starlight Union');
    expect(screen.getByTestId('union-card-no').textContent).toBe('qx1001');
    // The row turns right to left in the Arabic layout, so the number needs its own direction to
    // keep "qx1001" in order. The screen around it stays left to right.
    expect(screen.getByTestId('union-card-no').getAttribute('dir')).toBe('ltr');
    expect(screen.getByTestId('union-card-row').getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('union-success').getAttribute('dir')).toBe('ltr');
  });
});

describe('form', () => {
  it('back arrow: "BackToNative" after 500 ms; "goBack": at once', async () => {
    open();
    await screen.findByTestId('union-form');
    // Switched only now, because findByTestId polls with timers and would hang on fake ones. They
    // are switched back before the host is awaited.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('union-back'));
    // 499 ms must not be enough and one more must be, which pins the delay at exactly 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(sent('BackToNative')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent('BackToNative')).toHaveLength(1);
    vi.useRealTimers();
    await goBack();
    await flushHost();
    expect(sent('BackToNative')).toHaveLength(2);
  });

  it('"goBackNative" on the event channel: "BackToNative" at once', async () => {
    open();
    await screen.findByTestId('union-form');
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    // An event with another method must be ignored, so the count below stays at one.
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'other' });
    await flushHost();
    expect(sent('BackToNative')).toHaveLength(1);
  });

  // Covers a missing, upper-case or spaced prefix, no digits, letters, and numbers out of range or
  // too long: "qx1000" is refused while "qx1001" is searched elsewhere. Some cases would pass a
  // loose number conversion: "0x3E9" reads as 1001, and "+1234" and " 1234" as 1234. "qx001001"
  // has one zero more than the "qx01001" accepted below.
  it.each(['', 'q', 'QX1234', ' qx1234', 'qx', 'qx1000', 'qxabcd', 'qx100000', 'qx+1234', 'qx 1234', 'qx-1234', 'qx0x3E9', 'qx001001'])(
    '%j: the toast once, nothing sent',
    async (text) => {
      const toast = vi.spyOn(QXToast, 'showMessage');
      open();
      await screen.findByTestId('union-form');
      requests = [];
      await typeAndSubmit(text);
      await flushHost();
      // Compares the whole call list, so a second toast or another text fails as well.
      expect(toast.mock.calls).toEqual([['错误：请提交正确ID']]);
      expect(requests).toEqual([]);
    },
  );

  it.each([
    ['qx01001', 'no such union: the toast'],
    ['qx2002', 'two unions: the first'],
  ])('%s is searched as typed (%s)', async (text, _label) => {
    const toast = vi.spyOn(QXToast, 'showMessage');
    open();
    await screen.findByTestId('union-form');
    requests = [];
    await typeAndSubmit(text);
    await waitFor(() => expect(requests).toHaveLength(1));
    // "qx01001" has the value of "qx1001", yet the zero must be sent: the text goes out as typed,
    // and the exact search then finds no union.
    expect(requests[0].path).toBe(`api/unions/search?no=${text}&exactly=true`);
    if (text === 'qx2002') {
      expect((await screen.findByTestId('custom-dialog')).textContent).toContain('Aurora Talent House');
      expect(toast).not.toHaveBeenCalled();
    } else {
      // The request is logged when it starts; the toast comes only after its reply has been read,
      // hence the second wait.
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    }
  });

  it('join: dialog, POST with the union id, the submitted page with the found name and number', async () => {
    const nav = open();
    await screen.findByTestId('union-form');
    requests = [];
    await typeAndSubmit('qx1001');
    await screen.findByTestId('custom-dialog');
    expect((screen.getByTestId('union-no-field') as HTMLInputElement).value).toBe('qx1001');
    fireEvent.click(screen.getByTestId('custom-dialog-submit'));
    const submitted = await screen.findByTestId('union-applyed');
    // The search is by number, the join by the id found: "qx1001" leads to union 52001, which
    // appears both in the path and in the body.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'api/unions/search?no=qx1001&exactly=true', ''],
      ['POST', 'api/unions/52001/anchors', '{"unionId":52001}'],
    ]);
    expect(submitted.textContent).toContain('Starlight Union');
    expect(submitted.textContent).toContain('qx1001');
    // The dialog's route is gone and only the submitted page lies over the form.
    expect(nav.routes.map((r) => r.spec.kind)).toEqual(['page']);
    expect(sampleUnion.get()).toBe('AUDITING');
  });

  it('double taps: one search, one dialog, one join, one page', async () => {
    const nav = open();
    await screen.findByTestId('union-form');
    requests = [];
    await typeAndSubmit('qx1001');
    fireEvent.click(screen.getByTestId('union-submit'));
    await screen.findByTestId('custom-dialog');
    // fireEvent reaches the button even under the open dialog, so the form itself has to ignore
    // this tap.
    fireEvent.click(screen.getByTestId('union-submit'));
    // Kept in a variable so that the second tap hits the same button even if the first has already
    // closed the dialog.
    const confirm = screen.getByTestId('custom-dialog-submit');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByTestId('union-applyed');
    await flushHost();
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(nav.routes.map((r) => r.spec.kind)).toEqual(['page']);
  });

  it('five taps while the search waits, five while the join waits: one search, one join, one page', async () => {
    // One resolver per held request, in order of arrival: held[0] lets the search go on, held[1]
    // the join.
    const held: (() => void)[] = [];
    const hold = () => new Promise<void>((r) => held.push(r));
    server.use(
      http.get(sampleUrl('api/unions/search'), async () => {
        await hold();
        return undefined;
      }),
      http.post(sampleUrl('api/unions/:id/anchors'), async () => {
        await hold();
        return undefined;
      }),
    );
    const nav = open();
    await screen.findByTestId('union-form');
    requests = [];
    await typeAndSubmit('qx1001');
    // typeAndSubmit() made the first tap; these four make five while the search waits.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('union-submit'));
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    const confirm = await screen.findByTestId('custom-dialog-submit');
    for (let i = 0; i < 5; i++) fireEvent.click(confirm);
    await waitFor(() => expect(held).toHaveLength(2));
    // The form's own button must stay quiet too while the join is on its way, or a second search
    // would be logged.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('union-submit'));
    held[1]();
    await screen.findByTestId('union-applyed');
    await flushHost();
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(nav.routes.map((r) => r.spec.kind)).toEqual(['page']);
  });

  it('a tap outside the dialog closes it without joining; the next tap searches again', async () => {
    const nav = open();
    await screen.findByTestId('union-form');
    requests = [];
    await typeAndSubmit('qx1001');
    await screen.findByTestId('custom-dialog');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('custom-dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('union-submit'));
    await screen.findByTestId('custom-dialog');
    // The second GET shows that closing the dialog frees the form for another search; a guard left
    // set would swallow the tap.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'GET']);
    // A single dialog route: the dismissed one was removed, not covered by the new one.
    expect(nav.routes.map((r) => r.spec.kind)).toEqual(['dialog']);
  });

  it('a failed join shows nothing and keeps the form', async () => {
    server.use(http.post(sampleUrl('api/unions/:id/anchors'), () => HttpResponse.json({ code: 500, status: 1, msg: 'no' })));
    const toast = vi.spyOn(QXToast, 'showMessage');
    const nav = open();
    await typeAndSubmit('qx1001');
    fireEvent.click(await screen.findByTestId('custom-dialog-submit'));
    await waitFor(() => expect(requests.some((r) => r.method === 'POST')).toBe(true));
    await flushHost();
    // The dialog is closed even though the join was refused, and no page was pushed.
    expect(nav.routes).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('status pages', () => {
  it('"openLive" without arguments; back and "goBack": "BackToNative" at once', async () => {
    open('ENABLED');
    fireEvent.click(await screen.findByTestId('union-open-live'));
    fireEvent.click(screen.getByTestId('union-back'));
    await goBack();
    await flushHost();
    // The call must carry no arguments at all, which is why `hasArguments` is checked and not
    // their value.
    expect(sent('openLive').map((c) => c.hasArguments)).toEqual([false]);
    expect(sent('BackToNative')).toHaveLength(2);
  });

  it.each([
    ['REJECTED', 'union-sign-other'],
    ['REMOVED', 'union-got-it'],
  ] as const)('%s: a double tap sends one PATCH and opens one empty form', async (state, control) => {
    const nav = open(state);
    fireEvent.click(await screen.findByTestId(control));
    // Comes while the first PATCH is still open, so the page's `resetting` flag drops it.
    fireEvent.click(screen.getByTestId(control));
    const form = await screen.findByTestId('union-form');
    expect(requests.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual(['api/unions/0']);
    // The form is pushed over the status page, not put in its place, so there is exactly one
    // route.
    expect(nav.routes).toHaveLength(1);
    expect((form.querySelector('input') as HTMLInputElement).value).toBe('');
    expect(sampleUnion.get()).toBe('EXITED');
  });

  it('a failed reset leaves the page as it is; the next tap asks again', async () => {
    server.use(http.patch(sampleUrl('api/unions/0'), () => HttpResponse.json({ code: 200, status: 3, msg: 'no' })));
    const nav = open('REMOVED');
    fireEvent.click(await screen.findByTestId('union-got-it'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'PATCH')).toHaveLength(1));
    // Gives the refused reply time to be read. Until then the page drops taps, and the second one
    // would send nothing.
    await flushHost();
    fireEvent.click(screen.getByTestId('union-got-it'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'PATCH')).toHaveLength(2));
    expect(nav.routes).toHaveLength(0);
  });

  it('a form pushed from a status page and closed leaves the status page answering "goBack"', async () => {
    const nav = open('REJECTED');
    fireEvent.click(await screen.findByTestId('union-sign-other'));
    await screen.findByTestId('union-form');
    await goBack();
    await flushHost();
    // Both pages are mounted now, but only the form on top answers.
    expect(sent('BackToNative')).toHaveLength(1);
    // pop() is called from outside React's events, so act() is needed for its update to be
    // applied.
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(screen.queryByTestId('union-form')).toBeNull());
    await flushHost();
    const reply = await goBack();
    await flushHost();
    expect(reply.ok).toBe(true);
    // The status page never restarted; its handler takes over again once the form above it is
    // gone.
    expect(sent('BackToNative')).toHaveLength(2);
    expect(screen.getByTestId('union-failed')).toBeTruthy();
  });

  it('status pages do not listen to "goBackNative"', async () => {
    open('AUDITING');
    await screen.findByTestId('union-applyed');
    host.sendEvent(UNION_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    // Status pages install their host link without `listenEvents`, unlike the form and the error
    // view.
    expect(sent('BackToNative')).toHaveLength(0);
  });
});
