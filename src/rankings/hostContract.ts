/*
 * Describes, as plain data, what each of four pages exchanges with the host: the handlers it
 * answers, the calls it makes and when, and how loading and a failed first load appear to the
 * host. Nothing here sends or receives anything, so a change in a page's host traffic has to be
 * carried over by hand.
 */
import type { DeclaredHandler, PageContract } from '../platform/pageHost';
import { INVITE_CODE_PAGE, LIVE_PK_PAGE, LUCK_VALUE_PAGE, RANKING_PAGE } from './pageInfos';

// The ranking, earnings and live pages' host traffic.

const GO_BACK_NATIVE: readonly DeclaredHandler[] = [
  { method: 'goBackNative', does: 'dismisses the keyboard and closes the page ("BackToNative", awaited)' },
];
/**
 * Shared by the two pages that open a person's detail. Argument types are written as strings, so
 * they describe a payload and do not type it.
 */
const LUMO_ID = { lumoId: 'string' };

/**
 * One entry for each page, tied to it by its info object. Optional parts are left out where they
 * don't apply: the live PK entry has no goBack and no events. Its single call matches what
 * LivePkAlert does in initState, and the PK sheet test expects exactly that call, so entry, page
 * and test should change together.
 */
export const RANKINGS_CONTRACTS: readonly PageContract[] = [
  {
    info: RANKING_PAGE,
    goBack: 'popFirst',
    goBackNote: 'leaving, it first asks for dark status-bar content',
    events: GO_BACK_NATIVE,
    calls: [
      { method: 'hideNetWork', when: 'after every anchor ranking reply (the first one and each period change)' },
      { method: 'enterLiveRoom', args: { anchorId: 'string | null' }, when: "a live anchor's avatar" },
      { method: 'jumpToPersonDetail', args: LUMO_ID, when: 'a tap on a user' },
      { method: 'BackToNative', when: 'the back arrow' },
    ],
    loading: '"hideNetWork" after every anchor ranking reply',
    firstLoadFailure: 'the rankings stay empty (no error view); "hideNetWork" after that reply',
  },
  {
    info: LUCK_VALUE_PAGE,
    goBack: 'direct',
    events: GO_BACK_NATIVE,
    calls: [
      { method: 'hideNetWork', when: 'once, after the first income reply' },
      { method: 'jumpToPersonDetail', args: LUMO_ID, when: 'a tap on a row of a list' },
      { method: 'BackToNative', when: 'the back arrow (keyboard down, 500 ms later)' },
    ],
    loading: '"hideNetWork" once, after the first income reply; no "showNetWork"',
    firstLoadFailure: 'the list\'s empty view (no retry but a pull-down); "hideNetWork" after the first income reply, failed or not',
  },
  {
    info: INVITE_CODE_PAGE,
    goBack: 'popFirst',
    goBackNote:
      'every host call on its channel first dismisses the keyboard; after a bound code (the success page) "goBack" leaves at once',
    calls: [
      { method: 'hideNetWork', when: 'at once; after the bind reply' },
      { method: 'showNetWork', when: 'the bind request starts' },
      { method: 'BackToNative', when: 'the close button; "完成" on the success page' },
    ],
    loading: '"hideNetWork" at once; "showNetWork" / "hideNetWork" around the bind request',
    firstLoadFailure: 'it asks nothing at its start',
  },
  {
    info: LIVE_PK_PAGE,
    calls: [{ method: 'hideNetWork', channel: 'method', when: 'at its start' }],
    loading: '"hideNetWork" at its start, on "com.channelName.Vexa_Alert_LivePK"; nothing else',
    firstLoadFailure: 'it asks nothing: its matching runs on the device',
  },
];
