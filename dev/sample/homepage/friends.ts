// Friend actions on another user's homepage: like, friend request, friend deletion and the
// remark. The sample keeps each user's friendship, like and remark while the dev host runs.

import { type Body, ok, refused, type SampleRoute } from '../api';

export interface FriendState {
  /** 1 friends; 0 not friends; absent: no friendship state. */
  isFriend?: number;
  isLiked: number;
  /** Absent: the profile's own. */
  noteName?: string;
}

/** Mira is a friend, Omar is not, Sofia has no friendship state; the rest are not friends. */
const start: Record<string, FriendState> = {
  u2001: { isFriend: 1, isLiked: 1 },
  u2002: { isFriend: 0, isLiked: 0 },
  u2003: { isLiked: 0 },
};

/** The id whose friend requests hit the daily limit. */
export const SAMPLE_FRIEND_LIMIT_ID = 'u2004';
/** A remark the sample server refuses. */
export const SAMPLE_REFUSED_REMARK = 'refuse me';
export const SAMPLE_REFUSED_REMARK_MSG = 'The remark contains blocked words';

const states = new Map<string, FriendState>();

/** The friendship, like and remark of a user as the sample server holds them now. */
export function friendStateOf(lumoId: string): FriendState {
  let s = states.get(lumoId);
  if (!s) {
    s = { ...(start[lumoId] ?? { isFriend: 0, isLiked: 0 }) };
    states.set(lumoId, s);
  }
  return s;
}

/** A profile reply's body with the user's friendship, like and remark as they stand now. */
export function withFriendState(lumoId: string, profile: Body): Body {
  const s = friendStateOf(lumoId);
  const out: Body = { ...profile, isLiked: s.isLiked };
  if (s.isFriend === undefined) delete out.isFriend;
  else out.isFriend = s.isFriend;
  if (s.noteName !== undefined) out.noteName = s.noteName;
  return out;
}

const idOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export const FRIEND_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'businessServlet/lumoUserLike',
    reply: ({ body }) => {
      friendStateOf(idOf(body.likedLumoId)).isLiked = 1;
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/lumoUserLikeCancel',
    reply: ({ body }) => {
      friendStateOf(idOf(body.likedLumoId)).isLiked = 0;
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/FriendRequest',
    reply: ({ body }) => {
      const id = idOf(body.fLumoId);
      if (id === SAMPLE_FRIEND_LIMIT_ID) return { code: 200, status: 900, msg: 'daily friend request limit reached' };
      const s = friendStateOf(id);
      s.isFriend = 0;
      // The request waits for the other side: still not friends.
      return ok(undefined, { isFriend: 0 });
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/FriendDelete',
    reply: ({ body }) => {
      const s = friendStateOf(idOf(body.fLumoId));
      if (s.isFriend !== 1) return refused('not friends');
      s.isFriend = 0;
      s.isLiked = 0;
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/Friendnote',
    reply: ({ body }) => {
      const noteName = typeof body.noteName === 'string' ? body.noteName : '';
      if (noteName === SAMPLE_REFUSED_REMARK) return refused(SAMPLE_REFUSED_REMARK_MSG);
      friendStateOf(idOf(body.fLumoId)).noteName = noteName;
      return ok();
    },
  },
];
