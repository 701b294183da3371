import { safeHttpUrl } from '../core/urlTrust';

// The HTTP client under the request core, on fetch: a base URL and default headers that each
// request may rewrite, one time-out for the whole request, no redirects followed, no cookies,
// any status outside 2xx an error, and JSON bodies read (a body that is no JSON stays text).
// The common headers (the user's token and ids) go only to the base URL's origin.

export interface HttpClientDefaults {
  baseURL?: string;
  /** Milliseconds for the whole request; 0: none. */
  timeout: number;
  headers: { common: Record<string, string> } & Record<string, unknown>;
}

/** Per-request options: `userHeaders: false` leaves the common headers out wherever it goes. */
export interface HttpRequestOptions {
  params?: Record<string, string>;
  userHeaders?: boolean;
}

export interface HttpClientReply {
  status: number;
  data: unknown;
}

/** A failed request: the transport, the time-out or a status outside 2xx. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly kind: 'status' | 'timeout' | 'transport',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The origin of an absolute http(s) address, else null. */
function httpOrigin(url: string | undefined): string | null {
  const href = safeHttpUrl(url);
  return href === null ? null : new URL(href).origin;
}

/** A query value the way servers expect it: URI-encoded, with a few characters left as they are. */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;

  constructor(options: { timeout: number; headers: Record<string, string>; fetchOptions?: RequestInit }) {
    this.defaults = { timeout: options.timeout, headers: { ...options.headers, common: {} } };
    this.fetchOptions = options.fetchOptions ?? {};
  }

  private readonly fetchOptions: RequestInit;

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpClientReply> {
    return this.send('GET', url, undefined, options);
  }

  post(url: string, body?: string): Promise<HttpClientReply> {
    return this.send('POST', url, body);
  }

  patch(url: string, body?: string): Promise<HttpClientReply> {
    return this.send('PATCH', url, body);
  }

  /** The address of a path: a full address as it is, else the base URL and the path joined by one "/". */
  urlOf(path: string, params?: Record<string, string>): string {
    const base = this.defaults.baseURL;
    let url = base && !ABSOLUTE.test(path) ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : path;
    const query = Object.entries(params ?? {})
      .map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v)}`)
      .join('&');
    if (query) {
      const hash = url.indexOf('#');
      if (hash >= 0) url = url.slice(0, hash);
      url += (url.includes('?') ? '&' : '?') + query;
    }
    return url;
  }

  /** True when the common headers go to `url`: the request keeps them and `url` is on the base URL origin. */
  private carriesUserHeaders(url: string, options: HttpRequestOptions = {}): boolean {
    if (options.userHeaders === false) return false;
    const base = httpOrigin(this.defaults.baseURL);
    return base !== null && httpOrigin(url) === base;
  }

  private headersOf(url: string, options: HttpRequestOptions): Headers {
    const out = new Headers();
    for (const [k, v] of Object.entries(this.defaults.headers)) if (k !== 'common' && typeof v === 'string') out.set(k, v);
    if (this.carriesUserHeaders(url, options)) for (const [k, v] of Object.entries(this.defaults.headers.common)) out.set(k, v);
    return out;
  }

  private async send(method: string, path: string, body: string | undefined, options: HttpRequestOptions = {}): Promise<HttpClientReply> {
    const url = this.urlOf(path, options.params);
    const controller = new AbortController();
    const ms = this.defaults.timeout;
    let timedOut = false;
    const timer =
      ms > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, ms)
        : null;
    try {
      let res: Response;
      try {
        res = await fetch(url, {
          ...this.fetchOptions,
          method,
          headers: this.headersOf(url, options),
          body,
          credentials: 'omit',
          signal: controller.signal,
        });
      } catch (e) {
        if (timedOut) throw new HttpClientError(`timeout of ${ms}ms exceeded`, 'timeout');
        throw new HttpClientError(e instanceof Error ? e.message : String(e), 'transport');
      }
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        if (timedOut) throw new HttpClientError(`timeout of ${ms}ms exceeded`, 'timeout');
        throw new HttpClientError(e instanceof Error ? e.message : String(e), 'transport');
      }
      if (res.status < 200 || res.status >= 300)
        throw new HttpClientError(`Request failed with status code ${res.status}`, 'status', res.status);
      let data: unknown = text;
      if (text !== '') {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      return { status: res.status, data };
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
