import type { ComponentType } from 'react';
import { GENERAL_CHANNEL, pageChannelName, pageEventChannelName } from '../bridge/channels';
import type { ParamMap } from '../core/params';

// What the app knows of a page: its name and channels, which root tables hold it, how its
// route values are read and how its code is loaded.

/** A page's name and the channels it talks to the host on. */
export interface PageInfo {
  readonly name: string;
  /** Whether the page has a method channel of its own. */
  readonly ownChannel: boolean;
  /** "com.channelName." + name. */
  readonly methodChannel: string;
  /** "com.eventName." + name. */
  readonly eventChannel: string;
  /** Where the page sends "BackToNative" and its calls: its own channel, else the general one. */
  readonly hostChannel: string;
}

export function pageInfo(name: string, options: { ownChannel: boolean }): PageInfo {
  const methodChannel = pageChannelName(name);
  return {
    name,
    ownChannel: options.ownChannel,
    methodChannel,
    eventChannel: pageEventChannelName(name),
    hostChannel: options.ownChannel ? methodChannel : GENERAL_CHANNEL,
  };
}

/** Values an entry hands to its page, read from the route's parameter map. */
export interface PageValues {
  pubParms?: string;
  lumoId?: string;
  userRemark?: string;
  list?: Record<string, unknown>[];
}

/** A page's view: it takes the values its entry reads (pages that read none take nothing). */
// biome-ignore lint/suspicious/noExplicitAny: each page declares its own inputs, a subset of PageValues
export type PageComponent = ComponentType<any>;

/** The root a page opens in: one web view per page, or the iOS container. */
export type RootKind = 'single' | 'container';

/** A page's code: the chunk's import and the page view it exports (kept apart, so a failed chunk can be fetched anew). */
export interface PageLoader {
  (): Promise<PageComponent>;
  readonly importer?: () => Promise<unknown>;
  readonly pick?: (module: never) => PageComponent;
}

export function pageLoader<M>(importer: () => Promise<M>, pick: (module: M) => PageComponent): PageLoader {
  return Object.assign(() => importer().then(pick), { importer, pick: pick as (module: never) => PageComponent });
}

export interface PageEntry {
  readonly info: PageInfo;
  /** In the single-page table. */
  readonly single: boolean;
  /** In the container table. */
  readonly container: boolean;
  /** Asks for a light status bar before the page is built, on that root. */
  readonly lightStatusBar?: RootKind;
  /** The page's code (a lazy chunk): `pageLoader(() => import('./x/Page'), (m) => m.Page)`. */
  readonly load: PageLoader | (() => Promise<PageComponent>);
  /** The page's values; null opens the empty view. Default: `pubParms` alone. */
  readonly values?: (params: ParamMap, root: RootKind) => PageValues | null;
  /**
   * Sends the page's first request as soon as the single-page root has read its route, before
   * the page's code has loaded; the page's own request takes that reply on its way.
   */
  readonly firstRequest?: (params: ParamMap) => void;
}
