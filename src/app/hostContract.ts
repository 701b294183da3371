import { ACCOUNT_CONTRACTS } from '../account/hostContract';
import {
  type CallCheck,
  type ChannelScope,
  GENERAL_CHANNEL,
  NATIVE_TO_VEXA,
  pageChannelName,
  pageOfChannel,
  setCallCheck,
} from '../bridge/channels';
import type { JsonValue } from '../bridge/envelope';
import { BUILD_HOSTS_FILE, HOST_SETTING_DEFAULTS } from '../core/buildHosts';
import { settings } from '../core/settings';
import { DISCOVER_CONTRACTS, SHARED_CALLS } from '../discover/hostContract';
import { HOMEPAGE_CONTRACTS } from '../homepage/hostContract';
import type { ContractChannel, DeclaredCall, DeclaredHandler, GoBackForm, PageContract } from '../platform/pageHost';
import type { PageEntry } from '../platform/pages';
import { PLATFORM_CHANNEL } from '../platform/systemChrome';
import { RANKINGS_CONTRACTS } from '../rankings/hostContract';
import { PAGES } from './pageTable';

// The host contract of every page, merged from the subsystems' `hostContract.ts` with the root
// tables of their registries; the check of outgoing calls in development and tests. Not part of
// the production start chunk: only the dev host, the tests and the contract script import it.

/** A declared call with its channel named. */
export interface ContractCall extends Omit<DeclaredCall, 'channel'> {
  readonly channel: string;
  /** The shared view the call comes from ("posts", "sayHiSheet"), for calls a page `uses`. */
  readonly from?: string;
}

/** A host call or event the page handles, with its channel named. */
export interface ContractHandler extends Omit<DeclaredHandler, 'channel'> {
  readonly channel: string;
}

/** One page's host traffic, channels resolved. */
export interface HostContractEntry {
  readonly name: string;
  /** In the single-page table, in the container table. */
  readonly single: boolean;
  readonly container: boolean;
  /** "com.channelName." + name, for a page that has its own method channel; else null. */
  readonly methodChannel: string | null;
  /** Where the page sends "BackToNative" and answers "goBack": its own channel, else the general one. */
  readonly hostChannel: string;
  /** The "goBack" answer on the host channel, or null when the page installs none. */
  readonly goBack: { readonly channel: string; readonly form: GoBackForm; readonly note?: string } | null;
  /** Other host calls it answers on the host channel. */
  readonly handles: readonly ContractHandler[];
  /** The event channels it listens to. */
  readonly eventChannels: readonly string[];
  /** The events it handles, "goBackNative" among them when its event channel carries it. */
  readonly events: readonly ContractHandler[];
  /** Whether "goBackNative" on its event channel closes it. */
  readonly goBackNative: boolean;
  readonly calls: readonly ContractCall[];
  readonly loading: string;
  /** What it shows when its first request fails, and when the loading view comes down then. */
  readonly firstLoadFailure: string;
  /** Set where "goBackNative" depends on the view shown: what it does on each. */
  readonly goBackNativeByView?: readonly { readonly view: string; readonly does: string }[];
}

/** Calls that any page makes, whatever its own contract says. */
export const MODULE_CALLS: readonly ContractCall[] = [
  { method: 'logD', channel: GENERAL_CHANNEL, args: { msg: 'string' }, when: 'a log line for the host (no answer read)' },
  {
    method: 'setSystemUIOverlayStyle',
    channel: PLATFORM_CHANNEL,
    args: { statusBarColor: 'string', statusBarIconBrightness: 'string' },
    when: 'the status bar: {"statusBarColor":"transparent"} at the Android start, {"statusBarIconBrightness":"light"} or "dark" as pages and the video player show; the host may ignore it',
  },
];

/**
 * Calls of the error page and the empty page, which belong to no page's own view: "host" is the
 * failed page's host channel.
 */
export const FALLBACK_CALLS: readonly ContractCall[] = [
  {
    method: 'BackToNative',
    channel: 'host',
    when: 'the error page\'s back button (in the iOS container a container "pop" for that page instead)',
  },
  {
    method: 'hideNetWork',
    channel: GENERAL_CHANNEL,
    when: "once, as the error page shows (also for a page with its own channel; in the iOS container with the failed page's `uniqueId`); the empty page of the single-page root, once",
  },
];

/** One titled part of the contract's general sections: a lead line and its points. */
export interface ContractNote {
  readonly title: string;
  readonly lead?: string;
  readonly points: readonly string[];
}

const GUEST = JSON.stringify(settings.guestToken);

/** What a host needs beyond the calls: start-up, replies, payloads, the API address, the build's hosts. */
export const HOST_NOTES: readonly ContractNote[] = [
  {
    title: 'Start-up',
    points: [
      'Android and other platforms: the web view loads `index.html?route=<URL-encoded route string>` (add `&platform=android` where the user agent does not name Android). On Android the module asks "setSystemUIOverlayStyle" {"statusBarColor":"transparent"} on `com.vexa.platform` at its start.',
      'iOS: the container web view loads `index.html?platform=ios` with no `route` (without `platform` only a user agent that names an iPhone, iPad or iPod picks the container; an iPad that reports a Mac does not) and then opens pages only by `push`. The module sends nothing at the iOS start.',
      '`window.vexaBridge` exists once the start script has run, before the document\'s `DOMContentLoaded`, so by the time the web view reports the load finished (WKWebView `didFinish`, Android `onPageFinished`); no message says so. A host that must send earlier tests `typeof window.vexaBridge?.receive === "function"` in the script it evaluates.',
      "A message evaluated before then is lost: `window.vexaBridge` is undefined, the evaluation throws (a TypeError the host's evaluate call reports) and nothing is kept; send it again after the load. Once the entry exists, container messages that come before the container root listens are kept (the last 50) and handled in order as it starts; a host call then gets `NOT_IMPLEMENTED` and an event without a listener is dropped.",
    ],
  },
  {
    title: 'Replies',
    points: [
      'Ids are per direction: the module numbers its calls ("m1", "m2", …) and the host names its own; a reply names the id of a call of the other side.',
      'A call marked "no (reply ignored)" needs no reply; the host may answer it or not. A call left unanswered stays pending in the module until its page closes.',
      '"No answer" is a reply with `ok` true and no `result`; a failed reply (`ok` false) counts as no answer too.',
      'A call the module waits for and the host never answers: "savePhotoToGallery" fails after 15 s ("保存失败"); "goToPayVip": the pay button takes taps again 1 s after the call, whatever the host answers; every other awaited call waits until its page closes, with no time-out: "hideTabBar" opens no video player, "ShowCommentsDialog" raises no count, "setRemarkSuccessAndFinish" leaves the page open, "BackToNative" after "goBackNative" does nothing more, and the homepage\'s awaited calls change nothing (a new tap sends again).',
    ],
  },
  {
    title: 'Payload formats',
    lead: 'Argument values are texts unless a table gives another type. Some texts hold JSON themselves, to be decoded again:',
    points: [
      '`model` ("jumpToCircleDetail", "circleShare", "addWindowView"): the JSON text of the post map (the server\'s post fields; picture and video addresses made absolute http(s) or ""); numbers in it as the server sent them.',
      '`CircleImageBeans`: the JSON text of a list of JSON texts, one per picture, each of a map {imgUrl, imgIsBurn, imgBurn, imgIsLook, imgId, imgBgColor, pcImgBgColor, lumoId, zoneId, localImage, localImageBase64, imgWidth, imgHeight}: decode the list, then each element.',
      '`frameList` ("addWindowView"): the JSON text of a list of JSON texts, each of a frame {"width","height","x","y"} whose values are number texts; `width`, `height`, `x` and `y` of the call are such texts too. A number text is the shortest decimal with a decimal part: whole numbers end in ".0" ("335.0", "1.0"), others as they are ("187.5").',
      '`select` ("publishClick", "publishSuc"): the JSON text of a list of {"imgPosition","imgIsBurn"} texts; `shareCt` of a shared link: the JSON text of {shareImgUrl, shareContent, shareTitle, shareUrlType, shareUrl, isActivity}.',
      '"showAnchorRecommendPage" (an event): `arguments` is {"list": "<JSON text of a list of user maps>"}; a user map has "lumoId", "nickname", "avatarUrl", "imUser", "username", "pcId" (texts; numbers and booleans are taken in text form) and "isOnline" ("1": online, anything else: not). Elements that are not maps are left out; a `list` that is not such a text opens nothing.',
      '"photoResult" (the composer\'s event): `arguments` is the JSON text of a list of photo records (README, "Pictures from the host").',
    ],
  },
  {
    title: 'Container messages and events into the module',
    points: [
      '`show`, `hide`, `foreground` and `background` change nothing in the module: they reach its page-visibility observer, which takes no action. Which page answers on the general channel follows the stack that `push` and `remove` make (its top), not `show` and `hide`.',
      'An event may carry `"error":{"code":"…","message":"…"}` in place of `"event"`: on `com.nativeToVexa` the discover pages ("Vexa_Find", "Vexa_SingleChioce", "Vexa_SingleCircle") show the message as a toast (looked up in the language table); on a page\'s event channel it is ignored.',
    ],
  },
  {
    title: 'The API address (`basicUrl`)',
    points: [
      'A request goes to `basicUrl` + "/" + its path. `basicUrl` is read as the browser reads an address (WHATWG URL), spaces around it trimmed; only an absolute http(s) address is accepted. Any other (empty, relative, another scheme) sends no request: every request ends as "网络连接异常".',
      'A `basicUrl` with user info (`https://user:pass@api.example/`) sends no request either: the browser refuses an address with credentials, and every request ends as "网络连接异常".',
      'The common headers (the token, the user ids) go only to the origin of `basicUrl` as the browser parses it, and that parse decides where requests go: `http://a.example\\@127.0.0.1/` is host `a.example` (a backslash counts as "/"), so its requests, and the token, go to a.example. The host must hand the module the API\'s own address, never one built from outside text.',
    ],
  },
  {
    title: 'Logged in or guest',
    points: [
      `The user counts as logged out when the "token" common header is missing, "" or the guest token, ${GUEST} (the build setting \`VITE_GUEST_TOKEN\`). Logged out, the circle feed's and the homepage's posts send "jumpToLogin" in place of a like, share, link, live card, picture hand-over, translation or gift sender tap; everything else is sent as for a logged-in user.`,
    ],
  },
  {
    title: "A build's hosts",
    points: [
      `Besides \`basicUrl\`, a build talks to the hosts of its \`VITE_*\` settings. \`npm run build\` prints them on one line ("build hosts: VITE_SERVER_TIME_HOST=… (default), …") and writes them to \`dist/${BUILD_HOSTS_FILE}\`: {"VITE_SERVER_TIME_HOST": {"value": "…", "default": true}, …}. "default": true means the setting was not given: for ${(['VITE_SERVER_TIME_HOST', 'VITE_RESOURCE_HOST', 'VITE_PICTURE_HOST', 'VITE_SHARE_HOST'] as const).map((k) => `\`${HOST_SETTING_DEFAULTS[k]}\``).join(', ')} that is a sample host, which a real build replaces. The file names no token and no development identity.`,
    ],
  },
];

function channelOf(c: PageContract, ch: ContractChannel | undefined): string {
  switch (ch ?? 'host') {
    case 'host':
      return c.info.hostChannel;
    case 'method':
      return c.info.methodChannel;
    case 'general':
      return GENERAL_CHANNEL;
    case 'platform':
      return PLATFORM_CHANNEL;
  }
}

function sharedCalls(name: string): readonly DeclaredCall[] {
  const calls = SHARED_CALLS[name];
  if (!calls) throw new Error(`host contract: no shared view "${name}"`);
  return calls;
}

function resolve(c: PageContract, entry: PageEntry | undefined): HostContractEntry {
  const events = (c.events ?? []).map(
    (e): ContractHandler => ({ ...e, channel: e.channel === 'nativeToVexa' ? NATIVE_TO_VEXA : c.info.eventChannel }),
  );
  return {
    name: c.info.name,
    single: entry?.single ?? false,
    container: entry?.container ?? false,
    methodChannel: c.info.ownChannel ? c.info.methodChannel : null,
    hostChannel: c.info.hostChannel,
    goBack: c.goBack ? { channel: c.info.hostChannel, form: c.goBack, ...(c.goBackNote ? { note: c.goBackNote } : {}) } : null,
    handles: (c.handles ?? []).map((h) => ({ ...h, channel: c.info.hostChannel })),
    eventChannels: [...new Set(events.map((e) => e.channel))],
    events,
    goBackNative: events.some((e) => e.method === 'goBackNative' && e.channel === c.info.eventChannel),
    calls: [
      ...c.calls.map((call) => ({ ...call, channel: channelOf(c, call.channel) })),
      ...(c.uses ?? []).flatMap((u) => sharedCalls(u).map((call) => ({ ...call, channel: channelOf(c, call.channel), from: u }))),
    ],
    loading: c.loading,
    firstLoadFailure: c.firstLoadFailure,
    ...(c.goBackNativeByView ? { goBackNativeByView: c.goBackNativeByView } : {}),
  };
}

/** Every page's contract, in the order of the subsystems, with the root tables of its registry entry. */
export const HOST_CONTRACT: readonly HostContractEntry[] = [
  ...DISCOVER_CONTRACTS,
  ...HOMEPAGE_CONTRACTS,
  ...ACCOUNT_CONTRACTS,
  ...RANKINGS_CONTRACTS,
].map((c) =>
  resolve(
    c,
    PAGES.find((p) => p.info.name === c.info.name),
  ),
);

/** A page's declared channels, calls and events; undefined for a name no table has. */
export function hostContractOf(pageName: string): HostContractEntry | undefined {
  return HOST_CONTRACT.find((e) => e.name === pageName);
}

// ---- the check ----

const TYPE_OF: Record<string, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  boolean: (v) => typeof v === 'boolean',
  null: (v) => v === null,
  map: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  list: (v) => Array.isArray(v),
  any: () => true,
};

/** Why `args` does not fit the declared call, or null when it does. */
export function argumentsMismatch(call: Pick<DeclaredCall, 'args' | 'shape'>, args: JsonValue | undefined): string | null {
  if (call.args === undefined && call.shape === undefined) return args === undefined ? null : 'it is declared without argument';
  if (args === undefined) return 'it is declared with arguments';
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 'its argument is not a map';
  if (call.args === undefined) return null;
  for (const [key, value] of Object.entries(args)) {
    const type = call.args[key];
    if (type === undefined) return `the key "${key}" is not declared`;
    const fits = type.split('|').some((t) => TYPE_OF[t.trim()]?.(value) ?? false);
    if (!fits) return `"${key}" is ${JSON.stringify(value)}, not ${type}`;
  }
  return null;
}

function declares(calls: readonly ContractCall[], hostChannel: string, channel: string, method: string): ContractCall[] {
  return calls.filter((c) => c.method === method && (c.channel === 'host' ? hostChannel : c.channel) === channel);
}

/** The check of outgoing calls: a call that the page (or, unknown, any page that may make it) did not declare throws. */
export function contractCheck(contract: readonly HostContractEntry[] = HOST_CONTRACT): CallCheck {
  const open = new Set<ChannelScope>();
  const byName = new Map(contract.map((e) => [e.name, e]));
  /** The page the root built for each container page (the key undefined: the single page). */
  const rootPages = new Map<string | undefined, string>();
  const pagesFor = (scope: ChannelScope, channel: string): HostContractEntry[] => {
    const named = channel.startsWith(pageChannelName('')) ? pageOfChannel(channel) : (scope.page ?? rootPages.get(scope.owner));
    if (named !== undefined) {
      const e = byName.get(named);
      return e ? [e] : [];
    }
    for (const s of [...open]) if (s.isDisposed) open.delete(s);
    const shown = [...open].filter((s) => s.owner === scope.owner).map((s) => byName.get(s.page ?? ''));
    const known = shown.filter((e): e is HostContractEntry => e !== undefined);
    return known.length > 0 ? known : [...contract];
  };
  return {
    opened(scope) {
      open.add(scope);
    },
    built(owner, name) {
      rootPages.set(owner, name);
    },
    check(scope, channel, method, args) {
      const pages = pagesFor(scope, channel);
      const found = [
        ...declares(MODULE_CALLS, '', channel, method),
        ...pages.flatMap((p) => [
          ...declares(p.calls, p.hostChannel, channel, method),
          ...(scope.page === undefined ? declares(FALLBACK_CALLS, p.hostChannel, channel, method) : []),
        ]),
      ];
      const names = pages.map((p) => p.name).join(', ') || 'no page';
      if (found.length === 0) throw new Error(`host contract: ${names} declares no "${method}" on ${channel}`);
      const reasons = found.map((c) => argumentsMismatch(c, args));
      if (reasons.every((r) => r !== null)) throw new Error(`host contract: "${method}" on ${channel} (${names}): ${reasons[0]}`);
    },
  };
}

/** Turns the check on (development and tests); returns what turns it off. */
export function installHostContractCheck(): () => void {
  setCallCheck(contractCheck());
  return () => setCallCheck(null);
}

export { GENERAL_CHANNEL, NATIVE_TO_VEXA, PLATFORM_CHANNEL };
