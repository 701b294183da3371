import type { DragEndDetails, DragUpdateDetails, NotificationDispatch, ScrollDirection } from './scrollNotification';

// A horizontal pager's position and its controllers, without the DOM: the view feeds it the
// viewport width and the user's drags; animations run on animation frames.

/** A drag in progress on a pager; disposing it lets the position go. */
export interface Drag {
  update(details: DragUpdateDetails): void;
  end(details: DragEndDetails): void;
  cancel(): void;
}

/** Velocity (pixels per second, towards later pages) above which a release moves on a page. */
export const FLING_VELOCITY = 300;
const SETTLE_MS = 250;

export type Curve = (t: number) => number;

/** The CSS cubic-bezier(x1, y1, x2, y2) timing curve, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export const easeCurve: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);
/** Starts slowly and ends at full speed. */
export const easeInCurve: Curve = cubicBezier(0.42, 0, 1.0, 1.0);
const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

const nextFrame = (cb: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const h = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(h);
  }
  const h = setTimeout(cb, 16);
  return () => clearTimeout(h);
};

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

class PagerDrag implements Drag {
  private direction: ScrollDirection = 'idle';
  disposed = false;

  constructor(
    private readonly pos: PagerPosition,
    private readonly onDispose?: () => void,
  ) {}

  update(details: DragUpdateDetails): void {
    if (this.disposed || details.delta === 0) return;
    const dir: ScrollDirection = details.delta < 0 ? 'reverse' : 'forward';
    if (dir !== this.direction) {
      this.direction = dir;
      this.pos.notify({ type: 'userScroll', axis: 'horizontal', direction: dir });
    }
    this.pos.applyUserOffset(details);
  }

  end(details: DragEndDetails): void {
    if (this.disposed) return;
    this.pos.notify({ type: 'end', axis: 'horizontal', dragDetails: details });
    this.dispose();
    this.pos.settle(-details.velocity);
  }

  cancel(): void {
    if (this.disposed) return;
    this.pos.notify({ type: 'end', axis: 'horizontal' });
    this.dispose();
    this.pos.settle(0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pos.dragEnded(this);
    this.onDispose?.();
  }
}

/** The scroll position of one pager. */
export class PagerPosition {
  pixels = 0;
  viewport = 0;
  /** Pages that have been in view; they are built and stay built. */
  readonly built = new Set<number>();
  dispatch: NotificationDispatch = () => {};
  onPageChanged: ((page: number) => void) | null = null;
  /** A user drag or fling came to rest on a page. */
  onSettled: ((page: number) => void) | null = null;
  private listeners = new Set<() => void>();
  private drag_: PagerDrag | null = null;
  private cancelAnim: (() => void) | null = null;
  private animDone: (() => void) | null = null;
  private pendingPage: number;
  private lastReportedPage: number;

  constructor(
    initialPage: number,
    public pageCount: number,
  ) {
    this.pendingPage = initialPage;
    this.lastReportedPage = initialPage;
    this.built.add(initialPage);
  }

  get page(): number {
    return this.viewport > 0 ? this.pixels / this.viewport : this.pendingPage;
  }

  get maxPixels(): number {
    return Math.max(0, (this.pageCount - 1) * this.viewport);
  }

  get isDragging(): boolean {
    return this.drag_ !== null;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notify(n: Parameters<NotificationDispatch>[0]): void {
    this.dispatch(n);
  }

  private changed(): void {
    const p = this.page;
    for (const i of [Math.floor(p), Math.ceil(p)]) if (i >= 0 && i < this.pageCount) this.built.add(i);
    for (const l of [...this.listeners]) l();
  }

  setViewport(width: number): void {
    if (width <= 0 || width === this.viewport) return;
    const page = this.page;
    this.viewport = width;
    this.pixels = Math.min(this.maxPixels, Math.max(0, page * width));
    this.changed();
  }

  /** Starts a drag; any running drag or animation stops. */
  drag(onDispose?: () => void): Drag {
    this.stopActivity();
    const d = new PagerDrag(this, onDispose);
    this.drag_ = d;
    this.notify({ type: 'start', axis: 'horizontal', byDrag: true });
    return d;
  }

  /** @internal */
  dragEnded(d: PagerDrag): void {
    if (this.drag_ === d) this.drag_ = null;
  }

  /** @internal A drag moved the finger by `details.delta`. */
  applyUserOffset(details: DragUpdateDetails): void {
    const wanted = this.pixels - details.delta;
    const clamped = Math.min(this.maxPixels, Math.max(0, wanted));
    const moved = clamped - this.pixels;
    if (moved !== 0) {
      this.setPixels(clamped);
      this.notify({ type: 'update', axis: 'horizontal', scrollDelta: moved, dragDetails: details });
    }
    const over = wanted - clamped;
    if (over !== 0) this.notify({ type: 'overscroll', axis: 'horizontal', overscroll: over, dragDetails: details });
  }

  private setPixels(v: number): void {
    this.pixels = v;
    if (this.viewport > 0) {
      const p = Math.round(v / this.viewport);
      if (p !== this.lastReportedPage) {
        this.lastReportedPage = p;
        this.onPageChanged?.(p);
      }
    }
    this.changed();
  }

  private stopActivity(): void {
    if (this.drag_) {
      const d = this.drag_;
      this.drag_ = null;
      d.dispose();
    }
    if (this.cancelAnim) {
      this.cancelAnim();
      this.cancelAnim = null;
      const done = this.animDone;
      this.animDone = null;
      done?.();
    }
  }

  /** @internal After a release: come to rest on a page; `velocity` is towards later pages. */
  settle(velocity: number): void {
    if (this.viewport <= 0) return;
    let page = this.page;
    if (velocity > FLING_VELOCITY) page += 0.5;
    else if (velocity < -FLING_VELOCITY) page -= 0.5;
    const target = Math.min(this.pageCount - 1, Math.max(0, Math.round(page)));
    void this.runAnimation(target * this.viewport, SETTLE_MS, easeOut).then((finished) => {
      if (finished) this.onSettled?.(target);
    });
  }

  jumpToPage(page: number): void {
    this.stopActivity();
    if (this.viewport <= 0) {
      this.pendingPage = page;
      this.lastReportedPage = page;
      this.changed();
      return;
    }
    this.setPixels(Math.min(this.maxPixels, Math.max(0, page * this.viewport)));
  }

  /** Animates to a page; resolves when the animation ends or is replaced. */
  animateToPage(page: number, ms: number, curve: Curve = easeCurve): Promise<void> {
    if (this.viewport <= 0) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    return this.runAnimation(Math.min(this.maxPixels, Math.max(0, page * this.viewport)), ms, curve).then(() => {});
  }

  private runAnimation(to: number, ms: number, curve: Curve): Promise<boolean> {
    this.stopActivity();
    const from = this.pixels;
    if (from === to) {
      this.notify({ type: 'end', axis: 'horizontal' });
      return Promise.resolve(true);
    }
    this.notify({ type: 'start', axis: 'horizontal', byDrag: false });
    return new Promise<boolean>((resolve) => {
      const start = now();
      let finished = false;
      this.animDone = () => resolve(finished);
      const step = () => {
        const t = Math.min(1, (now() - start) / ms);
        const before = this.pixels;
        this.setPixels(t >= 1 ? to : from + (to - from) * curve(t));
        this.notify({ type: 'update', axis: 'horizontal', scrollDelta: this.pixels - before });
        if (t >= 1) {
          this.cancelAnim = null;
          this.animDone = null;
          finished = true;
          this.notify({ type: 'end', axis: 'horizontal' });
          resolve(true);
          return;
        }
        this.cancelAnim = nextFrame(step);
      };
      this.cancelAnim = nextFrame(step);
    });
  }

  dispose(): void {
    this.stopActivity();
    this.listeners.clear();
  }
}

/** Drives the pagers it is attached to. */
export class PageController {
  private readonly attached: PagerPosition[] = [];

  constructor(readonly initialPage = 0) {}

  attach(p: PagerPosition): void {
    if (!this.attached.includes(p)) this.attached.push(p);
  }

  detach(p: PagerPosition): void {
    const i = this.attached.indexOf(p);
    if (i >= 0) this.attached.splice(i, 1);
  }

  get positions(): readonly PagerPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The position of the one attached pager. */
  get position(): PagerPosition {
    if (this.attached.length !== 1) throw new Error(`PageController attached to ${this.attached.length} pagers`);
    return this.attached[0];
  }

  get page(): number {
    return this.attached[0]?.page ?? this.initialPage;
  }

  animateToPage(page: number, ms: number, curve: Curve = easeCurve): Promise<void> {
    return Promise.all(this.attached.map((p) => p.animateToPage(page, ms, curve))).then(() => {});
  }

  jumpToPage(page: number): void {
    for (const p of this.attached) p.jumpToPage(page);
  }
}

/**
 * The selected index of a tab bar or tab pager. A change of index notifies twice when a
 * pager animates to it: at once (the animation value still differs) and once it has come
 * to rest (the animation value equals the index).
 */
export class TabController {
  index: number;
  previousIndex: number;
  /** The pager's page while one is attached, else the index. */
  private value: number;
  private changing = 0;
  private readonly listeners = new Set<() => void>();
  private position: PagerPosition | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    this.value = initialIndex;
  }

  get animationValue(): number {
    return this.position && this.position.viewport > 0 ? this.position.page : this.value;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** @internal The tab pager binds its position. */
  attachPosition(p: PagerPosition | null): void {
    this.position = p;
  }

  /** Moves to `i`; a bound pager animates there (skipping the pages between). */
  animateTo(i: number, ms = 300, curve: Curve = easeCurve): void {
    if (i === this.index || i < 0 || i >= this.length) return;
    this.previousIndex = this.index;
    this.index = i;
    const pos = this.position;
    if (!pos || pos.viewport <= 0) {
      pos?.jumpToPage(i);
      this.value = i;
      this.notifyListeners();
      return;
    }
    this.changing++;
    this.value = pos.page;
    this.notifyListeners();
    if (Math.abs(pos.page - i) > 1) pos.jumpToPage(i > pos.page ? i - 1 : i + 1);
    void pos.animateToPage(i, ms, curve).then(() => {
      this.changing--;
      this.value = i;
      this.notifyListeners();
    });
  }

  /** @internal A swipe of the bound pager came to rest on `page`. */
  settledOn(page: number): void {
    if (this.changing > 0) return;
    this.value = page;
    if (page === this.index) return;
    this.previousIndex = this.index;
    this.index = page;
    this.notifyListeners();
  }

  dispose(): void {
    this.listeners.clear();
    this.position = null;
  }
}
