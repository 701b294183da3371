// Sample routes of the rankings pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { ANCHOR_RANK_ROUTES } from './anchorRank';
import { INVITE_CODE_ROUTES } from './inviteCode';
import { LUCK_VALUE_ROUTES } from './luckyValue';

export const RANKINGS_ROUTES: SampleRoute[] = [...ANCHOR_RANK_ROUTES, ...INVITE_CODE_ROUTES, ...LUCK_VALUE_ROUTES];
