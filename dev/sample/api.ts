// The sample product API: one resolver per server operation, answering with our own data.

import { settings } from '../../src/core/settings';
import { avatarOf, birthdayMs, SAMPLE_OWN_ID, SAMPLE_USERS, type SampleUser } from './users';
import { feedPage } from './zones';

/**
 * Defines the route contract of the sample server and a table of routes built on it. A route's
 * `reply` receives the path parameters, query, body and headers, picks or maps sample users, and
 * wraps the result with `ok`, or with `refused` in routes that turn a request down. Nearly all
 * replies are computed from constant data and the request; the publish counter is the one piece of
 * state kept here between calls.
 */
export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Body = Record<string, unknown>;

export interface SampleRequest {
  /** Path parameters of the route. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded JSON body of a POST, {} otherwise. */
  body: Body;
  headers: Headers;
}

export interface SampleRoute {
  method: 'GET' | 'POST' | 'PATCH';
  /** Relative to the base URL; ":name" marks a path parameter. */
  path: string;
  /**
   * Returns the body synchronously; there is no place for an HTTP status, so a refusal shows only
   * in the body's `code` and `status`.
   */
  reply: (req: SampleRequest) => Body;
}

/**
 * Leaves out the `data` key when `data` is undefined, while null would be kept. `top` is spread
 * last, so its fields sit beside `code` and would replace `code`, `status` or `msg` if they shared
 * a name. Routes whose payload is not under `data` call `ok(undefined, { list })`.
 */
export function ok(data?: unknown, top: Body = {}): Body {
  return { code: 200, status: 0, msg: 'success', ...(data === undefined ? {} : { data }), ...top };
}

export function refused(msg: string, code = 400): Body {
  return { code, status: 1, msg };
}

/**
 * Plain joining: no slash is added between the host setting and the path.
 */
const res = (path: string): string => `${settings.resourceHost}${path}`;
const others = (): SampleUser[] => SAMPLE_USERS.filter((u) => u.lumoId !== SAMPLE_OWN_ID);

const REGION_PAGE = 6;
const RECOMMEND_PAGE = 8;

/**
 * Country '0' means every region, and a region without users gives an empty list. The user's own
 * account is left out in both cases.
 */
function regionUsers(country: string): SampleUser[] {
  return country === '0' ? others() : others().filter((u) => u.region === country);
}

/**
 * Spells the name `nickName` and passes `isOnline` through unchanged, unlike `recommendUser`; the
 * two shapes are not interchangeable.
 */
function findUser(u: SampleUser): Body {
  return {
    avatarUrl: avatarOf(u),
    lumoId: u.lumoId,
    countryId: u.countryId,
    nickName: u.nickName,
    genderId: u.genderId,
    birthday: birthdayMs(u),
    isOnline: u.isOnline,
    imUser: u.imUser,
  };
}

/**
 * Here the name key is `nickname` and `isOnline` is sent as a string.
 */
function recommendUser(u: SampleUser): Body {
  return {
    nickname: u.nickName,
    avatarUrl: avatarOf(u),
    lumoId: u.lumoId,
    pcId: u.pcId,
    imUser: u.imUser,
    username: u.username,
    isOnline: String(u.isOnline),
  };
}

/** Fake upload tokens in Qiniu's form: key, signature and the Base64 put policy. */
export function sampleUploadToken(n: number): string {
  // A fixed deadline (2100-01-01) keeps the tokens the same from call to call.
  const policy = JSON.stringify({ scope: 'vexa-sample', deadline: 4_102_444_800 });
  // Swaps in the URL-safe Base64 alphabet but keeps any `=` padding. Base64 has no colon, so the
  // finished token splits on ':' into exactly three parts, which the mock upload handler checks.
  const b64 = btoa(policy).replace(/\+/g, '-').replace(/\//g, '_');
  return `sampleAccessKey:sampleSign${n}=:${b64}`;
}

/**
 * Raised before use, so the first publish gets `z9001`. It lives as long as the module and starts
 * again on reload.
 */
let publishSerial = 0;

const ADVERTS: Body[] = [
  {
    id: 12,
    language: 'en',
    eventId: 'ev-spring',
    position: 'MOMENT',
    order: 1,
    imageUrl: res('sample/ad/1.svg'),
    imageWidth: 750,
    imageHeight: 250,
    style: 'banner',
    clickAction: 'url',
    clickConfig: JSON.stringify({ url: `${settings.shareHost}/activity/spring` }),
  },
  {
    id: 13,
    language: 'en',
    eventId: 'ev-live',
    position: 'MOMENT',
    order: 2,
    imageUrl: res('sample/ad/2.svg'),
    imageWidth: 750,
    imageHeight: 250,
    style: 'banner',
    clickAction: 'liveRoom',
    clickConfig: JSON.stringify({ anchorId: '520006' }),
  },
  {
    id: 14,
    language: 'en',
    eventId: 'ev-vip',
    position: 'MOMENT',
    order: 3,
    imageUrl: res('sample/ad/3.svg'),
    imageWidth: 750,
    imageHeight: 250,
    style: 'banner',
    clickAction: 'vip',
    clickConfig: '',
  },
];

/**
 * The null check matters because `Number(null)` is 0, which would pass as a finite page and hide
 * the fallback. Text such as 'abc' also yields the fallback, but an empty value counts as 0.
 */
const numberParam = (q: URLSearchParams, key: string, fallback: number): number => {
  const n = Number(q.get(key));
  return Number.isFinite(n) && q.get(key) !== null ? n : fallback;
};

export const SAMPLE_ROUTES: SampleRoute[] = [
  { method: 'POST', path: 'api/chats/evaluate', reply: () => ok() },
  {
    method: 'POST',
    path: 'api/zone/ZoneSquareList',
    reply: ({ body }) => {
      const pageNo = Number(body.pageNo);
      // Cuts the ISO string to seconds and replaces the 'T', giving the form `2026-01-02
      // 03:04:05`, in UTC.
      return ok({ queryTime: new Date().toISOString().slice(0, 19).replace('T', ' '), zones: feedPage(pageNo) });
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/FriendIsOnLine',
    reply: ({ body }) => {
      // Splitting an empty string gives one empty id, so the filter is what makes a request
      // without ids return an empty list.
      const ids = String(body.fLumoIds ?? '')
        .split(',')
        .filter((id) => id !== '');
      // Order and duplicates of the request are kept, and an unknown id is reported as offline
      // instead of being dropped.
      const list = ids.map((id) => ({ lumoId: id, onLine: SAMPLE_USERS.find((u) => u.lumoId === id)?.isOnline ?? 0 }));
      return ok(undefined, { list });
    },
  },
  {
    method: 'GET',
    path: 'api/chats/recommend-user',
    reply: ({ query }) => {
      const page = numberParam(query, 'page', 0);
      // Pages count from zero here: page 1 takes users 8 to 15, and a page past the end is empty.
      const list = others()
        .slice(page * RECOMMEND_PAGE, (page + 1) * RECOMMEND_PAGE)
        .map(recommendUser);
      return ok({ list });
    },
  },
  {
    method: 'GET',
    path: 'api/guard/anchors',
    reply: ({ query }) => {
      const page = numberParam(query, 'page', 1);
      // Pages count from one here, and only the first has rows. `guardLevel` cycles 1, 2, 3, 1
      // over the four users.
      const content =
        page > 1
          ? []
          : others()
              .slice(0, 4)
              .map((u, i) => ({
                lumoId: u.lumoId,
                nickName: u.nickName,
                avatarUrl: avatarOf(u),
                guardLevel: (i % 3) + 1,
                expireTime: 1_769_800_000,
              }));
      return ok({ content });
    },
  },
  {
    method: 'GET',
    path: 'api/live/public/users',
    reply: ({ query }) => {
      const users = regionUsers(query.get('country') ?? '0');
      const cursor = query.get('cursor') ?? '';
      // The cursor is 'c' plus an offset, so 'c6' resumes at index 6. An absent or malformed
      // cursor starts from the beginning.
      const start = /^c\d+$/.test(cursor) ? Number(cursor.slice(1)) : 0;
      const page = users.slice(start, start + REGION_PAGE);
      // A short page still hands out a cursor; only an empty page ends the list. With 8 users the
      // replies hold 6, then 2 with 'c12', then none with an empty cursor, so a client needs one
      // request more than there are filled pages.
      const next = page.length === 0 ? '' : `c${start + REGION_PAGE}`;
      return ok({ cursor: next, listData: page.map(findUser) });
    },
  },
  { method: 'POST', path: 'businessServlet/ZoneCommitPublish', reply: () => ok() },
  { method: 'POST', path: 'api/live/promote-records', reply: () => ok() },
  { method: 'GET', path: 'api/live/levels/anchor/my-level', reply: () => ok({ level: 6, exp: 3200, nextLevelExp: 5000 }) },
  {
    method: 'GET',
    path: 'api/chats/record/:serviceID',
    reply: ({ params }) => ok({ serviceId: params.serviceID, anchorShortId: 880102, duration: 540, tags: [] }),
  },
  { method: 'POST', path: 'businessServlet/TranslationZone', reply: () => ok() },
  { method: 'GET', path: 'api/advertisings', reply: () => ok(ADVERTS) },
  {
    method: 'POST',
    path: 'businessServlet/ZonePublish',
    reply: ({ body }) => {
      const count = Array.isArray(body.imageList) ? body.imageList.length : 0;
      // One token per image, numbered from '1' as strings in the order of `imageList`; a body
      // without an array gets no tokens but still a new `zoneId`.
      const tokens = Array.from({ length: count }, (_, i) => ({ no: String(i + 1), token: sampleUploadToken(i + 1) }));
      return ok(undefined, { zoneId: `z9${String(++publishSerial).padStart(3, '0')}`, tokens });
    },
  },
  { method: 'POST', path: 'businessServlet/ZoneDelete', reply: () => ok() },
  { method: 'GET', path: 'api/live/promotes', reply: () => ok({ promoteCode: 'VX8K2Q', anchorId: 520006 }) },
  { method: 'POST', path: 'businessServlet/ZoneLikeAdd', reply: () => ok() },
  { method: 'POST', path: 'businessServlet/ZoneLikeCancel', reply: () => ok() },
  {
    method: 'GET',
    path: 'api/guard/knights/:anchorID',
    reply: ({ query }) => {
      const page = numberParam(query, 'page', 1);
      const content =
        page > 1
          ? []
          : others()
              .slice(4, 9)
              .map((u, i) => ({ lumoId: u.lumoId, nickName: u.nickName, avatarUrl: avatarOf(u), guardLevel: (i % 3) + 1 }));
      return ok({ content });
    },
  },
  { method: 'POST', path: 'businessServlet/ZoneDetail', reply: ({ body }) => ok({ zoneId: body.zoneId ?? '' }) },
];
