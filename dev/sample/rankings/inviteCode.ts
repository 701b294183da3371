// Binding a recommender's invitation code: the sample anchor's promote code binds, the others
// are refused the way the server refuses them.

import { ok, type SampleRoute } from '../api';

/** The sample anchor's promote code (also the reply of "api/live/promotes"). */
export const SAMPLE_PROMOTE_CODE = 'VX8K2Q';
/** A code the server answers with status 1002 and a message. */
export const SAMPLE_BOUND_CODE = 'BOUND1';
export const SAMPLE_BOUND_MSG = 'You already have a recommender';

export const INVITE_CODE_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'api/live/promote-records',
    reply: ({ body }) => {
      const code = typeof body.promoteCode === 'string' ? body.promoteCode : '';
      if (code === SAMPLE_PROMOTE_CODE) return ok();
      if (code === SAMPLE_BOUND_CODE) return { code: 200, status: 1002, msg: SAMPLE_BOUND_MSG };
      return { code: 200, status: 1001, msg: 'promote code not found' };
    },
  },
];
