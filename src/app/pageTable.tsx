import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { ACCOUNT_PAGES } from '../account/pages';
import { GENERAL_CHANNEL } from '../bridge/channels';
import { type ParamMap, paramText } from '../core/params';
import { DISCOVER_PAGES } from '../discover/pages';
import { HOMEPAGE_PAGES } from '../homepage/pages';
import type { PageLoader, PageValues, PageEntry as RegistryEntry, RootKind } from '../platform/pages';
import { LUCK_VALUE_PAGE } from '../rankings/pageInfos';
import { RANKINGS_PAGES } from '../rankings/pages';

// The merged page registry: each subsystem lists its pages; the two root tables come from it.
// Pages are lazy chunks: opening one page loads the shell and that page only.

export type { PageValues };

/**
 * A lazy page whose chunk can be asked for before React renders it; once loaded it renders
 * at once (a suspended first render would hold the page back behind React's reveal delay).
 */
function page<P extends object>(entryLoad: PageLoader | (() => Promise<ComponentType<P>>)) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // The browser keeps a failed module's failure: a retry fetches the chunk under a new address.
  let failedUrl: string | null = null;
  let attempt = 0;
  const load = (): Promise<ComponentType<P>> => {
    const { importer, pick } = entryLoad as PageLoader;
    if (failedUrl && importer && pick) {
      attempt++;
      return import(/* @vite-ignore */ `${failedUrl}?retry=${attempt}`).then((m) => pick(m as never));
    }
    return entryLoad() as Promise<ComponentType<P>>;
  };
  const preload = () => {
    pending ??= load().then(
      (c) => {
        loaded = c;
        return { default: c };
      },
      (e) => {
        // A failed chunk is asked for again when the error page's retry asks (the lazy view keeps its failure).
        pending = null;
        failedUrl ??= chunkUrlOf(e);
        failedPages.add(renew);
        throw e;
      },
    );
    return pending;
  };
  let Lazy = lazy(preload);
  const renew = () => {
    Lazy = lazy(preload);
  };
  // Until its code is there the page draws nothing, inside its own boundary.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const View = (props: P) =>
    loaded
      ? createElement(loaded, props)
      : createElement(Suspense, { fallback: null }, createElement(Lazy as unknown as ComponentType<P>, props));
  return { View, preload };
}

/** The address of the chunk a failed dynamic import names, if it is one of ours. */
function chunkUrlOf(e: unknown): string | null {
  const m = /(https?:\/\/\S+?\.js)\b/.exec(e instanceof Error ? e.message : String(e));
  if (!m) return null;
  try {
    const url = new URL(m[1]);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** Pages whose chunk failed to load: each renews its lazy view. */
const failedPages = new Set<() => void>();

/** The error page's retry: pages whose chunk failed load it again when next drawn. */
export function retryFailedPages(): void {
  for (const renew of [...failedPages]) renew();
  failedPages.clear();
}

export interface PageEntry {
  /** In the single-page table. */
  s: boolean;
  /** In the container table. */
  h: boolean;
  /** Light status bar before building (s) or in the entry (h). */
  lightStatusBar?: 's' | 'h';
  /** The channel on which the page sends "BackToNative". */
  hostChannel: string;
  build(values: PageValues): ReactNode;
  preload(): Promise<unknown>;
  values(params: ParamMap, root: RootKind): PageValues | null;
}

/** Every page of the module, in the order of the subsystems. */
export const PAGES: readonly RegistryEntry[] = [...DISCOVER_PAGES, ...HOMEPAGE_PAGES, ...ACCOUNT_PAGES, ...RANKINGS_PAGES];

const defaultValues = (params: ParamMap): PageValues => ({ pubParms: paramText(params, 'pubParms') });

function tableEntry(e: RegistryEntry): PageEntry {
  const lazyPage = page(e.load);
  return {
    s: e.single,
    h: e.container,
    lightStatusBar: e.lightStatusBar === 'single' ? 's' : e.lightStatusBar === 'container' ? 'h' : undefined,
    hostChannel: e.info.hostChannel,
    build: (values) => createElement(lazyPage.View, values),
    preload: lazyPage.preload,
    values: e.values ?? defaultValues,
  };
}

export const PAGE_TABLE: Record<string, PageEntry> = Object.fromEntries(PAGES.map((e) => [e.info.name, tableEntry(e)]));

function entryOf(name: string): PageEntry | undefined {
  return Object.hasOwn(PAGE_TABLE, name) ? PAGE_TABLE[name] : undefined;
}

/** Loads a page's chunk (the single-page root knows its page before it renders); never rejects. */
export function preloadPage(name: string): Promise<void> {
  const entry = entryOf(name);
  if (!entry) return Promise.resolve();
  return entry.preload().then(
    () => {},
    () => {},
  );
}

/** Sends the first request of a page of the single-page table, if its entry names one. */
export function sendFirstRequest(name: string, params: ParamMap): void {
  const entry = PAGES.find((e) => e.info.name === name);
  if (entry?.single) entry.firstRequest?.(params);
}

/** The channel on which a page sends "BackToNative". */
export function hostChannelOf(name: string): string {
  return entryOf(name)?.hostChannel ?? GENERAL_CHANNEL;
}

/** The development start page: the lucky-value page without `pubParms`. */
export const devStartPage = (): ReactNode => PAGE_TABLE[LUCK_VALUE_PAGE.name].build({});

/** Values of the single-page table, read when the page is built; null: the empty view. */
export function singlePageValues(name: string, params: ParamMap): PageValues | null {
  return (entryOf(name)?.values ?? defaultValues)(params, 'single');
}

/** Values of the container table. */
export function containerPageValues(name: string, params: ParamMap): PageValues {
  return (entryOf(name)?.values ?? defaultValues)(params, 'container') ?? {};
}
