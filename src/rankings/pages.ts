import type { PageEntry } from '../platform/pages';
import { INVITE_CODE_PAGE, LIVE_PK_PAGE, LUCK_VALUE_PAGE, RANKING_PAGE } from './pageInfos';

/** The rankings, the lucky-value earnings, the invitation code and the live PK sheet. */
export const RANKINGS_PAGES: readonly PageEntry[] = [
  {
    info: RANKING_PAGE,
    single: true,
    container: true,
    lightStatusBar: 'single',
    load: () => import('./anchorRank/LumoBillboard').then((m) => m.LumoBillboard),
  },
  {
    info: LUCK_VALUE_PAGE,
    single: true,
    container: true,
    load: () => import('./luckyValue/LuckVlauePage').then((m) => m.LuckVlauePage),
  },
  {
    info: INVITE_CODE_PAGE,
    single: true,
    container: true,
    load: () => import('./recommendedinvitationcode/RecommentInviCode').then((m) => m.RecommentInviCode),
  },
  { info: LIVE_PK_PAGE, single: false, container: true, load: () => import('./live/pk/LivePkAlert').then((m) => m.LivePkAlert) },
];
