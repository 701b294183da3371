/*
 * Drives the translation purchase page through a simulated host and a mocked API, from opening to
 * the pay button. The cases read prices, selection and total from the DOM, and reach into the
 * page's state for carousel moves and stored goods. goodsAsked records the goods requests in
 * order, which is how the cases tell a reused list from one asked again. Sample scenarios or
 * handlers set for one case must be in place before open, because the page asks on opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TRANSLATE_VIP, sampleTranslate } from '../../../dev/sample/account/translate';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { recentDebugLines } from '../../core/logger';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { stubIntersectionObserver } from '../../test/stubs';
import { BuyTranslate, type BuyTranslateState } from './BuyTranslate';

// The carousel watches its slides; jsdom has no IntersectionObserver.
stubIntersectionObserver();
const server = serveSampleApi();
const VIP = sampleUrl('businessServlet/TranslationVip');
const PACKAGES = sampleUrl('businessServlet/TranslationGoodsCurrency');
let host: SimulatedHost;
let goodsAsked: string[];

beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  goodsAsked = [];
  // Only the two goods addresses are recorded, so the balance request does not appear in
  // goodsAsked.
  server.events.on('request:start', ({ request }) => {
    if (request.url === VIP) goodsAsked.push('vip');
    if (request.url === PACKAGES) goodsAsked.push('packages');
  });
});

afterEach(() => {
  // Also drops the request counter that the pay case adds; without this, listeners would pile up
  // from case to case.
  server.events.removeAllListeners();
  sampleTranslate.reset();
});

function open() {
  const key = new GlobalKey<BuyTranslateState>();
  render(<Navigator home={<BuyTranslate stateKey={key} />} />);
  // A getter, not the state itself, so that the key is read when a case needs it.
  return () => key.currentState as BuyTranslateState;
}

/**
 * One pair for each goods tile in display order: its price text and its selected mark, "1" or "0".
 */
const goods = () =>
  screen
    .queryAllByTestId('translate-goods')
    .map((g) => [g.querySelector('[data-testid="translate-goods-price"]')?.textContent, g.dataset.selected]);
const total = () => screen.getByTestId('translate-total').textContent;
/**
 * A promise the case settles by hand, used to hold a reply back. The promise executor runs at
 * once, so release is already the real resolver when held returns.
 */
const held = () => {
  let release = () => {};
  const p = new Promise<void>((r) => {
    release = r;
  });
  return { p, release: () => release() };
};

describe('translation purchase page', () => {
  it('opens on tab 0: both cards, the VIP plans with the third selected, its total; nothing reaches the host', async () => {
    open();
    await waitFor(() => expect(goods()).toHaveLength(4));
    expect(goods()).toEqual([
      ['＄0.99', '0'],
      ['＄2.49', '0'],
      ['＄4.99', '1'],
      ['＄19.99', '0'],
    ]);
    expect(total()).toBe('总价:$4.99');
    // The cards come from the balance, a separate request from the goods, so they need their own
    // wait.
    await waitFor(() => expect(screen.getAllByTestId('translate-card-figure-0')[0].textContent).toBe('1440min'));
    expect(screen.getAllByTestId('translate-card-figure-1')[0].textContent).toBe('2000');
    expect(screen.getAllByTestId('translate-card-detail')[0].textContent).toBe('VIP字符:300|2000');
    // Lets pending work finish first, so that a late call to the host would still be caught by the
    // check below.
    await flushHost();
    expect(host.calls).toEqual([]);
  });

  it('cards with 1440 min and no characters: the package card shows its title alone', async () => {
    sampleTranslate.set('vipOnly');
    open();
    await waitFor(() => expect(screen.getAllByTestId('translate-card-figure-0')[0].textContent).toBe('1440min'));
    expect(screen.getAllByTestId('translate-card-figure-1')[0].textContent).toBe('');
    expect(screen.queryAllByTestId('translate-card-detail')).toHaveLength(0);
  });

  it('a failed balance leaves the carousel blank', async () => {
    sampleTranslate.set('noBalance');
    open();
    await waitFor(() => expect(goods()).toHaveLength(4));
    // The goods do not depend on the balance, so their arrival does not prove that the balance has
    // failed yet; the flush gives it time to.
    await flushHost();
    expect(screen.queryAllByTestId('translate-card-0')).toHaveLength(0);
  });

  it('a tab tap asks the packages once, also when the carousel settles on it; the first package and "5.0"', async () => {
    const state = open();
    await waitFor(() => expect(goods()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('translate-tab-1'));
    // Stands in for the carousel settling on the card after the tap. Both events name tab 1, yet
    // goodsAsked below holds "packages" once.
    act(() => state().onIndexChanged(1));
    await waitFor(() => expect(total()).toBe('总价:$5.0'));
    expect(goods()[0]).toEqual(['＄5.0', '1']);
    expect(goodsAsked).toEqual(['vip', 'packages']);
    expect(screen.getByTestId('translate-tab-1').dataset.selected).toBe('1');
    // back on the first card by a swipe: tab 0 and its default again
    fireEvent.click(screen.getAllByTestId('translate-goods')[2]);
    act(() => state().onIndexChanged(0));
    await waitFor(() => expect(total()).toBe('总价:$4.99'));
    expect(screen.getByTestId('translate-tab-0').dataset.selected).toBe('1');
    // Still two requests, since a list that loaded well is used again on return.
    expect(goodsAsked).toEqual(['vip', 'packages']);
    expect(recentDebugLines().some((l) => l.includes('onIndexChanged0'))).toBe(true);
  });

  it('a tab-0 reply that comes after the switch to tab 1 fills tab 0 but leaves the total to tab 1', async () => {
    const vip = held();
    server.use(
      http.post(VIP, async () => {
        await vip.p;
        return HttpResponse.json({ code: 200, status: 0, chars: SAMPLE_TRANSLATE_VIP });
      }),
    );
    const state = open();
    // Makes sure the plans were asked for before the switch, so that their reply is really the
    // late one.
    await waitFor(() => expect(goodsAsked).toEqual(['vip']));
    fireEvent.click(screen.getByTestId('translate-tab-1'));
    await waitFor(() => expect(total()).toBe('总价:$5.0'));
    vip.release();
    await waitFor(() => expect(state().vipGoods).toHaveLength(4));
    await flushHost();
    expect(total()).toBe('总价:$5.0');
    // The late plans are stored with none selected: no default is made for a tab that is out of
    // view.
    expect(state().vipGoods.some((g) => g.isSelected)).toBe(false);
  });

  it.each([
    [1, '＄0.99'],
    [2, '＄2.49'],
  ])('with %d VIP plans the last is selected', async (n, price) => {
    server.use(http.post(VIP, () => HttpResponse.json({ code: 200, status: 0, chars: SAMPLE_TRANSLATE_VIP.slice(0, n) })));
    open();
    await waitFor(() => expect(goods()).toHaveLength(n));
    // The usual default is the third plan. With fewer than three the last one takes its place:
    // index 0 for one plan, index 1 for two.
    expect(goods()[n - 1]).toEqual([price, '1']);
  });

  it('failed goods: "" on tab 0, "0.00" on tab 1; the next visit asks again', async () => {
    sampleTranslate.set('fail');
    const state = open();
    await waitFor(() => expect(goodsAsked).toEqual(['vip']));
    // The failure changes nothing on screen that could be waited for, so the flush lets it settle
    // before the total is read.
    await flushHost();
    expect(total()).toBe('总价:$');
    fireEvent.click(screen.getByTestId('translate-tab-1'));
    await waitFor(() => expect(total()).toBe('总价:$0.00'));
    fireEvent.click(screen.getByTestId('translate-tab-0'));
    // A failed list is not kept, so coming back to tab 0 asks for the plans a second time.
    await waitFor(() => expect(goodsAsked).toEqual(['vip', 'packages', 'vip']));
    expect(state().tabIndex).toBe(0);
  });

  it('a goods element of a wrong kind is skipped, the default still made', async () => {
    server.use(
      http.post(VIP, () =>
        HttpResponse.json({
          code: 200,
          status: 0,
          chars: [SAMPLE_TRANSLATE_VIP[0], { goodsId: 5 }, SAMPLE_TRANSLATE_VIP[1], SAMPLE_TRANSLATE_VIP[2]],
        }),
      ),
    );
    open();
    await waitFor(() => expect(goods()).toHaveLength(3));
    // The default is counted after the bad element is dropped. $4.99 is fourth in the reply but
    // third among the goods kept; counting in the raw reply would have selected $2.49.
    expect(goods()[2]).toEqual(['＄4.99', '1']);
  });

  it('"支付" writes its line and sends nothing, also for five fast taps', async () => {
    open();
    await waitFor(() => expect(goods()).toHaveLength(4));
    let requests = 0;
    // Added once the goods are in, so that the goods request made on opening is not counted, only
    // what the taps might send.
    server.events.on('request:start', () => requests++);
    fireEvent.click(screen.getByTestId('translate-pay'));
    await flushHost();
    expect(recentDebugLines().at(-1)).toContain('-----');
    // Four more taps, five with the one above, fired without a wait between them.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('translate-pay'));
    await flushHost();
    expect(host.calls).toEqual([]);
    expect(requests).toBe(0);
    expect(total()).toBe('总价:$4.99');
  });
});
