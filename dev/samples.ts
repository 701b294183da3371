// Sample route parameters of each page, for the dev host.

import { SAMPLE_PHOTOS_BASE64 } from './sample/pictures';

/**
 * sampleParams hands this to each page as basicUrl, whatever the page or variant. The .test domain
 * is reserved for testing, so a request that nothing intercepts finds no public server.
 */
export const SAMPLE_BASIC_URL = 'https://api.vexa.test/lumoServer/';

/**
 * Returns JSON text, because route parameters are a map of strings and a page has to parse this
 * one. The lumoId u1001 makes that user the viewer: the home page variants named "own" pass the
 * same id as userLumoId, so changing it here means changing it there too.
 */
export function commonHeaders(lang: string): string {
  return JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang, channelId: 'sample', agent: 'android' });
}

/**
 * Shared by the recommendation samples and by the showAnchorRecommendPage events, so an edit shows
 * up in both. The route parameter carries it as an array inside the pubParms text, while the
 * events carry the list itself as JSON text. The name is given under both nickName and nickname,
 * and the two users differ in isOnline, so that an online and an offline row can be seen together.
 */
const users = [
  {
    lumoId: 'u2001',
    nickName: 'Mira',
    nickname: 'Mira',
    username: 'mira',
    avatarUrl: 'https://res.lumora.example/sample/avatar/1.svg',
    imUser: 'im2001',
    countryId: 'ID',
    isOnline: 1,
    pcId: 11,
  },
  {
    lumoId: 'u2002',
    nickName: 'Omar',
    nickname: 'Omar',
    username: 'omar',
    avatarUrl: 'https://res.lumora.example/sample/avatar/2.svg',
    imUser: 'im2002',
    countryId: 'EG',
    isOnline: 0,
    pcId: 12,
  },
];

/** Page-specific parameters beside basicUrl, commonHeaders and channelId. */
export const PAGE_SAMPLES: Record<string, Record<string, string>> = {
  circle: {},
  Vexa_Find: {},
  Vexa_SingleChioce: {},
  Vexa_SingleCircle: { pubParms: JSON.stringify({ isHidden: '0' }) },
  Vexa_PublishNews: { pubParms: JSON.stringify({}) },
  Vexa_MyRecommend: {},
  Vexa_Alert_UserRecommend: { pubParms: JSON.stringify({ list: users }) },
  Vexa_HomePage: { userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) },
  Vexa_person_set_remark: { userLumoId: 'u2001', userRemark: 'Mira from class' },
  Vexa_MyUnionMain: {},
  Vexa_MyInvite: {},
  Vexa_MyVIPMain: {},
  Vexa_AnchorLevel: {},
  Vexa_MyGuardMain: { pubParms: JSON.stringify({ anchorID: 'u2001' }) },
  Vexa_UserEvalute: { pubParms: JSON.stringify({ isYuyin: '1', serviceID: '123' }) },
  Vexa_AnchorCenterTask: {},
  Vexa_BuyTranslate: {},
  Vexa_RankingMain: {},
  Vexa_LuckValue: { pubParms: JSON.stringify({ anchorId: 'u2001' }) },
  Vexa_RcdInviCode: {},
  Vexa_Alert_LivePK: {},
};

/** Host events worth a button, per page. */
export const PAGE_EVENTS: Record<string, { channel: string; event: unknown }[]> = {
  circle: [],
  Vexa_Find: [
    // The host sends the list as the JSON text of an array.
    { channel: 'com.nativeToVexa', event: { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(users) } } },
    { channel: 'com.nativeToVexa', event: { method: 'refreshData' } },
    { channel: 'com.nativeToVexa', event: { method: 'changeOnline' } },
  ],
  Vexa_SingleChioce: [
    { channel: 'com.nativeToVexa', event: { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(users) } } },
    { channel: 'com.nativeToVexa', event: { method: 'changeOnline' } },
  ],
  Vexa_SingleCircle: [
    { channel: 'com.nativeToVexa', event: { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(users) } } },
    { channel: 'com.nativeToVexa', event: { method: 'refreshData' } },
    { channel: 'com.nativeToVexa', event: { method: 'changeOnline' } },
    { channel: 'com.nativeToVexa', event: { method: 'menuselect' } },
  ],
  Vexa_HomePage: [
    { channel: 'com.eventName.Vexa_HomePage', event: { method: 'uploadAlbumSuccess' } },
    { channel: 'com.eventName.Vexa_HomePage', event: { method: 'updateBurnImage', index: '0' } },
    {
      channel: 'com.eventName.Vexa_HomePage',
      event: { method: 'TransComplete', arguments: { content: 'Good evening, everyone!', type: '13', zoneId: 'zm-u2001-1' } },
    },
    { channel: 'com.eventName.Vexa_HomePage', event: { method: 'commendSuccess', arguments: { zoneId: 'zm-u2001-1', commentId: 'c1' } } },
    {
      channel: 'com.eventName.Vexa_HomePage',
      event: { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(users) } },
    },
  ],
  Vexa_PublishNews: [
    {
      channel: 'com.eventName.Vexa_PublishNews',
      event: {
        method: 'photoResult',
        // The host's form: the JSON text of a list of photo records, all values texts.
        arguments: JSON.stringify(
          SAMPLE_PHOTOS_BASE64.map((imagePath, i) => ({
            imagePath,
            imageWidth: '60',
            imageHeight: '40',
            imgIsBurn: i === 1 ? '1' : '0',
            num: String(i + 1),
          })),
        ),
      },
    },
  ],
};

/** Further samples of a page, by name, in place of its first one. */
export const PAGE_VARIANTS: Record<string, Record<string, Record<string, string>>> = {
  Vexa_HomePage: {
    'another user, plain': { userLumoId: 'u2002', pubParms: JSON.stringify({ isHidden: '0' }) },
    'own, gifts first': { userLumoId: 'u1001', pubParms: JSON.stringify({ menuSelect: '2' }) },
    'own, anchor row hidden': { userLumoId: 'u1001', pubParms: JSON.stringify({ isHidden: '1' }) },
  },
};

/**
 * Merges the shared parameters with those of one page. A known variant replaces the page's first
 * sample as a whole and is not merged with it: 'own, gifts first' yields userLumoId u1001 and a
 * pubParms with just menuSelect. An unknown or empty variant falls back to the first sample, and a
 * page without any sample gets the shared parameters alone.
 */
export function sampleParams(page: string, lang: string, arabic: boolean, variant = ''): Record<string, string> {
  // Later spreads win, so a page sample could override a shared key such as channelId.
  // isArabicLayout is left out altogether when arabic is false, so a page sees either '1' or no
  // such key.
  return {
    basicUrl: SAMPLE_BASIC_URL,
    commonHeaders: commonHeaders(lang),
    channelId: 'sample',
    ...(arabic ? { isArabicLayout: '1' } : {}),
    ...(PAGE_VARIANTS[page]?.[variant] ?? PAGE_SAMPLES[page] ?? {}),
  };
}
