// Sample routes of the account pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { ANCHOR_ROUTES } from './anchor';
import { EVALUATE_ROUTES } from './evaluate';
import { GUARD_ROUTES } from './guard';
import { TRANSLATE_ROUTES } from './translate';
import { UNION_ROUTES } from './union';
import { VIP_ROUTES } from './vip';

export const ACCOUNT_ROUTES: SampleRoute[] = [
  ...UNION_ROUTES,
  ...VIP_ROUTES,
  ...ANCHOR_ROUTES,
  ...EVALUATE_ROUTES,
  ...TRANSLATE_ROUTES,
  ...GUARD_ROUTES,
];
