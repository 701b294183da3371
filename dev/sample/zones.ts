// The sample circle feed: posts of every kind, built at request time so that times are recent.

import { settings } from '../../src/core/settings';
import { avatarOf, type SampleUser, userById } from './users';

/**
 * No slash is added here, and the paths passed in start without one, so settings.resourceHost has
 * to end with it; settings.shareHost is used the other way round, with paths that bring their own
 * slash.
 */
const res = (path: string): string => `${settings.resourceHost}${path}`;

/** The sample video the dev host serves beside the page. */
export function sampleVideoUrl(): string {
  // The URL constructor needs an absolute base for a relative path. Where no document exists, as
  // in plain Node, the localhost address stands in so that the call does not throw.
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL('assets/sample/video.mp4', base).href;
}

/** A server time: UTC without a zone designator. */
function serverTime(hoursAgo: number, now: number): string {
  // toISOString gives text like 09:30:00.000Z after the date and a T; the first 19 characters stop
  // at the seconds, which drops the milliseconds and the Z. With hoursAgo 0.2, 720,000 ms are
  // taken off, which is 12 minutes before now.
  return new Date(now - hoursAgo * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

type Zone = Record<string, unknown>;

/**
 * The short form of a post, which buildPost expands into a full feed record. Fields left out there
 * become an empty text, 0 or an empty picture list, or the matching keys are not set.
 */
interface PostSpec {
  user: string;
  hoursAgo: number;
  showType: number;
  content?: string;
  photos?: number;
  /** Picture numbers (1-based within the post) that burn after reading. */
  burn?: number[];
  /** Burn pictures the viewer has seen. */
  seen?: number[];
  share?: Record<string, unknown>;
  live?: { anchorId: number; name: string; popularity: number };
  video?: boolean;
  likes?: number;
  comments?: number;
  liked?: boolean;
  translated?: string;
  location?: string;
}

/**
 * Entries stand in order of rising hoursAgo, and allZones does not sort, so a new post has to go
 * in at its place by age. The position also sets the zoneId, the level and the VIP, authority and
 * red-name flags, so an insertion shifts these for the posts after it.
 */
const SPECS: PostSpec[] = [
  {
    user: 'u2003',
    hoursAgo: 0.2,
    showType: 1,
    content: 'Sunday market haul 🌸 fresh flowers everywhere',
    photos: 3,
    likes: 41,
    comments: 6,
    location: 'Valencia',
  },
  { user: 'u2006', hoursAgo: 0.5, showType: 6, live: { anchorId: 520006, name: 'Late night guitar requests', popularity: 12850 } },
  {
    user: 'u1001',
    hoursAgo: 1,
    showType: 0,
    content: 'Finally finished my first 10k run! Who wants to join next weekend?',
    likes: 18,
    comments: 4,
    liked: true,
  },
  { user: 'u2005', hoursAgo: 1.5, showType: 1, content: '今天的晚霞太美了', photos: 9, likes: 230, comments: 31 },
  { user: 'u2011', hoursAgo: 2, showType: 5, content: 'Tried the new dance challenge 💃', video: true, likes: 96, comments: 12 },
  { user: 'u2001', hoursAgo: 3, showType: 1, content: 'Only for you to see once 🔥', photos: 2, burn: [1, 2], seen: [2], likes: 7 },
  {
    user: 'u2010',
    hoursAgo: 4,
    showType: 2,
    content: 'This little café guide is perfect for a rainy afternoon',
    share: {
      shareTitle: 'Ten quiet cafés for reading',
      shareContent: 'Soft music, good light, no rush.',
      shareImgUrl: res('sample/photo/31.svg'),
      shareUrl: `${settings.shareHost}/article/cafes`,
      shareUrlType: 1,
      isActivity: '0',
    },
    likes: 22,
    comments: 2,
  },
  { user: 'u2004', hoursAgo: 5, showType: 1, content: '東京の夜景', photos: 1, likes: 58, comments: 3, translated: 'Tokyo at night' },
  {
    user: 'u2012',
    hoursAgo: 6,
    showType: 4,
    content: 'Come watch, this stream is hilarious 😂',
    share: {
      shareTitle: 'Samba Saturday',
      shareContent: 'Live now with Rafael',
      shareImgUrl: res('sample/cover/12.svg'),
      shareUrl: '',
      shareUrlType: '2',
      anchorId: '520012',
      isActivity: '0',
    },
    likes: 9,
  },
  { user: 'u2014', hoursAgo: 8, showType: 1, content: '週末的手作課', photos: 4, likes: 64, comments: 9 },
  { user: 'u2007', hoursAgo: 10, showType: 0, content: 'صباح الخير للجميع ☀️ أتمنى لكم يوماً جميلاً', likes: 33, comments: 5 },
  { user: 'u2016', hoursAgo: 12, showType: 1, content: 'Rainy London, still lovely', photos: 5, burn: [3], likes: 15 },
  {
    user: 'u2017',
    hoursAgo: 14,
    showType: 7,
    content: 'Join the New Year lucky draw with me!',
    share: {
      shareTitle: 'New Year lucky draw',
      shareContent: 'Gifts every hour until midnight.',
      shareImgUrl: res('sample/ad/2.svg'),
      shareUrl: `${settings.shareHost}/activity/new-year`,
      shareUrlType: '3',
      isActivity: '1',
    },
    likes: 120,
    comments: 14,
  },
  { user: 'u2020', hoursAgo: 18, showType: 1, content: 'Cherry blossoms are early this year 🌸', photos: 6, likes: 301, comments: 44 },
  { user: 'u2009', hoursAgo: 22, showType: 5, content: '周末骑行', video: true, likes: 45, comments: 3 },
  { user: 'u2015', hoursAgo: 26, showType: 6, live: { anchorId: 520015, name: 'Study with me · 3h', popularity: 860 } },
  { user: 'u2013', hoursAgo: 30, showType: 1, content: 'Homemade biryani for the whole family', photos: 7, likes: 77, comments: 10 },
  {
    user: 'u2022',
    hoursAgo: 36,
    showType: 3,
    content: 'Great read',
    share: {
      shareTitle: 'How to plan a road trip',
      shareContent: 'A checklist for your first long drive.',
      shareUrl: `${settings.shareHost}/article/road-trip`,
      shareUrlType: 1,
      isActivity: '0',
    },
    likes: 5,
  },
  { user: 'u2008', hoursAgo: 44, showType: 1, content: 'Phở for breakfast, always', photos: 8, likes: 52, comments: 7 },
  { user: 'u2023', hoursAgo: 60, showType: 0, content: '新的一年，新的开始！', likes: 88, comments: 20 },
];

/** Posts per feed page; the feed has three pages, then empty ones. */
export const FEED_PAGE_SIZE = 8;

/**
 * Numbers the pictures across posts within one build of the list: the first post takes 1 to 3, and
 * the nine-photo post takes 4 to 12. allZones sets it back to 0 before each build.
 */
let photoSerial = 0;

/**
 * Advances photoSerial for each picture, so the picture addresses depend on the posts being built
 * in list order from a fresh counter.
 */
function buildPost(spec: PostSpec, index: number, now: number): Zone {
  // The cast takes the user as found, so each spec has to name an id that userById knows.
  const user = userById(spec.user) as SampleUser;
  const zoneId = `z${String(7000 + index)}`;
  // Flags come from the index to give a fixed mix: isVIP is true at 0, 4, 8 and so on,
  // isAuthorityId is '1' at 0, 5, 10, and level is the index plus one, starting again at 1 from
  // index 30.
  const base: Zone = {
    isopenzonelike: 1,
    location: spec.location ?? '',
    zoneType: 0,
    time: serverTime(spec.hoursAgo, now),
    isVIP: index % 4 === 0,
    nickname: user.nickName,
    isopenzonecomment: 1,
    avatarUrl: avatarOf(user),
    showNumber: 0,
    lumoId: user.lumoId,
    imUser: user.imUser,
    countryId: user.countryId,
    isAuthorityId: index % 5 === 0 ? '1' : '0',
    level: (index % 30) + 1,
    isLiked: spec.liked ? 1 : 0,
    isCommented: 0,
    zoneId,
    commentCount: spec.comments ?? 0,
    likeCount: spec.likes ?? 0,
    translationContentFinished: spec.translated ? '1' : '',
    translationContent: spec.translated ?? '',
    showType: spec.showType,
    isNickNameRed: index % 6 === 0,
    content: spec.content ?? '',
    rewards: 0,
    isOnline: user.isOnline,
  };
  // Both a missing count and 0 lead to the empty list below, so images is an array on each post.
  if (spec.photos) {
    const sizes = [
      [600, 600],
      [800, 600],
      [600, 800],
    ];
    base.images = Array.from({ length: spec.photos }, (_, i) => {
      // Raised before use, so the first picture is 1. The photo address then takes n % 60 + 1,
      // which keeps it within 1 to 60, while the burn address uses n itself: picture 14 is photo
      // 15 and burn 14.
      const n = ++photoSerial;
      // Just a single-photo post varies in shape, since a post with several gets squares. The
      // one-photo post at index 7 takes sizes[7 % 3], which is 800 by 600.
      const [w, h] = spec.photos === 1 ? sizes[(index + i) % 3] : [600, 600];
      // burn and seen count from 1 while i counts from 0. For burn [1, 2] and seen [2], both
      // pictures burn and the second is also marked as looked at.
      const burning = spec.burn?.includes(i + 1) ?? false;
      return {
        imgUrl: res(`sample/photo/${(n % 60) + 1}x${w}x${h}.svg`),
        imgIsBurn: burning ? 1 : 0,
        imgBurn: burning ? res(`sample/burn/${n}.svg`) : '',
        imgIsLook: spec.seen?.includes(i + 1) ? 1 : 0,
        imgId: `${zoneId}-p${i + 1}`,
        imgBgColor: '#E6E6E6',
        pcImgBgColor: '#E6E6E6',
        lumoId: user.lumoId,
        zoneId,
        imgWidth: w,
        imgHeight: h,
      };
    });
  } else {
    base.images = [];
  }
  // Sent as JSON text rather than an object, so a reader has to parse it; the parsed object has a
  // shareContent field of its own.
  if (spec.share) base.shareContent = JSON.stringify(spec.share);
  if (spec.video) {
    base.videos = { videoId: `${zoneId}-v`, videoUrl: sampleVideoUrl(), videoImgUrl: res(`sample/video/${index}.svg`) };
  }
  // Runs after the common fields are set, because it takes some of them away again.
  if (spec.live) {
    base.anchorId = spec.live.anchorId;
    base.name = spec.live.name;
    base.coverImg = res(`sample/cover/${index}.svg`);
    base.popularity = spec.live.popularity;
    base.score = 0;
    base.pushUrl = '';
    // A live card carries the poster in its extras.
    base.extras = {
      lumoNo: String(user.pcId),
      lumoId: user.lumoId,
      nickName: user.nickName,
      imUser: user.imUser,
      langId: 'en',
      avatarUrl: avatarOf(user),
      countryId: user.countryId,
    };
    // The keys are removed, not blanked, so a reader finds the poster's name, picture and id for a
    // live post in extras alone.
    delete base.nickname;
    delete base.avatarUrl;
    delete base.lumoId;
    delete base.content;
  }
  return base;
}

/** The sample clock: the start of the current hour, so every reply within an hour dates a post alike. */
function sampleNow(): number {
  // Rounds down to a whole hour of epoch time: a call at 14:37 UTC and one at 14:59 both give
  // 14:00.
  return Math.floor(Date.now() / 3_600_000) * 3_600_000;
}

/** All sample posts, newest first. */
export function allZones(now = sampleNow()): Zone[] {
  // Without this reset a second call would go on counting, and the same posts would come back with
  // other picture addresses.
  photoSerial = 0;
  return SPECS.map((spec, i) => buildPost(spec, i, now));
}

/** One feed page (1-based); pages after the last are empty. */
export function feedPage(pageNo: number, now = sampleNow()): Zone[] {
  // Zero, negative, fractional and NaN page numbers give an empty page; without this check, page 0
  // would slice from a negative start.
  if (!Number.isInteger(pageNo) || pageNo < 1) return [];
  // The whole list is built before it is cut, so a post looks the same whichever page is asked
  // for. Page 3 cuts 16 to 24 from 20 posts and gives the last 4.
  return allZones(now).slice((pageNo - 1) * FEED_PAGE_SIZE, pageNo * FEED_PAGE_SIZE);
}
