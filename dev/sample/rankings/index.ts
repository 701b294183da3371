// Sample routes of the rankings pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { INVITE_CODE_ROUTES } from './inviteCode';
import { LUCK_VALUE_ROUTES } from './luckyValue';

export const RANKINGS_ROUTES: SampleRoute[] = [...INVITE_CODE_ROUTES, ...LUCK_VALUE_ROUTES];
