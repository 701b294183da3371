import { type PageEntry, pageLoader } from '../platform/pages';
import { INVITE_CODE_PAGE, LIVE_PK_PAGE, LUCK_VALUE_PAGE, RANKING_PAGE } from './pageInfos';

/** The rankings, the lucky-value earnings, the invitation code and the live PK sheet. */
export const RANKINGS_PAGES: readonly PageEntry[] = [
  {
    info: RANKING_PAGE,
    single: true,
    container: true,
    lightStatusBar: 'single',
    load: pageLoader(
      () => import('./anchorRank/LumoBillboard'),
      (m) => m.LumoBillboard,
    ),
  },
  {
    info: LUCK_VALUE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./luckyValue/LuckVlauePage'),
      (m) => m.LuckVlauePage,
    ),
  },
  {
    info: INVITE_CODE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./recommendedinvitationcode/RecommentInviCode'),
      (m) => m.RecommentInviCode,
    ),
  },
  {
    info: LIVE_PK_PAGE,
    single: false,
    container: true,
    load: pageLoader(
      () => import('./live/pk/LivePkAlert'),
      (m) => m.LivePkAlert,
    ),
  },
];
