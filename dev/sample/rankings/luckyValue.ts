// Sample replies of the lucky-value page: income by period and page, recharge commissions of
// every goods type, invitation records paged from 0.

import type { SampleRoute } from '../api';
import { ok } from '../api';
import { avatarOf, SAMPLE_OWN_ID, SAMPLE_USERS, type SampleUser } from '../users';

const PAGE_SIZE = 20;
/**
 * A fixed moment in seconds, so row times are the same on every run and don't follow the clock.
 */
const NOW_S = 1_767_200_000;
const people = (): SampleUser[] => SAMPLE_USERS.filter((u) => u.lumoId !== SAMPLE_OWN_ID);
/**
 * Wraps around the 23 people other than the signed-in user, so who(23) is who(0) again and any row
 * number from 0 up finds somebody.
 */
const who = (i: number): SampleUser => people()[i % people().length];

/**
 * A missing, negative, fractional or non-numeric value becomes 0, so a bad page number shows the
 * first page instead of an empty one.
 */
const intParam = (q: URLSearchParams, key: string): number => {
  const n = Number(q.get(key) ?? '0');
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/** Rows and amounts per period: all time, today, this week, this month. */
const PERIODS: Record<string, { rows: number; scale: number }> = {
  '': { rows: 46, scale: 1 },
  TODAY: { rows: 3, scale: 0.05 },
  THIS_WEEK: { rows: 12, scale: 0.25 },
  THIS_MONTH: { rows: 24, scale: 0.5 },
};
/**
 * A missing dateType and one not listed both fall back to the all-time entry under the empty key.
 */
const periodOf = (q: URLSearchParams) => PERIODS[q.get('dateType') ?? ''] ?? PERIODS[''];

/** The gift name of each kind of income: a gift, a call length in seconds, a guard purchase. */
const INCOME_KINDS: { type: number; giftName?: string; price: number }[] = [
  { type: 1, price: 30 },
  { type: 3, giftName: 'Rose', price: 12 },
  { type: 6, giftName: '61', price: 120 },
  { type: 7, giftName: '3600', price: 900 },
  { type: 8, giftName: 'GOLD-3-MONTH', price: 2400 },
  { type: 8, giftName: 'SILVER-7-DAY', price: 400 },
];

/**
 * Depends only on the row number, so pages join up without gaps or repeats. Row 7 takes kind 1 and
 * costs 12 + 7 * 0.25 = 13.75. Rows lie 90 minutes apart, in milliseconds. The giftName key is
 * left out, not sent as undefined, for a kind that has none.
 */
function incomeRow(i: number): Record<string, unknown> {
  const u = who(i);
  const kind = INCOME_KINDS[i % INCOME_KINDS.length];
  return {
    extras: { avatarUrl: avatarOf(u), nickName: u.nickName, lumoId: u.lumoId },
    type: kind.type,
    ...(kind.giftName === undefined ? {} : { giftName: kind.giftName }),
    createTime: (NOW_S - i * 5400) * 1000,
    price: kind.price + i * 0.25,
  };
}

const GOODS = ['GOODS_GOLD', 'GOODS_VIP', 'GOODS_TRANS_VIP', 'GOODS_TRANS_CHAR'];

function rechargeRow(i: number): Record<string, unknown> {
  const u = who(i + 3);
  return {
    avatarUrl: avatarOf(u),
    nickName: u.nickName,
    lumoId: u.lumoId,
    goodsType: GOODS[i % GOODS.length],
    createTime: (NOW_S - i * 86_400) * 1000,
    earnings: 12.5 + i * 1.125,
  };
}

/**
 * createTime stays in seconds here, while the income and recharge rows send milliseconds.
 */
function inviteRow(i: number): Record<string, unknown> {
  const u = who(i + 5);
  return {
    createTime: NOW_S - i * 86_400,
    userVo: { nickname: u.nickName, avatarUrl: avatarOf(u), lumoId: u.lumoId, memberLevel: i % 3, onLine: u.isOnline },
  };
}

/** Rows `page` of `total`, 20 a page. */
function pageOf<T>(total: number, page: number, row: (i: number) => T): T[] {
  // For 46 rows, page 2 starts at 40 and gives min(20, 6) = 6 rows. Page 3 starts at 60, where the
  // difference is -14, and Math.max turns that into an empty page.
  const from = page * PAGE_SIZE;
  return Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - from)) }, (_, k) => row(from + k));
}
const pagesOf = (total: number) => Math.ceil(total / PAGE_SIZE);

const INVITED = 26;

export const LUCK_VALUE_ROUTES: SampleRoute[] = [
  {
    method: 'GET',
    path: 'api/live/income/gold',
    reply: ({ query }) => {
      const p = periodOf(query);
      const page = intParam(query, 'page');
      const content = pageOf(p.rows, page, incomeRow);
      // Rounds in hundredths before dividing, which keeps the amount to two decimals: TODAY gives
      // 86400 * 0.05 = 4320, so 43.2.
      return ok({ amount: Math.round(86_400 * p.scale) / 100, pageData: { totalPages: pagesOf(p.rows), content } });
    },
  },
  {
    method: 'GET',
    path: 'api/live/promote-earnings/recharge/:anchorId',
    reply: ({ query }) => {
      const p = periodOf(query);
      // At least one row per goods type, even for a short period: TODAY has 3 rows, a third of
      // that is 1, and it is raised to 4. All time gives 15.
      const count = Math.min(PAGE_SIZE, Math.max(GOODS.length, Math.round(p.rows / 3)));
      // Everything is on page 0 and later pages are empty. The reply has no page count, so the
      // empty list is the only sign of the end.
      const promoteEarnings = intParam(query, 'pageNo') === 0 ? Array.from({ length: count }, (_, i) => rechargeRow(i)) : [];
      return ok({ amount: 318.75 * p.scale, promoteEarnings });
    },
  },
  {
    method: 'GET',
    path: 'api/live/promote-records/promoted',
    reply: ({ query }) => ok({ totalPages: pagesOf(INVITED), content: pageOf(INVITED, intParam(query, 'pageNo'), inviteRow) }),
  },
];
