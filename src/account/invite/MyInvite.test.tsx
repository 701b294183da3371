import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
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
const CHANNEL = MY_INVITE_PAGE.methodChannel;
const RECORDS = sampleUrl('api/live/promote-records/promoted');
const INFO = sampleUrl('api/live/promotes');

let host: SimulatedHost;
let asked: number[];

beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  asked = [];
  // jsdom has no layout: a tall list viewport and rows of their own height, so that every row is drawn.
  const height = (el: HTMLElement) => (el.dataset.testid === 'invite-list' ? 4000 : 71);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('promote-records/promoted')) asked.push(Number(url.searchParams.get('pageNo')));
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  setClipboardForTest(null);
  vi.restoreAllMocks();
});

const record = (n: number) => ({
  createTime: 1_700_000_000 + n,
  userVo: { nickname: `N${n}`, avatarUrl: '', lumoId: `u${n}`, memberLevel: n % 2, onLine: 1 },
});

/** Answers record pages from a script: rows, 'fail', or a promise to hold the reply. */
function scriptPages(script: Record<number, unknown[] | 'fail' | Promise<void>>) {
  server.use(
    http.get(RECORDS, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNo'));
      let s = script[page];
      if (s instanceof Promise) {
        await s;
        s = [record(100 + page)];
      }
      if (s === undefined || s === 'fail') return HttpResponse.json({ code: 500, status: 1, msg: 'busy' });
      return HttpResponse.json({ code: 200, status: 0, data: { content: s } });
    }),
  );
}

function open() {
  const key = new GlobalKey<_MyInvite>();
  render(<Navigator home={<MyInvite stateKey={key} />} />);
  return () => key.currentState as _MyInvite;
}

const rows = () => screen.queryAllByTestId('invite-row').map((r) => r.dataset.lumoId);
const count = (method: string) => host.callsOf(method, CHANNEL).length;

describe('promote info', () => {
  it.each([
    [
      { promoteCode: 'VX8K2Q', anchorId: 520006 },
      { promoteCode: 'VX8K2Q', anchorId: '520006' },
    ],
    [
      { promoteCode: 'A&B', anchorId: 'a1' },
      { promoteCode: 'A&B', anchorId: 'a1' },
    ],
    [{ promoteCode: 7, anchorId: 1 }, null],
    [{ promoteCode: 'X' }, null],
    [null, null],
  ])('%j → %j', (data, info) => {
    expect(promoteInfoOf(data)).toEqual(info);
  });
});

describe('my invitations page', () => {
  it('opens: code, page 0 of the records, "hideNetWork" twice', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByTestId('invite-code').textContent).toBe('VX8K2Q');
    expect(screen.getByTestId('invite-count').textContent).toBe('20人');
    await flushHost();
    expect(asked).toEqual([0]);
    expect(count('hideNetWork')).toBe(2);
    expect(count('showNetWork')).toBe(0);
  });

  it('pages 0, 1, 2: pull-ups ask the next page; a page without rows adds none', async () => {
    const state = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(rows()).toHaveLength(26));
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1, 2]));
    await flushHost();
    expect(rows()).toHaveLength(26);
    expect(screen.getByTestId('invite-count').textContent).toBe('26人');
    expect([count('showNetWork'), count('hideNetWork')]).toEqual([2, 4]);
  });

  it('a failed pull-up is asked again; a pull-up while one is on its way asks nothing and shows nothing', async () => {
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
    scriptPages({ 0: [record(1), record(2)], 1: held });
    act(() => state()._loadMoreDataRefresh());
    act(() => state()._loadMoreDataRefresh());
    await waitFor(() => expect(asked).toEqual([0, 1, 1]));
    release();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u2', 'u101']));
    await flushHost();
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
    scriptPages({ 0: [record(5), record(6)] });
    act(() => state()._onRefresh());
    await waitFor(() => expect(rows()).toEqual(['u5', 'u6']));
    release();
    await flushHost(6);
    expect(rows()).toEqual(['u5', 'u6']);
    expect([count('showNetWork'), count('hideNetWork')]).toEqual([2, 4]);
    expect(state().page).toBe(0);
  });

  it('a record that cannot be read is left out, the rest kept', async () => {
    scriptPages({ 0: [record(1), { createTime: 'x', userVo: {} }, record(3)] });
    open();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u3']));
  });

  it('a failed info reply: no records asked, blank list, empty code; copy does nothing', async () => {
    server.use(http.get(INFO, () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })));
    const writes: string[] = [];
    setClipboardForTest(async (t) => {
      writes.push(t);
      return true;
    });
    const toast = vi.spyOn(QXToast, 'showMessage');
    open();
    await waitFor(() => expect(count('hideNetWork')).toBe(1));
    fireEvent.click(screen.getByTestId('invite-copy'));
    await flushHost();
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('invite-list')).toBeNull();
    expect(screen.getByTestId('invite-code').textContent).toBe('');
    expect(writes).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('copy: the exact text with the encoded link and the toast; a refused write shows "复制失败"', async () => {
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
    accept = false;
    fireEvent.click(screen.getByTestId('invite-copy'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('复制失败'));
  });

  it('a row tap sends "jumpToPersonDetail" {"lumoId"}; back, "goBack" and "goBackNative" leave at once', async () => {
    scriptPages({ 0: [record(1), record(2)] });
    open();
    await waitFor(() => expect(rows()).toEqual(['u1', 'u2']));
    fireEvent.click(screen.getAllByTestId('invite-row')[1]);
    fireEvent.click(screen.getByTestId('invite-back'));
    await host.callModule(CHANNEL, 'goBack');
    host.sendEvent(MY_INVITE_PAGE.eventChannel, { method: 'goBackNative' });
    host.sendEvent(MY_INVITE_PAGE.eventChannel, { method: 'other' });
    await flushHost();
    expect(host.callsOf('jumpToPersonDetail', CHANNEL).map((c) => c.arguments)).toEqual([{ lumoId: 'u2' }]);
    expect(count('BackToNative')).toBe(3);
  });
});
