import type { PageContract } from '../platform/pageHost';
import { HOMEPAGE_PAGE, SET_REMARK_PAGE } from './pageInfos';

// The homepage pages' host traffic.

export const HOMEPAGE_CONTRACTS: readonly PageContract[] = [
  { info: HOMEPAGE_PAGE, goBack: 'popFirst', calls: [], loading: '' },
  { info: SET_REMARK_PAGE, goBack: 'direct', events: [{ method: 'goBackNative', does: '' }], calls: [], loading: '' },
];
