import { pageInfo } from '../platform/pages';

// The ranking, earnings and live pages' names and channels.

export const RANKING_PAGE = pageInfo('Vexa_RankingMain', { ownChannel: true });
export const LUCK_VALUE_PAGE = pageInfo('Vexa_LuckValue', { ownChannel: true });
export const INVITE_CODE_PAGE = pageInfo('Vexa_RcdInviCode', { ownChannel: true });
export const LIVE_PK_PAGE = pageInfo('Vexa_Alert_LivePK', { ownChannel: false });
