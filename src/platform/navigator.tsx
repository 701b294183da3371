import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

// The module's navigator: a page at the bottom, pushed routes above it (pages, dialogs and
// sheets are all routes). Lower routes stay mounted, so a pushed page keeps the list alive.

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  kind: RouteKind;
  builder: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier pops the route (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour of dialogs and sheets. */
  barrierColor?: string;
  /** Sheets: a drag down dismisses the sheet (default false). */
  enableDrag?: boolean;
  /** Pages: fade in when pushed. */
  fade?: boolean;
  name?: string;
}

interface Entry {
  id: number;
  spec: RouteSpec;
  resolve: (value: unknown) => void;
}

/** The page of a navigation container that this navigator lives in. */
export interface ContainerPageHandle {
  uniqueId: string;
  /** Asks the container to pop (close) its page. */
  pop(): void;
  /** Whether the container holds a page below this one. */
  canPop(): boolean;
}

export class NavigatorState {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(readonly container: ContainerPageHandle | null = null) {}

  get routes(): readonly Entry[] {
    return this.entries;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, spec, resolve: resolve as (v: unknown) => void }];
      this.changed();
    });
  }

  /** A route of its own to pop, or, inside a container, a container page below. */
  canPop(): boolean {
    return this.entries.length > 0 || (this.container?.canPop() ?? false);
  }

  /** A route of its own to pop. */
  hasRoutes(): boolean {
    return this.entries.length > 0;
  }

  /** Pops the top route with a result; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.resolve(result);
    return true;
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    this.entries = this.entries.filter((x) => x !== e);
    this.changed();
    e.resolve(result);
  }

  /** Pops every route (the page closes). */
  clear(): void {
    const all = this.entries;
    this.entries = [];
    if (all.length) this.changed();
    for (const e of all.reverse()) e.resolve(undefined);
  }
}

export const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/**
 * Navigation-aware pop: pop the top route when there is one; inside a container with
 * nothing to pop, ask the container to pop its page.
 */
export function navigationAwarePop(nav: NavigatorState | null, result?: unknown): void {
  if (!nav) return;
  if (nav.hasRoutes()) nav.pop(result);
  else nav.container?.pop();
}

const RouteIdContext = createContext<number | null>(null);

/** Pops the route this view is drawn in (dialogs and sheets use it to close themselves). */
export function usePopSelf(): (result?: unknown) => void {
  const nav = useNavigator();
  const id = useContext(RouteIdContext);
  return (result?: unknown) => {
    if (nav && id !== null) nav.removeRoute(id, result);
  };
}

export function Navigator({
  home,
  container = null,
  state,
}: {
  home: ReactNode;
  container?: ContainerPageHandle | null;
  state?: NavigatorState;
}) {
  const nav = useMemo(() => state ?? new NavigatorState(container), [state, container]);
  const [, force] = useReducer((n: number) => n + 1, 0);
  const routes = nav.routes;
  const drawn = useRef(routes);
  drawn.current = routes;
  // Listens from the commit on, before the views below run their effects or promises; a route
  // pushed between this render and then (by a view's layout effect) is drawn at once.
  useLayoutEffect(() => {
    const off = nav.subscribe(force);
    if (nav.routes !== drawn.current) force();
    return off;
  }, [nav]);
  useEffect(() => () => nav.clear(), [nav]);
  const leaving = useFadeOuts(routes, force);
  // Pages below the top opaque page stay mounted but hidden.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.spec.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="vx-nav" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, visibility: topPage >= 0 ? 'hidden' : undefined }}>{home}</div>
        {[...routes.map((r, i) => ({ r, i, gone: false })), ...leaving.map((r) => ({ r, i: -1, gone: true }))].map(({ r, i, gone }) => (
          // One list, so that a page that fades out keeps its view.
          <RouteIdContext.Provider key={r.id} value={r.id}>
            <RouteLayer
              entry={r}
              hidden={!gone && i < topPage}
              leaving={gone}
              onBarrier={() => (gone ? undefined : nav.removeRoute(r.id))}
            />
          </RouteIdContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const FADE_MS = 300;

/** Popped pages that fade out: kept on screen (mounted as they were) until their fade has run. */
function useFadeOuts(routes: readonly Entry[], rerender: () => void): Entry[] {
  const shown = useRef<readonly Entry[]>(routes);
  const leaving = useRef<Entry[]>([]);
  const before = shown.current;
  if (before !== routes) {
    shown.current = routes;
    for (const e of before) {
      if (e.spec.fade && e.spec.kind === 'page' && !routes.includes(e) && !leaving.current.includes(e)) {
        leaving.current = [...leaving.current, e];
        setTimeout(() => {
          leaving.current = leaving.current.filter((x) => x !== e);
          rerender();
        }, FADE_MS);
      }
    }
  }
  return leaving.current;
}

function RouteLayer({
  entry,
  hidden,
  leaving = false,
  onBarrier,
}: {
  entry: Entry;
  hidden: boolean;
  leaving?: boolean;
  onBarrier: () => void;
}) {
  const { spec } = entry;
  if (spec.kind === 'page') {
    return (
      <div
        data-testid={leaving ? 'route-page-leaving' : 'route-page'}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: hidden ? 'hidden' : undefined,
          pointerEvents: leaving ? 'none' : undefined,
          animation: spec.fade ? `${leaving ? 'vx-route-fade-out' : 'vx-route-fade'} ${FADE_MS}ms ease-out forwards` : undefined,
        }}
      >
        {spec.builder()}
      </div>
    );
  }
  const dismissible = spec.barrierDismissible ?? true;
  const sheet = spec.kind === 'sheet';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : undefined,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: sheet ? 'flex-end' : 'center',
        alignItems: sheet ? 'stretch' : 'center',
        zIndex: 10,
      }}
    >
      <div
        data-testid={sheet ? 'sheet-barrier' : 'dialog-barrier'}
        onClick={() => {
          if (dismissible) onBarrier();
        }}
        style={{ position: 'absolute', inset: 0, background: spec.barrierColor ?? 'rgba(0,0,0,0.54)' }}
      />
      {sheet && spec.enableDrag ? (
        <SheetDrag onDismiss={onBarrier}>{spec.builder()}</SheetDrag>
      ) : (
        <div style={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {spec.builder()}
        </div>
      )}
    </div>
  );
}

/** Share of the sheet's height, or speed in px/s, past which a released drag dismisses the sheet. */
export const SHEET_DRAG_CLOSE_RATIO = 0.5;
export const SHEET_DRAG_CLOSE_VELOCITY = 700;
/** Movement below which a press still counts as a tap. */
const DRAG_SLOP = 8;

/** A sheet that follows a drag down and closes when released far or fast enough. */
function SheetDrag({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; dy: number; t: number; y: number; v: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const place = (dy: number, animate: boolean) => {
    const el = box.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 150ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <div
      ref={box}
      data-testid="sheet-drag"
      style={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column', touchAction: 'none' }}
      onPointerDown={(e) => {
        if (e.button !== 0 || drag.current) return;
        swallowClick.current = false;
        drag.current = { id: e.pointerId, y0: e.clientY, dy: 0, t: e.timeStamp, y: e.clientY, v: 0, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dt = e.timeStamp - d.t;
        if (dt > 0) d.v = ((e.clientY - d.y) / dt) * 1000;
        d.t = e.timeStamp;
        d.y = e.clientY;
        d.dy = Math.max(0, e.clientY - d.y0);
        if (!d.moved && Math.abs(e.clientY - d.y0) > DRAG_SLOP) {
          d.moved = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (d.moved) place(d.dy, false);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        drag.current = null;
        if (!d.moved) return;
        swallowClick.current = true;
        const height = box.current?.offsetHeight ?? 0;
        if (d.dy > 0 && (d.dy > height * SHEET_DRAG_CLOSE_RATIO || d.v > SHEET_DRAG_CLOSE_VELOCITY)) onDismiss();
        else place(0, true);
      }}
      onPointerCancel={() => {
        drag.current = null;
        place(0, true);
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on a row.
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {children}
    </div>
  );
}

/** Shows a dialog route; resolves with the value it pops with. */
export function showDialog<T = unknown>(
  nav: NavigatorState | null,
  builder: () => ReactNode,
  opts: Partial<RouteSpec> = {},
): Promise<T | undefined> {
  if (!nav) return Promise.resolve(undefined);
  return nav.push<T>({ kind: 'dialog', builder, ...opts });
}

/** Shows a bottom sheet route; resolves with the value it pops with. */
export function showModalBottomSheet<T = unknown>(
  nav: NavigatorState | null,
  builder: () => ReactNode,
  opts: Partial<RouteSpec> = {},
): Promise<T | undefined> {
  if (!nav) return Promise.resolve(undefined);
  return nav.push<T>({ kind: 'sheet', builder, ...opts });
}

if (typeof document !== 'undefined' && !document.getElementById('vx-route-fade-style')) {
  const el = document.createElement('style');
  el.id = 'vx-route-fade-style';
  el.textContent =
    '@keyframes vx-route-fade { from { opacity: 0 } to { opacity: 1 } } @keyframes vx-route-fade-out { from { opacity: 1 } to { opacity: 0 } }';
  document.head.appendChild(el);
}
