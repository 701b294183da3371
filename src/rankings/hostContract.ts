import type { PageContract } from '../platform/pageHost';
import { INVITE_CODE_PAGE, LIVE_PK_PAGE, LUCK_VALUE_PAGE, RANKING_PAGE } from './pageInfos';

// The ranking, earnings and live pages' host traffic.

const goBackNative = [{ method: 'goBackNative', does: '' }];

export const RANKINGS_CONTRACTS: readonly PageContract[] = [
  { info: RANKING_PAGE, goBack: 'popFirst', events: goBackNative, calls: [], loading: '' },
  { info: LUCK_VALUE_PAGE, goBack: 'direct', events: goBackNative, calls: [], loading: '' },
  { info: INVITE_CODE_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: LIVE_PK_PAGE, calls: [{ method: 'hideNetWork', channel: 'method', when: 'at its start' }], loading: '' },
];
