// Sample guard lists: the anchors the user guards and the guards of an anchor, around the sample server clock.
import { type Body, ok, type SampleRoute } from '../api';
import { avatarUrl } from '../users';

/**
 * Answers the two guard lists with rows whose times are worked out per request. The tables hold
 * offsets only: `since` is how long a guard has run and `left` how long it still lasts. Each reply
 * reads `now()` once, subtracts or adds the offset, and so keeps its rows consistent with one
 * another and current however long the page stays open.
 */
const H = 3_600_000;
const D = 24 * H;
/** The sample server's clock runs this far ahead of the device. */
const AHEAD = 90_000;
const now = () => Date.now() + AHEAD;
/**
 * Pages count from zero. A missing, non-numeric or negative page becomes 0, since `Number('abc')`
 * is NaN and falls through `|| 0`.
 */
const page = (q: URLSearchParams) => Math.max(0, Number(q.get('page') ?? '0') || 0);

const ANCHORS = [
  { nickname: 'Mira', n: 2, anchorId: 52001, since: 3 * D + 5 * H, liveState: 'LIVE' },
  { nickname: 'Omar', n: 3, anchorId: 52002, since: D, liveState: 'NOT_LIVE' },
  { nickname: 'Sofia Marín', n: 4, anchorId: 52003, since: 23 * H + 59 * 60_000, liveState: 'PK' },
  { nickname: 'Kenji with a name far too long for one line of the row', n: 5, anchorId: 52004, since: 40 * 60_000, liveState: 'NOT_LIVE' },
];

/** Guards of an anchor: a star, then 25 more over two pages (20, then 5, then none). */
const KNIGHTS = Array.from({ length: 25 }, (_, i) => ({
  nickname: i === 3 ? undefined : `Guard ${i + 1}`,
  n: (i % 12) + 2,
  lumoId: `g${3001 + i}`,
  level: ['SILVER', 'GOLD', 'SUPREME', 'BRONZE'][i % 4],
  left: i === 5 ? -2 * D : i === 0 ? 12 * D + 7 * H : (i % 9) * D + 3 * H,
}));

export const GUARD_ROUTES: SampleRoute[] = [
  {
    method: 'GET',
    path: 'api/guard/anchors',
    reply: ({ query }) => {
      const t = now();
      const rows = page(query) === 0 ? ANCHORS : [];
      return ok({
        count: ANCHORS.length,
        guardAnchorList: rows.map((a) => ({
          nickname: a.nickname,
          avatarUrl: avatarUrl(a.n),
          anchorId: a.anchorId,
          start: t - a.since,
          liveState: a.liveState,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: 'api/guard/knights/:anchorID',
    reply: ({ query }) => {
      const t = now();
      const p = page(query);
      const rows = KNIGHTS.slice(p * 20, p * 20 + 20);
      // The fourth guard is sent without a `nickname` key at all, and the sixth has an `end` two
      // days in the past.
      const entry = (k: (typeof KNIGHTS)[number]): Body => ({
        ...(k.nickname === undefined ? {} : { nickname: k.nickname }),
        avatarUrl: avatarUrl(k.n),
        lumoId: k.lumoId,
        level: k.level,
        end: t + k.left,
      });
      const star = { nickname: 'Top Fan', avatarUrl: avatarUrl(9), lumoId: 'g3000', level: 'SUPREME', end: t + 30 * D };
      // The star counts towards `count`, giving 26, but travels only with page 0, outside
      // `knightList`.
      return ok({ count: KNIGHTS.length + 1, ...(p === 0 ? { star } : {}), knightList: rows.map(entry) });
    },
  },
];
