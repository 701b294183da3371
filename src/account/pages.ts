import { paramText } from '../core/params';
import { AppApi } from '../net/AppApi';
import { pathSegment } from '../net/AppNetService';
import { type PageEntry, pageLoader } from '../platform/pages';
import { initParms } from './evaluate/evaluateParams';
import { guardAnchorIdOf } from './guard/guardParams';
import {
  ANCHOR_LEVEL_PAGE,
  ANCHOR_TASK_PAGE,
  BUY_TRANSLATE_PAGE,
  GUARD_PAGE,
  MY_INVITE_PAGE,
  UNION_PAGE,
  USER_EVALUATE_PAGE,
  VIP_PAGE,
} from './pageInfos';

/** The account and anchor pages. */
export const ACCOUNT_PAGES: readonly PageEntry[] = [
  {
    info: UNION_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./union/MyUnionMain'),
      (m) => m.MyUnionMain,
    ),
    // The union state.
    firstRequest: () => AppApi.sendAheadWith((api) => api.getUnionInfo()),
  },
  {
    info: MY_INVITE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./invite/MyInvite'),
      (m) => m.MyInvite,
    ),
    // The promote code (the records wait for its anchor id).
    firstRequest: () => AppApi.sendAheadWith((api) => api.getMyInviteInfo()),
  },
  {
    info: VIP_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./vip/MyUpdateVIP'),
      (m) => m.MyUpdateVIP,
    ),
    // The plans (the VIP period waits for them).
    firstRequest: () => AppApi.sendAheadWith((api) => api.getVIPList()),
  },
  {
    info: ANCHOR_LEVEL_PAGE,
    single: true,
    container: true,
    lightStatusBar: 'container',
    load: pageLoader(
      () => import('./anchorLevel/MyAnchorLevel'),
      (m) => m.MyAnchorLevel,
    ),
    firstRequest: () => AppApi.sendAheadWith((api) => api.getAnchorLevel()),
  },
  {
    info: GUARD_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./guard/MyGuardListMain'),
      (m) => m.MyGuardListMain,
    ),
    // The second tab's count; without an anchor id the page asks nothing.
    firstRequest: (params) => {
      const anchorID = guardAnchorIdOf(paramText(params, 'pubParms'));
      if (pathSegment(anchorID) !== null) AppApi.sendAheadWith((api) => api.getWhoFocusMeGuardList(anchorID, 0));
    },
  },
  {
    info: USER_EVALUATE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./evaluate/UserEvalute'),
      (m) => m.UserEvalute,
    ),
    // The call record; without a service id the page asks nothing.
    firstRequest: (params) => {
      const { serviceID } = initParms(paramText(params, 'pubParms'));
      if (pathSegment(serviceID) !== null) AppApi.sendAheadWith((api) => api.getEvaluteInfo(serviceID));
    },
  },
  {
    info: ANCHOR_TASK_PAGE,
    single: false,
    container: true,
    load: pageLoader(
      () => import('./anchorTask/AnchorTaskCenter'),
      (m) => m.AnchorTaskCenter,
    ),
  },
  {
    info: BUY_TRANSLATE_PAGE,
    single: true,
    container: false,
    load: pageLoader(
      () => import('./translate/BuyTranslate'),
      (m) => m.BuyTranslate,
    ),
    // The balance and the first tab's goods, asked side by side.
    firstRequest: () => AppApi.sendAheadWith((api) => Promise.all([api.getMeTranslationCharList(), api.getTranslateVipProduct()])),
  },
];
