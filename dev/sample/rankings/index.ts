// Sample routes of the rankings pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';

export const RANKINGS_ROUTES: SampleRoute[] = [];
