/*
 * Runs the whole homepage inside a Navigator, with a simulated host for the native side and msw
 * for the server, and checks how its lists load, page, switch and change. A test sets its server
 * answers first, mounts the page, then drives it through the state object taken from a GlobalKey,
 * through clicks or through host events. Results are read from the state, the DOM and the recorded
 * host calls. Timers are real, so tests about late replies truly wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { CircleBean } from '../../net/records/index';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost } from '../../test/harness';
import { freshHomepageHost } from '../../test/homepage';
import { sampleUrl, useMswServer } from '../../test/msw';
import { type _PersonCenterPageState, PersonCenterPage } from './PersonCenterPage';
import { GiftType, MenuType } from './personLayout';

const server = useMswServer();
const EVENTS = 'com.eventName.Vexa_HomePage';

let host: SimulatedHost;
beforeEach(() => {
  host = freshHomepageHost(6000);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Flushes the host, gives the mocked server 20 ms of real time to answer, then flushes again for
 * host calls that those answers set off. act lets React apply the state changes before the test
 * reads them.
 */
const settle = () =>
  act(async () => {
    await flushHost(6);
    await new Promise((r) => setTimeout(r, 20));
    await flushHost(6);
  });

/**
 * Returns the page's live state once the first requests had time to finish. Handlers must be in
 * place before the call; a reply delayed beyond the settling time is still under way when it
 * returns.
 */
async function mount(lumoId: string, pubParms?: string) {
  const k = new GlobalKey<_PersonCenterPageState>('page');
  render(<Navigator home={<PersonCenterPage stateKey={k} lumoId={lumoId} pubParms={pubParms} />} />);
  await settle();
  return k.currentState!;
}

/**
 * The defaults make an ordinary moment; tests that filter or translate change only showType or
 * content.
 */
const zone = (zoneId: string, showType = 0, content = 'hello') => ({ zoneId, lumoId: 'u2001', showType, content, images: [] });
const ok = (extra: Record<string, unknown>) => ({ code: 200, status: 0, msg: 'ok', ...extra });

/** Answers the moments request page by page from `pages` (page n at index n − 1), recording the pages asked. */
function moments(pages: unknown[][], opts: { status?: number; delayMs?: number } = {}) {
  // The array is returned while still empty and grows with each request, so a test can read it
  // again after later loads.
  const asked: string[] = [];
  server.use(
    http.post(sampleUrl('api/zone/targetZone'), async ({ request }) => {
      const body = (await request.json()) as { pageNo: string };
      asked.push(body.pageNo);
      if (opts.delayMs) await new Promise((r) => setTimeout(r, opts.delayMs));
      // Pages past the end answer with an empty list, which is what ends paging.
      const zones = pages[Number(body.pageNo) - 1] ?? [];
      return HttpResponse.json({ code: 200, status: opts.status ?? 0, data: { queryTime: 'q1', zones } });
    }),
  );
  return asked;
}

describe('paging', () => {
  it('a first moments page that is empty ends paging and shows the empty view', async () => {
    moments([[]]);
    const page = await mount('u2001');
    expect([page.trendsNoMoreData, page.trendsList.length]).toEqual([true, 0]);
    // An ended list must not leave its footer spinning.
    expect(screen.getByTestId('person-list').dataset.load).not.toBe('loading');
    expect(screen.getAllByTestId('person-empty-view')).toHaveLength(1);
  });

  // Hidden mode drops both records, but the server's page was not empty. The counter must
  // therefore go to 2 and paging stay open, or the visible moment on page 2 would never be
  // reached.
  it('a hidden page of only showType 4 and 6 adds nothing and still advances', async () => {
    const asked = moments([[zone('a', 4), zone('b', 6)], [zone('c')]]);
    const page = await mount('u2001', '{"isHidden":"1"}');
    expect([page.trendsList.length, page.trendsPageNo, page.trendsNoMoreData]).toEqual([0, 2, false]);
    await act(async () => page._loadMoreDataRefresh());
    await settle();
    expect(asked).toEqual(['1', '2']);
    expect(page.trendsList.map((m) => m.zoneId)).toEqual(['c']);
  });

  it('a failed reply with records merges nothing and keeps the counter', async () => {
    // The body has code 200 but status 1, so it is a refusal although it carries a record. The
    // counter stays at 1, so page 1 is the one to ask again.
    moments([[zone('a')]], { status: 1 });
    const page = await mount('u2001');
    expect([page.trendsList.length, page.trendsPageNo]).toEqual([0, 1]);
  });

  // The server waits 3,200 ms, longer than the 3,000 the title speaks of. The two waits add up to
  // 6.7 seconds, which is why this test carries its own limit of 12,000 ms.
  it('two pull-ups ask one page; a reply after 3,000 ms is still merged', async () => {
    const asked = moments([[zone('a')], [zone('b')]], { delayMs: 3200 });
    const page = await mount('u2001');
    await act(async () => new Promise((r) => setTimeout(r, 3300)));
    expect(page.trendsList.map((m) => m.zoneId)).toEqual(['a']);
    // Both calls come before any reply; the second must see the load under way, so "2" is asked
    // once.
    act(() => {
      page._loadMoreDataRefresh();
      page._loadMoreDataRefresh();
    });
    await act(async () => new Promise((r) => setTimeout(r, 3400)));
    expect(asked).toEqual(['1', '2']);
    expect(page.trendsList.map((m) => m.zoneId)).toEqual(['a', 'b']);
  }, 12000);

  it('a gift page of 7 is merged and the next page is asked; only an empty page ends', async () => {
    const asked: string[] = [];
    server.use(
      http.get(sampleUrl('api/gift/users/:id/received-gifts'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        // The other gift list uses the same address. It is answered empty and left out of `asked`,
        // so the record holds only the pages of the normal gifts.
        if (q.get('searchType') === '1') return HttpResponse.json(ok({ data: { content: [] } }));
        asked.push(q.get('page') ?? '');
        // Gift pages count from 0, unlike moments, which start at 1. Page 0 brings 7 gifts and
        // later pages none, so a short page can be told from an empty one.
        const n = q.get('page') === '0' ? 7 : 0;
        return HttpResponse.json(ok({ data: { content: Array.from({ length: n }, (_, i) => ({ giftName: `g${i}` })) } }));
      }),
    );
    const page = await mount('u1001', '{"menuSelect":"2"}');
    // Both gift lists are loaded with the page; the type is changed here only so that the next
    // pull-up loads the normal ones.
    act(() => page.setState(() => (page.currentGiftType = GiftType.normal)));
    expect([page.myGiftList.length, page.myGiftPageNo, page.myGiftNoMoreData]).toEqual([7, 1, false]);
    await act(async () => page._loadMoreDataRefresh());
    await settle();
    expect(asked).toEqual(['0', '1']);
    expect([page.myGiftList.length, page.myGiftNoMoreData]).toEqual([7, true]);
  });

  it('"uploadAlbumSuccess" during an album load drops the older reply', async () => {
    let calls = 0;
    server.use(
      http.post(sampleUrl('businessServlet/ZoneImages'), async () => {
        calls++;
        // The number is fixed before the wait. By the time the second reply is sent `calls` is
        // already 3, and reading it then would name the older reply "reply-3".
        const mine = calls;
        // Only the second reply is held back, so it arrives after the third, which the event asked
        // for.
        if (mine === 2) await new Promise((r) => setTimeout(r, 1500));
        return HttpResponse.json(ok({ images: [{ imageId: `reply-${mine}`, type: 1 }] }));
      }),
    );
    const page = await mount('u1001');
    expect(page.photoList.map((p) => p.imageId)).toEqual(['reply-1']);
    // A pull-up loads for the tab shown, so the album must be the current one.
    act(() => page.setState(() => (page.currentMenuType = MenuType.photo)));
    await act(async () => {
      page._loadMoreDataRefresh();
      host.sendEvent(EVENTS, { method: 'uploadAlbumSuccess' });
      await new Promise((r) => setTimeout(r, 2000));
    });
    await settle();
    // Three calls prove that the older request did go out and that its late reply was dropped, not
    // that it was never sent.
    expect(calls).toBe(3);
    expect(page.photoList.map((p) => p.imageId)).toEqual(['reply-3']);
  }, 8000);
});

describe('gift switch', () => {
  it('limited at 800 → normal from 0, left at 1,200 → limited back at 800 → normal back at 1,200', async () => {
    const page = await mount('u1001', '{"menuSelect":"2"}');
    // The spy still calls through, so the jumps take effect while their offsets are recorded.
    const jumps = vi.spyOn(page.refreshController, 'jumpTo');
    const tap = (t: string) => act(() => fireEvent.click(screen.getByTestId(`gift-menu-${t}`)));
    // Reports a position to the controller directly, in place of a real scroll.
    act(() => page.scrollController._report(800));
    tap('normal');
    act(() => page.scrollController._report(1200));
    tap('limited');
    // Limited is already shown, so this tap must not jump: four taps give the three offsets 0, 800
    // and 1,200.
    tap('limited');
    tap('normal');
    expect(jumps.mock.calls.map(([o]) => o)).toEqual([0, 800, 1200]);
    expect(page.currentGiftType).toBe(GiftType.normal);
  });
});

describe('moments', () => {
  // The token alone makes the difference; the user's id stays in both cases.
  const login = (on: boolean) => {
    KeloInstance.createKeloInstance().commonHeaders = on ? { token: 't-1', lumoId: 'u1001' } : { lumoId: 'u1001' };
  };

  it('the second picture of row 5 hands over the feed’s map with index "1"', async () => {
    moments([[zone('a'), zone('b'), zone('c'), zone('d'), zone('e'), zone('f')]]);
    const page = await mount('u2001');
    login(true);
    // Drops the calls made while mounting, so that index 0 below is the one from the tap.
    host.clear();
    const m = page.trendsList[5];
    // Two squares of 105 side by side. The second is tapped, so its x of 130 must go out as the
    // text "130.0".
    const frames = [
      { x: 20, y: 100, width: 105, height: 105 },
      { x: 130, y: 100, width: 105, height: 105 },
    ];
    await act(async () => page.tabRows._showImageView(m, 1, frames[1], frames));
    const args = host.callsOf('addWindowView', GENERAL_CHANNEL)[0].arguments as Record<string, string>;
    const { addWindowViewArgs } = await import('../../discover/index');
    // The homepage must send the same map as the feed's own function builds; the texts checked
    // next also pin its form.
    expect(args).toEqual(addWindowViewArgs(m, 1, frames[1], frames));
    expect([args.index, args.itemIndex, args.x]).toEqual(['1', '1', '130.0']);
  });

  it('logged out, a picture tap sends "jumpToLogin" only', async () => {
    moments([[zone('a')]]);
    const page = await mount('u2001');
    login(false);
    host.clear();
    // Empty frames are enough, because the login check comes before they are used.
    await act(async () => page.tabRows._showImageView(page.trendsList[0], 0, {}, []));
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([['jumpToLogin', {}]]);
  });

  // The moment was third when its deletion began, but is second once "a" has gone. Removing at the
  // old index 2 would hit nothing in a list of two.
  it('a delete after another moment has left removes the right one', async () => {
    moments([[zone('a'), zone('b'), zone('c')]]);
    const page = await mount('u2001');
    const c = page.trendsList[2];
    act(() => page.setState(() => (page.trendsList = page.trendsList.filter((m) => m.zoneId !== 'a'))));
    await act(async () => page.tabRows._zoneDeleteRequest(c, 2));
    expect(page.trendsList.map((m) => m.zoneId)).toEqual(['b']);
  });

  // The new list holds new objects in reversed order, so neither the old object nor index 1, now
  // "a", leads to the right moment; only the zoneId does.
  it('a delete whose moment came back in a new list removes it by its zoneId', async () => {
    moments([[zone('a'), zone('b')]]);
    const page = await mount('u2001');
    const b = page.trendsList[1];
    act(() => page.setState(() => (page.trendsList = [CircleBean.fromMap(zone('b')), CircleBean.fromMap(zone('a'))])));
    await act(async () => page.tabRows._zoneDeleteRequest(b, 1));
    expect(page.trendsList.map((m) => m.zoneId)).toEqual(['a']);
  });

  // The homepage's own sheet is 406 high, as the translation test below expects, so a change to
  // one must not reach the other.
  it('the feed’s language sheet keeps its 466', async () => {
    const { TranslateSheet } = await import('../../discover/index');
    render(<Navigator home={<TranslateSheet onChoose={() => {}} />} />);
    expect(screen.getByTestId('translate-sheet-block').style.height).toBe('466px');
  });

  describe('translation', () => {
    // One Chinese character is enough for the source "zh_CN", while kana alone doesn't count and
    // gives "en".
    it.each([
      ['one CJK character among Latin text', 'hello 好', 'zh_CN'],
      ['kana only', 'こんにちは', 'en'],
    ])('%s goes out with the source %s', async (_name, content, source) => {
      moments([[zone('a', 0, content)]]);
      const page = await mount('u2001');
      login(true);
      let sent: Record<string, unknown> | null = null;
      server.use(
        http.post(sampleUrl('businessServlet/TranslationZone'), async ({ request }) => {
          sent = (await request.json()) as Record<string, unknown>;
          return HttpResponse.json(ok({}));
        }),
      );
      host.clear();
      page.translateItem = page.trendsList[0];
      act(() => page.tabRows._showTransitionSelectView(page.trendsList[0]));
      expect(host.callsOf('translationBtnClcik')[0].arguments).toEqual({ pageName: 'page_homepage' });
      // The sheet is on screen before a language is picked; nothing has been sent to the server
      // yet.
      expect(screen.getByTestId('translate-sheet-block').style.height).toBe('406px');
      await act(async () => {
        fireEvent.click(screen.getByTestId('homepage-translate-row-2'));
        await flushHost(6);
        await new Promise((r) => setTimeout(r, 20));
      });
      // toMatchObject lets the request carry further fields; only these three are fixed.
      expect(sent).toMatchObject({ zoneId: 'a', langId: source, targetLangId: 'en' });
      // The order matters: the busy sign must go before success is shown.
      expect(host.calls.map((c) => c.method)).toEqual(['translationBtnClcik', 'showNetWork', 'hideNetWork', 'showTransSucess']);
      // The reply holds no translated text. The moment is only marked "0" for now, and its text
      // comes with a later "TransComplete" event.
      expect(page.trendsList[0].translationContentFinished).toBe('0');
    });

    it('no text: nothing at all; cancel: the sheet closes and nothing is sent', async () => {
      moments([[zone('a', 0, ''), zone('b')]]);
      const page = await mount('u2001');
      login(true);
      host.clear();
      act(() => page.tabRows._showTransitionSelectView(page.trendsList[0]));
      // A moment without text stops before the host is told of the button, so no sheet opens
      // either.
      expect(host.calls).toEqual([]);
      page.translateItem = page.trendsList[1];
      act(() => page.tabRows._showTransitionSelectView(page.trendsList[1]));
      // Row 8 is the cancel row: it closes the sheet, and no busy sign follows.
      act(() => fireEvent.click(screen.getByTestId('homepage-translate-row-8')));
      await settle();
      expect(screen.queryByTestId('homepage-translate-sheet')).toBeNull();
      expect(host.calls.map((c) => c.method)).toEqual(['translationBtnClcik']);
    });

    // Both replies arrive as HTTP 200, as `code` is a field of the body. An alert comes only when
    // code is 200 and the status refuses; it carries that status as the text "5".
    it.each([
      ['a refusal with code 200', { code: 200, status: 5 }, ['showNetWork', 'hideNetWork', 'ShowErrorAlert']],
      ['another code', { code: 500, status: 5 }, ['showNetWork', 'hideNetWork']],
    ])('%s', async (_name, reply, calls) => {
      moments([[zone('a')]]);
      const page = await mount('u2001');
      login(true);
      server.use(http.post(sampleUrl('businessServlet/TranslationZone'), () => HttpResponse.json(reply)));
      host.clear();
      await act(async () => page.tabRows._zoneTranslationRequest(page.trendsList[0], 'en', 'de'));
      await settle();
      expect(host.calls.map((c) => c.method)).toEqual(calls);
      if (calls.includes('ShowErrorAlert')) expect(host.callsOf('ShowErrorAlert')[0].arguments).toEqual({ errorCode: '5' });
      // The mark may be absent or empty, but not "0", since no translation is on its way after a
      // refusal.
      expect(page.trendsList[0].translationContentFinished ?? '').toBe('');
    });

    // The event names only a zoneId, so two moments match; the later one takes the text and the
    // first stays untouched.
    it('"TransComplete" fills the later of two moments with the same zoneId', async () => {
      moments([[zone('a'), zone('a')]]);
      const page = await mount('u2001');
      await act(async () => {
        host.sendEvent(EVENTS, { method: 'TransComplete', arguments: { content: 'Hi', type: '13', zoneId: 'a' } });
        await flushHost();
      });
      expect(page.trendsList.map((m) => m.translationContent ?? '')).toEqual(['', 'Hi']);
    });
  });

  // The position and the list change inside one act, so React can apply them in a single rebuild.
  // The new row must appear even though a scroll is part of that rebuild.
  it('rows that change in the same rebuild as a scroll still show', async () => {
    moments([[]]);
    const page = await mount('u2001');
    act(() => {
      page.scrollController._report(100);
      page.setState(() => (page.trendsList = [CircleBean.fromMap(zone('late'))]));
    });
    expect(screen.getAllByTestId('motion-nickname')).toHaveLength(1);
  });

  // The server says 1, but the page stores 0 in its list, which is how the row comes to draw no
  // dot.
  it('rows are keyed by zoneId; a moment row draws no online dot', async () => {
    moments([[{ ...zone('a'), isOnline: 1 }]]);
    const page = await mount('u2001');
    expect(page.trendsList[0].isOnline).toBe(0);
    expect(page.tabRows.momentKey(0)).toBe('moment-a-0');
    expect(new CircleBean()).toBeTruthy();
  });
});
