// Sample routes of the homepage pages; each page's routes live in a file of their own here.
import type { SampleRoute } from '../api';
import { FRIEND_ROUTES } from './friends';
import { LIST_ROUTES } from './lists';
import { PERSON_ROUTES } from './person';

export const HOMEPAGE_ROUTES: SampleRoute[] = [...PERSON_ROUTES, ...FRIEND_ROUTES, ...LIST_ROUTES];
