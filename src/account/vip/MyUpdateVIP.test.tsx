/*
 * Drives the whole VIP page against a mocked HTTP API and a simulated host, and checks what is
 * drawn and which host methods are called. Each test picks a sample plan list, renders the page
 * and waits for the plan rows or for "hideNetWork", the sign that the plan reply has been handled.
 * The host, the request count, the layout flag and the timers are shared between tests, so they
 * are set up or put back around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SampleVipList, sampleVipList } from '../../../dev/sample/account/vip';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { VIP_PAGE } from '../pageInfos';
import { type _MyUpdateVIP, MyUpdateVIP } from './MyUpdateVIP';

const server = serveSampleApi();
const CHANNEL = VIP_PAGE.methodChannel;
let host: SimulatedHost;
/**
 * Counts VIP-period requests alone, told apart by the end of their URL.
 */
let dateRequests = 0;

// The host and the request settings must be in place before a page is rendered, because the page
// sends its first request as it mounts.
beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  dateRequests = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('lumoVipUserInfo')) dateRequests++;
  });
});

// Listeners left on the shared server would add up and count one request several times; fake
// timers or the Arabic flag left on would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  sampleVipList.reset();
  AppGlobals.isArabicLayout = false;
});

/**
 * The sample list is set before rendering, since the plans are requested at mount. The result is a
 * getter, so the state object is looked up when it is needed and not before it exists.
 */
function open(list: SampleVipList = 'four') {
  sampleVipList.set(list);
  const key = new GlobalKey<_MyUpdateVIP>();
  render(<Navigator home={<MyUpdateVIP stateKey={key} />} />);
  return () => key.currentState as _MyUpdateVIP;
}

/**
 * Pairs of goods id and selected flag in display order; an empty array, not an error, when no plan
 * is drawn.
 */
const rows = () => screen.queryAllByTestId('vip-plan').map((r) => [r.dataset.goodsId, r.dataset.selected]);
const sent = (method: string) => host.callsOf(method, CHANNEL);

describe('VIP page', () => {
  it('plans reversed, the hot one selected, "hideNetWork", one VIP-period request', async () => {
    open('four');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()).toEqual([
      ['vip_1m', '0'],
      ['vip_3m', '0'],
      ['vip_6m', '1'],
      ['vip_12m', '0'],
    ]);
    // 59.99 is the price of the preselected vip_6m, shown without any tap.
    expect(screen.getByTestId('vip-total').textContent).toBe('总价:$59.99');
    await waitFor(() => expect(screen.getByTestId('vip-day').textContent).toBe('VIP until 2027-03-31'));
    await flushHost();
    expect(sent('hideNetWork')).toHaveLength(1);
    expect(dateRequests).toBe(1);
  });

  it.each([
    ['five', ['vip_1m', 'vip_3m', 'vip_6m', 'vip_12m'], 1],
    ['one', ['vip_1m'], 1],
    ['bad', ['vip_3m', 'vip_12m'], 1],
    ['empty', [], 0],
  ] as const)('%s: rows %j, %d VIP-period requests', async (list, ids, dates) => {
    open(list);
    // Waiting for rows would not work for the empty list, which never draws any; "hideNetWork" is
    // sent for every reply.
    await waitFor(() => expect(sent('hideNetWork')).toHaveLength(1));
    await flushHost();
    // The list of five shows four rows because the page caps the plans it draws, and the bad list
    // keeps its readable plans instead of failing as a whole.
    expect(rows().map(([id]) => id)).toEqual(ids);
    expect(dateRequests).toBe(dates);
    // The privileges belong to the same list body as the plans, so without plans they are missing
    // too.
    expect(screen.queryAllByTestId('vip-privilege')).toHaveLength(ids.length === 0 ? 0 : 4);
  });

  it('a failed plan reply still takes the loading view down; the list stays blank and "支付" does nothing', async () => {
    open('fail');
    await waitFor(() => expect(sent('hideNetWork')).toHaveLength(1));
    expect(rows()).toEqual([]);
    // The total text is still empty, which leaves the label and the dollar sign alone.
    expect(screen.getByTestId('vip-total').textContent).toBe('总价:$');
    fireEvent.click(screen.getByTestId('vip-pay'));
    await flushHost();
    expect(sent('goToPayVip')).toHaveLength(0);
    expect(dateRequests).toBe(0);
  });

  it('a reply of another shape is a failed one', async () => {
    // Code and status report success here, so the page gets past its success check and has to cope
    // with a list that is a string.
    server.use(http.post(sampleUrl('businessServlet/lumoVipList'), () => HttpResponse.json({ code: 200, status: 0, list: 'x' })));
    open();
    await waitFor(() => expect(sent('hideNetWork')).toHaveLength(1));
    expect(rows()).toEqual([]);
  });

  it('a tap selects a row; "支付" hands its plan to the host, six texts in key order', async () => {
    open('noneHot');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // No plan is selected yet, so this tap sends nothing. It must not start the one-second window
    // either, or the second tap on "支付" below would be swallowed.
    fireEvent.click(screen.getByTestId('vip-pay'));
    fireEvent.click(screen.getAllByTestId('vip-plan')[0]);
    expect(rows().map(([, s]) => s)).toEqual(['1', '0', '0', '0']);
    expect(screen.getByTestId('vip-total').textContent).toBe('总价:$12.0');
    fireEvent.click(screen.getByTestId('vip-pay'));
    await flushHost();
    const pay = sent('goToPayVip');
    expect(pay).toHaveLength(1);
    // Comparing entries pins the key order, which toEqual on the object itself would ignore.
    expect(Object.entries(pay[0].arguments as Record<string, string>)).toEqual([
      ['month', '1'],
      ['goodsId', 'vip_1m'],
      ['discountPrice', '12.0'],
      ['discount', '1.0'],
      ['IosId', 'com.lumora.vip.1m'],
      ['goodsName', 'VIP 1 month'],
    ]);
  });

  it.each([
    ['answers at once', 0, [0, 1100, 2500]],
    ['answers after 300 ms', 300, [0, 1100, 2500]],
    ['never answers', null, [0, 1100, 2500]],
  ] as const)('"支付" while the host %s (after %j ms): "goToPayVip" at %j ms', async (_name, answerAfter, paidAt) => {
    // The three answers differ only in when the host's promise settles; the expected times are the
    // same, so the window does not depend on the answer.
    host.answer('goToPayVip', answerAfter === null ? { pending: true } : () => new Promise((r) => setTimeout(() => r('ok'), answerAfter)));
    open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Timers are faked only once the rows are there, because loading the page and waitFor run on
    // real time.
    vi.useFakeTimers();
    const start = Date.now();
    // The tap at 0 blocks 100 and 400, the one at 1100 blocks 1150 and 1600, and 2500 is free
    // again. A blocked tap does not prolong the window: counted from 400 it would last until 1400
    // and block 1100.
    for (const t of [0, 100, 400, 1100, 1150, 1600, 2500]) {
      await act(async () => vi.advanceTimersByTimeAsync(start + t - Date.now()));
      fireEvent.click(screen.getByTestId('vip-pay'));
    }
    // Runs on past the last tap so that a delayed extra call would show up in the list.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(sent('goToPayVip').map((c) => c.at - start)).toEqual(paidAt);
  });

  it('two hot plans are both framed; the first in server order is handed on', async () => {
    open('twoHot');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Rows are drawn in reverse server order, so vip_12m, the first hot plan the server sent, is
    // the last row.
    expect(rows().map(([, s]) => s)).toEqual(['0', '1', '0', '1']);
    fireEvent.click(screen.getByTestId('vip-pay'));
    await flushHost();
    expect((sent('goToPayVip')[0].arguments as Record<string, string>).goodsId).toBe('vip_12m');
  });

  // The page is left without waiting for the plans: the arrow, the module call and the event each
  // give one "BackToNative".
  it('back, "goBack" and "goBackNative": "BackToNative" at once', async () => {
    open();
    fireEvent.click(screen.getByTestId('vip-back'));
    await host.callModule(CHANNEL, 'goBack');
    host.sendEvent(VIP_PAGE.eventChannel, { method: 'goBackNative' });
    await flushHost();
    expect(sent('BackToNative')).toHaveLength(3);
  });

  it.each([
    ['left to right, English', false, 'en', null],
    ['Arabic layout, English', true, 'en', 'ltr'],
    ['Arabic layout, Arabic', true, 'ar_AE', null],
  ] as const)(
    '%s: privilege title and content read in their own direction (dir %s), aligned to its start',
    async (_name, arabic, lang, dir) => {
      AppGlobals.isArabicLayout = arabic;
      KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
      open();
      await waitFor(() => expect(rows()).toHaveLength(4));
      const texts = [...screen.getAllByTestId('vip-privilege-title'), ...screen.getAllByTestId('vip-privilege-content')];
      expect(texts).toHaveLength(8);
      // dir is set only where the text language runs against the layout, as English does in the
      // Arabic layout; otherwise the text inherits the page's direction.
      for (const t of texts) expect([t.getAttribute('dir'), t.style.textAlign]).toEqual([dir, 'start']);
    },
  );

  it.each([
    ['left to right, English', false, 'en', null, '$59.99'],
    ['Arabic layout, English', true, 'en', 'ltr', '总价:$59.99'],
    ['Arabic layout, Arabic', true, 'ar_AE', null, '$59.99'],
  ] as const)(
    '%s: the plan texts read in their own direction (dir %s); the total\'s left-to-right run is "%s"',
    async (_name, arabic, lang, dir, run) => {
      AppGlobals.isArabicLayout = arabic;
      KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
      open();
      await waitFor(() => expect(rows()).toHaveLength(4));
      const texts = ['vip-plan-month', 'vip-plan-every', 'vip-plan-per'].flatMap((id) => screen.getAllByTestId(id));
      // Three texts on each of four plans. The price is checked apart, as it carries no dir in any
      // of the cases.
      expect(texts).toHaveLength(12);
      for (const t of texts) expect(t.getAttribute('dir')).toBe(dir);
      expect(screen.getAllByTestId('vip-plan-price').map((t) => t.getAttribute('dir'))).toEqual([null, null, null, null]);
      // In the Arabic layout with English the label and the amount form one left-to-right run; in
      // the other two cases the run holds the amount alone.
      expect(screen.getByTestId('vip-total').querySelector(':scope > [dir="ltr"]')?.textContent).toBe(run);
    },
  );

  it.each([
    ['left to right', false, { left: '52px', right: '' }],
    ['Arabic', true, { left: '', right: '52px' }],
  ] as const)(
    '%s: privilege title and content start 52 from the icon side; the content box ends 8 before the other edge',
    async (_name, arabic, side) => {
      AppGlobals.isArabicLayout = arabic;
      open();
      await waitFor(() => expect(rows()).toHaveLength(4));
      const W = ScreenUtils.screenWidth;
      for (const card of screen.getAllByTestId('vip-privilege')) {
        const title = card.querySelector<HTMLElement>('[data-testid="vip-privilege-title"]');
        const content = card.querySelector<HTMLElement>('[data-testid="vip-privilege-content"]');
        // A side that is not set reads as an empty string, so this also proves that the texts are
        // not pinned to both edges.
        expect([title?.style.left, title?.style.right]).toEqual([side.left, side.right]);
        expect({ left: content?.style.left, right: content?.style.right }).toEqual(side);
        // the card is W − 40 wide: 52 + (W − 100) + 8
        expect(content?.style.width).toBe(`${W - 100}px`);
        expect(title?.style.maxWidth).toBe(`${W - 100}px`);
      }
    },
  );

  it('the title follows the scroll offset', async () => {
    const state = open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const title = screen.getByTestId('vip-title');
    // Calls the scroll handler directly with an offset; act flushes the state change before the
    // styles are read.
    act(() => state().dealWithVipTip(40));
    expect([title.style.fontSize, title.style.top]).toEqual(['22px', '69.5px']);
    act(() => state().dealWithVipTip(100));
    expect([title.style.fontSize, title.style.top]).toEqual(['18px', '50px']);
    // A negative offset, as when the list is pulled past its top, gives the resting place and size
    // and does not enlarge the title.
    act(() => state().dealWithVipTip(-10));
    expect([title.style.fontSize, title.style.top, title.style.left]).toEqual(['26px', '90px', '20px']);
  });
});
