import { type Bridge, bridge as defaultBridge } from './bridge';
import type { CallEnvelope, ContainerEnvelope, Envelope, JsonMap, JsonValue, ReplyEnvelope } from './envelope';
import { parseEnvelope } from './envelope';
import type { Transport } from './transport';

/** One call the module made to the host. */
export interface HostCall {
  channel: string;
  method: string;
  /** Absent when the call carried no argument. */
  arguments?: JsonValue;
  hasArguments: boolean;
  id: string;
  /** The container page that made the call (iOS container only). */
  uniqueId?: string;
  at: number;
}

/** How the host answers a method: a value, an error, nothing, or a function of the call. */
export type HostScript =
  | { result: JsonValue }
  | { error: { code: string; message: string } }
  | { noAnswer: true }
  | { pending: true }
  | ((call: HostCall) => JsonValue | undefined | Promise<JsonValue | undefined>);

type LogListener = (entry: HostLogEntry) => void;
export type HostLogEntry =
  | { kind: 'call'; call: HostCall }
  | { kind: 'reply'; reply: ReplyEnvelope }
  | { kind: 'container'; message: ContainerEnvelope }
  | { kind: 'to-module'; text: string }
  | { kind: 'request'; method: string; url: string };

/** Log entries kept for a listener that comes later. */
const LOG_HISTORY = 500;

/**
 * Plays the native host over the bridge protocol, in the page: installs the transport
 * stand-in, records every call, answers from a script per method, sends events and host
 * calls, and drives the container root.
 */
export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly containerMessages: ContainerEnvelope[] = [];
  private readonly scripts = new Map<string, HostScript>();
  private readonly moduleReplies = new Map<string, (reply: { ok: boolean; result?: JsonValue; error?: unknown }) => void>();
  private readonly listeners = new Set<LogListener>();
  private readonly history: HostLogEntry[] = [];
  private readonly heldReplies = new Map<string, (value: JsonValue | undefined) => void>();
  private nextId = 1;
  private uniqueCounter = 1;
  /** Container pages the host has pushed, by unique id. */
  readonly openPages = new Map<string, string>();

  constructor(
    private readonly target: Window = window,
    readonly platform: 'ios' | 'android' = 'android',
    private readonly moduleBridge: Bridge = defaultBridge,
  ) {}

  /** Installs the transport stand-in of the platform, and points the bridge at it. */
  install(): this {
    const post = (text: string) => this.fromModule(text);
    if (this.platform === 'android') {
      this.target.VexaAndroid = { postMessage: post };
    } else {
      this.target.webkit = { messageHandlers: { vexa: { postMessage: post } } };
    }
    const transport: Transport = {
      send: (text) => {
        post(text);
        return true;
      },
    };
    this.moduleBridge.setTransport(transport);
    return this;
  }

  /** Scripts the answer of a method (any channel, or "channel/method"). */
  answer(method: string, script: HostScript): this {
    this.scripts.set(method, script);
    return this;
  }

  /** Logs each entry to `l`, first the ones logged before it came (a page's first requests leave early). */
  onLog(l: LogListener): () => void {
    for (const entry of this.history) l(entry);
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  callsOf(method: string, channel?: string): HostCall[] {
    return this.calls.filter((c) => c.method === method && (channel === undefined || c.channel === channel));
  }

  clear(): void {
    this.calls.length = 0;
    this.containerMessages.length = 0;
  }

  /** Answers a call that was scripted as pending. */
  release(callId: string, value?: JsonValue): void {
    const r = this.heldReplies.get(callId);
    this.heldReplies.delete(callId);
    r?.(value);
  }

  /** Calls a method of the module; resolves with its reply. */
  callModule(channel: string, method: string, args?: JsonValue): Promise<{ ok: boolean; result?: JsonValue; error?: unknown }> {
    const id = `h${this.nextId++}`;
    const env: CallEnvelope = { v: 1, type: 'call', id, channel, method };
    if (args !== undefined) env.arguments = args;
    return new Promise((resolve) => {
      this.moduleReplies.set(id, resolve);
      this.toModule(env);
    });
  }

  sendEvent(channel: string, event: JsonValue): void {
    this.toModule({ v: 1, type: 'event', channel, event });
  }

  sendErrorEvent(channel: string, code: string, message: string): void {
    this.toModule({ v: 1, type: 'event', channel, error: { code, message } });
  }

  /** Opens a page in the container root; returns its unique id. */
  pushRoute(routeString: string): string {
    const q = routeString.indexOf('?');
    const name = q < 0 ? routeString : routeString.slice(0, q);
    const uniqueId = `page-${this.uniqueCounter++}`;
    this.openPages.set(uniqueId, name);
    const args: JsonMap = { routeName: routeString };
    this.toModule({ v: 1, type: 'container', action: 'push', name, uniqueId, arguments: args });
    return uniqueId;
  }

  removeRoute(uniqueId: string): void {
    this.openPages.delete(uniqueId);
    this.toModule({ v: 1, type: 'container', action: 'remove', uniqueId });
  }

  sendContainer(action: 'show' | 'hide' | 'foreground' | 'background', uniqueId?: string): void {
    this.toModule({ v: 1, type: 'container', action, ...(uniqueId ? { uniqueId } : {}) });
  }

  /** Records a request of the page (the dev host shows them beside the host calls). */
  logRequest(method: string, url: string): void {
    this.emit({ kind: 'request', method, url });
  }

  /** Sends raw text to the module, as a host would (tests of bad envelopes). */
  sendRaw(text: string): void {
    this.emit({ kind: 'to-module', text });
    this.target.vexaBridge?.receive(text);
  }

  private toModule(env: Envelope): void {
    const text = JSON.stringify(env);
    // A native host delivers asynchronously.
    setTimeout(() => this.sendRaw(text), 0);
  }

  private emit(entry: HostLogEntry): void {
    this.history.push(entry);
    if (this.history.length > LOG_HISTORY) this.history.shift();
    for (const l of [...this.listeners]) l(entry);
  }

  private fromModule(text: string): void {
    const env = parseEnvelope(text);
    if (typeof env === 'string') return;
    if (env.type === 'reply') {
      this.emit({ kind: 'reply', reply: env });
      const r = this.moduleReplies.get(env.id);
      this.moduleReplies.delete(env.id);
      r?.(env.ok ? { ok: true, ...('result' in env ? { result: env.result } : {}) } : { ok: false, error: env.error });
      return;
    }
    if (env.type === 'container') {
      this.containerMessages.push(env);
      this.emit({ kind: 'container', message: env });
      // The host removes a page the module popped.
      if (env.action === 'pop' && env.uniqueId && this.openPages.has(env.uniqueId)) this.removeRoute(env.uniqueId);
      return;
    }
    if (env.type !== 'call') return;
    const call: HostCall = {
      channel: env.channel,
      method: env.method,
      hasArguments: 'arguments' in env,
      id: env.id,
      at: Date.now(),
      ...(typeof env.uniqueId === 'string' ? { uniqueId: env.uniqueId } : {}),
      ...('arguments' in env ? { arguments: env.arguments } : {}),
    };
    this.calls.push(call);
    this.emit({ kind: 'call', call });
    void this.replyTo(call);
  }

  private async replyTo(call: HostCall): Promise<void> {
    const script = this.scripts.get(`${call.channel}/${call.method}`) ?? this.scripts.get(call.method);
    const send = (env: Envelope) => this.toModule(env);
    if (!script) {
      send({ v: 1, type: 'reply', id: call.id, ok: true });
      return;
    }
    if (typeof script === 'function') {
      try {
        const result = await script(call);
        send(
          result === undefined ? { v: 1, type: 'reply', id: call.id, ok: true } : { v: 1, type: 'reply', id: call.id, ok: true, result },
        );
      } catch (e) {
        send({ v: 1, type: 'reply', id: call.id, ok: false, error: { code: 'HOST_ERROR', message: String(e) } });
      }
      return;
    }
    if ('pending' in script) {
      this.heldReplies.set(call.id, (value) =>
        send(
          value === undefined
            ? { v: 1, type: 'reply', id: call.id, ok: true }
            : { v: 1, type: 'reply', id: call.id, ok: true, result: value },
        ),
      );
      return;
    }
    if ('noAnswer' in script) {
      send({ v: 1, type: 'reply', id: call.id, ok: true });
      return;
    }
    if ('error' in script) {
      send({ v: 1, type: 'reply', id: call.id, ok: false, error: script.error });
      return;
    }
    send({ v: 1, type: 'reply', id: call.id, ok: true, result: script.result });
  }
}
