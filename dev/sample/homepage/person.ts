// Sample profiles of the homepage: the signed-in user and the others, and the anchor search.
import { type Body, ok, refused, type SampleRoute } from '../api';
import { avatarOf, SAMPLE_OWN_ID, type SampleUser, userById } from '../users';
import { withFriendState } from './friends';

/** The anchors among the sample people, with their level and medals. */
const ANCHORS: Record<string, { level: string; type: string; medals: string[]; anchorId: number }> = {
  [SAMPLE_OWN_ID]: { level: 'Lv.12', type: 'Idol star', medals: ['medal1', 'medal2'], anchorId: 70101 },
  u2001: { level: 'Lv.27', type: 'Legend star', medals: ['medal1', 'medal2', 'medal3'], anchorId: 70201 },
};

/**
 * Needs an entry for every medal named in ANCHORS, because profileOf looks the level up by medal
 * name.
 */
const MEDAL_LEVELS: Record<string, string> = { medal1: 'Lv.5', medal2: 'Lv.10', medal3: 'Lv.20' };

/**
 * Spread over the profile's common fields, so a key added here replaces one of the same name
 * there. The entries differ on purpose in shape: zero sizes, empty texts and an empty item inside
 * an interest list all reach the page.
 */
const DETAILS: Record<string, Body> = {
  [SAMPLE_OWN_ID]: {
    height: 165,
    weight: 48,
    level: 30,
    signature: 'Coffee, cameras and late-night songs.',
    interest: 'Music,Travel,,Photography',
  },
  u2001: { height: 168, weight: 0, level: 20, signature: 'Singing every evening at eight.', interest: 'Singing,Dance,Cats' },
  u2002: { height: 0, weight: 0, signature: '', interest: '' },
};

/**
 * The isLiked and isFriend zeros are only starting values. For another user's page withFriendState
 * overwrites them, or removes isFriend; the signed-in user's own page sends them as they are.
 */
function profileOf(u: SampleUser, noteName = ''): Body {
  const anchor = ANCHORS[u.lumoId];
  // People without an entry get a height and weight but no level, signature or interest key at
  // all.
  const details = DETAILS[u.lumoId] ?? { height: 172, weight: 65 };
  return {
    vip: '0',
    lumoId: u.lumoId,
    avatarUrl: avatarOf(u),
    nickname: u.nickName,
    noteName,
    isOpenAddFriend: 1,
    isLiked: 0,
    isFriend: 0,
    countryId: u.countryId,
    countryName: u.countryId,
    birthday: u.born,
    enabled: true,
    imUser: u.imUser,
    pcId: u.pcId,
    genderId: u.genderId,
    username: String(u.pcId),
    onLine: u.isOnline,
    ...details,
    ...(anchor
      ? {
          'anchor-level': { level: anchor.level, type: anchor.type },
          'anchor-medals': anchor.medals.map((medal) => ({ medal, level: MEDAL_LEVELS[medal] })),
        }
      : {}),
  };
}

export const PERSON_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'businessServlet/lumoUserHomePageMe',
    reply: () => ok(undefined, profileOf(userById(SAMPLE_OWN_ID)!)),
  },
  {
    method: 'POST',
    path: 'businessServlet/lumoUserHomePageOther',
    reply: ({ body }) => {
      const u = typeof body.visitorLumoId === 'string' ? userById(body.visitorLumoId) : undefined;
      // The friend state is laid over the finished profile, so a remark saved through Friendnote
      // wins over 'Omar (gym)'. Saving an empty remark wins too, because only an undefined
      // noteName leaves the profile's own in place.
      return u
        ? ok(undefined, withFriendState(u.lumoId, profileOf(u, u.lumoId === 'u2002' ? 'Omar (gym)' : '')))
        : refused('user not found');
    },
  },
  {
    method: 'GET',
    path: 'api/live/anchors/search',
    reply: ({ query }) => {
      const id = query.get('anchorLumoId') ?? '';
      const u = userById(id);
      const anchor = ANCHORS[id];
      // Being a sample user isn't enough: u2002 exists but has no ANCHORS entry, so the search
      // refuses him. A missing parameter becomes an empty id and ends here as well.
      if (!u || !anchor) return refused('not an anchor');
      // Three different ids go out: id is the anchor's own number, lumoShortId is the pcId, and
      // the lumoId sits inside extras. For u2001 they are 70201, 880101 and u2001.
      return ok({
        secretChat: 0,
        lumoShortId: u.pcId,
        id: anchor.anchorId,
        voicePrice: 30,
        videoPrice: 60,
        extras: { lumoId: u.lumoId, nickName: u.nickName, avatarUrl: avatarOf(u), imUser: u.imUser, lumoNo: String(u.pcId) },
      });
    },
  },
];
