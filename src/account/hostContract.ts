/*
 * Describes as plain data which messages the account and anchor pages exchange with the native
 * host. An entry ties a page's info to the events it handles, the calls it makes with their
 * occasions, and its behaviour while loading and after a failed first load. Small builders supply
 * the calls that recur, so that an entry states just the occasion. The code here builds the list
 * and sends nothing: the occasions are prose, and the type checker cannot tell when they stop
 * matching a page.
 */
import type { DeclaredCall, DeclaredHandler, PageContract } from '../platform/pageHost';
import {
  ANCHOR_LEVEL_PAGE,
  ANCHOR_TASK_PAGE,
  BUY_TRANSLATE_PAGE,
  GUARD_PAGE,
  MY_INVITE_PAGE,
  UNION_PAGE,
  USER_EVALUATE_PAGE,
  VIP_PAGE,
} from './pageInfos';

// The account and anchor pages' host traffic.

const GO_BACK_NATIVE: readonly DeclaredHandler[] = [
  { method: 'goBackNative', does: 'dismisses the keyboard and closes the page ("BackToNative", awaited)' },
];

/**
 * Builds the call that closes a page. It declares no arguments, so only the occasion varies.
 * Several occasions go into one `when`, parted by semicolons, and a page lists a method once.
 */
const back = (when: string): DeclaredCall => ({ method: 'BackToNative', when });
/**
 * The call that takes the host's loading view down. Its occasions differ by page: the invite page
 * sends it after a reply, the guard page as a request starts.
 */
const hide = (when: string): DeclaredCall => ({ method: 'hideNetWork', when });
/**
 * The counterpart that brings the loading view up again, declared for retries, pulls and a
 * submission. The first load of a page is not among its occasions.
 */
const show = (when: string): DeclaredCall => ({ method: 'showNetWork', when });
/**
 * A constant and not a builder, because the two pages that use it, anchor level and anchor task,
 * share the same occasion. The status travels as text, "1" or "0", hence 'string'.
 */
const statusBar: DeclaredCall = {
  method: 'changeStatusBar',
  args: { status: 'string' },
  when: 'the top bar turns opaque ("1") or clear ("0") as the page scrolls',
};

/**
 * `calls` and `loading` describe the same "hideNetWork" and "showNetWork" traffic from two sides,
 * so a change to one needs the other changed as well. Optional parts are left out where a page has
 * nothing to declare: the evaluation page has no `events`, and the translate page has neither
 * `goBack` nor `events` and an empty `calls`. The union page alone carries `goBackNativeByView`,
 * since its answer to that event depends on the view on screen: the join form and the error view
 * close the page, the four status pages do nothing.
 */
export const ACCOUNT_CONTRACTS: readonly PageContract[] = [
  {
    info: UNION_PAGE,
    goBack: 'direct',
    events: GO_BACK_NATIVE,
    calls: [
      hide('the union state request read no reply (error view); the join form or a status page opens'),
      show("the error view's retry"),
      { method: 'openLive', when: 'the "start live" button of the joined-union page' },
      back("the back arrow (the join form: keyboard down, 500 ms later); the error view's back"),
    ],
    loading: '"hideNetWork" when the join form or a status page opens, or when the state request read no reply; "showNetWork" on retry',
    firstLoadFailure:
      'no reply read (no network, an HTTP error): the error view with retry and back, "hideNetWork" as it shows; a reply the server sent is drawn as its answer says: code 200 with status 1 (or any other refusal) opens the join form, whatever `data` holds, and the form sends "hideNetWork"',
    goBackNativeByView: [
      { view: 'the join form', does: 'closes the page ("BackToNative", keyboard down first)' },
      { view: 'the error view', does: 'closes the page ("BackToNative")' },
      {
        view: 'the four status pages (ENABLED, AUDITING, REJECTED, REMOVED)',
        does: 'nothing: neither the form\'s nor the error view\'s handler is on them (their "goBack" is their own, direct)',
      },
    ],
  },
  {
    info: MY_INVITE_PAGE,
    goBack: 'direct',
    events: GO_BACK_NATIVE,
    calls: [
      hide("after the promote info's reply, failed or not; after each page of records"),
      show("a pull-down or pull-up that asks a page of records; the error view's retry"),
      { method: 'jumpToPersonDetail', args: { lumoId: 'string' }, when: 'a tap on a record' },
      back("the back arrow; the error view's back"),
    ],
    loading: '"hideNetWork" after the first reply and after each page of records; "showNetWork" before a pull and a retry',
    firstLoadFailure:
      'no reply read (no network, an HTTP error): the error view with retry and back; a refused promote info shows the top card with an empty code box and an empty records area; a refused page of records keeps the card and the code; a success without a list is an empty first page; "hideNetWork" after each of these replies',
  },
  {
    info: VIP_PAGE,
    goBack: 'direct',
    events: GO_BACK_NATIVE,
    calls: [
      hide("after the plans' reply, failed or not"),
      {
        method: 'goToPayVip',
        args: { month: 'string', goodsId: 'string', discountPrice: 'string', discount: 'string', IosId: 'string', goodsName: 'string' },
        answer:
          'awaited, nothing read: after a "goToPayVip", taps on "支付" within 1 s send nothing, whatever the host answers; a tap after that second pays again',
        when: '"支付" with a plan selected',
      },
      back('the back arrow'),
    ],
    loading: '"hideNetWork" after the first reply',
    firstLoadFailure: 'the page without plans (no error view, no retry); "hideNetWork" after that reply',
  },
  {
    info: ANCHOR_LEVEL_PAGE,
    goBack: 'popFirst',
    events: GO_BACK_NATIVE,
    calls: [
      hide('after the level reply, failed or not'),
      show("the error view's retry"),
      statusBar,
      back("the back arrow with nothing to pop (keyboard down, 500 ms later); the error view's back"),
    ],
    loading: '"hideNetWork" after the level reply; "showNetWork" on retry',
    firstLoadFailure:
      'no reply read (no network, an HTTP error): the error view with retry and back; a refused reply changes nothing: the default level card shows; "hideNetWork" after that reply',
  },
  {
    info: GUARD_PAGE,
    goBack: 'direct',
    events: GO_BACK_NATIVE,
    calls: [
      hide('as each page of a guard list is asked for'),
      { method: 'enterLiveRoom', args: { anchorId: 'string | null' }, when: "a live anchor's row" },
      { method: 'jumpToPersonDetail', args: { lumoId: 'string' }, when: 'a tap on a row' },
      { method: 'ResetSystemLanguage', when: 'the rule page closes' },
      back('the back arrow, 500 ms later'),
    ],
    loading: '"hideNetWork" as each page of a guard list is asked for',
    firstLoadFailure: 'the list stays empty with its empty view (no retry but a pull-down); "hideNetWork" went as the request started',
  },
  {
    info: USER_EVALUATE_PAGE,
    goBack: 'popFirst',
    calls: [
      hide("at once; after the submission's reply"),
      show('"确定" with a tag selected'),
      back('the close button (keyboard down, 500 ms later); 500 ms after a successful evaluation'),
    ],
    loading: '"hideNetWork" at once; "showNetWork" / "hideNetWork" around the submission',
    firstLoadFailure: 'the form without the call record (no error view); the loading view came down at once',
  },
  {
    info: ANCHOR_TASK_PAGE,
    goBack: 'popFirst',
    events: GO_BACK_NATIVE,
    calls: [
      hide("after the anchor level's reply, failed or not"),
      show("the error view's retry"),
      statusBar,
      back("the error view's back"),
    ],
    loading: '"hideNetWork" after the first reply; "showNetWork" on retry',
    firstLoadFailure: 'the error view with retry and back, whether no reply was read or the server refused; "hideNetWork" as it shows',
  },
  {
    info: BUY_TRANSLATE_PAGE,
    calls: [],
    loading: 'never: it sends no "hideNetWork" or "showNetWork" (only "setSystemUIOverlayStyle" at the Android start, like every page)',
    firstLoadFailure: "no goods in the failed tab (no error view); the host's loading view is never taken down by it",
  },
];
