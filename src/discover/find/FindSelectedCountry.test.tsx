/*
 * Checks the user list of one region against a scripted server: paging by cursor, the pull
 * indicators, the online marks and the taps on a row. The scripts map cursors to replies and
 * record what was asked, so a case can compare both the requests and the resulting rows. Cases
 * mount the list in a navigator and reach its state through a global key, which lets them call its
 * loading and scroll methods directly. Gates hold a reply back where its timing matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { EventChoice, eventBus } from '../../ui/eventBus';
import { FindSelectedCountry, type FindSelectedCountryState } from './FindSelectedCountry';

const server = serveSampleApi();
const USERS = sampleUrl('api/live/public/users');
const ONLINE = sampleUrl('businessServlet/FriendIsOnLine');

const user = (id: string, extra: Record<string, unknown> = {}) => ({
  lumoId: id,
  nickName: `N${id}`,
  imUser: `im${id}`,
  avatarUrl: '',
  ...extra,
});
const page = (ids: string[], cursor: string) =>
  HttpResponse.json({ code: 200, status: 0, msg: 'ok', data: { cursor, listData: ids.map((id) => user(id)) } });
/**
 * The HTTP status stays 200; the failure is in the body's code and status.
 */
const failed = () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' });

type Reply = () => Response | Promise<Response>;

/** Answers each cursor from the script; records the cursors asked for. */
function scriptCursors(script: Record<string, Reply>) {
  const asked: string[] = [];
  server.use(
    http.get(USERS, ({ request }) => {
      // A missing cursor parameter and an empty one both become the key '', which is the first
      // page in the scripts.
      const cursor = new URL(request.url).searchParams.get('cursor') ?? '';
      asked.push(cursor);
      const reply = script[cursor];
      // A cursor the script does not know gets a failed reply, so a wrong request adds no rows and
      // still shows in the record.
      return reply ? reply() : failed();
    }),
  );
  return asked;
}

function scriptOnline(online: (id: string) => number = () => 1) {
  const asked: string[] = [];
  server.use(
    http.post(ONLINE, async ({ request }) => {
      const ids = ((await request.json()) as { fLumoIds: string }).fLumoIds;
      asked.push(ids);
      // The ids end with a comma: "a,b," splits into "a", "b" and "", and the last piece must not
      // become a user.
      const list = ids
        .split(',')
        .filter((id) => id !== '')
        .map((id) => ({ lumoId: id, onLine: online(id) }));
      return HttpResponse.json({ code: 200, status: 0, msg: 'ok', list });
    }),
  );
  return asked;
}

let host: SimulatedHost;

beforeEach(() => {
  host = freshHost('android');
  // Lists listen on the shared bus, so listeners from an earlier case must not answer the
  // announcements of this one.
  eventBus.resetForTest();
  // Sizes are fixed by hand: twenty rows of 110 take 2200 and fit into a height of 3000.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

async function open(code = '1') {
  const key = new GlobalKey<FindSelectedCountryState>();
  render(<Navigator home={<FindSelectedCountry countryCode={code} stateKey={key} />} />);
  await waitFor(() => expect(key.currentState).not.toBeNull());
  // Gives back a getter, so a case reads the state current at that moment. Opening waits for the
  // mount, not for the first page.
  return () => key.currentState!;
}

const rowIds = () => screen.queryAllByTestId('find-row').map((r) => r.dataset.lumoId);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

function gate() {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { release, promise };
}

describe('cursor paging', () => {
  it.each([
    {
      name: 'first page: the rows and the next cursor',
      script: { '': () => page(['a', 'b'], 'c2') },
      steps: [] as ('more' | 'down')[],
      rows: ['a', 'b'],
      cursor: 'c2',
      noMore: false,
    },
    {
      name: 'a further page is appended and moves the cursor',
      script: { '': () => page(['a', 'b'], 'c2'), c2: () => page(['c'], 'c3') },
      steps: ['more'],
      rows: ['a', 'b', 'c'],
      cursor: 'c3',
      noMore: false,
    },
    {
      name: 'an empty page keeps rows and cursor and ends paging',
      script: { '': () => page(['a', 'b'], 'c2'), c2: () => page([], '') },
      steps: ['more'],
      rows: ['a', 'b'],
      cursor: 'c2',
      noMore: true,
    },
    {
      name: 'a page without a next cursor ends paging, so that a pull-up cannot ask for the first page again',
      script: { '': () => page(['a', 'b'], '') },
      steps: [],
      rows: ['a', 'b'],
      cursor: '',
      noMore: true,
    },
    {
      name: 'an empty first page shows no rows and ends paging',
      script: { '': () => page([], '') },
      steps: [],
      rows: [],
      cursor: '',
      noMore: true,
    },
    {
      name: 'a failed further page keeps the rows and paging stays on',
      script: { '': () => page(['a', 'b'], 'c2'), c2: failed },
      steps: ['more'],
      rows: ['a', 'b'],
      cursor: 'c2',
      noMore: false,
    },
    {
      name: 'a failed pull-down keeps the rows there are, and the cursor that follows them',
      script: {
        '': (() => {
          // Counts requests for the first page: the first one succeeds and the pull-down after it
          // fails.
          let n = 0;
          return () => (n++ === 0 ? page(['a', 'b'], 'c2') : failed());
        })(),
        // Reached because the failed pull-down left the cursor at "c2"; its row then follows "a"
        // and "b".
        c2: () => page(['c'], 'c3'),
      },
      steps: ['down', 'more'],
      rows: ['a', 'b', 'c'],
      cursor: 'c3',
      noMore: false,
    },
  ] as const)('$name', async ({ script, steps, rows, cursor, noMore }) => {
    scriptCursors(script as Record<string, Reply>);
    const state = await open();
    await settle();
    for (const step of steps) {
      await act(async () => {
        if (step === 'more') await state().getChoicenessUserData();
        else {
          // The pull-down is not awaited, so a pause gives its request time to finish before the
          // next step.
          state()._loadNewestDataRefresh();
          await new Promise((r) => setTimeout(r, 50));
        }
      });
    }
    await waitFor(() => expect(rowIds()).toEqual(rows));
    expect(state().cursor).toBe(cursor);
    expect(state().noMore).toBe(noMore);
  });

  it('a further page that comes back after a pull-down is dropped', async () => {
    const slow = gate();
    let first = 0;
    const asked = scriptCursors({
      '': () => (first++ === 0 ? page(['a', 'b'], 'c2') : page(['x', 'y'], 'n2')),
      c2: async () => {
        await slow.promise;
        return page(['c'], 'c3');
      },
    });
    const state = await open();
    await waitFor(() => expect(rowIds()).toEqual(['a', 'b']));
    let more!: Promise<void>;
    act(() => {
      more = state().getChoicenessUserData();
    });
    // The older request must have reached the server before the pull-down starts, or the late
    // reply would not be tested.
    await waitFor(() => expect(asked).toEqual(['', 'c2']));
    act(() => state()._loadNewestDataRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['x', 'y']));
    slow.release();
    // Waits for the late reply to be worked through; checking sooner would pass even if its row
    // were added afterwards.
    await act(async () => more);
    expect(rowIds()).toEqual(['x', 'y']);
    expect(state().cursor).toBe('n2');
  });

  it('a pull-down clears "no more" so that pulling up works again', async () => {
    let first = 0;
    scriptCursors({ '': () => (first++ === 0 ? page([], '') : page(['a'], 'c1')) });
    const state = await open();
    await waitFor(() => expect(state().noMore).toBe(true));
    act(() => state()._loadNewestDataRefresh());
    // Cleared by the pull-down itself, before its reply arrives.
    expect(state().noMore).toBe(false);
    await waitFor(() => expect(rowIds()).toEqual(['a']));
    expect(state().noMore).toBe(false);
  });
});

describe('refresh end delay', () => {
  // Later cases wait on real timers, so the fake clock must not outlive this group.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['pull-down', 'refreshing', (s: FindSelectedCountryState) => s.refreshController.requestRefresh(), 'headerStatus'],
    ['pull-up', 'loading', (s: FindSelectedCountryState) => s.refreshController.requestLoading(), 'footerStatus'],
  ] as const)('a %s whose reply does not come closes its indicator after 3 s', async (_n, busy, start, status) => {
    // The fake clock also moves with real time, so waitFor and the served replies still make
    // progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const hang = gate();
    let first = 0;
    scriptCursors({
      '': async () => {
        // The first request fills the list; the pull-down's request then waits at the gate.
        if (first++ === 0) return page(['a', 'b'], 'c2');
        await hang.promise;
        return page(['x'], 'n2');
      },
      c2: async () => {
        await hang.promise;
        return page(['c'], 'c3');
      },
    });
    const state = await open();
    await waitFor(() => expect(rowIds()).toEqual(['a', 'b']));
    act(() => start(state()));
    expect(state().refreshController[status]).toBe(busy);
    await act(async () => vi.advanceTimersByTime(2900));
    expect(state().refreshController[status]).toBe(busy);
    // 2900 + 1600 = 4500 ms, well past the 3 s limit, while 2900 alone was short of it.
    await act(async () => vi.advanceTimersByTime(1600));
    expect(state().refreshController[status]).not.toBe(busy);
    expect(rowIds()).toEqual(['a', 'b']);
    hang.release();
  });
});

describe('online dots', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => `u${i}`);

  it('a scroll end asks for the rows in view plus two and marks those rows', async () => {
    scriptCursors({ '': () => page(twenty, 'c20') });
    const asked = scriptOnline();
    const state = await open();
    await waitFor(() => expect(state().dataList.length).toBe(20));
    // Row 1100 / 110 = 10 is the first in view; 600 / 110 covers five whole rows, and two more
    // make seven, u10 to u16.
    await act(async () => state().onScrollEnd({ offset: 1100, viewport: 600 }));
    await waitFor(() => expect(asked).toEqual(['u10,u11,u12,u13,u14,u15,u16,']));
    await waitFor(() =>
      expect(
        state()
          .dataList.filter((u) => u.isOnline === 1)
          .map((u) => u.lumoId),
      ).toEqual(twenty.slice(10, 17)),
    );
    // The end is exclusive: 17 is one past the last row asked for.
    expect([state().visibleFirst, state().visibleEnd]).toEqual([10, 17]);
  });

  // An announcement counts when its countryName equals the list's code. Without a scroll the
  // window is the first eight rows.
  it.each([
    ['its own region re-asks the window', '1', 'u0,u1,u2,u3,u4,u5,u6,u7,'],
    ['another region changes nothing', '3', null],
  ])('an announcement of %s', async (_n, code, want) => {
    scriptCursors({ '': () => page(twenty, 'c20') });
    const asked = scriptOnline();
    const state = await open('1');
    await waitFor(() => expect(state().dataList.length).toBe(20));
    await act(async () => {
      eventBus.fire(new EventChoice({ countryName: code, tabName: '' }));
      // The second case expects silence, so there is nothing to poll for and a fixed wait is used.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(asked).toEqual(want === null ? [] : [want]);
  });

  it('an empty window sends nothing', async () => {
    scriptCursors({ '': () => page([], '') });
    const asked = scriptOnline();
    const state = await open('1');
    // Shows that the empty first page has been handled, so the window is known to be empty.
    await waitFor(() => expect(state().noMore).toBe(true));
    await act(async () => {
      eventBus.fire(new EventChoice({ countryName: '1', tabName: '' }));
      state().onScrollEnd({ offset: 0, viewport: 600 });
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(asked).toEqual([]);
  });
});

describe('row taps', () => {
  it('say hi sends the four keys, empty texts for what the user lacks', async () => {
    // The served user has no imUser, which the call is expected to send as ''.
    server.use(
      http.get(USERS, () =>
        HttpResponse.json({
          code: 200,
          status: 0,
          data: { cursor: 'c1', listData: [{ lumoId: 'a', nickName: 'Ann', avatarUrl: 'https://x.test/a.png' }] },
        }),
      ),
    );
    await open();
    await waitFor(() => expect(rowIds()).toEqual(['a']));
    fireEvent.click(screen.getByTestId('find-row-sayhi'));
    await flushHost();
    expect(host.callsOf('sayHi', 'com.quarnix/myvexa').map((c) => c.arguments)).toEqual([
      { imUser: '', lumoId: 'a', nickName: 'Ann', avatarUrl: 'https://x.test/a.png' },
    ]);
    // The say-hi tap must not open the homepage as well.
    expect(host.callsOf('jumpToPersonDetail')).toEqual([]);
  });

  it('a tap on the row opens the homepage', async () => {
    scriptCursors({ '': () => page(['a'], 'c1') });
    await open();
    await waitFor(() => expect(rowIds()).toEqual(['a']));
    fireEvent.click(screen.getByTestId('find-row-body'));
    await flushHost();
    expect(host.callsOf('jumpToPersonDetail', 'com.quarnix/myvexa').map((c) => c.arguments)).toEqual([{ lumoId: 'a' }]);
    expect(host.callsOf('sayHi')).toEqual([]);
  });
});
