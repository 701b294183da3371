import { isOpenTest } from '../core/devFlag';
import { hideTokens } from '../core/logger';
import { settings } from '../core/settings';
import type { HttpClient } from './httpClient';
import { httpBaseUrl, JSON_CONTENT_TYPE, KeloInstance } from './KeloInstance';
import { netDebugLine } from './netLog';
import { isJsonMap, type JsonMap, ResultData } from './ResultData';

/** The request kinds. Only GET, POST and PATCH are sent by any operation. */
export const Method = {
  GET: 'GET',
  POST: 'POST',
  UPLOAD: 'UPLOAD',
  DOWNLOAD: 'DOWNLOAD',
  PATCH: 'PATCH',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The failure text of a failed transport, a non-2xx status or an unreadable body. */
export const NET_FAILURE_TEXT = '网络连接异常';
/** Put in front of the status of a 2xx reply other than 200. */
export const STATUS_FAILURE_TEXT = '网络请求错误,状态码:';

/** The address of the server-time request. */
export function serverTimeUrl(): string {
  return `${settings.serverTimeHost.replace(/\/+$/, '')}/lumoServer/open/timestamp`;
}

/** What the request core reads of an HTTP reply. */
export interface HttpReply {
  status: number;
  data: unknown;
}

const BIG_LOG_PIECE = 800;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A header value as text; absent values are left out. */
function headerText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A query value in its text form. */
function queryText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The request core: every server request goes through `request`, and none ends in a thrown error. */
export class NetService {
  get(path: string, params: JsonMap = {}): Promise<ResultData> {
    return this.request(path, Method.GET, params);
  }

  post(path: string, params: JsonMap = {}): Promise<ResultData> {
    return this.request(path, Method.POST, params);
  }

  patch(path: string, params: JsonMap = {}): Promise<ResultData> {
    return this.request(path, Method.PATCH, params);
  }

  async request(path: string, method: Method, params: JsonMap): Promise<ResultData> {
    try {
      const client = KeloInstance.createInstance();
      this.setKeloOption(client);
      const reply = await NetService.send(client, path, method, params);
      return NetService.handleDataSource(reply, method, path);
    } catch (error) {
      NetService.printLog(`NetService net exception= ${describe(error)}`);
      return ResultData.coreFailure(NET_FAILURE_TEXT, path);
    }
  }

  private static async send(client: HttpClient, path: string, method: Method, params: JsonMap): Promise<HttpReply> {
    switch (method) {
      case Method.GET: {
        const query: Record<string, string> = {};
        for (const [key, value] of Object.entries(params)) {
          const text = queryText(value);
          if (text !== undefined) query[key] = text;
        }
        return client.get(path, { params: query });
      }
      case Method.POST:
        // Absent values go out as null, keeping their keys and order.
        return client.post(
          path,
          JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value)),
        );
      case Method.PATCH:
        return client.patch(path);
      default:
        throw new Error(`request kind ${method} is not supported`);
    }
  }

  /** Writes the per-request entries into the common headers and makes them the client's defaults. */
  setKeloOption(client: HttpClient): void {
    const kelo = KeloInstance.createKeloInstance();
    const common = kelo.commonHeaders;
    if (common === undefined) throw new Error('no common headers');
    const base = httpBaseUrl(kelo.basicUrl);
    if (base === null) throw new Error('no http(s) base URL');
    common.timeStamp = String(Math.floor(Date.now() / 1000));
    common.clientTimestamp = String(Math.floor(Date.now() / 1000));
    common.channel = common.channelId;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(common)) {
      const text = headerText(value);
      if (text !== undefined) headers[key] = text;
    }
    if (!Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
    }
    client.defaults.headers.common = headers;
    client.defaults.baseURL = base;
  }

  /** Turns an HTTP reply into a record; throws for a body that is not a JSON object. */
  static handleDataSource(reply: HttpReply, method: Method, path: string): ResultData {
    NetService.printLog(`NetService statusCode:${reply.status}`);
    if (method === Method.DOWNLOAD) {
      const r = new ResultData();
      r.msg = reply.status === 200 ? '下载成功' : '下载失败';
      r.path = '';
      return r;
    }
    const decoded = isJsonMap(reply.data) ? reply.data : JSON.parse(String(reply.data));
    if (!isJsonMap(decoded)) throw new TypeError('reply body is not a JSON object');
    if (isOpenTest.value) NetService.printBigLog('NetService data: ', JSON.stringify(decoded, hideTokens));
    if (reply.status === 200) {
      const r = new ResultData();
      try {
        r.response(decoded);
        return r;
      } catch (error) {
        return ResultData.failure(describe(error), path);
      }
    }
    return ResultData.coreFailure(STATUS_FAILURE_TEXT, path, String(reply.status));
  }

  /**
   * The server-time request: no per-request set-up, no status test beyond the client's, and never
   * the user's headers, whatever request went before.
   */
  static async requestQiuNiuRequest(): Promise<ResultData> {
    const url = serverTimeUrl();
    try {
      const reply = await KeloInstance.createInstance().get(url, { userHeaders: false });
      const r = new ResultData();
      r.msg = '';
      r.path = '';
      r.list = reply.data;
      return r;
    } catch (error) {
      NetService.printLog(`NetService net exception= ${describe(error)}`);
      return ResultData.coreFailure(NET_FAILURE_TEXT, url);
    }
  }

  static printLog(text: string, opts: { tag?: string } = {}): void {
    netDebugLine(opts.tag === undefined ? text : `${opts.tag}${text}`);
  }

  static printBigLog(label: string, text: string | undefined | null): void {
    if (text === undefined || text === null || text.length <= BIG_LOG_PIECE) {
      NetService.printLog(String(text));
      return;
    }
    const count = Math.floor(text.length / BIG_LOG_PIECE + 1);
    for (let i = 0; i < count; i++) {
      const piece = i === count - 1 ? text.slice(i * BIG_LOG_PIECE) : text.slice(i * BIG_LOG_PIECE, (i + 1) * BIG_LOG_PIECE);
      netDebugLine(`${label}\n${piece}\n`);
    }
  }
}
