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
