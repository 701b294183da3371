import type { PageContract } from '../platform/pageHost';
import {
  ANCHOR_LEVEL_PAGE,
  ANCHOR_TASK_PAGE,
  BUY_TRANSLATE_PAGE,
  GUARD_PAGE,
  MY_INVITE_PAGE,
  UNION_PAGE,
  USER_EVALUATE_PAGE,
  VIP_PAGE,
} from './pageInfos';

// The account and anchor pages' host traffic.

const goBackNative = [{ method: 'goBackNative', does: '' }];

export const ACCOUNT_CONTRACTS: readonly PageContract[] = [
  { info: UNION_PAGE, goBack: 'direct', events: goBackNative, calls: [], loading: '' },
  { info: MY_INVITE_PAGE, goBack: 'direct', events: goBackNative, calls: [], loading: '' },
  { info: VIP_PAGE, goBack: 'direct', events: goBackNative, calls: [], loading: '' },
  { info: ANCHOR_LEVEL_PAGE, goBack: 'popFirst', events: goBackNative, calls: [], loading: '' },
  { info: GUARD_PAGE, goBack: 'direct', events: goBackNative, calls: [], loading: '' },
  { info: USER_EVALUATE_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: ANCHOR_TASK_PAGE, goBack: 'popFirst', events: goBackNative, calls: [], loading: '' },
  { info: BUY_TRANSLATE_PAGE, calls: [], loading: '' },
];
