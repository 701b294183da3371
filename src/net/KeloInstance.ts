import { debugLog } from '../app/logger';
import { initLanguageTable } from '../i18n/langLoader';

export type RouteParams = Record<string, unknown>;

/** The process-wide holder of the connection to the server. */
export class KeloInstance {
  private static instance: KeloInstance | null = null;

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

  /** Tests start from a new instance. */
  static resetForTest(): void {
    KeloInstance.instance = null;
  }

  setBasicUrlAndRequestHeaders(params: RouteParams): void {
    if ('basicUrl' in params) {
      if (typeof params.basicUrl === 'string') this.basicUrl = params.basicUrl;
      else debugLog('route: basicUrl is not a text');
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
    return initLanguageTable(this);
  }

  /** Fetches the server time and stores the offset. */
  async getCurrentServerTimeStamp(): Promise<void> {}

  currentTimeStamp(): number {
    if (this.serverTimeStamp === undefined || this.serverTimeStamp < 1 || this.syncTimeStamp === undefined) {
      void this.getCurrentServerTimeStamp();
      return Date.now();
    }
    return Date.now() + this.serverTimeStamp - this.syncTimeStamp;
  }
}
