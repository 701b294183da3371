import { ChannelUtills } from '../bridge/channels';
import { debugLog } from '../core/logger';
import { KeloInstance } from './KeloInstance';
import { Method, NET_FAILURE_TEXT, NetService } from './NetService';
import { type JsonMap, ResultData } from './ResultData';

export const MISSING_CONFIG_LINE = 'Vexa数据请求无basicUrl 或者 commonHeaders';

/** A text parameter of a request: "" for a missing one. */
export const orEmpty = (v: string | undefined | null): string => v ?? '';

/** An outside id as one path segment; null when the id is absent, empty or a dot segment. */
export function pathSegment(id: unknown): string | null {
  if (id === undefined || id === null) return null;
  const text = typeof id === 'string' ? id : String(id);
  // "." and ".." (even encoded) would move the request to another path.
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** The request class under the server facades: the configuration check and the id-in-path requests. */
export class AppNetService extends NetService {
  override async request(path: string, method: Method, params: JsonMap): Promise<ResultData> {
    return await super.request(path, method, params);
  }

  /** Reports a missing base URL or common headers to the host; the request goes out either way. */
  validRequestInfo(): Promise<boolean> {
    const kelo = KeloInstance.createKeloInstance();
    if (kelo.basicUrl !== undefined && kelo.basicUrl !== '' && kelo.commonHeaders !== undefined) return Promise.resolve(true);
    ChannelUtills.d(MISSING_CONFIG_LINE);
    return Promise.resolve(false);
  }

  /**
   * Requests sent ahead of their page, by method, path and parameters: the same request takes one
   * once, within `AHEAD_MS` of its sending (a later one asks the server again).
   */
  private static readonly ahead = new Map<string, { reply: Promise<ResultData>; at: number }>();
  private static sendingAhead = false;
  static readonly AHEAD_MS = 10_000;

  /**
   * Sends now the requests that `call` makes, before the page that needs them has loaded; the
   * page's own identical request then takes the reply on its way instead of sending again.
   */
  static sendAhead(call: () => Promise<unknown>): void {
    AppNetService.sendingAhead = true;
    try {
      void call().catch(() => {});
    } catch {
      // a call that fails at once sent nothing
    } finally {
      AppNetService.sendingAhead = false;
    }
  }

  static clearAheadForTest(): void {
    AppNetService.ahead.clear();
  }

  /** The requests sent ahead that no page has taken yet. */
  static aheadLeft(): string[] {
    return [...AppNetService.ahead.keys()];
  }

  /** Sends after the (unawaited) configuration check, or takes the same request sent ahead. */
  protected send(kind: Method, path: string, params: JsonMap = {}): Promise<ResultData> {
    const key = `${kind} ${path} ${JSON.stringify(params)}`;
    if (AppNetService.sendingAhead) {
      AppNetService.ahead.set(key, { reply: this.sendNow(kind, path, params), at: Date.now() });
      // The reply is handled by the page's own call.
      return new Promise<ResultData>(() => {});
    }
    const early = AppNetService.ahead.get(key);
    if (early) {
      AppNetService.ahead.delete(key);
      if (Date.now() - early.at <= AppNetService.AHEAD_MS) return early.reply;
    }
    return this.sendNow(kind, path, params);
  }

  private sendNow(kind: Method, path: string, params: JsonMap): Promise<ResultData> {
    void this.validRequestInfo();
    if (kind === Method.GET) return this.get(path, params);
    if (kind === Method.PATCH) return this.patch(path, params);
    return this.post(path, params);
  }

  /** A request whose path holds an outside id: fails without sending when the id is no usable segment. */
  protected sendWithId(kind: Method, prefix: string, id: unknown, suffix: string, params: JsonMap = {}): Promise<ResultData> {
    const seg = pathSegment(id);
    if (seg === null) {
      void this.validRequestInfo();
      debugLog(`request not sent: no id for ${prefix}`);
      return Promise.resolve(ResultData.coreFailure(NET_FAILURE_TEXT, prefix));
    }
    return this.send(kind, `${prefix}${seg}${suffix}`, params);
  }

  /** A failure record for a request that is not sent because of a bad argument. */
  protected notSent(path: string, why: string): Promise<ResultData> {
    void this.validRequestInfo();
    debugLog(`request not sent: ${why}`);
    return Promise.resolve(ResultData.coreFailure(NET_FAILURE_TEXT, path));
  }
}
