/*
 * Ties each discover page's info to a dynamic import of its component, so the page's module is
 * requested when its loader calls the import, not when this table is read. Some entries add a
 * firstRequest, which hands the page's opening API call to AppApi.sendAheadWith; pages that open
 * on the same data share one such function. These arguments must stay in step with the components:
 * the recommendations ask for page 0 here, and MyRecommendMain's PagedList also starts at 0.
 */
import { pubParmsList } from '../core/params';
import { AppApi } from '../net/AppApi';
import { type PageEntry, pageLoader } from '../platform/pages';
import { REGION_CODES } from './find/regions';
import {
  ALERT_USER_RECOMMEND_PAGE,
  CIRCLE_PAGE,
  FIND_PAGE,
  MY_RECOMMEND_PAGE,
  PUBLISH_NEWS_PAGE,
  SINGLE_CHOICE_PAGE,
  SINGLE_CIRCLE_PAGE,
} from './pageInfos';

/** The feed's page 1. */
const feedFirstPage = () => AppApi.sendAheadWith((api) => api.getCircleListrequest('1'));

/** The first region's list from the empty cursor (the region lists' first tab). */
const regionFirstPage = () => AppApi.sendAheadWith((api) => api.findChoicenessUserListRequest(REGION_CODES[0], ''));

/** The discover pages: the feed, the discover, encounter and square pages, the composer, the recommendations. */
export const DISCOVER_PAGES: readonly PageEntry[] = [
  {
    info: CIRCLE_PAGE,
    single: true,
    container: false,
    load: pageLoader(
      () => import('./circle/GlobalCircle'),
      (m) => m.GlobalCircle,
    ),
    firstRequest: feedFirstPage,
  },
  {
    info: FIND_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/FindMain'),
      (m) => m.FindMain,
    ),
    firstRequest: regionFirstPage,
  },
  {
    info: SINGLE_CHOICE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/SingelChoiceMain'),
      (m) => m.SingelChoiceMain,
    ),
    firstRequest: regionFirstPage,
  },
  {
    info: SINGLE_CIRCLE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/SingelCircleMain'),
      (m) => m.SingelCircleMain,
    ),
    firstRequest: feedFirstPage,
  },
  {
    info: PUBLISH_NEWS_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./postnews/WriteNews'),
      (m) => m.WriteNews,
    ),
  },
  {
    info: MY_RECOMMEND_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./myRecommend/MyRecommendMain'),
      (m) => m.MyRecommendMain,
    ),
    // The recommendations' page 0.
    firstRequest: () => AppApi.sendAheadWith((api) => api.getMyRecommendList(0)),
  },
  {
    info: ALERT_USER_RECOMMEND_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./alert/UserRecommendAlert'),
      (m) => m.UserRecommendAlert,
    ),
    // Turns the raw page params into the component's values. A pubParms that is not a string is
    // replaced by undefined before parsing, so { pubParms: 5 } leads to pubParmsList(undefined),
    // while a string is passed on unchanged.
    values: (params) => ({ list: pubParmsList(typeof params.pubParms === 'string' ? params.pubParms : undefined) }),
  },
];
