import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';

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
  useEffect(() => nav.subscribe(force), [nav]);
  useEffect(() => () => nav.clear(), [nav]);
  const routes = nav.routes;
  // Pages below the top opaque page stay mounted but hidden.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.spec.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="vx-nav" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, visibility: topPage >= 0 ? 'hidden' : undefined }}>{home}</div>
        {routes.map((r, i) => (
          <RouteIdContext.Provider key={r.id} value={r.id}>
            <RouteLayer entry={r} hidden={i < topPage} onBarrier={() => nav.removeRoute(r.id)} />
          </RouteIdContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ entry, hidden, onBarrier }: { entry: Entry; hidden: boolean; onBarrier: () => void }) {
  const { spec } = entry;
  if (spec.kind === 'page') {
    return (
      <div data-testid="route-page" style={{ position: 'absolute', inset: 0, visibility: hidden ? 'hidden' : undefined }}>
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
      <div style={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        {spec.builder()}
      </div>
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
