// Sample routes of the account pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';

export const ACCOUNT_ROUTES: SampleRoute[] = [];
