import { BACK_TO_NATIVE, backToNative, hideNetWork } from '../bridge/back';
import type { EventErrorListener } from '../bridge/bridge';
import { type ChannelScope, GENERAL_CHANNEL, markPageScope, pageOfChannel } from '../bridge/channels';
import { HostCalls } from '../bridge/hostCalls';
import type { JsonMap } from '../core/json';
import { dismissKeyboard } from './keyboard';
import { type NavigatorState, navigationAwarePop } from './navigator';
import type { PageInfo } from './pages';

// A page's contract with the host in one place: its "goBack" handler, its event channel with
// "goBackNative", and what it sends ("BackToNative", the loading view, its calls).

/**
 * Pop-first answer to "goBack": pop when the navigator can and answer false; otherwise
 * `leaving` (if any), "BackToNative" on the same channel and no answer.
 */
export function goBackPopFirst(
  scope: ChannelScope,
  channel: string,
  nav: () => NavigatorState | null,
  leaving?: () => void,
): false | undefined {
  const n = nav();
  if (n?.canPop()) {
    navigationAwarePop(n);
    return false;
  }
  leaving?.();
  backToNative(scope, channel);
  return undefined;
}

export type GoBackForm = 'popFirst' | 'direct';

/** Installs a "goBack" handler on `channel`; other methods get no answer, or go to `other`. */
export function installGoBack(
  scope: ChannelScope,
  channel: string,
  form: GoBackForm,
  nav: () => NavigatorState | null,
  other?: (method: string, args: unknown) => unknown,
  before?: () => void,
  beforeBackToNative?: () => void,
): void {
  const page = pageOfChannel(channel);
  if (page !== undefined) markPageScope(scope, page);
  scope.setMethodCallHandler(channel, (method, args) => {
    if (method === 'goBack') {
      before?.();
      if (form === 'direct') {
        beforeBackToNative?.();
        backToNative(scope, channel);
        return undefined;
      }
      return goBackPopFirst(scope, channel, nav, beforeBackToNative);
    }
    return other?.(method, args);
  });
}

/** Answer to "goBackNative": dismiss the keyboard, then await "BackToNative". */
export async function goBackNative(scope: ChannelScope, channel: string): Promise<void> {
  dismissKeyboard();
  try {
    await scope.invoke(channel, BACK_TO_NATIVE);
  } catch {
    // a failed host call ends the operation silently
  }
}

/** Subscribes to a page event channel and answers "goBackNative"; other events go to `onEvent`. */
export function listenPageEvents(
  scope: ChannelScope,
  eventChannel: string,
  pageChannel: string,
  onEvent?: (method: string | undefined, event: Record<string, unknown>) => void,
  answerGoBackNative = true,
  onError?: EventErrorListener,
): void {
  const page = pageOfChannel(eventChannel);
  if (page !== undefined) markPageScope(scope, page);
  scope.listen(
    eventChannel,
    (event) => {
      if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
      const method = typeof event.method === 'string' ? event.method : undefined;
      if (answerGoBackNative && method === 'goBackNative') {
        void goBackNative(scope, pageChannel);
        return;
      }
      onEvent?.(method, event);
    },
    onError,
  );
}

export interface PageHostOptions {
  /** The "goBack" form on the page's host channel; absent: the page installs no handler. */
  goBack?: GoBackForm;
  /** Other methods of the page's host channel (no answer when absent). */
  onCall?: (method: string, args: unknown) => unknown;
  /** Events of the page's event channel other than "goBackNative"; the channel is listened to when given. */
  onEvent?: (method: string | undefined, event: Record<string, unknown>) => void;
  /** Listen to the event channel for "goBackNative" alone (default: when `onEvent` is given). */
  listenEvents?: boolean;
  /** False: "goBackNative" goes to `onEvent` like any event. */
  answerGoBackNative?: boolean;
  /** Errors of the event channel. */
  onEventError?: EventErrorListener;
  /** Runs before every "goBack" (e.g. dismissing the keyboard). */
  beforeBack?: () => void;
  /** Runs when "goBack" leaves the page, right before its "BackToNative" (not when it pops). */
  beforeBackToNative?: () => void;
}

/** What a page's state offers the host helper: its scope and its navigator. */
export interface PageHostOwner {
  readonly scope: ChannelScope;
  readonly context: { navigator: NavigatorState | null };
}

/**
 * Provided (true) by a page that takes the host's opening loading view down itself: the
 * views inside it then send no "hideNetWork" of their own for their first replies.
 */
export const LOADING_VIEW_TAKEN = Symbol('loadingViewTaken');

/** What a page sends to the host, on its own channel (or the general one for pages without one). */
export class PageHost {
  /** The typed senders on the general channel. */
  readonly general: HostCalls;
  /** The same senders on the page's host channel. */
  readonly own: HostCalls;
  private loadingHidden = false;

  constructor(
    readonly scope: ChannelScope,
    readonly info: PageInfo,
  ) {
    markPageScope(scope, info.name);
    this.general = new HostCalls(scope, GENERAL_CHANNEL);
    this.own = new HostCalls(scope, info.hostChannel);
  }

  /** A call on the page's host channel; its reply and its failure are ignored. */
  send(method: string, args?: JsonMap): void {
    this.own.send(method, args);
  }

  /** A call on the page's host channel, with its reply. */
  call(method: string, args?: JsonMap): Promise<unknown> {
    return this.own.call(method, args);
  }

  backToNative(): void {
    backToNative(this.scope, this.info.hostChannel);
  }

  /** Dismisses the keyboard, waits 500 ms, then "BackToNative" while the page is still open. */
  async backAfterDelay(): Promise<void> {
    dismissKeyboard();
    await new Promise<void>((r) => setTimeout(r, 500));
    if (!this.scope.isDisposed) this.backToNative();
  }

  showNetWork(): void {
    this.send('showNetWork');
  }

  hideNetWork(): void {
    hideNetWork(this.scope, this.info.hostChannel);
  }

  /** Takes the loading view the host showed at the opening down, once. */
  hideNetWorkOnce(): void {
    if (this.loadingHidden) return;
    this.loadingHidden = true;
    this.hideNetWork();
  }
}

/** Installs a page's "goBack" handler and event channel as `options` say; returns what the page sends. */
export function installPageHost(owner: PageHostOwner, info: PageInfo, options: PageHostOptions = {}): PageHost {
  const host = new PageHost(owner.scope, info);
  const nav = () => owner.context.navigator;
  if (options.goBack)
    installGoBack(owner.scope, info.hostChannel, options.goBack, nav, options.onCall, options.beforeBack, options.beforeBackToNative);
  else if (options.onCall) owner.scope.setMethodCallHandler(info.hostChannel, (m, a) => options.onCall?.(m, a));
  if (options.onEvent || options.listenEvents) {
    listenPageEvents(
      owner.scope,
      info.eventChannel,
      info.hostChannel,
      options.onEvent,
      options.answerGoBackNative ?? true,
      options.onEventError,
    );
  }
  return host;
}

// ---- the declared host traffic of a page (the data is in each subsystem's `hostContract.ts`) ----

/**
 * Where a declared call goes: the page's host channel ("BackToNative" goes there), its method
 * channel (even where its host channel is the general one), the general or the platform channel.
 */
export type ContractChannel = 'host' | 'method' | 'general' | 'platform';

/** A call the module makes. */
export interface DeclaredCall {
  readonly method: string;
  /** Default: "host", the page's own channel (the general one for a page without). */
  readonly channel?: ContractChannel;
  /**
   * Argument keys and their types ("string", "number", "boolean", "map", "list", "null", joined
   * by " | "); `{}` is an empty map; absent with no `shape`: the call has no argument.
   */
  readonly args?: Readonly<Record<string, string>>;
  /** An argument map described in words instead (its keys are not checked). */
  readonly shape?: string;
  /** What the page reads of the answer; absent: the page does not wait for one. */
  readonly answer?: string;
  /** When the page makes it. */
  readonly when: string;
}

/** A host call that the page answers on its host channel, or an event it handles. */
export interface DeclaredHandler {
  readonly method: string;
  /** Events: on the page's event channel (default) or on "com.nativeToVexa". */
  readonly channel?: 'event' | 'nativeToVexa';
  readonly does: string;
}

/** A page's host traffic: its "goBack" form, the other host calls and the events it handles, its calls. */
export interface PageContract {
  readonly info: PageInfo;
  /** The page's answer to "goBack" on its host channel; absent: none. */
  readonly goBack?: GoBackForm;
  /** Words on the "goBack" answer, where it differs from the plain form. */
  readonly goBackNote?: string;
  /** Other host calls it answers. */
  readonly handles?: readonly DeclaredHandler[];
  /** Events it handles ("goBackNative" among them when its event channel carries it). */
  readonly events?: readonly DeclaredHandler[];
  readonly calls: readonly DeclaredCall[];
  /** Shared views it shows, whose calls join its own (their subsystem's `SHARED_CALLS` names them). */
  readonly uses?: readonly string[];
  /** When it sends "showNetWork" and "hideNetWork". */
  readonly loading: string;
  /** What it shows when its first request fails (no reply read, or refused by the server), and when the loading view comes down then. */
  readonly firstLoadFailure: string;
  /** A page whose "goBackNative" depends on the view it shows: each view, and what "goBackNative" does there. */
  readonly goBackNativeByView?: readonly { readonly view: string; readonly does: string }[];
}
