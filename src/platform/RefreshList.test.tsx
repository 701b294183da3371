/*
 * Exercises the pull-to-refresh list from its state machine up to its drawn rows. The controller
 * is first driven alone through its internal gesture calls, then through a mounted list with GIF
 * header and footer views, whose end phases delay the change of state. Further tests cover the
 * frame counter and frame composition behind those views, the top overscroll, and rows that are
 * estimated, measured, overscanned or left out after an error. Timers are real, so the waits are
 * chosen to fall before or after known durations.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recentDebugLines } from '../core/logger';
import { GifFooterRefresh, GifHeaderRefresh } from '../ui/refresh';
import { composeFrames, FrameController } from './GifPlayer';
import { RefreshController, RefreshList } from './RefreshList';

// Several tests render under the same test ids; a tree left mounted would make getByTestId find
// two matches and throw.
afterEach(cleanup);

/**
 * Does by hand what a mounted list and its header and footer views do: sets the callbacks and the
 * end phases. Even at 0 ms an end phase resolves through a timer, so a completion is never
 * finished within the same call.
 */
function controllerWithEnds(headerMs = 0, footerMs = 0) {
  const c = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  c._onRefresh = onRefresh;
  c._onLoading = onLoading;
  c._setHeaderEnd(() => new Promise((r) => setTimeout(r, headerMs)));
  c._setFooterEnd(() => new Promise((r) => setTimeout(r, footerMs)));
  return { c, onRefresh, onLoading };
}

describe('RefreshController', () => {
  it('a pull past the trigger refreshes; completion waits for the end phase, then rests', async () => {
    const { c, onRefresh } = controllerWithEnds(20);
    c._drag('pulling');
    c._drag('armed');
    c._release();
    expect([c.headerStatus, onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
    c.refreshCompleted();
    // The header is already 'completed' here, and endRefresh acts only on 'refreshing', so the
    // repeated call starts no second end phase.
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    await new Promise((r) => setTimeout(r, 40));
    expect(c.headerStatus).toBe('idle');
  });

  it.each([
    ['pulling', 'idle', 0],
    ['armed', 'refreshing', 1],
  ] as const)('released while %s goes to %s', (drag, after, calls) => {
    const { c, onRefresh } = controllerWithEnds();
    c._drag(drag);
    c._release();
    expect([c.headerStatus, onRefresh.mock.calls.length]).toEqual([after, calls]);
  });

  it('completing with no refresh running changes nothing', () => {
    const { c } = controllerWithEnds();
    // Neither call finds a running operation: endRefresh returns unless the header is refreshing,
    // and endLoad changes an idle footer only for 'noMore'.
    c.refreshCompleted();
    c.loadComplete();
    expect([c.headerStatus, c.footerStatus]).toEqual(['idle', 'idle']);
  });

  it('no more data stops pull-up until reset; a late "load complete" keeps it stopped', async () => {
    const { c, onLoading } = controllerWithEnds(0, 5);
    c._reachEnd();
    c._reachEnd();
    expect([c.footerStatus, onLoading.mock.calls.length]).toEqual(['loading', 1]);
    c.loadNoData();
    // The footer stays 'loading' during its 5 ms end phase and takes the new status afterwards,
    // hence the longer wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.footerStatus).toBe('noMore');
    // endLoad turns away every outcome but 'noMore' once the footer is 'noMore'; otherwise a late
    // answer would switch pull-up on again.
    c.loadComplete();
    c._reachEnd();
    expect([c.footerStatus, onLoading.mock.calls.length]).toEqual(['noMore', 1]);
    c.resetNoData();
    c._reachEnd();
    expect([c.footerStatus, onLoading.mock.calls.length]).toEqual(['loading', 2]);
  });

  it('does not load while refreshing; a failed load may be tried again', async () => {
    const { c, onLoading } = controllerWithEnds();
    c.requestRefresh();
    c._reachEnd();
    expect(onLoading).not.toHaveBeenCalled();
    // Closes the header without an end phase, so the very next _reachEnd is no longer blocked by a
    // running refresh.
    c.refreshToIdle();
    c._reachEnd();
    c.loadFailed();
    // Until the end phase resolves, the footer is still 'loading' and a new _reachEnd would be
    // ignored.
    await new Promise((r) => setTimeout(r, 5));
    expect(c.footerStatus).toBe('failed');
    c._reachEnd();
    expect(c.footerStatus).toBe('loading');
  });
});

describe('GifHeaderRefresh and GifFooterRefresh on the list', () => {
  it('footer: 100 empty pixels, 60 while loading, 0 after a load', async () => {
    const c = new RefreshController();
    render(<RefreshList controller={c} enablePullUp header={<GifHeaderRefresh />} footer={<GifFooterRefresh />} />);
    const footer = () => screen.getByTestId('gif-footer-refresh');
    expect([footer().style.height, footer().dataset.hidden]).toEqual(['100px', '1']);
    await act(async () => c.requestLoading());
    expect([footer().style.height, footer().dataset.hidden]).toEqual(['60px', '0']);
    await act(async () => {
      c.loadNoData();
      // Waiting inside act lets the footer's end phase finish and React apply the resulting state
      // before the height is read.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect([footer().style.height, footer().dataset.hidden, c.footerStatus]).toEqual(['0px', '1', 'noMore']);
  });

  it('header shows frame 1 through a first short pull, frame 0 once armed and after any return to rest', async () => {
    const c = new RefreshController();
    render(<RefreshList controller={c} header={<GifHeaderRefresh />} />);
    const frame = () => screen.getByTestId('gif-header-frames').dataset.frame;
    expect(frame()).toBe('1');
    await act(async () => c._drag('pulling'));
    expect(frame()).toBe('1');
    await act(async () => c._drag('armed'));
    expect(frame()).toBe('0');
    // Dropping back from 'armed' to 'pulling' before the release means no refresh starts, yet the
    // frame stays at 0 instead of returning to its first value of 1.
    await act(async () => c._drag('pulling'));
    await act(async () => c._release());
    expect([frame(), c.headerStatus]).toEqual(['0', 'idle']);
  });

  it('a header mounted while the list refreshes runs its animation', async () => {
    const c = new RefreshController();
    // Called before any list is mounted, so only the status changes and no callback runs. The
    // header then mounts with 'refreshing' already set and sees no transition to react to.
    c.requestRefresh();
    render(<RefreshList controller={c} header={<GifHeaderRefresh />} />);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(Number(screen.getByTestId('gif-header-frames').dataset.frame)).toBeGreaterThanOrEqual(5);
  });

  it('header stays open for its 1200 ms run after completion, then closes', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(<RefreshList controller={c} onRefresh={onRefresh} header={<GifHeaderRefresh />} />);
    await act(async () => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => c.refreshCompleted());
    // 900 ms is still inside the 1200 ms end phase; the next 600 ms bring the total to 1500, past
    // its end.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.getByTestId('refresh-list').dataset.refresh).toBe('completed');
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByTestId('refresh-list').dataset.refresh).toBe('idle');
  });
});

describe('FrameController', () => {
  it('starts at 1, jumps, and a zero-length move ends at once', async () => {
    const f = new FrameController(1);
    const seen: number[] = [];
    f.addListener((v) => seen.push(v));
    expect(f.value).toBe(1);
    f.value = 0;
    await f.animateTo(30, 0);
    // Only the jump and the target are reported: a move of zero length passes through no frames
    // between 0 and 30.
    expect(seen).toEqual([0, 30]);
  });

  it('stopping a run resolves its promise', async () => {
    const f = new FrameController(0);
    // The run would last ten seconds, so the await below can finish in time only if stop settles
    // the promise.
    const run = f.animateTo(50, 10_000);
    f.stop();
    await expect(run).resolves.toBeUndefined();
    expect(f.value).toBeLessThan(50);
  });
});

describe('composeFrames', () => {
  it('keeps what a transparent patch pixel covers and clears on disposal 2', () => {
    // One RGBA pixel in which only red and alpha vary.
    const px = (r: number, a: number) => new Uint8ClampedArray([r, 0, 0, a]);
    // The first patch paints red 10. The second is transparent, so its 99 is not copied and 10
    // stays visible; its disposal type 2 clears the area afterwards, which leaves the third frame,
    // also transparent, at 0, 0.
    const frames = [
      { dims: { top: 0, left: 0, width: 1, height: 1 }, patch: px(10, 255), disposalType: 1 },
      { dims: { top: 0, left: 0, width: 1, height: 1 }, patch: px(99, 0), disposalType: 2 },
      { dims: { top: 0, left: 0, width: 1, height: 1 }, patch: px(99, 0), disposalType: 1 },
    ];
    const out = composeFrames(1, 1, frames as never);
    expect(out.map((f) => [f[0], f[3]])).toEqual([
      [10, 255],
      [10, 255],
      [0, 0],
    ]);
  });
});

describe('top overscroll', () => {
  // Sends a whole touch gesture to the element, one move for each y after the first. The list's
  // handlers read just the first touch's coordinates, so plain events carrying a touches array are
  // enough.
  function drag(el: HTMLElement, ys: number[]) {
    const touch = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] });
    act(() => {
      el.dispatchEvent(Object.assign(new Event('touchstart'), touch(ys[0])));
      for (const y of ys.slice(1)) el.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), touch(y)));
      el.dispatchEvent(new Event('touchend'));
    });
  }

  it('a drag down at the top reports a negative offset, then springs back to 0', async () => {
    const c = new RefreshController();
    const onScroll = vi.fn();
    render(<RefreshList controller={c} enablePullDown={false} overscrollTop onScroll={onScroll} itemCount={0} />);
    // The move to 10 passes the 4 pixel threshold, selects the stretch and makes 10 the new
    // origin, so it reports distance 0. The move to 110 is then 100 from the origin, halved by the
    // damping to 50.
    drag(screen.getByTestId('refresh-list'), [0, 10, 110]);
    const offsets = () => onScroll.mock.calls.map(([m]) => m.offset as number);
    // The offset is the negated distance, and toBe tells -0 from 0, so the sign has to be written
    // here.
    expect(offsets()[0]).toBe(-0);
    expect(offsets()).toContain(-50);
    // Longer than the 200 ms spring, which only shrinks the distance; the minimum therefore stays
    // at -50.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(offsets().at(-1)).toBe(-0);
    expect(Math.min(...offsets())).toBe(-50);
    expect(c.headerStatus).toBe('idle');
  });

  // Without the option the drag selects no mode at all. With pull-down on it opens the header
  // instead, even though overscrollTop is set.
  it.each([
    ['without the option', { enablePullDown: false }],
    ['with pull-down on', { enablePullDown: true, overscrollTop: true }],
  ])('%s the drag reports no negative offset', (_name, opts) => {
    const onScroll = vi.fn();
    render(<RefreshList controller={new RefreshController()} {...opts} onScroll={onScroll} itemCount={0} />);
    drag(screen.getByTestId('refresh-list'), [0, 10, 110]);
    expect(onScroll.mock.calls.filter(([m]) => m.offset < 0)).toEqual([]);
  });
});

/** Stands for the page's error view: it shows when an error reaches the page. */
class PageView extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Trips on an error thrown below it while rendering, so the error view would show if a row's
   * failure were not caught closer to the row.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>error view</p> : this.props.children;
  }
}
/**
 * The assertion only satisfies the type checker: a null name throws when this component renders.
 */
const Post = ({ name }: { name: string | null }) => <p>{name!.toUpperCase()}</p>;

describe('RefreshList rows', () => {
  it('commits new rows at their estimated heights without reading a layout, then takes the observed heights', () => {
    const observers: { cb: ResizeObserverCallback; targets: Element[] }[] = [];
    // Records its callback and targets and reports nothing by itself, so the test decides when the
    // rows' observed heights arrive.
    class FakeObserver {
      targets: Element[] = [];
      constructor(readonly cb: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.targets.push(el);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    // Counts reads of offsetHeight, which in a browser can force a layout; new rows must take
    // their estimates instead.
    const rowReads = vi.fn(() => 0);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(rowReads);
    const c = new RefreshController();
    const { rerender } = render(<RefreshList controller={c} itemCount={0} itemBuilder={(i) => <p>row {i}</p>} estimateSize={() => 100} />);
    rerender(<RefreshList controller={c} itemCount={3} itemBuilder={(i) => <p>row {i}</p>} estimateSize={() => 100} />);
    expect(rowReads).not.toHaveBeenCalled();
    const inner = screen.getByText('row 2').parentElement as HTMLElement;
    // Three rows estimated at 100 give a total of 300, with row 2 starting after the first two, at
    // 200.
    expect([inner.style.transform, inner.parentElement?.style.height]).toEqual(['translateY(200px)', '300px']);
    // Rows carry data-index; the filter drops other elements that were observed, such as the
    // scroller.
    const rows = observers.flatMap((o) => o.targets.filter((t) => t.hasAttribute('data-index')).map((t) => ({ o, t })));
    act(() => {
      for (const { o, t } of rows) {
        o.cb([{ target: t, borderBoxSize: [{ blockSize: 40, inlineSize: 360 }] } as unknown as ResizeObserverEntry], o as never);
      }
    });
    // The observed 40 replaces each estimate: 3 × 40 = 120 in total, and row 2 moves up to 80.
    expect(inner.parentElement?.style.height).toBe('120px');
    expect((screen.getByText('row 2').parentElement as HTMLElement).style.transform).toBe('translateY(80px)');
    vi.unstubAllGlobals();
  });

  it('the first frame with rows draws only the viewport; the overscan rows follow once it is painted', async () => {
    // Only the list gets a height. It has to be a function expression, since the getter reads the
    // element from this.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'refresh-list' ? 300 : 0;
    });
    const c = new RefreshController();
    render(<RefreshList controller={c} itemCount={20} itemBuilder={(i) => <p>row {i}</p>} estimateSize={() => 100} overscan={2} />);
    const drawn = () => screen.queryAllByText(/^row \d+$/).map((el) => el.textContent);
    const first = drawn();
    expect(first).toContain('row 2');
    // Rows 0 to 2 fill the 300 pixels and row 3 starts right at the edge, so nothing is asserted
    // about it. With an overscan of 2, row 4 is certain to follow and row 6 stays out.
    expect(first).not.toContain('row 4');
    // Overscan is switched on by a timer set in an animation frame, so row 4 appears only some
    // time after the first render.
    await waitFor(() => expect(drawn()).toContain('row 4'));
    expect(drawn()).not.toContain('row 6');
  });

  describe('a row that throws while it draws', () => {
    // A null name fails in one of two places: 'view' throws later, when Post renders, while
    // 'builder' throws inside the itemBuilder call itself.
    const list = (names: (string | null)[], builder: 'view' | 'builder') => (
      <PageView>
        <p>page title</p>
        <RefreshList
          controller={new RefreshController()}
          itemCount={names.length}
          itemBuilder={(i) => (builder === 'view' ? <Post name={names[i]} /> : <p>{names[i]!.toUpperCase()}</p>)}
          estimateSize={() => 50}
          testId="posts"
        />
      </PageView>
    );
    // Matches single capital letters only, which keeps the page title and the error view out of
    // the result.
    const drawn = () => screen.queryAllByText(/^[A-Z]$/).map((el) => el.textContent);

    it.each(['view', 'builder'] as const)('in its %s is left out with a debug line; the other rows and the page stay', (builder) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      // React also logs errors that a boundary catches; this keeps the expected ones out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(list(['a', null, 'c', 'd'], builder));
      expect(drawn()).toEqual(['A', 'C', 'D']);
      expect(screen.getByText('page title')).toBeTruthy();
      expect(screen.queryByText('error view')).toBeNull();
      // The line names the row by the list's testId and the row's index, here posts[1].
      expect(recentDebugLines().at(-1)).toMatch(/^row left out: posts\[1\] /);
    });

    it('draws again once its owner gives it a sound record', () => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { rerender } = render(list(['a', null, 'c'], 'view'));
      expect(drawn()).toEqual(['A', 'C']);
      // New props raise the owner version, which the memoized row compares along with its index.
      // Without that change row 1 would not be built again and would stay left out.
      rerender(list(['a', 'b', 'c'], 'view'));
      expect(drawn()).toEqual(['A', 'B', 'C']);
    });
  });
});
