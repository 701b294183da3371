import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { GENERAL_CHANNEL, pageChannelName } from '../bridge/channels';
import { PlaceholderPage } from './PlaceholderPage';
import { type ParamMap, paramText, pubParmsList } from './routeParse';

// Pages are lazy chunks: opening one page loads the shell and that page only.

/**
 * A lazy page whose chunk can be asked for before React renders it; once loaded it renders
 * at once (a suspended first render would hold the page back behind React's reveal delay).
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    pending ??= load().then((c) => {
      loaded = c;
      return { default: c };
    });
    return pending;
  };
  const Lazy = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const View = (props: P) => (loaded ? createElement(loaded, props) : createElement(Lazy as unknown as ComponentType<P>, props));
  return { View, preload };
}

const circle = page(() => import('../discover/circle/GlobalCircle').then((m) => m.GlobalCircle));
const find = page(() => import('../discover/find/FindMain').then((m) => m.FindMain));
const singleChoice = page(() => import('../discover/find/SingelChoiceMain').then((m) => m.SingelChoiceMain));
const singleCircle = page(() => import('../discover/find/SingelCircleMain').then((m) => m.SingelCircleMain));
const publishNews = page(() => import('../discover/postnews/WriteNews').then((m) => m.WriteNews));
const myRecommend = page(() => import('../discover/myRecommend/MyRecommendMain').then((m) => m.MyRecommendMain));
const alertRecommend = page(() => import('../discover/alert/UserRecommendAlert').then((m) => m.UserRecommendAlert));
const GlobalCircle = circle.View;
const FindMain = find.View;
const SingelChoiceMain = singleChoice.View;
const SingelCircleMain = singleCircle.View;
const WriteNews = publishNews.View;
const MyRecommendMain = myRecommend.View;
const UserRecommendAlert = alertRecommend.View;

const PRELOADS: Record<string, () => Promise<unknown>> = {
  circle: circle.preload,
  Vexa_Find: find.preload,
  Vexa_SingleChioce: singleChoice.preload,
  Vexa_SingleCircle: singleCircle.preload,
  Vexa_PublishNews: publishNews.preload,
  Vexa_MyRecommend: myRecommend.preload,
  Vexa_Alert_UserRecommend: alertRecommend.preload,
};

/** Loads a page's chunk (the single-page root knows its page before it renders); never rejects. */
export function preloadPage(name: string): Promise<void> {
  if (!Object.hasOwn(PRELOADS, name)) return Promise.resolve();
  return PRELOADS[name]().then(
    () => {},
    () => {},
  );
}

/** Pages of other parts of the app that are not built yet. */
const placeholder = (name: string) => <PlaceholderPage name={name} channel={hostChannelOf(name)} />;

/** Values an entry hands to its page, read from the parameter map. */
export interface PageValues {
  pubParms?: string;
  lumoId?: string;
  userRemark?: string;
  list?: Record<string, unknown>[];
}

export interface PageEntry {
  /** In the single-page table. */
  s: boolean;
  /** In the container table. */
  h: boolean;
  /** Light status bar before building (s) or in the entry (h). */
  lightStatusBar?: 's' | 'h';
  build(values: PageValues): ReactNode;
}

export const PAGE_TABLE: Record<string, PageEntry> = {
  circle: { s: true, h: false, build: () => <GlobalCircle /> },
  Vexa_Find: { s: true, h: true, build: () => <FindMain /> },
  Vexa_SingleChioce: { s: true, h: true, build: () => <SingelChoiceMain /> },
  Vexa_SingleCircle: { s: true, h: true, build: (v) => <SingelCircleMain pubParms={v.pubParms} /> },
  Vexa_PublishNews: { s: true, h: true, build: (v) => <WriteNews pubParms={v.pubParms} /> },
  Vexa_MyRecommend: { s: true, h: true, build: () => <MyRecommendMain /> },
  Vexa_Alert_UserRecommend: { s: true, h: true, build: (v) => <UserRecommendAlert list={v.list ?? []} /> },
  Vexa_HomePage: { s: true, h: true, build: () => placeholder('Vexa_HomePage') },
  Vexa_person_set_remark: { s: true, h: true, build: () => placeholder('Vexa_person_set_remark') },
  Vexa_MyUnionMain: { s: true, h: true, build: () => placeholder('Vexa_MyUnionMain') },
  Vexa_MyInvite: { s: true, h: true, build: () => placeholder('Vexa_MyInvite') },
  Vexa_MyVIPMain: { s: true, h: true, build: () => placeholder('Vexa_MyVIPMain') },
  Vexa_AnchorLevel: { s: true, h: true, lightStatusBar: 'h', build: () => placeholder('Vexa_AnchorLevel') },
  Vexa_MyGuardMain: { s: true, h: true, build: () => placeholder('Vexa_MyGuardMain') },
  Vexa_UserEvalute: { s: true, h: true, build: () => placeholder('Vexa_UserEvalute') },
  Vexa_AnchorCenterTask: { s: false, h: true, build: () => placeholder('Vexa_AnchorCenterTask') },
  Vexa_BuyTranslate: { s: true, h: false, build: () => placeholder('Vexa_BuyTranslate') },
  Vexa_RankingMain: { s: true, h: true, lightStatusBar: 's', build: () => placeholder('Vexa_RankingMain') },
  Vexa_LuckValue: { s: true, h: true, build: () => placeholder('Vexa_LuckValue') },
  Vexa_RcdInviCode: { s: true, h: true, build: () => placeholder('Vexa_RcdInviCode') },
  Vexa_Alert_LivePK: { s: false, h: true, build: () => placeholder('Vexa_Alert_LivePK') },
};

/** Pages with a method channel of their own; the others talk to the host on the general channel. */
const OWN_CHANNEL_PAGES: ReadonlySet<string> = new Set([
  'Vexa_MyUnionMain',
  'Vexa_PublishNews',
  'Vexa_RankingMain',
  'Vexa_MyRecommend',
  'Vexa_MyInvite',
  'Vexa_MyGuardMain',
  'Vexa_LuckValue',
  'Vexa_MyVIPMain',
  'Vexa_AnchorLevel',
  'Vexa_person_set_remark',
  'Vexa_UserEvalute',
  'Vexa_RcdInviCode',
  'Vexa_AnchorCenterTask',
]);

/** The channel on which a page sends "BackToNative". */
export function hostChannelOf(name: string): string {
  return OWN_CHANNEL_PAGES.has(name) ? pageChannelName(name) : GENERAL_CHANNEL;
}

/** The development start page: the lucky-value page without `pubParms`. */
export const devStartPage = (): ReactNode => placeholder('Vexa_LuckValue');

/** Values of the single-page table, read when the page is built; null: the empty view. */
export function singlePageValues(name: string, params: ParamMap): PageValues | null {
  switch (name) {
    case 'Vexa_HomePage': {
      const lumoId = paramText(params, 'userLumoId');
      if (lumoId === undefined) return null;
      return { lumoId, pubParms: paramText(params, 'pubParms') };
    }
    case 'Vexa_person_set_remark':
      return { userRemark: paramText(params, 'userRemark'), lumoId: paramText(params, 'userLumoId') };
    case 'Vexa_Alert_UserRecommend':
      return { list: pubParmsList(paramText(params, 'pubParms')) };
    default:
      return { pubParms: paramText(params, 'pubParms') };
  }
}

/** Values of the container table: "" for a missing `userLumoId`. */
export function containerPageValues(name: string, params: ParamMap): PageValues {
  switch (name) {
    case 'Vexa_HomePage':
      return { lumoId: paramText(params, 'userLumoId') ?? '', pubParms: paramText(params, 'pubParms') };
    case 'Vexa_person_set_remark':
      return { userRemark: paramText(params, 'userRemark'), lumoId: paramText(params, 'userLumoId') ?? '' };
    case 'Vexa_Alert_UserRecommend':
      return { list: pubParmsList(paramText(params, 'pubParms')) };
    default:
      return { pubParms: paramText(params, 'pubParms') };
  }
}
