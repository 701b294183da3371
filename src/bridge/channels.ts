import { isJsonMap } from '../core/json';
import { debugLog } from '../core/logger';
import { type Bridge, type Disposer, bridge as defaultBridge, type EventErrorListener, type MethodCallHandler } from './bridge';
import type { JsonMap, JsonValue } from './envelope';

/** The general host channel. */
export const GENERAL_CHANNEL = 'com.quarnix/myvexa';
/** The host event stream of the discover pages. */
export const NATIVE_TO_VEXA = 'com.nativeToVexa';
/** A page's own method channel. */
export const pageChannelName = (pageName: string): string => `com.channelName.${pageName}`;
/** A page's own event channel. */
export const pageEventChannelName = (pageName: string): string => `com.eventName.${pageName}`;
/** The page a page-specific channel ("com.channelName.X", "com.eventName.X") belongs to. */
export function pageOfChannel(channel: string): string | undefined {
  const m = /^com\.(?:channelName|eventName)\.(.+)$/.exec(channel);
  return m ? m[1] : undefined;
}

/** Development and tests: sees every call before it leaves and may refuse it by throwing. */
export interface CallCheck {
  check(scope: ChannelScope, channel: string, method: string, args: JsonValue | undefined): void;
  /** A scope was found to be a page's own. */
  opened?(scope: ChannelScope): void;
  /** The root built page `name` for the container page `owner` (undefined: the single page of this web view). */
  built?(owner: string | undefined, name: string): void;
}

let callCheck: CallCheck | null = null;

/** Installs (or, with null, removes) the check of outgoing calls; production builds install none. */
export function setCallCheck(check: CallCheck | null): void {
  callCheck = check;
}

/** Tells the check which page the root built for a container page (undefined: the web view's one page). */
export function noteRootPage(owner: string | undefined, name: string): void {
  callCheck?.built?.(owner, name);
}

/** Marks `scope` as page `name`'s own, so that the calls made through it are checked against that page. */
export function markPageScope(scope: ChannelScope, name: string): void {
  if (scope.page !== undefined) return;
  scope.page = name;
  callCheck?.opened?.(scope);
}

/**
 * What a page owns on the bridge: its handlers, subscriptions and pending calls.
 * Disposing the scope removes its handlers (the previous ones answer again), ends its
 * subscriptions and rejects its pending calls.
 */
export class ChannelScope {
  private readonly disposers: Disposer[] = [];
  private readonly pendingIds = new Set<string>();
  private disposed = false;
  /** The container page the scope's view lives in: its handlers answer only while that page shows. */
  owner: string | undefined;
  /** The page whose own scope this is, when known. */
  page: string | undefined;

  constructor(readonly bridge: Bridge = defaultBridge) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  invoke(channel: string, method: string, args?: JsonValue): Promise<unknown> {
    if (this.disposed) return Promise.reject(new Error('page closed'));
    callCheck?.check(this, channel, method, args);
    const { id, promise } = this.bridge.call(channel, method, args, this.owner);
    this.pendingIds.add(id);
    const done = () => this.pendingIds.delete(id);
    promise.then(done, done);
    return promise;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    if (this.disposed) return;
    this.disposers.push(this.bridge.setMethodCallHandler(channel, handler, this.owner));
  }

  listen(channel: string, onEvent: (event: JsonValue) => void, onError?: EventErrorListener): void {
    if (this.disposed) return;
    this.disposers.push(this.bridge.listen(channel, onEvent, onError));
  }

  /** Adds a clean-up step of the page. */
  own(disposer: Disposer): void {
    if (this.disposed) disposer();
    else this.disposers.push(disposer);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        debugLog('scope: clean-up failed', String(e));
      }
    }
    for (const id of [...this.pendingIds]) this.bridge.cancelCall(id);
    this.pendingIds.clear();
  }
}

/** Process-wide scope, for calls that belong to no page. */
export const processScope = new ChannelScope();

/** A scope that speaks for container page `owner` (its calls carry that uniqueId) outside the page's own views. */
export function scopeOfPage(owner: string | undefined): ChannelScope {
  const scope = new ChannelScope();
  scope.owner = owner;
  return scope;
}

export const InvokNativeUtil = {
  /** Calls `method` on `channel` with `args` when given, without argument otherwise. */
  invokNative(channel: string, method: string, args?: JsonMap, scope: ChannelScope = processScope): Promise<unknown> {
    return scope.invoke(channel, method, args);
  },
};

export const ChannelUtills = {
  /** Sends one log line to the host ("logD" {"msg"}); does not wait, reports nothing. */
  d(text: string): void {
    processScope.invoke(GENERAL_CHANNEL, 'logD', { msg: text }).catch(() => {});
  },
};

/** Reads a member of an event map by key. */
export function eventMember(event: JsonValue, key: string): JsonValue | undefined {
  if (isJsonMap(event)) return event[key] as JsonValue | undefined;
  return undefined;
}
