// The two rankings of the rankings board, per "dateType": the sample user ("u1001") among the
// anchors, mystery spenders ("mystery" 1 and absent), emoji at a name's ends, an eight-character
// Chinese name, a numeric "anchorId", a fractional total (1234.5), totals 1000 / 930 and 0.

import { type Body, ok, type SampleRoute } from '../api';
import { avatarOf, SAMPLE_OWN_ID, SAMPLE_USERS, type SampleUser } from '../users';

/** Rows per period; "LAST_MONTH" has none (the empty card). */
const ROW_COUNTS: Readonly<Record<string, number>> = {
  TODAY: 12,
  YESTERDAY: 5,
  THIS_WEEK: 30,
  LAST_WEEK: 8,
  THIS_MONTH: 20,
  LAST_MONTH: 0,
};

const SHIFT: Readonly<Record<string, number>> = { TODAY: 0, YESTERDAY: 3, THIS_WEEK: 1, LAST_WEEK: 5, THIS_MONTH: 7, LAST_MONTH: 0 };

const user = (i: number): SampleUser => SAMPLE_USERS[i % SAMPLE_USERS.length];
const others = SAMPLE_USERS.filter((u) => u.lumoId !== SAMPLE_OWN_ID);

function anchorRows(dateType: string): Body[] {
  const count = ROW_COUNTS[dateType] ?? 0;
  const shift = SHIFT[dateType] ?? 0;
  return Array.from({ length: count }, (_, i) => {
    // The sample user is second today, elsewhere the anchors take turns.
    const u = dateType === 'TODAY' && i === 1 ? user(0) : others[(i + shift) % others.length];
    const row: Body = {
      nickname: u.nickName,
      anchorId: i % 3 === 0 ? 520100 + u.pcId - 880100 : `${520100 + u.pcId - 880100}`,
      total: i === 0 ? 1234.5 : (count - i) * 97,
      lumoId: u.lumoId,
      avatarUrl: avatarOf(u),
      level: i % 4 === 2 ? 0 : 1 + (i % 5),
    };
    if (i === 4) delete row.avatarUrl;
    return row;
  });
}

/** Named spenders of today, place 1 first. */
const WEALTH_TODAY: readonly Body[] = [
  { nickname: '星辰大海永远闪耀', total: 1000, mystery: 0, lumoId: 'u2005', level: 3 },
  { nickname: '😀Kenji Sato', total: 930, mystery: 0, lumoId: 'u2004', level: 0 },
  { nickname: 'Omar', total: 500, mystery: 1, lumoId: 'u2002', level: 2 },
  { nickname: 'Sofia Marín', total: 420, lumoId: 'u2003', level: 1 },
  { nickname: 'Jack Turner🎉', total: 400, mystery: 0, lumoId: 'u2006', level: 4 },
  { nickname: 'نور', total: 120, mystery: 1, lumoId: 'u2007', level: 1, avatarUrl: '' },
  { nickname: 'Yuna', total: 0, mystery: 0, lumoId: 'u2011', level: 0 },
  { nickname: 'Rafael', total: 0, mystery: 0, lumoId: 'u2012', level: 1 },
];

function wealthRows(dateType: string): Body[] {
  if (dateType === 'TODAY') {
    return WEALTH_TODAY.map((r) => {
      const u = SAMPLE_USERS.find((x) => x.lumoId === r.lumoId);
      return { avatarUrl: u ? avatarOf(u) : '', anchorId: '', ...r };
    });
  }
  const count = ROW_COUNTS[dateType] ?? 0;
  const shift = SHIFT[dateType] ?? 0;
  return Array.from({ length: count }, (_, i) => {
    const u = others[(i * 2 + shift) % others.length];
    return {
      nickname: u.nickName,
      anchorId: '',
      total: (count - i) * 211 + (i % 2) * 0.25,
      lumoId: u.lumoId,
      avatarUrl: avatarOf(u),
      level: i % 3,
      mystery: i % 7 === 3 ? 1 : 0,
    };
  });
}

const dateTypeOf = (q: URLSearchParams): string => q.get('dateType') ?? '';

export const ANCHOR_RANK_ROUTES: SampleRoute[] = [
  { method: 'GET', path: 'api/live/ranking-list/anchor', reply: ({ query }) => ok(anchorRows(dateTypeOf(query))) },
  { method: 'GET', path: 'api/live/ranking-list/wealth', reply: ({ query }) => ok(wealthRows(dateTypeOf(query))) },
];
