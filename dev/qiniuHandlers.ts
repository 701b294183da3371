import { HttpResponse, http, type RequestHandler } from 'msw';
import { settings } from '../src/core/settings';

// MSW answers of the Qiniu upload service: the configured upload host and the region query.

const QUERY_URL = /^https?:\/\/api\.qiniu\.com\/v2\/query/;

/** The upload URL of "host[:port]" (the setting by default). */
export function qiniuUploadUrl(host = settings.qiniuUploadHost, protocol = settings.qiniuUploadProtocol): string {
  return `${protocol}://${host}/`;
}

// Files from request.formData() come from another realm than the page's Blob: duck-type them.
function isFilePart(v: unknown): v is { size: number } {
  return typeof v === 'object' && v !== null && 'size' in v && typeof (v as { size: unknown }).size === 'number';
}

let stored = 0;

/** A stored picture: {hash, key}. A request without a file or token gets Qiniu's 400 reply. */
export function qiniuUploadOk(url: string = qiniuUploadUrl()): RequestHandler {
  return http.post(url, async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    const token = form.get('token');
    if (!isFilePart(file) || file.size === 0) return HttpResponse.json({ error: 'file is empty' }, { status: 400 });
    if (typeof token !== 'string' || token.split(':').length !== 3) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    stored += 1;
    return HttpResponse.json({ hash: `Fmock${stored}`, key: `moments/mock-${stored}.png`, fname: form.get('fname') ?? '' });
  });
}

/** The region query, naming `hosts` as upload hosts (none: no upload host available). */
export function qiniuQuery(hosts: string[] = [settings.qiniuUploadHost]): RequestHandler {
  return http.get(QUERY_URL, () =>
    HttpResponse.json({
      ttl: 86400,
      io: { src: { main: [] } },
      up: {
        acc: { main: hosts, backup: [] },
        old_acc: { main: [], info: '' },
        old_src: { main: [], info: '' },
        src: { main: [], backup: [] },
      },
      uc: { acc: { main: [] } },
      rs: { acc: { main: [] } },
      rsf: { acc: { main: [] } },
      api: { acc: { main: [] } },
    }),
  );
}

/** Qiniu's error reply, {"error": message} with an HTTP status. */
export function qiniuErrorReply(status = 401, error = 'expired token', url: string = qiniuUploadUrl()): RequestHandler {
  return http.post(url, () => HttpResponse.json({ error }, { status }));
}

/** The upload host cannot be reached (connection refused, DNS, TLS). */
export function qiniuUnreachable(url: string = qiniuUploadUrl()): RequestHandler {
  return http.post(url, () => HttpResponse.error());
}

/** No upload host: the region query lists none. */
export function qiniuNoHost(): RequestHandler[] {
  return [qiniuQuery([])];
}

/** The dev host's default: every upload is stored. */
export const qiniuHandlers: RequestHandler[] = [qiniuUploadOk(), qiniuQuery()];
