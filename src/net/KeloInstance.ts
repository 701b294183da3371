import { debugLog } from '../core/logger';
import { settings } from '../core/settings';
import { safeHttpUrl } from '../core/urlTrust';
import { HttpClient } from './httpClient';

export type RouteParams = Record<string, unknown>;

/** The content type of every request. */
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Connect and receive time-out (the fetch adapter has one timer for the whole request). */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The base URL requests may go to: an absolute http(s) address, else null (nothing is sent). */
export function httpBaseUrl(basicUrl: unknown): string | null {
  return typeof basicUrl === 'string' && safeHttpUrl(basicUrl) !== null ? basicUrl.trim() : null;
}

/** The process-wide holder of the connection to the server. */
export class KeloInstance {
  private static instance: KeloInstance | null = null;
  private static client: HttpClient | null = null;
  /** Loads the language table of `lang` into `langJson`; set by the language loader. */
  static languageLoader: ((kelo: KeloInstance) => Promise<boolean>) | null = null;
  /** Asks the server for its time; set by the server facade. */
  static serverTimeSource: (() => Promise<{ extra?: unknown }>) | null = null;

  basicUrl?: string;
  commonHeaders?: Record<string, unknown>;
  lang?: string;
  langJson?: Record<string, unknown>;
  serverTimeStamp?: number;
  syncTimeStamp?: number;

  static createKeloInstance(): KeloInstance {
    KeloInstance.instance ??= new KeloInstance();
    return KeloInstance.instance;
  }

  /** The one shared HTTP client; its default headers and base URL are rewritten by every request (the common headers go only to the base URL origin). */
  static createInstance(): HttpClient {
    KeloInstance.client ??= new HttpClient({
      // A redirect would carry the token to wherever it points: it fails the request instead.
      fetchOptions: { redirect: 'error' },
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    });
    return KeloInstance.client;
  }

  /** Tests start from a new instance (and a new client). */
  static resetForTest(): void {
    KeloInstance.instance = null;
    KeloInstance.client = null;
  }

  setBasicUrlAndRequestHeaders(params: RouteParams): void {
    if ('basicUrl' in params) {
      if (typeof params.basicUrl === 'string') {
        this.basicUrl = params.basicUrl.trim();
        if (this.basicUrl !== '' && httpBaseUrl(this.basicUrl) === null) debugLog('route: basicUrl is not an http(s) address');
      } else debugLog('route: basicUrl is not a text');
    }
    if (!('commonHeaders' in params)) return;
    const raw = params.commonHeaders;
    let decoded: unknown;
    try {
      decoded = typeof raw === 'string' ? JSON.parse(raw) : undefined;
    } catch {
      decoded = undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      debugLog('route: commonHeaders is not the text of an object');
      return;
    }
    this.commonHeaders = decoded as Record<string, unknown>;
    const lang = this.commonHeaders.lang;
    this.lang = typeof lang === 'string' ? lang : undefined;
  }

  /** Starts loading the language table of `lang`; not awaited by callers. */
  initLangJson(): Promise<void> {
    const load = KeloInstance.languageLoader;
    return load ? load(this).then(() => undefined) : Promise.resolve();
  }

  /** Fetches the server time and stores it; a failed fetch changes nothing. */
  async getCurrentServerTimeStamp(): Promise<void> {
    const source = KeloInstance.serverTimeSource;
    if (!source) return;
    const result = await source();
    const stamp = result.extra;
    if (typeof stamp === 'number' && Number.isInteger(stamp) && stamp > 0) {
      this.serverTimeStamp = stamp;
      this.syncTimeStamp = Date.now();
    }
  }

  /** The server-corrected clock in milliseconds; the local clock until a server time is stored. */
  currentTimeStamp(): number {
    if (this.serverTimeStamp === undefined || this.serverTimeStamp < 1 || this.syncTimeStamp === undefined) {
      void this.getCurrentServerTimeStamp();
      return Date.now();
    }
    return Date.now() + this.serverTimeStamp - this.syncTimeStamp;
  }

  /** True when the common headers hold a token that is neither empty nor the guest token. */
  isLogin(): boolean {
    const token = this.commonHeaders?.token;
    return typeof token === 'string' && token !== '' && token !== settings.guestToken;
  }

  /** The own user id ("lumoId" common header), "" when absent. */
  mySelfLumoId(): string {
    const id = this.commonHeaders?.lumoId;
    if (id === undefined || id === null) return '';
    return typeof id === 'string' ? id : String(id);
  }
}
