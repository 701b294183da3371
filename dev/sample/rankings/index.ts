// Sample routes of the rankings pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { INVITE_CODE_ROUTES } from './inviteCode';

export const RANKINGS_ROUTES: SampleRoute[] = [...INVITE_CODE_ROUTES];
