import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { anchorIdOf } from '../../core/params';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../../test/msw';
import { type _LuckVlauePageState, LuckVlauePage, tabTitlesOf } from './LuckVlauePage';

const tables = vi.hoisted(() => ({ next: null as Record<string, string> | null }));
vi.mock('../../i18n/langLoader', async (original) => {
  const real = await original<typeof import('../../i18n/langLoader')>();
  return {
    ...real,
    readTable: async () => {
      if (!tables.next) throw new Error('no file');
      return tables.next;
    },
  };
});

const server = useMswServer();
const CHANNEL = 'com.channelName.Vexa_LuckValue';
let host: SimulatedHost;
let requests: string[];

beforeEach(() => {
  host = freshHost('android');
  tables.next = { 收益: 'Income', 充值: 'Recharge', 邀请: '' };
  ScreenUtils.overrideForTest({ width: 360, height: 700 });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    requests.push(`${request.method} ${u.pathname.replace('/lumoServer/', '')}${u.search}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const key = () => new GlobalKey<_LuckVlauePageState>();
function open(pubParms?: string) {
  const k = key();
  render(<Navigator home={<LuckVlauePage pubParms={pubParms} stateKey={k} />} />);
  return k;
}
const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const outerPage = () => Number(screen.getByTestId('luck-pager').dataset.page);

/** Drags an element by `dx` in steps (negative: towards later pages) and lets go. */
async function drag(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { clientX: 200, clientY: 300, pointerId: 1, button: 0 });
  fireEvent.pointerMove(el, { clientX: 200 + Math.sign(dx) * 10, clientY: 300, pointerId: 1 });
  for (let k = 1; k <= 4; k++) fireEvent.pointerMove(el, { clientX: 200 + (dx * k) / 4, clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 300, pointerId: 1 });
  await pause(450);
}

describe('route values and tab titles', () => {
  it.each([
    [undefined, ''],
    ['{"anchorId":"a7"}', 'a7'],
    ['{"anchorId":520}', '520'],
    ['{}', ''],
    ['[1]', ''],
    ['not json', ''],
    ['{"anchorId":{"x":1}}', ''],
  ])('pubParms %j gives anchorId %j', (pub, id) => {
    expect(anchorIdOf(pub, 'anchorId')).toBe(id);
  });

  it.each([
    ['a full file', { 收益: 'Income', 充值: 'Recharge', 邀请: 'Invite' }, ['Income', 'Recharge', 'Invite']],
    ['a missing or empty entry', { 收益: 'Income', 邀请: '' }, ['Income', '充值', '邀请']],
    ['no file', null, ['收益', '充值', '邀请']],
  ])('titles from %s', (_name, table, titles) => {
    expect(tabTitlesOf(table)).toEqual(titles);
  });

  it('shows three empty tabs, the first selected, until the file is read', async () => {
    let release: (t: Record<string, string>) => void = () => {};
    tables.next = null;
    const k = key();
    const hold = new Promise<Record<string, string>>((r) => {
      release = r;
    });
    const loader = await import('../../i18n/langLoader');
    vi.spyOn(loader, 'readTable').mockReturnValue(hold);
    render(<Navigator home={<LuckVlauePage stateKey={k} />} />);
    const tabs = screen.getAllByTestId(/^luck-tab-\d$/);
    expect(tabs.map((t) => t.textContent)).toEqual(['', '', '']);
    expect(tabs[0].dataset.selected).toBe('1');
    await act(async () => release({ 收益: 'Income', 充值: 'Recharge', 邀请: 'Invite' }));
    expect(screen.getAllByTestId(/^luck-tab-\d$/).map((t) => t.textContent)).toEqual(['Income', 'Recharge', 'Invite']);
    expect(k.currentState?.anchorId).toBe('');
  });
});

describe('the lucky-value page', () => {
  it('takes the host loading view down once, after the first income reply', async () => {
    open('{"anchorId":"u2001"}');
    await screen.findAllByTestId('income-row');
    await act(() => flushHost());
    expect(host.callsOf('hideNetWork', CHANNEL)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('income-page-chip-1'));
    await waitFor(() => expect(requests.some((r) => r.includes('dateType=TODAY'))).toBe(true));
    await pause(50);
    expect(host.callsOf('hideNetWork', CHANNEL)).toHaveLength(1);
    expect(host.callsOf('showNetWork')).toHaveLength(0);
  });

  it('a chip tap builds no list between; the chip follows', async () => {
    open('{"anchorId":"u2001"}');
    await screen.findAllByTestId('income-row');
    fireEvent.click(screen.getByTestId('income-page-chip-3'));
    await screen.findByTestId('income-list-THIS_MONTH');
    expect(screen.queryByTestId('income-list-TODAY')).toBeNull();
    expect(screen.queryByTestId('income-list-THIS_WEEK')).toBeNull();
    expect(screen.getByTestId('income-page-chip-3').dataset.selected).toBe('1');
    const income = requests.filter((r) => r.includes('income/gold'));
    expect(income).toEqual(['GET api/live/income/gold?page=0&size=20', 'GET api/live/income/gold?page=0&size=20&dateType=THIS_MONTH']);
  });

  it('from "全部" a drag towards the start moves nothing', async () => {
    open('{"anchorId":"u2001"}');
    await screen.findAllByTestId('income-row');
    await drag(screen.getByTestId('income-page-pager'), 250);
    expect(outerPage()).toBe(0);
    expect(Number(screen.getByTestId('income-page-pager').dataset.page)).toBe(0);
    expect(screen.queryByTestId('recharge-page')).toBeNull();
  });

  it('from "本月" a drag towards the end opens the recharge tab and its request', async () => {
    open('{"anchorId":"u2001"}');
    await screen.findAllByTestId('income-row');
    fireEvent.click(screen.getByTestId('income-page-chip-3'));
    await screen.findByTestId('income-list-THIS_MONTH');
    await drag(screen.getByTestId('income-page-pager'), -250);
    expect(outerPage()).toBe(1);
    expect(Number(screen.getByTestId('income-page-pager').dataset.page)).toBe(3);
    expect(screen.getByTestId('luck-tab-1').dataset.selected).toBe('1');
    await waitFor(() => expect(requests).toContain('GET api/live/promote-earnings/recharge/u2001?pageNo=0&pageSize=20'));
    await screen.findAllByTestId('recharge-row');
  });

  it('a tab tap passes over the recharge tab to the invite tab, whose tab bar goes straight there', async () => {
    open('{"anchorId":"u2001"}');
    await screen.findAllByTestId('income-row');
    fireEvent.click(screen.getByTestId('luck-tab-2'));
    expect(screen.getByTestId('luck-tab-2').dataset.selected).toBe('1');
    await pause(100);
    expect(screen.getByTestId('luck-tab-1').dataset.selected).toBe('0');
    await pause(350);
    expect(outerPage()).toBe(2);
    expect(screen.getByTestId('recharge-page')).toBeTruthy();
    await screen.findAllByTestId('invite-row');
    expect(requests).toContain('GET api/live/promotes');
  });

  it('without an anchor id the recharge and invite tabs ask nothing', async () => {
    open();
    await screen.findAllByTestId('income-row');
    fireEvent.click(screen.getByTestId('luck-tab-2'));
    await pause(450);
    await screen.findByTestId('invite-list');
    expect(screen.getByTestId('invite-count').textContent).toBe('\u20660\u2069人');
    expect(requests.some((r) => r.includes('promote-records/promoted') || r.includes('promote-earnings'))).toBe(false);
    expect(screen.getByTestId('invite-list').querySelector('[data-testid="find-empty-view"]')).not.toBeNull();
    expect(screen.getByTestId('recharge-amount').textContent).toBe('＄0.0000');
  });

  it('"goBack" sends "BackToNative" at once; the back button after 500 ms, and again for a second tap', async () => {
    open();
    await act(() => flushHost());
    await act(async () => {
      await host.callModule(CHANNEL, 'goBack');
    });
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await pause(200);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await pause(200);
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
    await pause(150);
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(2);
    await pause(250);
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(3);
  });

  it('a row tap opens the profile; a row without an id does nothing', async () => {
    server.use(
      http.get(sampleUrl('api/live/income/gold'), () =>
        HttpResponse.json({
          code: 200,
          status: 0,
          data: { amount: 1, pageData: { totalPages: 1, content: [{ extras: { lumoId: 'u7' }, type: 1 }, { type: 1 }] } },
        }),
      ),
    );
    open();
    const rows = await screen.findAllByTestId('income-row');
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    await act(() => flushHost());
    expect(host.callsOf('jumpToPersonDetail', CHANNEL).map((c) => c.arguments)).toEqual([{ lumoId: 'u7' }]);
  });
});
