// Sample routes of the account pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { UNION_ROUTES } from './union';
import { VIP_ROUTES } from './vip';

export const ACCOUNT_ROUTES: SampleRoute[] = [...UNION_ROUTES, ...VIP_ROUTES];
