/*
 * Drives PagedList through a RefreshController and checks which cursors are asked for, which rows
 * are kept and how the header and footer close. setUp joins the two both ways: a pull on the
 * controller runs refresh or loadMore, and the list closes the indicators on that same controller.
 * Each fetch parks its promise in a list of asks, so a test decides when, in what order and how a
 * request ends. The clock is faked, so time caps and the header's end phase run when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Page, PagedList, type PagedListOptions, type PageOutcome } from './pagedList';
import { RefreshController } from './RefreshList';

// Each request waits until the test answers it; pull-downs and pull-ups go through the controller.

interface Ask<C> {
  cursor: C;
  /**
   * Null resolves the fetch as a refused page. Await the returned promise before asserting,
   * because the list handles the reply while it is pending.
   */
  answer(page: Page<string, C> | null): Promise<void>;
  fail(): Promise<void>;
}

/**
 * The options are spread over the defaults last, so a test can replace even fetch or onPage; first
 * has no default and must be given.
 */
function setUp<C = number>(options: Partial<PagedListOptions<string, C>> & { first: C }) {
  const c = new RefreshController();
  // The header stays "completed" or "failed" for 100 ms, as its end phase runs.
  c._setHeaderEnd(() => new Promise((r) => setTimeout(r, 100)));
  const asks: Ask<C>[] = [];
  const outcomes: PageOutcome<string, C>[] = [];
  let rows: string[] = [];
  const list = new PagedList<string, C>({
    controller: c,
    fetch: (cursor) =>
      new Promise((resolve, reject) => {
        // Advancing the fake clock by 0 ms lets the list's awaits continue, so onPage and the
        // indicators have run before the test goes on.
        const settle = async (fn: () => void) => {
          fn();
          await vi.advanceTimersByTimeAsync(0);
        };
        asks.push({ cursor, answer: (p) => settle(() => resolve(p)), fail: () => settle(() => reject(new Error('offline'))) });
      }),
    onPage: (o) => {
      outcomes.push(o);
      // Merges as a page would: a first page replaces the rows, a later one is appended, and a
      // failed reply leaves them alone.
      if (o.page) rows = o.first ? [...o.page.rows] : [...rows, ...o.page.rows];
    },
    ...options,
  });
  // The promises are dropped on purpose: they stay pending until the test answers the request, so
  // awaiting them here would block.
  c._onRefresh = () => void list.refresh();
  c._onLoading = () => void list.loadMore();
  const pullUp = () => c.requestLoading();
  const tick = () => vi.advanceTimersByTimeAsync(0);
  const pullDown = () => c.requestRefresh();
  const state = () => [c.headerStatus, c.footerStatus];
  return { c, list, asks, outcomes, rows: () => rows, pullUp, pullDown, state, tick, asked: () => asks.map((a) => a.cursor) };
}

/**
 * With never as the cursor type the result fits lists with number cursors as well as string ones;
 * a row that needs a real next has to cast it.
 */
const page = (rows: string[], more: Partial<Page<string, never>> = {}) => ({ rows, ...more });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging by page number', () => {
  it('one request per pull-up; a pull-up while one is on its way asks nothing and closes its footer', async () => {
    const t = setUp({ first: 1, step: (n) => n + 1 });
    t.list.reload();
    // The first page is still pending, so loadMore closes the footer instead of fetching, and
    // asked stays at [1].
    t.pullUp();
    await t.tick();
    expect(t.asked()).toEqual([1]);
    expect(t.state()).toEqual(['idle', 'idle']);
    await t.asks[0].answer(page(['a']));
    t.pullUp();
    expect(t.state()).toEqual(['idle', 'loading']);
    // The footer closed by the time cap could be pulled again: still one request.
    t.c.loadComplete();
    await vi.advanceTimersByTimeAsync(0);
    // The footer is closed, but the list's own loading flag stays set until the reply, so neither
    // pull adds a request for page 2 or 3.
    t.pullUp();
    t.pullUp();
    expect(t.asked()).toEqual([1, 2]);
    await t.asks[1].answer(page(['b']));
    t.pullUp();
    expect(t.asked()).toEqual([1, 2, 3]);
    expect(t.rows()).toEqual(['a', 'b']);
  });

  it.each([
    ['a failed request', 'fail'],
    ['a refusal', 'refuse'],
  ])('after %s the footer closes as failed and the same page is asked again', async (_name, how) => {
    const t = setUp({ first: 0, step: (n) => n + 1, end: ['empty'] });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    t.pullUp();
    // A rejected fetch and a null page take the same path in the list, hence one set of
    // expectations for both.
    await (how === 'fail' ? t.asks[1].fail() : t.asks[1].answer(null));
    expect(t.state()).toEqual(['idle', 'failed']);
    expect([t.list.current, t.list.failed, t.list.ended]).toEqual([0, false, false]);
    t.pullUp();
    // The failure left the next cursor at 1, so page 1 is asked for a second time.
    expect(t.asked()).toEqual([0, 1, 1]);
    await t.asks[2].answer(page(['b']));
    expect([t.rows(), t.list.current, t.state()]).toEqual([['a', 'b'], 1, ['idle', 'idle']]);
  });

  it('moves past pages that arrive empty when an empty page does not end the list', async () => {
    const t = setUp({ first: 1, step: (n) => n + 1 });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    for (let i = 0; i < 3; i++) {
      t.pullUp();
      await t.asks.at(-1)?.answer(page([]));
    }
    // Pages 2, 3 and 4 arrived empty, and each still moved the counter.
    expect(t.list.current).toBe(4);
    t.pullUp();
    expect(t.asked()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the end of the list', () => {
  // Each row holds the rule, the reply, the index of the request it answers and whether paging
  // ends. Counting starts at first, here 0: with totalPages 2, cursor 0 gives 0 - 0 + 1 = 1 and
  // goes on, while cursor 1 gives 2 and ends. Without totalPages the lastPage rule does not end
  // the list.
  it.each([
    ['empty', page([]), 0, true],
    ['empty', page(['a']), 0, false],
    ['noNext', page(['a']), 0, true],
    ['noNext', page(['a'], { next: null }), 0, true],
    ['noNext', page(['a'], { next: 7 as never }), 0, false],
    ['lastPage', page(['a'], { totalPages: 1 }), 0, true],
    ['lastPage', page(['a'], { totalPages: 2 }), 0, false],
    ['lastPage', page(['a'], { totalPages: 2 }), 1, true],
    ['lastPage', page(['a']), 1, false],
  ] as const)('%s: %j as page %d ends: %s', async (rule, reply, at, ends) => {
    // Cursor lists take the next cursor from the page.
    const t = setUp({ first: 0, step: rule === 'noNext' ? undefined : (n) => n + 1, end: [rule] });
    t.list.reload();
    // The first page must arrive before the pull-up, or the list would ignore the pull and there
    // would be no second request to answer.
    if (at === 1) {
      await t.asks[0].answer(page(['first']));
      t.pullUp();
    }
    await t.asks[at].answer(reply);
    expect(t.list.ended).toBe(ends);
    expect(t.c.footerStatus).toBe(ends ? 'noMore' : 'idle');
  });

  it('after the end a pull-up asks nothing until a pull-down; a pull-down that fails keeps the end', async () => {
    const t = setUp({ first: 0, step: (n) => n + 1, end: ['empty'] });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    t.pullUp();
    await t.asks[1].answer(page([]));
    for (let i = 0; i < 5; i++) {
      t.pullUp();
      // Calling loadMore directly tests the list's own end check, whatever the controller does
      // with the pull.
      await t.list.loadMore();
    }
    expect(t.asked()).toEqual([0, 1]);
    expect(t.c.footerStatus).toBe('noMore');

    t.pullDown();
    // The end is lifted as soon as the pull-down starts, before its reply; the failure below puts
    // it back.
    expect([t.list.ended, t.c.footerStatus]).toEqual([false, 'idle']);
    await t.asks[2].fail();
    expect([t.list.ended, t.c.footerStatus, t.rows()]).toEqual([true, 'noMore', ['a']]);

    // Gives the header's 100 ms end phase time to finish before the next pull-down.
    await vi.advanceTimersByTimeAsync(200);
    t.pullDown();
    await t.asks[3].answer(page(['b']));
    t.pullUp();
    expect(t.asked()).toEqual([0, 1, 0, 0, 1]);
  });
});

describe('cursor lists', () => {
  it('ask with the next cursor of the last page that arrived; a missing cursor ends', async () => {
    const t = setUp<string>({ first: '', end: ['empty', 'noNext'] });
    t.list.reload();
    await t.asks[0].answer({ rows: ['a'], next: 'k1' });
    t.pullUp();
    await t.asks[1].fail();
    t.pullUp();
    await t.asks[2].answer({ rows: ['b'], next: 'k2' });
    t.pullUp();
    await t.asks[3].answer({ rows: ['c'] });
    // The failed request did not move the cursor, so k1 appears twice.
    expect(t.asked()).toEqual(['', 'k1', 'k1', 'k2']);
    expect([t.rows(), t.list.ended, t.list.current]).toEqual([['a', 'b', 'c'], true, 'k2']);
  });
});

describe('generations', () => {
  it.each([
    ['the start', 'start'],
    ['a load-more', 'more'],
    ['an earlier pull-down', 'refresh'],
  ])('a pull-down drops the reply to %s', async (_name, stale) => {
    const t = setUp({ first: 1, step: (n) => n + 1 });
    t.list.reload();
    if (stale !== 'start') await t.asks[0].answer(page(['p1']));
    if (stale === 'more') {
      t.pullUp();
      expect(t.c.footerStatus).toBe('loading');
    }
    // Called on the list directly, this starts one generation, and the pull-down below starts
    // another that makes it stale.
    if (stale === 'refresh') t.list.refresh();
    t.pullDown();
    // The given-up load-more's footer closes at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.footerStatus).toBe('idle');
    // The pull-down's request is the newest, so the one before it is the reply that must be
    // dropped.
    const old = t.asks.at(-2);
    const fresh = t.asks.at(-1);
    await old?.answer(page(['old']));
    expect(t.rows()).not.toContain('old');
    expect(t.c.headerStatus).toBe('refreshing');
    await fresh?.answer(page(['n1', 'n2']));
    expect([t.rows(), t.list.current]).toEqual([['n1', 'n2'], 1]);
    expect(t.c.headerStatus).not.toBe('refreshing');
    t.pullUp();
    expect(t.asks.at(-1)?.cursor).toBe(2);
  });

  it('a pull-up while the first page of a pull-down is on its way asks nothing', async () => {
    const t = setUp({ first: 0, step: (n) => n + 1 });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    t.pullDown();
    // Closing the header does not end the request; the pending first page still holds the pull-up
    // back.
    t.c.refreshToIdle();
    t.pullUp();
    await t.tick();
    expect([t.asked(), t.c.footerStatus]).toEqual([[0, 0], 'idle']);
  });

  it('a failed pull-down keeps the rows and the counter they came with', async () => {
    const t = setUp({ first: 0, step: (n) => n + 1 });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    t.pullUp();
    await t.asks[1].answer(page(['b']));
    t.pullDown();
    await t.asks[2].answer(null);
    expect([t.rows(), t.list.current, t.c.headerStatus]).toEqual([['a', 'b'], 1, 'failed']);
    t.pullUp();
    // Page 1 was the last to arrive, so the next is still 2, although a first page was asked for
    // in between.
    expect(t.asks.at(-1)?.cursor).toBe(2);
  });

  it.each([
    ['isGone', 'isGone'],
    ['its owner', 'owner'],
  ])('drops every reply once gone by %s, and the time caps run on the owner’s timer', async (_name, how) => {
    let gone = false;
    const timers: number[] = [];
    const owner = {
      // Records the delay without running the callback, so the cap never fires here.
      delay: (ms: number) => timers.push(ms),
      get _isDisposed() {
        return gone;
      },
    };
    const t = setUp({ first: 0, step: (n) => n + 1, capMs: { refresh: 2000 }, ...(how === 'owner' ? { owner } : { isGone: () => gone }) });
    t.list.refresh();
    gone = true;
    await t.asks[0].answer(page(['a']));
    // Without an owner or a delay option the cap goes to setTimeout, so the recorded list stays
    // empty in the isGone case.
    expect([t.outcomes, timers]).toEqual([[], how === 'owner' ? [2000] : []]);
  });
});

describe('the error state of a first page', () => {
  it.each([
    ['fails', null, true],
    ['is refused', 'fail', true],
    ['arrives empty', page([]), false],
  ] as const)('a first page that %s: failed is %s', async (_name, reply, failed) => {
    const t = setUp({ first: 0, step: (n) => n + 1 });
    t.list.reload();
    await (reply === 'fail' ? t.asks[0].fail() : t.asks[0].answer(reply));
    expect(t.list.failed).toBe(failed);
    expect(t.outcomes.map((o) => [o.first, o.page === null])).toEqual([[true, failed]]);
  });

  it('stays until a first page arrives; a failed load-more does not set it', async () => {
    const t = setUp({ first: 0, step: (n) => n + 1 });
    t.list.reload();
    await t.asks[0].fail();
    t.list.reload();
    // Asking again does not clear the error; the arrival of a first page does.
    expect(t.list.failed).toBe(true);
    await t.asks[1].answer(page(['a']));
    expect(t.list.failed).toBe(false);
    t.pullUp();
    await t.asks[2].fail();
    expect(t.list.failed).toBe(false);
  });
});

describe('time caps', () => {
  // At 2000 ms the cap has just closed the header, which shows completed for its 100 ms end phase
  // and is idle at 2100.
  it.each([
    ['refresh', { refresh: 2000 }, 2000, ['completed', 'idle']],
    ['refresh', { refresh: 2000 }, 2100, ['idle', 'idle']],
    ['refresh', { refresh: 3000 }, 2000, ['refreshing', 'idle']],
    ['refresh', {}, 60000, ['refreshing', 'idle']],
    ['load', { load: 3000 }, 3000, ['idle', 'idle']],
    ['load', { load: 3000 }, 2999, ['idle', 'loading']],
  ] as const)('%s with caps %j, no reply after %d ms: %j', async (what, capMs, ms, want) => {
    const t = setUp({ first: 0, step: (n) => n + 1, capMs });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    if (what === 'refresh') t.pullDown();
    else t.pullUp();
    await vi.advanceTimersByTimeAsync(ms);
    expect(t.state()).toEqual(want);
    // The late reply still lands.
    await t.asks[1].answer(page(['b']));
    // A cap closes the indicator but leaves the generation alone, so the late page is merged:
    // replacing after a pull-down, appending after a load-more.
    expect(t.rows()).toEqual(what === 'refresh' ? ['b'] : ['a', 'b']);
  });

  it('the cap of an older pull-down leaves a newer one open', async () => {
    const t = setUp({ first: 0, step: (n) => n + 1, capMs: { refresh: 2000 } });
    t.list.reload();
    await t.asks[0].answer(page(['a']));
    t.pullDown();
    await vi.advanceTimersByTimeAsync(1000);
    t.c.refreshToIdle();
    t.pullDown();
    // Now 2500 ms after the first pull-down: its cap fired at 2000 but saw a newer generation and
    // did nothing. The second cap is due at 3000.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.c.headerStatus).toBe('refreshing');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.c.headerStatus).not.toBe('refreshing');
  });
});
