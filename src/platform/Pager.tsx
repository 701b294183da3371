import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppGlobals } from '../core/globals';
import { type Drag, type PageController, PagerPosition, type TabController } from './pagerPhysics';
import { ScreenUtils } from './ScreenUtils';
import { useNotificationDispatch } from './scrollNotification';

/** Distance the finger travels before a drag is told horizontal or vertical. */
const TOUCH_SLOP = 8;

// A pointer-down that an inner horizontal scroller took is not a drag of the pagers around it.
const claimed = new WeakSet<Event>();

/** Marks a pointer-down as taken by a horizontal scroller (outer pagers leave it alone). */
export function claimPointer(e: ReactPointerEvent): void {
  claimed.add(e.nativeEvent);
}

export interface PagerProps {
  controller: PageController;
  /** A tab pager: follows the tab controller and sets its index when a swipe comes to rest. */
  tabController?: TabController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (page: number) => void;
  testId?: string;
}

interface Gesture {
  id: number;
  x0: number;
  y0: number;
  lastX: number;
  samples: { t: number; x: number }[];
  drag: Drag | null;
  abandoned: boolean;
}

/**
 * A horizontal pager of full-width pages, dragged by pointer or touch. Pages are built when
 * they first come into view and stay built. Mirrored in the Arabic layout.
 */
export function Pager({ controller, tabController, pageCount, renderPage, onPageChanged, testId }: PagerProps) {
  const dispatch = useNotificationDispatch();
  const [pos] = useState(() => new PagerPosition(tabController?.index ?? controller.initialPage, pageCount));
  pos.pageCount = pageCount;
  pos.dispatch = dispatch;
  pos.onPageChanged = onPageChanged ?? null;
  pos.onSettled = tabController ? (p) => tabController.settledOn(p) : null;
  const [, force] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  const rtl = AppGlobals.isArabicLayout;

  const trackRef = useRef<HTMLDivElement>(null);
  const shown = useRef({ built: pos.built.size, page: Math.round(pos.page) });
  const offsetCss = () => `translateX(${rtl ? pos.pixels : -pos.pixels}px)`;
  // Moves are applied to the track directly; the pages re-render only when one is built or the page changes.
  useEffect(
    () =>
      pos.subscribe(() => {
        if (trackRef.current) trackRef.current.style.transform = offsetCss();
        const page = Math.round(pos.page);
        if (pos.built.size !== shown.current.built || page !== shown.current.page) {
          shown.current = { built: pos.built.size, page };
          force();
        }
      }),
    [pos, rtl],
  );
  useEffect(() => {
    controller.attach(pos);
    tabController?.attachPosition(pos);
    return () => {
      controller.detach(pos);
      tabController?.attachPosition(null);
    };
  }, [controller, tabController, pos]);
  useEffect(() => () => pos.dispose(), [pos]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => pos.setViewport(el.clientWidth || ScreenUtils.screenWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [pos]);

  const logical = (dx: number) => (rtl ? -dx : dx);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (claimed.has(e.nativeEvent)) return;
    claimPointer(e);
    gesture.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, lastX: e.clientX, samples: [], drag: null, abandoned: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.abandoned) return;
    if (!g.drag) {
      const dx = e.clientX - g.x0;
      const dy = e.clientY - g.y0;
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        g.abandoned = true;
        return;
      }
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      g.drag = pos.drag();
      g.lastX = e.clientX;
      try {
        ref.current?.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety: moves still arrive while the pointer stays over the pager
      }
      return;
    }
    const t = e.timeStamp || performance.now();
    g.samples.push({ t, x: e.clientX });
    while (g.samples.length > 2 && t - g.samples[0].t > 100) g.samples.shift();
    const step = e.clientX - g.lastX;
    g.lastX = e.clientX;
    g.drag.update({ delta: logical(step) });
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.drag) return;
    suppressClick.current = true;
    if (cancelled) {
      g.drag.cancel();
      return;
    }
    const first = g.samples[0];
    const last = g.samples[g.samples.length - 1];
    const ms = first && last ? last.t - first.t : 0;
    const velocity = ms > 0 ? ((last.x - first.x) / ms) * 1000 : 0;
    g.drag.end({ velocity: logical(velocity) });
  };

  return (
    <div
      ref={ref}
      data-testid={testId}
      data-page={Math.round(pos.page)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onDragStart={(e) => e.preventDefault()}
      style={{ position: 'relative', overflow: 'clip', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div ref={trackRef} style={{ display: 'flex', height: '100%', transform: offsetCss() }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by position
            key={i}
            data-pager-page={i}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', position: 'relative', overflow: 'clip' }}
          >
            {pos.built.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
