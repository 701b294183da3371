import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { Bridge } from '../bridge/bridge';
import { GENERAL_CHANNEL } from '../bridge/channels';
import type { ContainerEnvelope } from '../bridge/envelope';
import { debugLog } from '../core/logger';
import { type ContainerPageHandle, Navigator } from './navigator';

/** Notifications of the container's page-visibility service. */
export interface PageVisibilityObserver {
  onPageCreate(route: RouteSettings): void;
  onPageShow(route: RouteSettings): void;
  onPageHide(route: RouteSettings): void;
  onPageDestroy(route: RouteSettings): void;
  onForeground(route: RouteSettings | null): void;
  onBackground(route: RouteSettings | null): void;
}

export const PageVisibilityBinding = {
  observers: new Set<PageVisibilityObserver>(),
  addGlobalObserver(o: PageVisibilityObserver): void {
    PageVisibilityBinding.observers.add(o);
  },
  notify<K extends keyof PageVisibilityObserver>(kind: K, route: RouteSettings | null): void {
    for (const o of PageVisibilityBinding.observers) {
      try {
        (o[kind] as (r: RouteSettings | null) => void)(route);
      } catch (e) {
        debugLog('container: observer failed', String(e));
      }
    }
  },
};

/** Route settings of the navigation container. */
export interface RouteSettings {
  name: string;
  arguments?: Record<string, unknown> | null;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string) => ReactNode | null;

interface ContainerPage {
  uniqueId: string;
  settings: RouteSettings;
  view: ReactNode;
  handle: ContainerPageHandle;
}

/**
 * The navigation container shared with the host: the host pushes and removes pages; each
 * page has a navigator of its own; the top page shows.
 */
export function ContainerRoot({
  bridge,
  routeFactory,
  appBuilder,
  wrapPage = (view) => view,
}: {
  bridge: Bridge;
  routeFactory: RouteFactory;
  appBuilder: (view: ReactNode) => ReactNode;
  /** Wraps each container page on its own (its error page, its own wait for its code). */
  wrapPage?: (view: ReactNode, pop: () => void, uniqueId: string) => ReactNode;
}) {
  const [pages, setPages] = useState<ContainerPage[]>([]);
  // The stack as the host last changed it; notifications go out once per change, outside rendering.
  const stackRef = useRef<ContainerPage[]>([]);
  useEffect(() => {
    const commit = (next: ContainerPage[]) => {
      stackRef.current = next;
      setPages(next);
    };
    // On the general channel only the shown (top) page answers; a page below never answers for it.
    const shown = () => stackRef.current[stackRef.current.length - 1]?.uniqueId;
    bridge.setOwnerActive((owner) => shown() === owner, [GENERAL_CHANNEL], shown);
    const onMessage = (m: ContainerEnvelope) => {
      const id = m.uniqueId;
      const ps = stackRef.current;
      switch (m.action) {
        case 'push': {
          if (!id || !m.name) return;
          const settings: RouteSettings = { name: m.name, arguments: m.arguments ?? null };
          const view = routeFactory(settings, id);
          if (view === null || view === undefined) {
            debugLog('container: no route for', m.name);
            return;
          }
          const handle: ContainerPageHandle = {
            uniqueId: id,
            pop: () => bridge.sendContainer({ action: 'pop', uniqueId: id }),
            canPop: () => stackRef.current.length > 1,
          };
          const top = ps[ps.length - 1];
          commit([...ps.filter((p) => p.uniqueId !== id), { uniqueId: id, settings, view, handle }]);
          if (top) PageVisibilityBinding.notify('onPageHide', top.settings);
          PageVisibilityBinding.notify('onPageCreate', settings);
          PageVisibilityBinding.notify('onPageShow', settings);
          return;
        }
        case 'remove': {
          const gone = ps.find((p) => p.uniqueId === id);
          if (!gone) return;
          const rest = ps.filter((p) => p !== gone);
          commit(rest);
          PageVisibilityBinding.notify('onPageDestroy', gone.settings);
          const top = rest[rest.length - 1];
          if (top && ps[ps.length - 1] === gone) PageVisibilityBinding.notify('onPageShow', top.settings);
          return;
        }
        case 'show':
        case 'hide': {
          const p = ps.find((x) => x.uniqueId === id);
          if (p) PageVisibilityBinding.notify(m.action === 'show' ? 'onPageShow' : 'onPageHide', p.settings);
          return;
        }
        case 'foreground':
        case 'background':
          PageVisibilityBinding.notify(m.action === 'foreground' ? 'onForeground' : 'onBackground', ps[ps.length - 1]?.settings ?? null);
          return;
        default:
          return;
      }
    };
    const off = bridge.onContainer(onMessage);
    return () => {
      off();
      bridge.setOwnerActive(null);
    };
  }, [bridge, routeFactory]);

  const stack = useMemo(
    () => (
      <div className="vx-container" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {pages.map((p, i) => (
          <div
            key={p.uniqueId}
            data-container-page={p.settings.name}
            style={{ position: 'absolute', inset: 0, visibility: i === pages.length - 1 ? undefined : 'hidden' }}
          >
            {wrapPage(<Navigator home={p.view} container={p.handle} />, p.handle.pop, p.uniqueId)}
          </div>
        ))}
      </div>
    ),
    [pages, wrapPage],
  );
  return <>{appBuilder(stack)}</>;
}
