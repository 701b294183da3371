/*
 * Declares as plain data what the homepage and the remark editor exchange with the host: the
 * events a page reacts to, the calls it sends with their argument types, and the moment and answer
 * of a call where these matter. Nothing is sent or handled here. The page names and channels come
 * from `pageInfos`, and the argument shapes of `jumpToCircleDetail` and `addWindowView` come from
 * `hostCalls`, so a change there shows up here too. The friend actions stand in their own list and
 * are spread into the homepage's calls.
 */
import { ADD_WINDOW_VIEW_ARGS, POST_MAP_ARGS } from '../bridge/hostCalls';
import type { DeclaredCall, PageContract } from '../platform/pageHost';
import { HOMEPAGE_PAGE, SET_REMARK_PAGE } from './pageInfos';

// The homepage pages' host traffic.

const LUMO_ID = { lumoId: 'string' };

/** The friend actions of another user's homepage. */
const FRIEND_CALLS: readonly DeclaredCall[] = [
  { method: 'addFriendApplySuccess', args: LUMO_ID, when: 'a friend request was accepted by the server' },
  {
    method: 'setRemarkSuccess',
    args: { lumoId: 'string', noteName: 'string' },
    when: 'the remark editor pushed over the page saved a remark',
  },
  { method: 'reportFriend', args: LUMO_ID, when: 'the "report" row of the more sheet' },
  {
    method: 'shareFriend',
    args: { lumoId: 'string', nickName: 'string', avatarUrl: 'string', birthday: 'string', countryName: 'string', countryId: 'string' },
    when: 'the "share" row of the more sheet',
  },
  { method: 'deleteFriendSuccess', args: LUMO_ID, when: 'a friend was deleted by the server' },
  {
    method: 'sayHi',
    args: { imUser: 'string', lumoId: 'string', nickName: 'string', avatarUrl: 'string' },
    answer: 'awaited, nothing read; every tap sends one, also while an earlier one is unanswered',
    when: "the bottom bar's say-hi button",
  },
  {
    method: 'surprise',
    args: { imUser: 'string', lumoId: 'string', nickName: 'string', avatarUrl: 'string', genderId: 'string', pcId: 'string' },
    answer: 'awaited, nothing read',
    when: "the bottom bar's upgrade (VIP gift) button",
  },
];

/**
 * One entry per page, in readonly lists. Saving a remark shows how the two fit together: an editor
 * opened by the host sends `setRemarkSuccessAndFinish` and the host closes it, while for one
 * pushed over the homepage it is `setRemarkSuccess`, listed among the homepage's calls. Names
 * count to the letter: `goBack`, `goBackNative` and `BackToNative` are three different messages,
 * the first two coming from the host and the last going to it. In `args`, an empty object stands
 * for a call with an empty map, and a call without the field declares no arguments.
 */
export const HOMEPAGE_CONTRACTS: readonly PageContract[] = [
  {
    info: HOMEPAGE_PAGE,
    goBack: 'popFirst',
    goBackNote: 'on the general channel',
    uses: ['posts', 'sayHiSheet'],
    events: [
      { method: 'uploadAlbumSuccess', does: 'the album loads its first page again, 500 ms later' },
      { method: 'updateBurnImage', does: 'the picture at the top-level "index" of the moment opened last is marked as seen' },
      { method: 'TransComplete', does: 'a finished translation (arguments {content, type, zoneId}) shows under its moment' },
      { method: 'commendSuccess', does: 'the moment of arguments.zoneId is marked as commented' },
      {
        method: 'showAnchorRecommendPage',
        does: 'opens the say-hi sheet: "arguments" is {"list": "<JSON text of a list of user maps>"} (see Payload formats)',
      },
    ],
    calls: [
      { method: 'hideNetWork', when: 'after the profile reply, failed or not; at once without `userLumoId`; after a translation reply' },
      { method: 'showNetWork', when: 'a translation request starts' },
      { method: 'BackToNative', when: 'the close button; "goBack" with nothing to pop' },
      { method: 'jumpToCircleDetail', args: POST_MAP_ARGS, answer: 'awaited, nothing read', when: 'a tap on a moment' },
      {
        method: 'addWindowView',
        args: ADD_WINDOW_VIEW_ARGS,
        answer: 'awaited, nothing read',
        when: "a tap on a moment's picture",
      },
      {
        method: 'enterLiveRoom',
        args: { anchorId: 'string | null' },
        when: 'a tap on a live moment (jumpToLogin instead when logged out)',
      },
      { method: 'jumpToLogin', args: {}, when: 'a moment, translation or gift tap while logged out' },
      {
        method: 'translationBtnClcik',
        args: { pageName: 'string' },
        when: 'the translate button of a moment, before the language sheet opens',
      },
      { method: 'showTransSucess', args: {}, answer: 'awaited, nothing read', when: 'a translation succeeded' },
      {
        method: 'ShowErrorAlert',
        args: { errorCode: 'string' },
        answer: 'awaited, nothing read',
        when: 'a translation refused by the server (code 200)',
      },
      { method: 'jumpToPersonDetail', args: LUMO_ID, when: "a tap on a gift's sender" },
      { method: 'uploadPhotoType', args: { index: 'number' }, when: "a row of the add-photo sheet of one's own album" },
      {
        method: 'savePhotoToGallery',
        args: { url: 'string' },
        answer:
          '`true` (Android\'s saver) or a map whose `isSuccess` is `true` (iOS\'s saver, e.g. {"isSuccess":true}): saved ("保存成功"); any other answer (false, {"isSuccess":false}, a text, no `result`) or an error reply: failed ("保存失败"); NOT_IMPLEMENTED (or no host): the page downloads the picture instead; no reply within 15 s: failed',
        when: 'the "save" row of the photo browser',
      },
      ...FRIEND_CALLS,
    ],
    loading:
      '"hideNetWork" after the profile reply, failed or not (at once without `userLumoId`); "showNetWork" / "hideNetWork" around a translation',
    firstLoadFailure:
      'a profile reply that failed, was refused or has no user id: the error view with retry and back (the no-network kind when the device is offline); "hideNetWork" after that reply',
  },
  {
    info: SET_REMARK_PAGE,
    goBack: 'direct',
    events: [{ method: 'goBackNative', does: 'dismisses the keyboard and closes the page ("BackToNative", awaited)' }],
    calls: [
      { method: 'hideNetWork', when: 'at once (not when pushed over the homepage)' },
      {
        method: 'setRemarkSuccessAndFinish',
        args: { lumoId: 'string', noteName: 'string' },
        answer: 'awaited, nothing read; the host closes the page',
        when: '"完成" once the server saved the remark',
      },
      { method: 'BackToNative', when: 'the close button' },
    ],
    loading: '"hideNetWork" once, at once',
    firstLoadFailure: 'it asks nothing at its start (the save request goes on "完成")',
  },
];
