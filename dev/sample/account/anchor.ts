// Sample replies of the anchor level: the level page and the task centre ask the same path.
import { type Body, ok, type SampleRoute } from '../api';
import { avatarUrl } from '../users';

const levelInfo = (next: boolean): Body => ({
  exp: 1350,
  current: { exp: 1000, level: 'New star1', type: 'New star' },
  ...(next ? { next: { exp: 2000, level: 'New star2', type: 'New star' } } : {}),
});

/** The level replies: a level-up alone, with a medal, no warning, and the top level (no next). */
export const LEVEL_REPLIES = {
  levelUp: ok({ levelInfo: levelInfo(true), avatarUrl: avatarUrl(1), warnings: 'LevelUp' }),
  both: ok({ levelInfo: levelInfo(true), avatarUrl: avatarUrl(1), warnings: 'LevelUp,GrantMedal' }),
  none: ok({ levelInfo: levelInfo(true), avatarUrl: avatarUrl(1) }),
  top: ok({
    levelInfo: { exp: 98000, current: { exp: 90000, level: 'Legend star3', type: 'Legend star' } },
    avatarUrl: avatarUrl(1),
  }),
} as const satisfies Record<string, Body>;

export type LevelReplyName = keyof typeof LEVEL_REPLIES;

let levelReply: LevelReplyName = 'both';

/** Which level reply the sample server gives (the dev host and tests choose). */
export function setSampleLevelReply(name: LevelReplyName): void {
  levelReply = name;
}

export const ANCHOR_ROUTES: SampleRoute[] = [
  { method: 'GET', path: 'api/live/levels/anchor/my-level', reply: () => LEVEL_REPLIES[levelReply] },
];
