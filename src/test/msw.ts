import { HttpResponse, http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from '../../dev/handlers';
import { commonHeaders, SAMPLE_BASIC_URL } from '../../dev/samples';

export { sampleUrl } from '../../dev/handlers';
export { SAMPLE_BASIC_URL };

/** Route parameters the sample API accepts: its base URL and a signed-in user's common headers. */
export function sampleRouteParams(lang = 'en'): { basicUrl: string; commonHeaders: string } {
  return { basicUrl: SAMPLE_BASIC_URL, commonHeaders: commonHeaders(lang) };
}

/**
 * Call at the top of a test file: serves the sample API through msw/node for the file's tests and
 * drops handlers added with `server.use(...)` after each test.
 */
export function useMswServer(extra: RequestHandler[] = []): ReturnType<typeof setupServer> {
  const server = setupServer(...extra, ...handlers);
  const apiHost = new URL(SAMPLE_BASIC_URL).host;
  beforeAll(() =>
    server.listen({
      // A sample API path without a handler is a test fault; other requests (assets) go on as usual.
      onUnhandledRequest: (request, print) => {
        if (new URL(request.url).host === apiHost) print.error();
      },
    }),
  );
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A request the sample API host received. */
export interface SeenRequest {
  method: string;
  /** The path below the base URL; with its query when `keepQuery` says so. */
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Records every request to the sample API host and answers each with `answer`. */
export function recordRequests(
  server: ReturnType<typeof setupServer>,
  answer: Record<string, unknown> = { code: 200, status: 0, msg: 'ok' },
  keepQuery: (path: string) => boolean = () => false,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${SAMPLE_BASIC_URL}*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/lumoServer/', '');
      const withQuery = keepQuery(path);
      seen.push({
        method: request.method,
        path: path + (withQuery ? url.search : ''),
        query: withQuery ? {} : Object.fromEntries(url.searchParams),
        body: await request.text(),
      });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}
