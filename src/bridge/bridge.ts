import { debugLog } from '../core/logger';
import {
  BridgeError,
  type CallEnvelope,
  type ContainerEnvelope,
  type Envelope,
  ErrorCode,
  type JsonValue,
  parseEnvelope,
  type ReplyEnvelope,
} from './envelope';
import { type Transport, webViewTransport } from './transport';

/** Handles a host call; the returned value is the answer (undefined: no answer). */
export type MethodCallHandler = (method: string, args: JsonValue | undefined) => unknown;
export type EventListener = (event: JsonValue) => void;
export type EventErrorListener = (error: BridgeError) => void;
export type ContainerListener = (message: ContainerEnvelope) => void;
export type Disposer = () => void;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: BridgeError) => void;
}

interface Subscription {
  onEvent: EventListener;
  onError?: EventErrorListener;
}

/** Both directions of the host bridge. Host messages enter only through `receive`. */
interface HandlerEntry {
  handler: MethodCallHandler;
  owner?: string;
}

/** Container messages kept for a container that does not listen yet (a single-page root never does). */
const CONTAINER_BACKLOG = 50;

export class Bridge {
  private transport: Transport;
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  /** Handlers stack per channel: the last installed answers. */
  private readonly handlers = new Map<string, HandlerEntry[]>();
  /** Whether a handler's owner (a container page) may answer now; unowned handlers always may. */
  private ownerActive: (owner: string) => boolean = () => true;
  /** The channels that several container pages share, where only the shown page answers. */
  private sharedChannels: ReadonlySet<string> = new Set();
  /** In the container: the shown page, whose uniqueId a call made outside any container page carries. */
  private shownPage: () => string | undefined = () => undefined;
  private readonly subscriptions = new Map<string, Set<Subscription>>();
  private readonly containerListeners = new Set<ContainerListener>();
  /** Container messages that came before the container listened (the host may push at once). */
  private containerBacklog: ContainerEnvelope[] = [];

  constructor(transport: Transport = webViewTransport) {
    this.transport = transport;
  }

  /** Tests start from an empty bridge. */
  resetForTest(): void {
    this.pending.clear();
    this.handlers.clear();
    this.ownerActive = () => true;
    this.sharedChannels = new Set();
    this.shownPage = () => undefined;
    this.subscriptions.clear();
    this.containerListeners.clear();
    this.containerBacklog = [];
  }

  setTransport(transport: Transport): void {
    this.transport = transport;
  }

  /** Calls a host method; resolves with the host's answer (undefined for none). */
  invokeMethod(channel: string, method: string, args?: JsonValue, uniqueId?: string): Promise<unknown> {
    return this.call(channel, method, args, uniqueId).promise;
  }

  /**
   * Like invokeMethod, with the call's id (so that a page can reject it when it closes).
   * `uniqueId` names the container page that calls; the envelope carries it beside the method.
   * In the container a call without one (the request core's log line, a publish outcome) names
   * the page shown when it goes out.
   */
  call(channel: string, method: string, args?: JsonValue, uniqueId?: string): { id: string; promise: Promise<unknown> } {
    const id = `m${this.nextId++}`;
    const envelope: CallEnvelope = { v: 1, type: 'call', id, channel, method };
    const page = uniqueId ?? this.shownPage();
    if (page !== undefined) envelope.uniqueId = page;
    if (args !== undefined) envelope.arguments = args;
    const promise = new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      let sent = false;
      try {
        sent = this.transport.send(JSON.stringify(envelope));
      } catch (e) {
        debugLog('bridge: send failed', String(e));
      }
      if (!sent) {
        this.pending.delete(id);
        reject(new BridgeError(ErrorCode.NO_HOST, `no host for ${channel}/${method}`));
      }
    });
    return { id, promise };
  }

  /** Rejects a pending call (its page closed). */
  cancelCall(id: string): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    p.reject(new BridgeError(ErrorCode.PAGE_CLOSED, 'the page closed before the host answered'));
  }

  /**
   * Installs a handler on top of the channel's stack; the disposer removes this one handler.
   * On a shared channel, a handler with an `owner` (a container page's id) answers only while
   * that page is the shown one; calls pass over it to the handlers below.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler, owner?: string): Disposer {
    const stack = this.handlers.get(channel) ?? [];
    const entry: HandlerEntry = { handler, owner };
    stack.push(entry);
    this.handlers.set(channel, stack);
    return () => {
      const s = this.handlers.get(channel);
      if (!s) return;
      const i = s.lastIndexOf(entry);
      if (i >= 0) s.splice(i, 1);
      if (s.length === 0) this.handlers.delete(channel);
    };
  }

  /**
   * The container root says which owners are shown on which shared channels, and which page is
   * shown; null: every owner answers and calls name no page (a single-page root).
   */
  setOwnerActive(
    active: ((owner: string) => boolean) | null,
    sharedChannels: readonly string[] = [],
    shown: () => string | undefined = () => undefined,
  ): void {
    this.ownerActive = active ?? (() => true);
    this.sharedChannels = new Set(active ? sharedChannels : []);
    this.shownPage = active ? shown : () => undefined;
  }

  hasHandler(channel: string): boolean {
    return (this.handlers.get(channel)?.length ?? 0) > 0;
  }

  /** Subscribes to an event channel; the disposer ends the subscription. */
  listen(channel: string, onEvent: EventListener, onError?: EventErrorListener): Disposer {
    const set = this.subscriptions.get(channel) ?? new Set<Subscription>();
    const sub: Subscription = { onEvent, onError };
    set.add(sub);
    this.subscriptions.set(channel, set);
    return () => {
      set.delete(sub);
    };
  }

  /** Listens to container messages; the first listener also gets those that came before it, in order. */
  onContainer(listener: ContainerListener): Disposer {
    this.containerListeners.add(listener);
    const backlog = this.containerBacklog;
    this.containerBacklog = [];
    for (const envelope of backlog) listener(envelope);
    return () => this.containerListeners.delete(listener);
  }

  sendContainer(message: Omit<ContainerEnvelope, 'v' | 'type'>): void {
    const envelope: ContainerEnvelope = { v: 1, type: 'container', ...message };
    try {
      if (!this.transport.send(JSON.stringify(envelope))) debugLog('bridge: no host for container message', message.action);
    } catch (e) {
      debugLog('bridge: send failed', String(e));
    }
  }

  /** The only entry of host messages. Bad envelopes are dropped with a debug line. */
  receive(text: unknown): void {
    const parsed = parseEnvelope(text);
    if (typeof parsed === 'string') {
      debugLog('bridge: dropped envelope:', parsed);
      return;
    }
    try {
      this.dispatch(parsed);
    } catch (e) {
      debugLog('bridge: envelope failed:', String(e));
    }
  }

  private dispatch(envelope: Envelope): void {
    switch (envelope.type) {
      case 'reply':
        this.onReply(envelope);
        return;
      case 'call':
        void this.onCall(envelope);
        return;
      case 'event': {
        const subs = this.subscriptions.get(envelope.channel);
        if (!subs || subs.size === 0) return;
        for (const sub of [...subs]) {
          try {
            if ('event' in envelope) sub.onEvent(envelope.event);
            else sub.onError?.(new BridgeError(envelope.error.code, envelope.error.message));
          } catch (e) {
            debugLog('bridge: event listener failed', envelope.channel, String(e));
          }
        }
        return;
      }
      case 'container':
        if (this.containerListeners.size === 0) {
          if (this.containerBacklog.length >= CONTAINER_BACKLOG) this.containerBacklog.shift();
          this.containerBacklog.push(envelope);
          return;
        }
        for (const l of [...this.containerListeners]) l(envelope);
        return;
    }
  }

  private onReply(envelope: ReplyEnvelope): void {
    const p = this.pending.get(envelope.id);
    if (!p) {
      debugLog('bridge: reply for no pending call', envelope.id);
      return;
    }
    this.pending.delete(envelope.id);
    if (envelope.ok) p.resolve(envelope.result);
    else p.reject(new BridgeError(envelope.error.code, envelope.error.message));
  }

  private async onCall(envelope: CallEnvelope): Promise<void> {
    const stack = this.handlers.get(envelope.channel) ?? [];
    const shared = this.sharedChannels.has(envelope.channel);
    const handler = stack.findLast((e) => !shared || e.owner === undefined || this.ownerActive(e.owner))?.handler;
    let reply: ReplyEnvelope;
    if (!handler) {
      reply = {
        v: 1,
        type: 'reply',
        id: envelope.id,
        ok: false,
        error: { code: ErrorCode.NOT_IMPLEMENTED, message: `no handler on ${envelope.channel}` },
      };
    } else {
      try {
        const result = await handler(envelope.method, envelope.arguments);
        reply = { v: 1, type: 'reply', id: envelope.id, ok: true };
        if (result !== undefined) reply.result = result as JsonValue;
      } catch (e) {
        const code = e instanceof BridgeError ? e.code : ErrorCode.HANDLER_FAILED;
        reply = { v: 1, type: 'reply', id: envelope.id, ok: false, error: { code, message: String((e as Error)?.message ?? e) } };
      }
    }
    try {
      this.transport.send(JSON.stringify(reply));
    } catch (e) {
      debugLog('bridge: reply send failed', String(e));
    }
  }
}

/** The module's one bridge. */
export const bridge = new Bridge();

/** Makes `window.vexaBridge.receive` the entry of host messages. */
export function installBridgeEntry(target: Window = window): void {
  const entry = Object.freeze({ receive: (text: string) => bridge.receive(text) });
  Object.defineProperty(target, 'vexaBridge', { value: entry, configurable: true, writable: false });
}
