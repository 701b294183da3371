import { isJsonMap, type JsonRecord } from '../core/json';
import { netDebugLine } from './netLog';

export type JsonMap = JsonRecord;
export { isJsonMap };

function messageTextOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** The outcome of one server request. A failure carries a message instead of throwing. */
export class ResultData<L = unknown, E = unknown> {
  /** The decoded reply body, after a readable reply. */
  body?: JsonMap;
  /** The body's "data" as sent. */
  data?: unknown;
  /** Records parsed from the reply by the operations that parse. */
  list?: L;
  /** One further value of a few operations. */
  extra?: E;
  code?: unknown;
  status?: unknown;
  msg?: string;
  /** "" after a readable reply; the request path after a failure. */
  path?: string;
  /**
   * On a failure that the request core made itself (no reply read): its fixed text, with which
   * `msg` begins. A page that shows `msg` looks this part up; a server's message stands as sent.
   */
  coreText?: string;

  /** A failure record with a message and the request path. */
  static failure<L = unknown, E = unknown>(msg: string, path: string): ResultData<L, E> {
    const r = new ResultData<L, E>();
    r.msg = msg;
    r.path = path;
    return r;
  }

  /** A failure of the request core: its fixed text, then `after` as it stands (a status code). */
  static coreFailure<L = unknown, E = unknown>(text: string, path: string, after = ''): ResultData<L, E> {
    const r = ResultData.failure<L, E>(`${text}${after}`, path);
    r.coreText = text;
    return r;
  }

  /** Fills the record from a decoded body; throws when "msg" is neither text nor absent. */
  response(map: JsonMap): void {
    const msg = map.msg ?? undefined;
    if (msg !== undefined && typeof msg !== 'string') {
      throw new TypeError(`reply "msg" is a ${Array.isArray(msg) ? 'list' : typeof msg}, not a text`);
    }
    this.body = map;
    this.path = '';
    this.code = map.code ?? undefined;
    this.status = map.status ?? undefined;
    this.data = map.data ?? undefined;
    this.msg = msg;
  }

  isSuccess(): boolean {
    const ok = this.code === 200 && this.status === 0;
    if (!ok) {
      this.mDebugPrint(`Not success for ${messageTextOf(this.path)}:code:${messageTextOf(this.code)},msg:${messageTextOf(this.msg)}`);
    }
    return ok;
  }

  mDebugPrint(text: string): void {
    netDebugLine(text);
  }
}
