import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  createContext,
  type Key,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BubblingListener, bubblingChannel, useBubblingDispatch } from './bubbling';
import { listRow } from './RowBoundary';

// The pull-to-refresh list: pull down for the header (idle → pulling → armed → refreshing →
// completed/failed → idle), pull up or scroll to the end for the footer (idle → loading →
// idle/noMore/failed). Rows are virtualized; a short or empty list can still be pulled.

export type RefreshStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Where a scroll is: offset before the viewport, viewport extent, whole content extent. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  extent: number;
  maxScrollExtent: number;
}

export type ScrollNotificationKind = 'start' | 'update' | 'end';

/** A scroll notification; it bubbles through the enclosing `ScrollNotificationListener`s. */
export interface ScrollNotification {
  kind: ScrollNotificationKind;
  metrics: ScrollMetrics;
  /** Change of offset since the last update (positive: towards the end). */
  delta: number;
  /** True while the user's finger or mouse drives the scroll. */
  dragging: boolean;
  /** The scrolling element. */
  target: HTMLElement;
}

const scrollChannel = bubblingChannel<ScrollNotification>();

/** Hears scroll notifications coming up from lists inside it; returning true stops them here. */
export function ScrollNotificationListener(props: { onNotification: (n: ScrollNotification) => unknown; children?: ReactNode }) {
  return <BubblingListener channel={scrollChannel} {...props} />;
}

/** Sends a scroll notification up from a scrolling view of one's own. */
export function useScrollNotificationDispatch(): (n: ScrollNotification) => void {
  return useBubblingDispatch(scrollChannel);
}

interface ListHandle {
  element(): HTMLElement | null;
  scrollToIndex(index: number): void;
}

type EndPhase = () => Promise<void>;

/**
 * Drives a refresh list: pages tell it when a refresh or a load has ended. Operations that do
 * not match the current state change nothing (a second "completed" is harmless).
 */
export class RefreshController {
  private _header: RefreshStatus = 'idle';
  private _footer: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private headerEnd: EndPhase | null = null;
  private footerEnd: EndPhase | null = null;
  private list: ListHandle | null = null;
  /** @internal set by the list */
  _onRefresh: (() => void) | null = null;
  /** @internal set by the list */
  _onLoading: (() => void) | null = null;
  private version = 0;

  get headerStatus(): RefreshStatus {
    return this._header;
  }

  get footerStatus(): LoadStatus {
    return this._footer;
  }

  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** The scrolling element, while a list is mounted. */
  get scrollElement(): HTMLElement | null {
    return this.list?.element() ?? null;
  }

  /** The current scroll offset (0 without a list). */
  get offset(): number {
    return this.scrollElement?.scrollTop ?? 0;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private setHeader(s: RefreshStatus): void {
    if (this._header === s) return;
    this._header = s;
    this.changed();
  }

  private setFooter(s: LoadStatus): void {
    if (this._footer === s) return;
    this._footer = s;
    this.changed();
  }

  /** Opens the header and starts a refresh, as a pull would. */
  requestRefresh(): void {
    if (this._header === 'refreshing' || this._header === 'completed' || this._header === 'failed') return;
    this.setHeader('refreshing');
    this._onRefresh?.();
  }

  /** The refresh ended well: the header runs its end phase, then closes. */
  refreshCompleted(): void {
    void this.endRefresh('completed');
  }

  /** The refresh failed: the header runs its end phase, then closes. */
  refreshFailed(): void {
    void this.endRefresh('failed');
  }

  /** Closes the header at once, without its end phase. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }

  private async endRefresh(s: 'completed' | 'failed'): Promise<void> {
    if (this._header !== 'refreshing') return;
    this.setHeader(s);
    try {
      await this.headerEnd?.();
    } finally {
      if ((this._header as RefreshStatus) === s) this.setHeader('idle');
    }
  }

  /** Starts a load of the next page, as a pull-up would. */
  requestLoading(): void {
    if (this._footer === 'loading' || this._footer === 'noMore') return;
    this.setFooter('loading');
    this._onLoading?.();
  }

  /** The load ended; pull-up may load again. */
  loadComplete(): void {
    void this.endLoad('idle');
  }

  /** The load ended and there is no more data: pull-up stays off until `resetNoData`. */
  loadNoData(): void {
    void this.endLoad('noMore');
  }

  /** The load failed; pull-up may try again. */
  loadFailed(): void {
    void this.endLoad('failed');
  }

  /** Pull-up may load again after `loadNoData`. */
  resetNoData(): void {
    if (this._footer === 'noMore') this.setFooter('idle');
  }

  private async endLoad(s: 'idle' | 'noMore' | 'failed'): Promise<void> {
    const was = this._footer;
    if (was === 'noMore' && s !== 'noMore') return;
    if (was !== 'loading') {
      if (s === 'noMore') this.setFooter('noMore');
      return;
    }
    // The footer's end phase runs for every outcome; the state changes when it is done.
    const end = this.footerEnd;
    this.loadEnding = true;
    try {
      await end?.();
    } finally {
      this.loadEnding = false;
      if ((this._footer as LoadStatus) === 'loading') this.setFooter(s);
    }
  }

  private loadEnding = false;

  /** Scrolls the list to a row. */
  scrollToIndex(index: number): void {
    this.list?.scrollToIndex(index);
  }

  /** Scrolls the list to an offset. */
  jumpTo(offset: number): void {
    const el = this.scrollElement;
    if (el) el.scrollTop = offset;
  }

  /** @internal the list's gesture */
  _drag(status: 'idle' | 'pulling' | 'armed'): void {
    if (this._header === 'idle' || this._header === 'pulling' || this._header === 'armed') this.setHeader(status);
  }

  /** @internal the list's gesture ended */
  _release(): void {
    if (this._header === 'armed') {
      this.setHeader('refreshing');
      this._onRefresh?.();
    } else if (this._header === 'pulling') this.setHeader('idle');
  }

  /** @internal the list reached its end */
  _reachEnd(): void {
    if (this.loadEnding || this._header === 'refreshing') return;
    if (this._footer === 'idle' || this._footer === 'failed') this.requestLoading();
  }

  /** @internal */
  _attach(list: ListHandle | null): void {
    this.list = list;
  }

  /** @internal the header's end phase */
  _setHeaderEnd(fn: EndPhase | null): void {
    this.headerEnd = fn;
  }

  /** @internal the footer's end phase */
  _setFooterEnd(fn: EndPhase | null): void {
    this.footerEnd = fn;
  }
}

interface HeaderContextValue {
  status: RefreshStatus;
  controller: RefreshController | null;
}

const HeaderContext = createContext<HeaderContextValue>({ status: 'idle', controller: null });
const FooterContext = createContext<{ status: LoadStatus; controller: RefreshController | null }>({ status: 'idle', controller: null });

/** For a header view: the list's refresh state; `endPhase` is awaited before the header closes. */
export function useRefreshHeader(endPhase?: EndPhase): RefreshStatus {
  const { status, controller } = useContext(HeaderContext);
  const ref = useRef(endPhase);
  ref.current = endPhase;
  useEffect(() => {
    if (!controller) return;
    controller._setHeaderEnd(() => ref.current?.() ?? Promise.resolve());
    return () => controller._setHeaderEnd(null);
  }, [controller]);
  return status;
}

/** For a footer view: the list's load state; `endPhase` is awaited whenever a load ends. */
export function useRefreshFooter(endPhase?: EndPhase): LoadStatus {
  const { status, controller } = useContext(FooterContext);
  const ref = useRef(endPhase);
  ref.current = endPhase;
  useEffect(() => {
    if (!controller) return;
    controller._setFooterEnd(() => ref.current?.() ?? Promise.resolve());
    return () => controller._setFooterEnd(null);
  }, [controller]);
  return status;
}

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The header view (drawn above the first row, it moves down with the pull). */
  header?: ReactNode;
  /** The footer view (drawn after the last row, at its own height). */
  footer?: ReactNode;
  /** Height of the open header while it refreshes. */
  headerHeight?: number;
  /** Pull distance that arms a refresh. */
  triggerDistance?: number;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Rows: their number and builder (virtualized; heights are measured). */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  estimateSize?: (index: number) => number;
  overscan?: number;
  /** Content shown in place of rows when there are none (an empty view). */
  children?: ReactNode;
  onScroll?: (m: ScrollMetrics) => void;
  /**
   * With pull-down off: a drag down at the top moves the content down and reports the distance
   * to `onScroll` as a negative offset; on release it springs back.
   */
  overscrollTop?: boolean;
  /** At the end of every scroll, with the offset and the viewport's extent. */
  onScrollEnd?: (m: ScrollMetrics) => void;
  style?: CSSProperties;
  testId?: string;
}

const DAMPING = 0.5;
const SCROLL_END_MS = 120;
const PULL_UP_DISTANCE = 30;
const END_REACH = 15;
const SPRING_BACK_MS = 200;

function metricsOf(el: HTMLElement): ScrollMetrics {
  return {
    offset: el.scrollTop,
    viewport: el.clientHeight,
    extent: el.scrollHeight,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
  };
}

/**
 * One row. It is built again when its index changes or the list's owner rendered again; a
 * re-render of the list for its own scrolling keeps the rows that stay.
 */
const Row = memo(
  ({ list, index, version, build }: { list: string; index: number; version: number; build: (index: number) => ReactNode }) =>
    listRow(list, index, () => build(index), version),
  (a, b) => a.index === b.index && a.version === b.version,
);

/**
 * A row's height without forcing a layout: a new row takes its known or estimated height when it
 * is committed, and its own height from the resize observer once the frame has been laid out.
 */
function measureAfterLayout(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** A virtualized list with pull-down refresh and pull-up load. */
export function RefreshList(listProps: RefreshListProps) {
  // A new props object means the owner rendered again (rows may show changed records).
  const seenProps = useRef(listProps);
  const ownerVersion = useRef(0);
  if (seenProps.current !== listProps) {
    seenProps.current = listProps;
    ownerVersion.current++;
  }
  return <RefreshListBody {...listProps} ownerVersion={ownerVersion.current} />;
}

function RefreshListBody({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  headerHeight = 60,
  triggerDistance = 80,
  onRefresh,
  onLoading,
  itemCount = 0,
  itemBuilder,
  itemKey,
  estimateSize,
  overscan = 4,
  children,
  onScroll,
  onScrollEnd,
  overscrollTop = false,
  style,
  testId = 'refresh-list',
  ownerVersion,
}: RefreshListProps & { ownerVersion: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // The top overscroll's distance (no header): follows the finger, then springs back.
  const [stretch, setStretch] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A mouse pull in either direction is not a text selection.
  const [noSelect, setNoSelect] = useState(false);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const status = controller.headerStatus;
  const loadStatus = controller.footerStatus;
  const dispatch = useScrollNotificationDispatch();

  const props = useRef({ onRefresh, onLoading, onScroll, onScrollEnd, enablePullDown, enablePullUp, triggerDistance, overscrollTop });
  props.current = { onRefresh, onLoading, onScroll, onScrollEnd, enablePullDown, enablePullUp, triggerDistance, overscrollTop };

  useEffect(() => {
    controller._onRefresh = () => props.current.onRefresh?.();
    controller._onLoading = () => props.current.onLoading?.();
    return () => {
      controller._onRefresh = null;
      controller._onLoading = null;
    };
  }, [controller]);

  // The first frame with rows draws only those in the viewport; the rows beyond it follow once
  // that frame is painted.
  const [painted, setPainted] = useState(false);
  const hasRows = itemCount > 0 && itemBuilder !== undefined;
  useEffect(() => {
    if (painted || !hasRows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, hasRows]);

  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => estimateSize?.(i) ?? 80,
    getItemKey: itemKey,
    overscan: painted ? overscan : 0,
    measureElement: measureAfterLayout,
  });

  useEffect(() => {
    controller._attach({ element: () => scrollRef.current, scrollToIndex: (i) => virtualizer.scrollToIndex(i) });
    return () => controller._attach(null);
  }, [controller, virtualizer]);

  // Scroll notifications, and the end of a scroll after a short quiet time.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let last = el.scrollTop;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let scrolling = false;
    const send = (kind: ScrollNotificationKind, delta: number) =>
      dispatch({ kind, metrics: metricsOf(el), delta, dragging: gesture.current.active, target: el });
    const onScrollEvent = () => {
      const m = metricsOf(el);
      const delta = m.offset - last;
      last = m.offset;
      if (!scrolling) {
        scrolling = true;
        send('start', 0);
      }
      send('update', delta);
      props.current.onScroll?.(m);
      if (props.current.enablePullUp && delta > 0 && m.maxScrollExtent - m.offset <= END_REACH) {
        // A drag that reaches the end loads once, by its scroll or by its pull.
        const g = gesture.current;
        if (!(g.active && g.loaded)) {
          if (g.active) g.loaded = true;
          controller._reachEnd();
        }
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        scrolling = false;
        send('end', 0);
        props.current.onScrollEnd?.(metricsOf(el));
      }, SCROLL_END_MS);
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScrollEvent);
      if (timer) clearTimeout(timer);
    };
  }, [controller, dispatch]);

  // Pull gestures: touch (finger) and pointer (mouse, pen).
  const gesture = useRef({
    active: false,
    x0: 0,
    y0: 0,
    mode: 'none' as 'none' | 'down' | 'up' | 'stretch',
    moved: false,
    pulled: false,
    loaded: false,
    pointerId: -1,
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let spring = 0;
    let stretched = 0;
    const reportStretch = (d: number) => {
      stretched = d;
      setStretch(d);
      props.current.onScroll?.({ ...metricsOf(el), offset: -d });
    };
    const springBack = (from: number) => {
      const t0 = performance.now();
      const step = () => {
        const t = Math.min(1, Math.max(0, (performance.now() - t0) / SPRING_BACK_MS));
        const d = from * (1 - t) ** 3;
        reportStretch(t >= 1 ? 0 : d);
        spring = t >= 1 ? 0 : requestAnimationFrame(step);
      };
      spring = requestAnimationFrame(step);
    };
    const begin = (x: number, y: number) => {
      if (spring) {
        cancelAnimationFrame(spring);
        spring = 0;
        reportStretch(0);
      }
      gesture.current = { active: true, x0: x, y0: y, mode: 'none', moved: false, pulled: false, loaded: false, pointerId: -1 };
    };
    const move = (x: number, y: number): boolean => {
      const g = gesture.current;
      if (!g.active) return false;
      const dy = y - g.y0;
      // A mostly sideways drag belongs to a pager, not to the pull.
      if (g.mode === 'none' && Math.abs(x - g.x0) > 4 && Math.abs(x - g.x0) > Math.abs(dy)) {
        g.active = false;
        return false;
      }
      if (Math.abs(dy) > 4) g.moved = true;
      // The browser goes on extending a mouse selection for the rest of the gesture.
      if (g.pulled) window.getSelection?.()?.removeAllRanges();
      const atTop = el.scrollTop <= 0;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const p = props.current;
      if (g.mode === 'none') {
        const header = controller.headerStatus;
        if (dy > 4 && atTop && p.enablePullDown && (header === 'idle' || header === 'pulling')) {
          g.mode = 'down';
          g.y0 = y;
          setDragging(true);
        } else if (dy > 4 && atTop && !p.enablePullDown && p.overscrollTop) {
          g.mode = 'stretch';
          g.y0 = y;
        } else if (dy < -4 && atEnd && p.enablePullUp && !g.loaded) {
          // One pull-up loads once, however long the drag.
          g.mode = 'up';
          g.y0 = y;
        } else return false;
        g.pulled = true;
        setNoSelect(true);
        window.getSelection?.()?.removeAllRanges();
      }
      const d = y - g.y0;
      if (g.mode === 'down') {
        const off = Math.max(0, d * DAMPING);
        setPull(off);
        controller._drag(off <= 0 ? 'idle' : off >= p.triggerDistance ? 'armed' : 'pulling');
        return true;
      }
      if (g.mode === 'stretch') {
        reportStretch(Math.max(0, d * DAMPING));
        return true;
      }
      if (g.mode === 'up' && -d >= PULL_UP_DISTANCE) {
        g.mode = 'none';
        g.y0 = y;
        g.loaded = true;
        controller._reachEnd();
      }
      return g.mode === 'up';
    };
    const end = () => {
      const g = gesture.current;
      if (!g.active) return;
      g.active = false;
      if (g.pulled) window.getSelection?.()?.removeAllRanges();
      setNoSelect(false);
      if (g.mode === 'down') {
        setDragging(false);
        setPull(0);
        controller._release();
      }
      if (g.mode === 'stretch') {
        if (stretched > 0) springBack(stretched);
        else reportStretch(0);
      }
      g.mode = 'none';
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      gesture.current.pointerId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.pointerId !== gesture.current.pointerId) return;
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.pointerId !== gesture.current.pointerId) return;
      const moved = gesture.current.moved && gesture.current.mode !== 'none';
      end();
      if (moved) {
        // A drag is not a tap on the row under it.
        const swallow = (c: Event) => {
          c.stopPropagation();
          c.preventDefault();
        };
        el.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (spring) cancelAnimationFrame(spring);
    };
  }, [controller]);

  const open = status === 'refreshing' || status === 'completed' || status === 'failed';
  const offset = stretch > 0 ? stretch : dragging ? pull : open ? headerHeight : 0;
  const headerValue = useMemo(() => ({ status, controller }), [status, controller]);
  const footerValue = useMemo(() => ({ status: loadStatus, controller }), [loadStatus, controller]);
  const items = hasRows ? virtualizer.getVirtualItems() : [];

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      data-refresh={status}
      data-load={loadStatus}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        touchAction: 'pan-x pan-y',
        userSelect: noSelect ? 'none' : undefined,
        WebkitUserSelect: noSelect ? 'none' : undefined,
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: dragging || stretch > 0 ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <div
          data-testid={`${testId}-header`}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -headerHeight,
            height: headerHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            visibility: offset > 0 ? 'visible' : 'hidden',
          }}
        >
          <HeaderContext.Provider value={headerValue}>{enablePullDown ? header : null}</HeaderContext.Provider>
        </div>
        {hasRows ? (
          <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
            {items.map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
              >
                {itemBuilder ? <Row list={testId} index={item.index} version={ownerVersion} build={itemBuilder} /> : null}
              </div>
            ))}
          </div>
        ) : (
          children
        )}
        <div data-testid={`${testId}-footer`}>
          <FooterContext.Provider value={footerValue}>{enablePullUp ? footer : null}</FooterContext.Provider>
        </div>
      </div>
    </div>
  );
}
