/*
 * Tests the invitations page against a simulated native host and a mocked HTTP API. A test may
 * first replace an API answer, then mounts the page, drives it by clicks or through its state
 * object, and checks three traces: the rows drawn, the record pages asked for, and the calls sent
 * to the host. The counts of "showNetWork" and "hideNetWork" matter most, as they show whether the
 * host's loading view is raised and taken down in step with the requests. The set-up before each
 * test renews the host and the request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { settings } from '../../core/settings';
import { KeloInstance } from '../../net/KeloInstance';
import { setClipboardForTest } from '../../platform/clipboard';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { MY_INVITE_PAGE } from '../pageInfos';
import { type _MyInvite, MyInvite, promoteInfoOf } from './MyInvite';

const server = serveSampleApi();
/**
 * Host calls are counted on this channel only, so traffic on other channels does not disturb the
 * exact figures.
 */
const CHANNEL = MY_INVITE_PAGE.methodChannel;
const RECORDS = sampleUrl('api/live/promote-records/promoted');
const INFO = sampleUrl('api/live/promotes');

let host: SimulatedHost;
/**
 * The pageNo of the record requests in the order they started, including those that fail or are
 * still held.
 */
let asked: number[];

beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  asked = [];
  // jsdom has no layout: a tall list viewport and rows of their own height, so that every row is drawn.
  const height = (el: HTMLElement) => (el.dataset.testid === 'invite-list' ? 4000 : 71);
  // A plain function and not an arrow, because the getter receives the element as `this` and the
  // height depends on which element asks.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Listening for the start of a request logs it before its answer is known, and works whichever
  // handler replies.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('promote-records/promoted')) asked.push(Number(url.searchParams.get('pageNo')));
  });
});

afterEach(() => {
  // A listener is added before each test. Left in place, it would log the next test's requests a
  // second time.
  server.events.removeAllListeners();
  setClipboardForTest(null);
  // Puts back the layout getters on HTMLElement.prototype and the toast spy, which would otherwise
  // reach into later tests.
  vi.restoreAllMocks();
});

/**
 * The number runs through the fields so that a row can be told by its id: record(3) gives lumoId
 * "u3", name "N3" and memberLevel 1.
 */
const record = (n: number) => ({
  createTime: 1_700_000_000 + n,
  userVo: { nickname: `N${n}`, avatarUrl: '', lumoId: `u${n}`, memberLevel: n % 2, onLine: 1 },
});

/** Answers record pages from a script: rows, 'fail', or a promise to hold the reply. */
function scriptPages(script: Record<number, unknown[] | 'fail' | Promise<void>>) {
  // Handlers added later are tried first, so a second call in the same test replaces the script
  // for the requests that follow.
  server.use(
    http.get(RECORDS, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNo'));
      let s = script[page];
      // A held page waits for its promise and then answers one row numbered 100 + page, so page 1
      // yields "u101" and a late reply can be recognised.
      if (s instanceof Promise) {
        await s;
        s = [record(100 + page)];
      }
      // A page missing from the script fails like 'fail' does. The HTTP status stays 200 and the
      // refusal is in the body, which the page treats differently from getting no reply.
      if (s === undefined || s === 'fail') return HttpResponse.json({ code: 500, status: 1, msg: 'busy' });
      return HttpResponse.json({ code: 200, status: 0, data: { content: s } });
    }),
  );
}

/**
 * Returns a getter, so that the state is read at the moment of use. The tests call its pull-up and
 * pull-down methods directly, as jsdom has no layout to scroll.
 */
function open() {
  const key = new GlobalKey<_MyInvite>();
  render(<Navigator home={<MyInvite stateKey={key} />} />);
  return () => key.currentState as _MyInvite;
}

/**
 * queryAll gives an empty list when there are no rows, so the same helper can also assert an empty
 * page.
 */
const rows = () => screen.queryAllByTestId('invite-row').map((r) => r.dataset.lumoId);
/** The records count as read, without its direction marks. */
const countText = () => screen.getByTestId('invite-count').textContent?.replace(/[\u2066-\u2069]/g, '');
const count = (method: string) => host.callsOf(method, CHANNEL).length;

describe('promote info', () => {
  // A number is accepted as an anchor id but not as a code: 7 becomes "7" in one and "" in the
  // other. The 1e21 row asks for plain digits, where String(1e21) would give "1e+21".
  it.each([
    ['code and numeric anchor id', { promoteCode: 'VX8K2Q', anchorId: 520006 }, { promoteCode: 'VX8K2Q', anchorId: '520006' }],
    ['code and text anchor id', { promoteCode: 'A&B', anchorId: 'a1' }, { promoteCode: 'A&B', anchorId: 'a1' }],
    ['code without anchor id', { promoteCode: 'X' }, { promoteCode: 'X', anchorId: '' }],
    ['code, anchor id null', { promoteCode: 'X', anchorId: null }, { promoteCode: 'X', anchorId: '' }],
    ['code, anchor id of another type', { promoteCode: 'X', anchorId: { id: 1 } }, { promoteCode: 'X', anchorId: '' }],
    ['code, anchor id past 2^53', { promoteCode: 'X', anchorId: 1e21 }, { promoteCode: 'X', anchorId: '1000000000000000000000' }],
    ['no code', { anchorId: 7 }, { promoteCode: '', anchorId: '7' }],
    ['a code of another type', { promoteCode: 7, anchorId: 1 }, { promoteCode: '', anchorId: '1' }],
    ['no data', null, { promoteCode: '', anchorId: '' }],
  ])('%s: %j → %j', (_n, data, info) => {
    expect(promoteInfoOf(data)).toEqual(info);
  });

  // Whether records are asked depends on the anchor id alone, not on the code: an id without a
  // code still asks page 0, a code without an id asks nothing.
  it.each([
    ['code and anchor id', { promoteCode: 'VX8K2Q', anchorId: 9 }, 'VX8K2Q', [0]],
    ['code without anchor id', { promoteCode: 'VX8K2Q' }, 'VX8K2Q', []],
    ['code with a numeric text id', { promoteCode: 'VX8K2Q', anchorId: '0009' }, 'VX8K2Q', [0]],
    ['anchor id without code', { anchorId: 9 }, '', [0]],
  ])('%s (%j): the code box shows %j, records asked %j', async (_n, data, code, pages) => {
    server.use(http.get(INFO, () => HttpResponse.json({ code: 200, status: 0, data })));
    const writes: string[] = [];
    setClipboardForTest(async (t) => {
      writes.push(t);
      return true;
    });
    open();
    // One "hideNetWork" for the info reply and one per records page: 2 when page 0 is asked, 1
    // when none is.
    await waitFor(() => expect(count('hideNetWork')).toBe(1 + pages.length));
    // Gives a request that should not happen the time to show up before the log is compared.
    await flushHost();
    expect(screen.getByTestId('invite-code').textContent).toBe(code);
    expect(asked).toEqual(pages);
    fireEvent.click(screen.getByTestId('invite-copy'));
    await flushHost();
    // With an empty code the copy button writes nothing to the clipboard.
    expect(writes).toHaveLength(code === '' ? 0 : 1);
    if (code !== '') expect(writes[0]).toContain(`${code}我的直播间地址\n${settings.shareHost}`);
  });
});

describe('my invitations page', () => {
  it('opens: code, page 0 of the records, "hideNetWork" twice', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByTestId('invite-code').textContent).toBe('VX8K2Q');
    expect(countText()).toBe('20人');
    await flushHost();
    expect(asked).toEqual([0]);
    // One for the info reply and one for page 0. The opening load sends no "showNetWork".
    expect(count('hideNetWork')).toBe(2);
    expect(count('showNetWork')).toBe(0);
  });

  it('pages 0, 1, 2: pull-ups ask the next page; a page without rows adds none', async () => {
    const state = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rows()).toHaveLength(26));
    act(() => state()._loadMoreDataRefresh());
    // Waits on the request log, because the third page brings no rows and the list would give no
    // sign that it was asked.
    await waitFor(() => expect(asked).toEqual([0, 1, 2]));
    await flushHost();
    expect(rows()).toHaveLength(26);
    expect(countText()).toBe('26人');
    // Two pull-ups raise the loading view twice; the info reply and three record pages take it
    // down four times.
    expect([count('showNetWork'), count('hideNetWork')]).toEqual([2, 4]);
  });

  it('a failed pull-up is asked again; a pull-up while one is on its way asks nothing and shows nothing', async () => {
    // Replaced at once, since a Promise runs its executor synchronously; the empty function only
    // satisfies the type.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    scriptPages({ 0: [record(1), record(2)], 1: 'fail' });
    const state = open();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u2']));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1]));
    await flushHost();
    // Page 1 now hangs instead of failing. The log must read 0, 1, 1: a failed page is asked
    // again, not skipped.
    scriptPages({ 0: [record(1), record(2)], 1: held });
    act(() => state()._loadMoreDataRefresh());
    // Sent while the first is still held, so it must add neither a request nor a "showNetWork".
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1, 1]));
    release();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u2', 'u101']));
    await flushHost();
    // Shows: the failed pull-up and its repeat, but not the ignored one. Hides: info, page 0, the
    // failed page 1 and the released page 1.
    expect([count('showNetWork'), count('hideNetWork')]).toEqual([2, 4]);
  });

  it('a pull-down during a pull-up: the older reply is dropped but still takes its loading view down', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    scriptPages({ 0: [record(1)], 1: held });
    const state = open();
    await waitFor(() => expect(rows()).toEqual(['u1']));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1]));
    // The held request is already inside the older handler and keeps waiting there; only the
    // refresh meets this new script.
    scriptPages({ 0: [record(5), record(6)] });
    act(() => state()._onRefresh());
    await waitFor(() => expect(rows()).toEqual(['u5', 'u6']));
    release();
    // Extra rounds let the late reply arrive in full, so that unchanged rows mean it was dropped
    // and not merely pending.
    await flushHost(6);
    expect(rows()).toEqual(['u5', 'u6']);
    // Pull-up and pull-down each raise the view. The four hides are info, page 0, the refresh and
    // the dropped reply; without the last one the loading view would stay up.
    expect([count('showNetWork'), count('hideNetWork')]).toEqual([2, 4]);
    // The page number belongs to the refresh, not to the dropped page 1.
    expect(state().page).toBe(0);
  });

  it('a record that cannot be read is left out, the rest kept', async () => {
    scriptPages({ 0: [record(1), { createTime: 'x', userVo: {} }, record(3)] });
    open();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u3']));
  });

  // A network error and an HTTP error status both count as no reply. The answers are functions so
  // that a request gets a fresh response.
  it.each([
    ['not answered', () => HttpResponse.error()],
    ['HTTP 503', () => new HttpResponse('busy', { status: 503 })],
  ])('an info request %s shows the error view, no figures; retry with the API back draws the page', async (_n, fail) => {
    let infoAsked = 0;
    // Read by the handler at each request, so flipping it later brings the API back without a new
    // handler.
    let down = true;
    server.use(
      http.get(INFO, () => {
        infoAsked += 1;
        return down ? fail() : HttpResponse.json({ code: 200, status: 0, data: { promoteCode: 'VX8K2Q', anchorId: 520006 } });
      }),
    );
    open();
    await waitFor(() => expect(screen.getByTestId('empty-page').dataset.kind).toBe('noNetWork'));
    await flushHost();
    expect(screen.queryByTestId('invite-code')).toBeNull();
    expect(screen.queryByTestId('invite-count')).toBeNull();
    // The info request failed, so no records were asked, yet its loading view was still taken down
    // once.
    expect([infoAsked, asked.length, count('hideNetWork')]).toEqual([1, 0, 1]);
    down = false;
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByTestId('invite-code').textContent).toBe('VX8K2Q');
    expect(screen.queryByTestId('empty-page')).toBeNull();
    await flushHost();
    // The retry adds the one "showNetWork". The three hides are the failed info, the good info and
    // page 0.
    expect([infoAsked, asked, count('showNetWork'), count('hideNetWork')]).toEqual([2, [0], 1, 3]);
  });

  // In these cases the server did answer, so the page draws its card and not the error view.
  // Without an anchor id there is nothing to ask records for.
  it.each([
    ['code 200 status 1', { code: 200, status: 1, msg: 'no promote code' }],
    ['code 500', { code: 500, status: 0, msg: 'busy' }],
    ['a success without data', { code: 200, status: 0 }],
  ])('an info reply with %s: the top card with an empty code, an empty records area, no records asked', async (_n, body) => {
    server.use(http.get(INFO, () => HttpResponse.json(body)));
    open();
    await waitFor(() => expect(count('hideNetWork')).toBe(1));
    await flushHost();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    expect(screen.getByTestId('invite-top')).toBeTruthy();
    expect(screen.getByTestId('invite-code').textContent).toBe('');
    expect(countText()).toBe('0人');
    expect(screen.getByTestId('invite-list-area').childElementCount).toBe(0);
    expect(asked).toEqual([]);
  });

  // Once the info has been read, no kind of records failure may replace the page with the error
  // view, not even a lost connection.
  it.each([
    ['not answered', () => HttpResponse.error()],
    ['HTTP 503', () => new HttpResponse('busy', { status: 503 })],
    ['code 200 status 1', () => HttpResponse.json({ code: 200, status: 1, msg: 'no' })],
    ['code 500', () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })],
    ['a success whose content is no list', () => HttpResponse.json({ code: 200, status: 0, data: { content: { rows: [] } } })],
    ['a success without data', () => HttpResponse.json({ code: 200, status: 0 })],
  ])('a first records page %s keeps the card and the code, with no rows', async (_n, reply) => {
    server.use(http.get(RECORDS, () => reply()));
    open();
    await waitFor(() => expect(count('hideNetWork')).toBe(2));
    await flushHost();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    expect(screen.getByTestId('invite-code').textContent).toBe('VX8K2Q');
    expect(countText()).toBe('0人');
    expect(rows()).toEqual([]);
    expect(asked).toEqual([0]);
  });

  it('a refresh whose reply has no list empties the rows; a failed one keeps them', async () => {
    const key = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // "once" limits the refusal to a single request; later ones fall through to the handlers
    // behind it.
    server.use(http.get(RECORDS, () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' }), { once: true }));
    await act(async () => key()._onRefresh());
    // The rows should not change here, so the second entry in the log is the sign that the refresh
    // was sent.
    await waitFor(() => expect(asked).toEqual([0, 0]));
    await flushHost();
    expect(rows()).toHaveLength(20);
    // A success without a list counts as an empty page and clears the rows, whereas the refusal
    // above kept all 20.
    server.use(http.get(RECORDS, () => HttpResponse.json({ code: 200, status: 0, data: {} }), { once: true }));
    await act(async () => key()._onRefresh());
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.getByTestId('invite-code').textContent).toBe('VX8K2Q');
  });

  it('the error view\'s back sends "BackToNative"', async () => {
    server.use(http.get(INFO, () => HttpResponse.error()));
    open();
    fireEvent.click(await screen.findByTestId('empty-page-back'));
    await flushHost();
    expect(count('BackToNative')).toBe(1);
  });

  it('copy: the exact text with the encoded link and the toast; a refused write shows "复制失败"', async () => {
    // "&", the space and "#" all have a meaning in a URL. The message shows the code as it is,
    // while the link must carry A%26B%20%231.
    server.use(http.get(INFO, () => HttpResponse.json({ code: 200, status: 0, data: { promoteCode: 'A&B #1', anchorId: 9 } })));
    const writes: string[] = [];
    let accept = true;
    setClipboardForTest(async (t) => {
      writes.push(t);
      return accept;
    });
    const toast = vi.spyOn(QXToast, 'showMessage');
    open();
    await waitFor(() => expect(screen.getByTestId('invite-code').textContent).toBe('A&B #1'));
    fireEvent.click(screen.getByTestId('invite-copy'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功，你可以发送给粉丝啦'));
    expect(writes[0]).toBe(
      `【邀请你加入Lumora】\n专属邀请码是\nA&B #1我的直播间地址\n${settings.shareHost}/h5/lumo_live_share/index.html?anchor=1409&promoteCode=A%26B%20%231`,
    );
    // The clipboard stub reads this variable at each write, so the same stub now refuses.
    accept = false;
    fireEvent.click(screen.getByTestId('invite-copy'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('复制失败'));
  });

  it('a row tap sends "jumpToPersonDetail" {"lumoId"}; back, "goBack" and "goBackNative" leave at once', async () => {
    scriptPages({ 0: [record(1), record(2)] });
    open();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u2']));
    // Index 1 is the second row, which is why the expected argument is "u2".
    fireEvent.click(screen.getAllByTestId('invite-row')[1]);
    fireEvent.click(screen.getByTestId('invite-back'));
    await host.callModule(CHANNEL, 'goBack');
    host.sendEvent(MY_INVITE_PAGE.eventChannel, { method: 'goBackNative' });
    // An event with an unknown method must be ignored. The three "BackToNative" calls come from
    // the back button, "goBack" and "goBackNative".
    host.sendEvent(MY_INVITE_PAGE.eventChannel, { method: 'other' });
    await flushHost();
    expect(host.callsOf('jumpToPersonDetail', CHANNEL).map((c) => c.arguments)).toEqual([{ lumoId: 'u2' }]);
    expect(count('BackToNative')).toBe(3);
  });
});

describe('directions in the Arabic layout', () => {
  const TABLES: Record<string, Record<string, string>> = {
    en: { 邀请记录: 'Invitations', 人: ' people' },
    ar_AE: { 邀请记录: 'سجل الدعوات', 人: ' أشخاص' },
  };

  // Left-to-right text in the Arabic layout needs its own dir, while an Arabic title carries no
  // dir attribute and takes the direction around it.
  it.each([
    // language, dir of the records title, its text (isolates shown as < >)
    ['en', 'ltr', 'Invitations<2> people'],
    ['ar_AE', null, 'سجل الدعوات<2> أشخاص'],
  ])('%s table: the title runs %s, the count and the dates are left-to-right runs', async (lang, dir, text) => {
    const kelo = KeloInstance.createKeloInstance();
    kelo.setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
    // The table is put in place before the page is mounted, so the first build already finds its
    // texts.
    kelo.langJson = TABLES[lang];
    AppGlobals.isArabicLayout = true;
    scriptPages({ 0: [record(1), record(2)] });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const title = screen.getByTestId('invite-records-title');
    expect(title.getAttribute('dir')).toBe(dir);
    // The invisible isolate marks are turned into < and >, so "Invitations<2> people" shows that
    // only the number is isolated.
    expect(title.textContent?.replace(/\u2066/g, '<').replace(/\u2069/g, '>')).toBe(text);
    // The whole time has to sit inside one left-to-right isolate. Only its shape is checked, not
    // its value.
    expect(screen.getAllByTestId('invite-time')[0].textContent).toMatch(/^\u2066\d{4}-\d\d-\d\d \d\d:\d\d\u2069$/);
  });
});
