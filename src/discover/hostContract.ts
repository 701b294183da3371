/*
 * Declares, as plain data, which calls each discover page makes to the host, which host events it
 * handles, and how it behaves on go-back, while loading and when its first load fails. Calls and
 * events that several pages have in common are built once as constants and spread into the page
 * entries. The calls of posts and of the say-hi sheet stay out of those entries: a page names them
 * in `uses`, and the key looks them up in SHARED_CALLS. A change in what a page sends or handles
 * therefore needs the matching entry here changed by hand.
 */
import { ADD_WINDOW_VIEW_ARGS, POST_MAP_ARGS } from '../bridge/hostCalls';
import type { DeclaredCall, DeclaredHandler, PageContract } from '../platform/pageHost';
import {
  ALERT_USER_RECOMMEND_PAGE,
  CIRCLE_PAGE,
  FIND_PAGE,
  MY_RECOMMEND_PAGE,
  PUBLISH_NEWS_PAGE,
  SINGLE_CHOICE_PAGE,
  SINGLE_CIRCLE_PAGE,
} from './pageInfos';

// The discover pages' host traffic, and that of the views other pages show too (the posts,
// the say-hi sheet), which a page names in `uses`.

const SAY_HI = { imUser: 'string', lumoId: 'string', nickName: 'string', avatarUrl: 'string' };
/**
 * Stands apart from VIDEO_CALL because the recommend page declares the same call in an entry of
 * its own, without a channel, and takes just these arguments. The four keys are the ones
 * videoCallArgs returns, in the same order, and hostAddresses.test.ts checks that function's key
 * list, so a field added there has to be added here too.
 */
const VIDEO_CALL_ARGS = { lumoId: 'string', nickName: 'string', avatarUrl: 'string', lumoShortId: 'string' };
/**
 * Used by the say-hi sheet's shared calls and by the alert page, which lists its calls itself
 * instead of naming `sayHiSheet` in `uses`. The channel is fixed to the general one here, so an
 * entry that leaves the channel out, as on the recommend page, cannot reuse this constant.
 */
const VIDEO_CALL: DeclaredCall = {
  method: 'myRecommendVideoCall',
  channel: 'general',
  args: VIDEO_CALL_ARGS,
  when: "a row's video-call button",
};

/** The calls of a feed post (the circle feed, a homepage's moments) and of the video player it opens. */
const POST_CALLS: readonly DeclaredCall[] = [
  { method: 'jumpToLogin', channel: 'general', args: {}, when: 'a tap on a post, its like, share or link while logged out' },
  {
    method: 'ShowCommentsDialog',
    channel: 'general',
    args: { nickname: 'string', zoneId: 'string' },
    answer:
      'a map {"method":"commendSuccess","arguments":{"zoneId"}}: a new comment on this post (same zoneId) raises its count; any other answer changes nothing',
    when: 'the comment button',
  },
  { method: 'circleShare', channel: 'general', args: POST_MAP_ARGS, when: 'the share button' },
  {
    method: 'hideTabBar',
    channel: 'general',
    answer: '"1" opens the full-screen video player; any other answer, or a failure, opens nothing',
    when: 'a tap on a video post',
  },
  { method: 'enterLiveRoom', channel: 'general', args: { anchorId: 'string' }, when: 'the card of a shared live room' },
  {
    method: 'enterShareDetail',
    channel: 'general',
    args: { shareUrl: 'string', shareTitle: 'string', isActivity: 'string', lumoId: 'string', zoneId: 'string' },
    when: 'the card of a shared http(s) link',
  },
  { method: 'showTabBar', channel: 'general', args: {}, when: 'the video player closes' },
];

/** The say-hi sheet of recommended anchors ("showAnchorRecommendPage") and its rows. */
const SAY_HI_SHEET_CALLS: readonly DeclaredCall[] = [
  { method: 'vexaShowAnchorRecommendPage', channel: 'general', when: 'the sheet opens' },
  { method: 'vexaCloseDialog', channel: 'general', when: 'the sheet has closed' },
  { method: 'sayHi', channel: 'general', args: SAY_HI, when: "a row's say-hi button" },
  VIDEO_CALL,
];

/** Views of this subsystem that other pages show: their calls join the page's own. */
export const SHARED_CALLS: Readonly<Record<string, readonly DeclaredCall[]>> = {
  posts: POST_CALLS,
  sayHiSheet: SAY_HI_SHEET_CALLS,
};

/** The circle feed's own calls (its posts are `posts`). */
const FEED_CALLS: readonly DeclaredCall[] = [
  { method: 'jumpToPersonDetail', channel: 'general', args: { lumoId: 'string' }, when: "a tap on a post's author" },
  { method: 'jumpToCircleDetail', channel: 'general', args: POST_MAP_ARGS, when: 'a tap on a post' },
  {
    method: 'enterLiveRoom',
    channel: 'general',
    args: { anchorId: 'number | null' },
    when: "a tap on a live post or a live author (jumpToLogin instead when logged out); the id is the post's number",
  },
  {
    method: 'addWindowView',
    channel: 'general',
    args: ADD_WINDOW_VIEW_ARGS,
    when: 'a tap on a picture: the post, the picture index, its frame and all frames (JSON texts)',
  },
  {
    method: 'translationBtnClcik',
    channel: 'general',
    args: { pageName: 'string' },
    when: "the translate button of another user's post, before the language sheet opens",
  },
  { method: 'showNetWork', channel: 'general', when: 'a translation request starts' },
  { method: 'hideNetWork', channel: 'general', when: "the feed's first reply; a translation reply" },
  { method: 'showTransSucess', channel: 'general', when: 'a translation succeeded' },
  { method: 'ShowErrorAlert', channel: 'general', args: { errorCode: 'any' }, when: 'a translation refused by the server (code 200)' },
  {
    method: 'clickAdBanner',
    channel: 'general',
    args: Object.fromEntries(
      [
        'adid',
        'language',
        'eventId',
        'position',
        'order',
        'imageUrl',
        'imageWidth',
        'imageHeight',
        'style',
        'clickAction',
        'clickConfig',
      ].map((k) => [k, 'string | null']),
    ),
    when: 'a tap on an advert banner',
  },
];

/** The region lists (the discover and encounter pages). */
const REGION_CALLS: readonly DeclaredCall[] = [
  { method: 'findChoicenessTopTabClick', channel: 'general', args: { index: 'number' }, when: 'a tap on a region chip' },
  { method: 'sayHi', channel: 'general', args: SAY_HI, when: "a user row's say-hi button" },
  { method: 'jumpToPersonDetail', channel: 'general', args: { lumoId: 'string' }, when: 'a tap on a user row' },
];

/**
 * The method names are the same four as in the FEED_EVENTS set of hostPage.tsx, which is a
 * separate constant of strings; nothing ties the two together, so a feed event added to one must
 * be added to the other by hand. The discover page and the single circle page spread this list
 * into their events. The placeholder that publishDynamicSuccess can replace is the one whose id
 * the publish page sends as `replaceId` in publishClick.
 */
const FEED_EVENTS: readonly DeclaredHandler[] = [
  { method: 'refreshData', channel: 'nativeToVexa', does: 'the feed loads its first page again' },
  {
    method: 'publishDynamicSuccess',
    channel: 'nativeToVexa',
    does: 'a published post (arguments: the post map) is put at the top of the feed, or replaces its placeholder',
  },
  {
    method: 'TransComplete',
    channel: 'nativeToVexa',
    does: 'a finished translation (arguments {content, type, zoneId}) shows under its post',
  },
  {
    method: 'updateBurnImage',
    channel: 'nativeToVexa',
    does: 'the picture at the top-level "index" of the post opened last is marked as seen',
  },
];

/**
 * The list must arrive as text: recommendListOf returns null for an array that is already decoded,
 * for text that does not parse and for JSON that is not an array, and then no sheet opens.
 * Elements that are not plain maps are dropped, so '[{"lumoId":"7"},5]' shows one user, while '[]'
 * still opens a sheet, with no users. A second event while the sheet is open swaps the users
 * without another vexaShowAnchorRecommendPage, so one opening is matched by one vexaCloseDialog.
 * Pages that list this event also name `sayHiSheet` in `uses`, which brings in the calls the sheet
 * makes.
 */
const SHEET_EVENT: DeclaredHandler = {
  method: 'showAnchorRecommendPage',
  channel: 'nativeToVexa',
  does: 'opens the say-hi sheet: "arguments" is {"list": "<JSON text of a list of user maps>"} (see Payload formats); an open sheet takes the new list; any other "arguments" opens nothing',
};

/**
 * Builds the changeOnline entry for one page. Method and channel stay the same; `tab` goes into
 * the description alone, so onlineEvent('feed') reads "announces the feed, whose list asks ...".
 * Pass a noun phrase without "the", since the template supplies it.
 */
const onlineEvent = (tab: string): DeclaredHandler => ({
  method: 'changeOnline',
  channel: 'nativeToVexa',
  does: `announces the ${tab}, whose list asks the online states of its rows on screen again`,
});

/**
 * Shared by the circle page and the single circle page, whose feed is there to answer. The
 * discover page has a note of its own, because its circle tab answers only once it has been built.
 */
const CHANNELLESS_GO_BACK = 'on the general channel, answered by the feed (and by the video player over it while that is open)';

/**
 * Method names are not unique within a page. On the discover page jumpToPersonDetail comes from
 * both the region and the feed calls, and enterLiveRoom takes a string id from a post's shared
 * card but a number or null from the feed, so look at `when` as well as the name. That page
 * filters hideNetWork out of FEED_CALLS because it sends it at once rather than after the feed's
 * first reply, and declares it with its own timing; without the filter both descriptions would
 * stand. The publish and recommend pages leave `channel` out of their calls and events, while the
 * other pages name one throughout.
 */
export const DISCOVER_CONTRACTS: readonly PageContract[] = [
  {
    info: CIRCLE_PAGE,
    goBack: 'popFirst',
    goBackNote: CHANNELLESS_GO_BACK,
    uses: ['posts'],
    calls: FEED_CALLS,
    loading:
      '"hideNetWork" after the feed\'s first reply (from the cache or the server), failed or not; "showNetWork" / "hideNetWork" around a translation',
    firstLoadFailure:
      'the feed keeps what it shows (the cached first page, or no posts) with no error view; a pull-down asks again; "hideNetWork" after that reply',
  },
  {
    info: FIND_PAGE,
    goBack: 'popFirst',
    goBackNote: 'on the general channel, answered by its circle tab once that tab is built',
    uses: ['posts', 'sayHiSheet'],
    events: [onlineEvent('shown tab'), SHEET_EVENT, ...FEED_EVENTS],
    calls: [
      { method: 'hideNetWork', channel: 'general', when: 'at once; a translation reply in its circle tab' },
      { method: 'findClickMenu', channel: 'general', args: { index: 'string' }, when: 'the pager settles on a tab ("1" or "2")' },
      { method: 'enterSearchPage', channel: 'general', when: 'the search icon (first tab)' },
      { method: 'enterSendCirclePage', channel: 'general', when: 'the post icon (circle tab)' },
      ...REGION_CALLS,
      ...FEED_CALLS.filter((c) => c.method !== 'hideNetWork'),
    ],
    loading: '"hideNetWork" at once; its circle tab\'s first reply sends none; "showNetWork" / "hideNetWork" around a translation',
    firstLoadFailure:
      'a region list or the circle tab that failed stays empty, with no error view; a pull-down asks again; the loading view came down at once',
  },
  {
    info: SINGLE_CHOICE_PAGE,
    uses: ['sayHiSheet'],
    events: [onlineEvent('region lists'), SHEET_EVENT],
    calls: [
      { method: 'hideNetWork', channel: 'general', when: 'at once' },
      { method: 'enterSearchPage', channel: 'general', when: 'the search icon' },
      ...REGION_CALLS,
    ],
    loading: '"hideNetWork" at once',
    firstLoadFailure:
      'a region list that failed stays empty, with no error view; a pull-down asks again; the loading view came down at once',
  },
  {
    info: SINGLE_CIRCLE_PAGE,
    goBack: 'popFirst',
    goBackNote: CHANNELLESS_GO_BACK,
    uses: ['posts', 'sayHiSheet'],
    events: [
      onlineEvent('feed'),
      SHEET_EVENT,
      { method: 'menuselect', channel: 'nativeToVexa', does: 'selects the first tab' },
      ...FEED_EVENTS,
    ],
    calls: [{ method: 'enterSendCirclePage', channel: 'general', when: 'the post icon' }, ...FEED_CALLS],
    loading: '"hideNetWork" after the feed\'s first reply, failed or not; "showNetWork" / "hideNetWork" around a translation',
    firstLoadFailure:
      'the feed keeps what it shows (the cached first page, or no posts) with no error view; a pull-down asks again; "hideNetWork" after that reply',
  },
  {
    info: PUBLISH_NEWS_PAGE,
    goBack: 'popFirst',
    goBackNote: 'every host call on its channel first takes the focus from the text field; other methods get no answer',
    events: [
      {
        method: 'photoResult',
        does: '"arguments": the JSON text of the photo records {imagePath, imageWidth, imageHeight, imgIsBurn, num} (see the composer section)',
      },
    ],
    calls: [
      { method: 'hideNetWork', when: 'at once; after every publish, once its outcome is told' },
      { method: 'photoAlbum', when: 'the add-photo tile, "album" row' },
      { method: 'photograph', when: 'the add-photo tile, "camera" row' },
      { method: 'photoPreview', args: { index: 'string' }, when: 'a tap on a picture' },
      { method: 'publishDeletePic', args: { index: 'string' }, when: 'a picture removed' },
      { method: 'publishImageBurnChanged', args: { index: 'string', imgIsBurn: 'string' }, when: "a picture's burn mark changed" },
      {
        method: 'publishClick',
        args: {
          zoneId: 'string',
          replaceId: 'string',
          content: 'string',
          shareCt: 'string',
          showType: 'string | number',
          select: 'string',
          pageName: 'string',
          jumpForm: 'string',
          shareType: 'string',
          isActivity: 'string | null',
        },
        when: 'the publish button, once the checks pass (replaceId: the placeholder id of the new post)',
      },
      {
        method: 'publishSuc',
        shape:
          "the server's post fields with content, shareCt, showType, select, replaceId, zoneId, jumpForm, shareType, pageName (isActivity for a link)",
        when: 'a publish succeeded',
      },
      {
        method: 'publishFailed',
        args: { code: 'any', status: 'any', msg: 'string | null', pageName: 'string', replaceId: 'string' },
        when: 'a publish failed, when the route gave a non-empty pageName',
      },
      { method: 'BackToNative', when: 'the close button (after "退出编辑？" when something was written or picked)' },
    ],
    loading: '"hideNetWork" at once; every publish ends with one',
    firstLoadFailure: 'it asks nothing at its start',
  },
  {
    info: MY_RECOMMEND_PAGE,
    goBack: 'direct',
    events: [{ method: 'goBackNative', does: 'closes the page ("BackToNative", awaited)' }],
    calls: [
      { method: 'hideNetWork', when: 'after the first page of users, failed or not' },
      { method: 'myRecommendVideoCall', args: VIDEO_CALL_ARGS, when: "a row's video-call button" },
      { method: 'sayHi', args: SAY_HI, when: "a row's say-hi button" },
      { method: 'jumpToPersonDetail', args: { lumoId: 'string' }, when: 'a tap on a row' },
      { method: 'BackToNative', when: "the error view's back button" },
    ],
    loading: '"hideNetWork" after the first page of users, failed or not',
    firstLoadFailure:
      'the error view with retry and back, whether no reply was read (the no-network kind) or the server refused (the request-error kind); "hideNetWork" after that reply',
  },
  {
    info: ALERT_USER_RECOMMEND_PAGE,
    calls: [
      { method: 'hideNetWork', channel: 'general', when: 'at once' },
      { method: 'sayHi', channel: 'general', args: SAY_HI, when: "a row's say-hi button" },
      VIDEO_CALL,
      {
        method: 'closeDialog',
        channel: 'general',
        when: 'the sheet (shown 500 ms after the opening) has closed; the host then closes the page',
      },
    ],
    loading: '"hideNetWork" at once',
    firstLoadFailure: 'it asks nothing: its users come in `pubParms`',
  },
];
