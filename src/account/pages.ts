import { type PageEntry, pageLoader } from '../platform/pages';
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
  },
  {
    info: MY_INVITE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./invite/MyInvite'),
      (m) => m.MyInvite,
    ),
  },
  {
    info: VIP_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./vip/MyUpdateVIP'),
      (m) => m.MyUpdateVIP,
    ),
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
  },
  {
    info: GUARD_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./guard/MyGuardListMain'),
      (m) => m.MyGuardListMain,
    ),
  },
  {
    info: USER_EVALUATE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./evaluate/UserEvalute'),
      (m) => m.UserEvalute,
    ),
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
  },
];
