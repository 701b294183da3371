// Sample tab lists of the homepage: a user's moments, album photos and received gifts, paged and
// ending in an empty page; album deletions last for the session.
import { settings } from '../../../src/core/settings';
import { type Body, ok, type SampleRoute } from '../api';
import { avatarOf, SAMPLE_USERS, userById } from '../users';
import { allZones } from '../zones';

const MOMENTS_PAGE = 5;
const PHOTOS_PAGE = 4;
const GIFTS_PAGE = 20;
/**
 * With four photos a page, nine make pages of 4, 4 and 1, so a short last page comes before the
 * empty one.
 */
const PHOTO_COUNT = 9;

const res = (path: string): string => `${settings.resourceHost}${path}`;
/**
 * Holds image ids of all users together. Each id contains its owner's lumoId, so deleting one
 * user's photo leaves the others' albums alone.
 */
const deletedImages = new Set<string>();

/** The feed's posts, as if the page's user had written them. */
function momentsOf(lumoId: string): Body[] {
  const u = userById(lumoId);
  if (!u) return [];
  return allZones().map((z, i) => ({
    ...z,
    zoneId: `zm-${lumoId}-${i + 1}`,
    lumoId,
    nickname: u.nickName,
    avatarUrl: avatarOf(u),
    countryId: u.countryId,
  }));
}

/**
 * Builds the same album anew on each call, so the ids and picture numbers stay stable between
 * requests. An id that matches no sample user gets seed 0 and still has nine photos.
 */
function photosOf(lumoId: string): Body[] {
  const seed = SAMPLE_USERS.findIndex((u) => u.lumoId === lumoId) + 1;
  const photos: Body[] = [];
  for (let i = 0; i < PHOTO_COUNT; i++) {
    // Ten numbers are set aside per user and nine are used, so albums don't share pictures: u2001
    // is at index 1, has seed 2 and gets 20 to 28.
    const n = seed * 10 + i;
    const h = [300, 400, 240, 360][i % 4];
    photos.push({
      imageId: `img-${lumoId}-${i + 1}`,
      zoneId: `zm-${lumoId}-${i + 1}`,
      thumbnailUrl: res(`sample/photo/${n}x300x${h}.svg`),
      originalUrl: res(`sample/photo/${n}x900x${h * 3}.svg`),
      type: i % 3 === 0 ? 0 : 1,
    });
  }
  // Filtering comes after the ids are given out, so the remaining photos keep theirs. Paging
  // happens later, so photos behind a deleted one move up to fill its page.
  return photos.filter((p) => !deletedImages.has(String(p.imageId)));
}

const GIFT_NAMES = ['Rose', 'Sports car', 'Castle', 'Rocket', 'Crown', 'Teddy bear', 'Diamond ring'];

function giftsOf(lumoId: string, limited: boolean): Body[] {
  // 23 ordinary gifts spill over to a second page of three; the five limited ones fit on one.
  const count = limited ? 5 : 23;
  const senders = SAMPLE_USERS.filter((u) => u.lumoId !== lumoId);
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    // The owner sent the second limited gift to themselves.
    const s = limited && i === 1 ? userById(lumoId)! : senders[i % senders.length];
    return {
      giftName: GIFT_NAMES[i % GIFT_NAMES.length],
      lumoId: s.lumoId,
      nickname: s.nickName,
      avatarUrl: avatarOf(s),
      giftUrl: `sample/photo/${70 + i}x200x${[200, 260, 220][i % 3]}.svg`,
      sendTime: i % 2 === 0 ? now - i * 3_600_000 : String(now - i * 3_600_000),
      price: [12.5, 99, 1314, 520.4, 66][i % 5],
      ...(limited ? { nftOrderId: [1234, 5, 100, 99, 1200][i % 5], nftDesc: i === 3 ? null : `Limited edition no. ${i + 1}` } : {}),
    };
  });
}

/**
 * Pages count from 0 here. The guard matters from -2 down, where slice would count from the end of
 * the list and return real rows.
 */
const pageOf = <T>(all: T[], page: number, size: number): T[] => (page < 0 ? [] : all.slice(page * size, (page + 1) * size));
/**
 * The fallback covers undefined, text and fractions. Number(null) is 0, so a missing query
 * parameter gives 0 whatever the fallback is.
 */
const num = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : fallback;
};

export const LIST_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'api/zone/targetZone',
    reply: ({ body }) => {
      // This route counts pages from 1, so pageNo 1 becomes 0, and pageNo 0 becomes -1, which
      // gives an empty list.
      const page = num(body.pageNo, 1) - 1;
      return ok({ queryTime: 'q-sample', zones: pageOf(momentsOf(String(body.targetLumoId ?? '')), page, MOMENTS_PAGE) });
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/ZoneImages',
    reply: ({ body }) => ok(undefined, { images: pageOf(photosOf(String(body.fLumoId ?? '')), num(body.pageNo, 1) - 1, PHOTOS_PAGE) }),
  },
  {
    method: 'GET',
    path: 'api/gift/users/:id/received-gifts',
    reply: ({ params, query }) =>
      ok({ content: pageOf(giftsOf(params.id, query.get('searchType') === '1'), num(query.get('page'), 0), GIFTS_PAGE) }),
  },
  {
    method: 'POST',
    path: 'businessServlet/ZoneImagesDelete',
    reply: ({ body }) => {
      // Ids are stored as strings because photosOf looks them up that way. A body without an
      // images array deletes nothing and still gets an ok reply.
      for (const id of Array.isArray(body.images) ? body.images : []) deletedImages.add(String(id));
      return ok();
    },
  },
];
