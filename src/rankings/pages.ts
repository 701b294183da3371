import { AppApi } from '../net/AppApi';
import { type PageEntry, pageLoader } from '../platform/pages';
import { RankType, requestTypeOf } from './anchorRank/rankPeriods';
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
    // Both rankings of the day, asked for together.
    firstRequest: () =>
      AppApi.sendAheadWith((api) => {
        const today = requestTypeOf(RankType.day);
        return Promise.all([api.getAnchorRankingList(today), api.getFananceRankingList(today)]);
      }),
  },
  {
    info: LUCK_VALUE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./luckyValue/LuckVlauePage'),
      (m) => m.LuckVlauePage,
    ),
    // The income tab's first chip (all time, no period filter): page 0.
    firstRequest: () => AppApi.sendAheadWith((api) => api.getIncomeData(0, '')),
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
