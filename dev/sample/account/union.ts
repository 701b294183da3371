// The sample server's union: the user's union state, the unions a search finds, join and reset.

import { type Body, ok, refused, type SampleRoute } from '../api';
import { sampleSwitch } from './switches';

export const UNION_STATES = ['EXITED', 'AUDITING', 'ENABLED', 'REJECTED', 'REMOVED', 'NONE', 'FAIL', 'FAIL_ONCE'] as const;
export type SampleUnionState = (typeof UNION_STATES)[number];

/**
 * The user's union state; "NONE" answers without a status, "FAIL" refuses the request, "FAIL_ONCE"
 * refuses it once and then answers "ENABLED" (a retry after a failure).
 */
export const sampleUnion = sampleSwitch<SampleUnionState>('sampleUnion', UNION_STATES, 'EXITED');

export interface SampleUnion {
  id: number;
  unionNo: string;
  name: string;
}

export const STARLIGHT: SampleUnion = { id: 52001, unionNo: 'qx1001', name: 'Starlight Union' };
const AURORA: SampleUnion = { id: 52002, unionNo: 'qx2002', name: 'Aurora Talent House' };
const AURORA_WEST: SampleUnion = { id: 52003, unionNo: 'qx2002', name: 'Aurora West' };

/** Unions by the number typed: one for "qx1001", two for "qx2002", none otherwise. */
const SEARCH: Readonly<Record<string, SampleUnion[]>> = {
  qx1001: [STARLIGHT],
  qx2002: [AURORA, AURORA_WEST],
};

const unionBody = (u: SampleUnion): Body => ({ id: u.id, unionNo: u.unionNo, name: u.name, anchorCount: 128, createTime: 1_700_000_000 });

/** The union the state refers to: the last one joined. */
let current: SampleUnion = STARLIGHT;

export const UNION_ROUTES: SampleRoute[] = [
  {
    method: 'GET',
    path: 'api/unions/0',
    reply: () => {
      const state = sampleUnion.get();
      if (state === 'FAIL') return refused('union service busy', 500);
      if (state === 'FAIL_ONCE') {
        sampleUnion.set('ENABLED');
        return refused('union service busy', 500);
      }
      if (state === 'NONE') return ok({ unionId: 0 });
      return ok({ unionId: current.id, status: state, name: current.name, unionNo: current.unionNo });
    },
  },
  {
    method: 'GET',
    path: 'api/unions/search',
    reply: ({ query }) => {
      const found = Object.hasOwn(SEARCH, query.get('no') ?? '') ? SEARCH[query.get('no') ?? ''] : [];
      return ok({ content: found.map(unionBody), totalElements: found.length });
    },
  },
  {
    method: 'POST',
    path: 'api/unions/:unionId/anchors',
    reply: ({ params, body }) => {
      const union = [STARLIGHT, AURORA, AURORA_WEST].find((u) => String(u.id) === params.unionId && u.id === body.unionId);
      if (!union) return refused('no such union', 404);
      current = union;
      sampleUnion.set('AUDITING');
      return ok();
    },
  },
  {
    method: 'PATCH',
    path: 'api/unions/0',
    reply: () => {
      sampleUnion.set('EXITED');
      return ok();
    },
  },
];
