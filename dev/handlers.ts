import { HttpResponse, http, type RequestHandler } from 'msw';
import { settings } from '../src/core/settings';
import { serverTimeUrl } from '../src/net/NetService';
import { qiniuHandlers } from './qiniuHandlers';
import { ACCOUNT_ROUTES } from './sample/account/index';
import { refused, SAMPLE_ROUTES, type SampleRoute } from './sample/api';
import { HOMEPAGE_ROUTES } from './sample/homepage/index';
import { samplePicture } from './sample/pictures';
import { RANKINGS_ROUTES } from './sample/rankings/index';
import { SAMPLE_BASIC_URL } from './samples';

/** How far the sample server's clock runs ahead of the device, in milliseconds. */
export const SAMPLE_SERVER_CLOCK_AHEAD_MS = 90_000;

/** The full address of a sample API path. */
export function sampleUrl(path: string): string {
  return `${SAMPLE_BASIC_URL}${path}`;
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function apiHandler(route: SampleRoute): RequestHandler {
  const make = route.method === 'GET' ? http.get : route.method === 'PATCH' ? http.patch : http.post;
  return make(sampleUrl(route.path), async ({ request, params }) => {
    // The sample server wants the signed-in user's token, like the product server.
    const token = request.headers.get('token');
    if (token === null || token === '') return HttpResponse.json(refused('token invalid', 401));
    const url = new URL(request.url);
    const body = route.method === 'POST' ? await jsonBody(request) : {};
    const flat: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) flat[k] = Array.isArray(v) ? v.join('/') : String(v ?? '');
    return HttpResponse.json(route.reply({ params: flat, query: url.searchParams, body, headers: request.headers }));
  });
}

const drawPicture = ({ request }: { request: Request }) => {
  const svg = samplePicture(new URL(request.url).pathname);
  if (svg === null) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
};
const pictureHandler = http.get(`${settings.resourceHost}sample/*`, drawPicture);
// Gift pictures live on the second picture host.
const giftPictureHandler = http.get(`${settings.pictureHost}sample/*`, drawPicture);

const serverTimeHandler = http.get(serverTimeUrl(), () =>
  HttpResponse.json({ code: 200, status: 0, msg: 'success', data: { timestamp: Date.now() + SAMPLE_SERVER_CLOCK_AHEAD_MS } }),
);

/** MSW handlers of the product API and of the upload host, with our own sample data. */
export const handlers: RequestHandler[] = [
  serverTimeHandler,
  pictureHandler,
  giftPictureHandler,
  ...[...HOMEPAGE_ROUTES, ...ACCOUNT_ROUTES, ...RANKINGS_ROUTES, ...SAMPLE_ROUTES].map(apiHandler),
  ...qiniuHandlers,
];
