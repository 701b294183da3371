import { pubParmsList } from '../core/params';
import { AppApi } from '../net/AppApi';
import { AppNetService } from '../net/AppNetService';
import { type PageEntry, pageLoader } from '../platform/pages';
import {
  ALERT_USER_RECOMMEND_PAGE,
  CIRCLE_PAGE,
  FIND_PAGE,
  MY_RECOMMEND_PAGE,
  PUBLISH_NEWS_PAGE,
  SINGLE_CHOICE_PAGE,
  SINGLE_CIRCLE_PAGE,
} from './pageInfos';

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
    // The feed's page 1.
    firstRequest: () => AppNetService.sendAhead(() => AppApi.getInstance().getCircleListrequest('1')),
  },
  {
    info: FIND_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/FindMain'),
      (m) => m.FindMain,
    ),
  },
  {
    info: SINGLE_CHOICE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/SingelChoiceMain'),
      (m) => m.SingelChoiceMain,
    ),
  },
  {
    info: SINGLE_CIRCLE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./find/SingelCircleMain'),
      (m) => m.SingelCircleMain,
    ),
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
  },
  {
    info: ALERT_USER_RECOMMEND_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./alert/UserRecommendAlert'),
      (m) => m.UserRecommendAlert,
    ),
    values: (params) => ({ list: pubParmsList(typeof params.pubParms === 'string' ? params.pubParms : undefined) }),
  },
];
