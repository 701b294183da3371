import type { PageContract } from '../platform/pageHost';
import {
  ALERT_USER_RECOMMEND_PAGE,
  CIRCLE_PAGE,
  FIND_PAGE,
  MY_RECOMMEND_PAGE,
  PUBLISH_NEWS_PAGE,
  SINGLE_CHOICE_PAGE,
  SINGLE_CIRCLE_PAGE,
} from './pageInfos';

// The discover pages' host traffic.

export const DISCOVER_CONTRACTS: readonly PageContract[] = [
  { info: CIRCLE_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: FIND_PAGE, calls: [], loading: '' },
  { info: SINGLE_CHOICE_PAGE, calls: [], loading: '' },
  { info: SINGLE_CIRCLE_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: PUBLISH_NEWS_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: MY_RECOMMEND_PAGE, goBack: 'direct', events: [{ method: 'goBackNative', does: '' }], calls: [], loading: '' },
  { info: ALERT_USER_RECOMMEND_PAGE, calls: [], loading: '' },
];
