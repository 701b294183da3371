/*
 * Drives the request core against msw handlers, and against local HTTP servers for redirects, and
 * checks both what goes out and what `ResultData` comes back. A request first writes the
 * per-request headers and base URL into the shared client, then sends, then decodes the reply; a
 * throw at any of these steps becomes the failure text, so the tests look at results and not at
 * rejections. The holder and client are shared state, which is why each test starts from
 * `configure` and then spoils or replaces one part. The server-time request skips the header
 * set-up and is tested beside the ordinary ones.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOpenTest } from '../core/devFlag';
import { setDebugSink } from '../core/logger';
import { freshHost } from '../test/harness';
import { SAMPLE_BASIC_URL, sampleRouteParams, sampleUrl, useMswServer } from '../test/msw';
import { JSON_CONTENT_TYPE, KeloInstance } from './KeloInstance';
import { Method, NET_FAILURE_TEXT, NetService, serverTimeUrl } from './NetService';
import { ResultData } from './ResultData';

const server = useMswServer();
const PATH = 'api/test/echo';

/**
 * Gives each test a holder that already has common headers and a base URL, the two things
 * `setKeloOption` refuses to work without.
 */
function configure(): KeloInstance {
  freshHost();
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  return kelo;
}

/**
 * Answers POST requests to `PATH`. The body may be null because a 204 reply must be built without
 * one.
 */
function reply(status: number, body: BodyInit | null, type = 'application/json'): void {
  server.use(http.post(sampleUrl(PATH), () => new HttpResponse(body, { status, headers: { 'Content-Type': type } })));
}

beforeEach(() => {
  configure();
});

describe('the failure table', () => {
  // A non-2xx status is rejected by the client, so its body is not looked at. For 2xx replies
  // decoding comes before the status test: the 204 row fails on its missing body and gets the
  // general text, while the 201 row decodes and gets the text ending in 201. A JSON array or
  // scalar fails because the result is not an object. A wrong "msg" fails later, inside
  // `response`, and gets a description of its own.
  it.each([
    [
      '200 with an object',
      200,
      '{"code":200,"status":0,"msg":"ok","data":{"a":1}}',
      { code: 200, status: 0, msg: 'ok', data: { a: 1 }, path: '' },
    ],
    [
      '200 with "msg" a number',
      200,
      '{"code":200,"status":0,"msg":5,"data":1}',
      { code: undefined, status: undefined, data: undefined, path: PATH },
    ],
    ['201 with an object', 201, '{"code":200,"status":0}', { msg: '网络请求错误,状态码:201', path: PATH, body: undefined }],
    ['200 with a JSON array', 200, '[1,2]', { msg: NET_FAILURE_TEXT, path: PATH }],
    ['200 with plain text', 200, 'hello', { msg: NET_FAILURE_TEXT, path: PATH }],
    ['200 with an empty body', 200, '', { msg: NET_FAILURE_TEXT, path: PATH }],
    ['200 with a JSON scalar', 200, '42', { msg: NET_FAILURE_TEXT, path: PATH }],
    ['204 with no body', 204, null, { msg: NET_FAILURE_TEXT, path: PATH }],
    ['404 whatever the body', 404, '{"code":200,"status":0,"msg":"ok"}', { msg: NET_FAILURE_TEXT, path: PATH, body: undefined }],
    ['500 whatever the body', 500, '{"code":200,"status":0,"msg":"ok"}', { msg: NET_FAILURE_TEXT, path: PATH }],
  ])('%s', async (_name, status, body, expected) => {
    reply(status, body);
    const r = await new NetService().post(PATH, {});
    expect(r).toBeInstanceOf(ResultData);
    expect(r).toMatchObject(expected);
  });

  // Decoding goes by the content of the body and not by its declared type.
  it('a JSON object sent as plain text is still read', async () => {
    reply(200, '{"code":200,"status":0,"msg":"ok"}', 'text/plain');
    const r = await new NetService().post(PATH, {});
    expect(r.isSuccess()).toBe(true);
  });

  it('a body whose "msg" is not text gives a description, not a success', async () => {
    // The code and status would mean success by themselves; the failed reading of "msg" has to
    // outweigh them.
    reply(200, '{"code":200,"status":0,"msg":5}');
    const r = await new NetService().post(PATH, {});
    expect(r.msg).toMatch(/msg/);
    expect(r.isSuccess()).toBe(false);
  });

  it('a failed transport gives the failure text', async () => {
    server.use(http.post(sampleUrl(PATH), () => HttpResponse.error()));
    const r = await new NetService().post(PATH, {});
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH });
  });

  it('a reply slower than the time-out gives the failure text', async () => {
    // Changes the shared client that the next request will pick up. The handler waits 2000 ms, so
    // finishing within 1500 ms shows that the 50 ms timer ended the request and not the reply.
    KeloInstance.createInstance().defaults.timeout = 50;
    server.use(
      http.post(sampleUrl(PATH), async () => {
        await delay(2000);
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    const started = Date.now();
    const r = await new NetService().post(PATH, {});
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH });
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('without common headers nothing is sent', async () => {
    const seen = vi.fn();
    // Catches every method and path under the base URL, so zero calls means that nothing was sent
    // there.
    server.use(
      http.all(`${SAMPLE_BASIC_URL}*`, () => {
        seen();
        return HttpResponse.json({});
      }),
    );
    // `setKeloOption` throws on the missing map before `send` is reached, and `request` turns that
    // into the failure text.
    KeloInstance.createKeloInstance().commonHeaders = undefined;
    const r = await new NetService().get(PATH, { a: 1 });
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH });
    expect(seen).not.toHaveBeenCalled();
  });

  // These kinds fall to the default branch of `send`, which throws before the client is called.
  it.each([Method.UPLOAD, Method.DOWNLOAD])('%s is refused with the failure text', async (kind) => {
    const r = await new NetService().request(PATH, kind, {});
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH });
  });
});

describe('what each kind sends', () => {
  // Runs one request and returns its result with what the handler saw. The request must reach
  // `PATH` under the sample base URL; otherwise `seen` stays undefined, despite the assertion on
  // return.
  async function capture(run: (net: NetService) => Promise<ResultData>) {
    let seen: { method: string; url: URL; body: string; headers: Headers } | undefined;
    server.use(
      http.all(`${SAMPLE_BASIC_URL}${PATH}`, async ({ request }) => {
        seen = { method: request.method, url: new URL(request.url), body: await request.text(), headers: request.headers };
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    const r = await run(new NetService());
    return { r, seen: seen! };
  }

  it('GET puts the parameters in the query, in their text forms', async () => {
    const { seen } = await capture((n) => n.get(PATH, { page: 2, exactly: true, no: 'a b' }));
    expect(seen.method).toBe('GET');
    // `searchParams` undoes the URL encoding, so 'a b' is compared in its plain form.
    expect(Object.fromEntries(seen.url.searchParams)).toEqual({ page: '2', exactly: 'true', no: 'a b' });
    expect(seen.body).toBe('');
  });

  it('POST sends the parameters as a JSON body, keeping types and order', async () => {
    const { seen } = await capture((n) => n.post(PATH, { b: 1, a: 'x', c: null, d: [1] }));
    expect(seen.method).toBe('POST');
    // Compared as text and not as parsed JSON, because parsing would hide a changed key order.
    expect(seen.body).toBe('{"b":1,"a":"x","c":null,"d":[1]}');
    expect(seen.headers.get('content-type')).toBe(JSON_CONTENT_TYPE);
  });

  // Plain `JSON.stringify` would drop `a` and `d` altogether. The replacer runs at every depth, so
  // nested absent values become null too.
  it('POST sends absent values as null, in place', async () => {
    const { seen } = await capture((n) => n.post(PATH, { a: undefined, b: 1, c: { d: undefined }, e: [undefined] }));
    expect(seen.body).toBe('{"a":null,"b":1,"c":{"d":null},"e":[null]}');
    expect(seen.headers.get('content-type')).toBe(JSON_CONTENT_TYPE);
  });

  it('PATCH sends neither body nor query', async () => {
    // The parameters are accepted but not passed on to the client.
    const { seen } = await capture((n) => n.patch(PATH, { a: 1 }));
    expect(seen.method).toBe('PATCH');
    expect(seen.url.search).toBe('');
    expect(seen.body).toBe('');
  });

  it('the common headers go out, with the per-request entries written into the map itself', async () => {
    const kelo = KeloInstance.createKeloInstance();
    const map = kelo.commonHeaders!;
    const { seen } = await capture((n) => n.get(PATH, {}));
    // Identity matters here: the entries are added to the holder's own map, not to a copy, and so
    // remain after the request.
    expect(kelo.commonHeaders).toBe(map);
    // Ten digits means seconds, not milliseconds.
    expect(map.timeStamp).toMatch(/^\d{10}$/);
    // The clock is read once for each entry, so the two may fall on either side of a second
    // boundary and differ by 1.
    expect(Math.abs(Number(map.clientTimestamp) - Number(map.timeStamp))).toBeLessThanOrEqual(1);
    // `channel` is overwritten from `channelId` by each request, whatever the map held before.
    expect(map.channel).toBe(map.channelId);
    expect(seen.headers.get('token')).toBe(map.token);
    expect(seen.headers.get('lumoId')).toBe(map.lumoId);
    expect(seen.headers.get('channel')).toBe(map.channelId);
    expect(seen.headers.get('timeStamp')).toBe(map.timeStamp);
  });

  // A full address takes the place of the base URL instead of being appended to it.
  it('a path that is a full address is sent there', async () => {
    const url = 'https://other.vexa.test/x';
    let hit = false;
    server.use(
      http.get(url, () => {
        hit = true;
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    const r = await new NetService().get(url, {});
    expect(hit).toBe(true);
    expect(r.isSuccess()).toBe(true);
  });
});

describe('the server-time request', () => {
  it('goes out without common headers and keeps the body in list', async () => {
    // An ordinary request would fail without this map; the server-time request does not call
    // `setKeloOption` and so does not need it.
    KeloInstance.createKeloInstance().commonHeaders = undefined;
    const r = await NetService.requestQiuNiuRequest();
    expect(r.msg).toBe('');
    expect(r.path).toBe('');
    // The body is stored undecoded in `list`, so the timestamp is still nested under `data`.
    expect(r.list).toMatchObject({ data: { timestamp: expect.any(Number) } });
  });

  // The failure carries the full URL as its path, since this request has no relative path to
  // report.
  it('a failure gives the failure text and the URL', async () => {
    server.use(http.get(serverTimeUrl(), () => new HttpResponse('x', { status: 503 })));
    const r = await NetService.requestQiuNiuRequest();
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: serverTimeUrl() });
  });
});

describe('the user headers go only to the base URL origin', () => {
  /** The common headers the sample host opens pages with, and those each request adds. */
  const USER_HEADERS = ['token', 'lumoId', 'lang', 'channelId', 'agent', 'channel', 'timeStamp', 'clientTimestamp'];
  // Keeps the order of `USER_HEADERS`, so the results can be compared as arrays. `Headers.has`
  // ignores case.
  const userHeadersOf = (headers: Headers) => USER_HEADERS.filter((h) => headers.has(h));

  // Returns the array at once; the handler adds to it as requests arrive.
  function watchServerTime(): Headers[] {
    const seen: Headers[] = [];
    server.use(
      http.get(serverTimeUrl(), ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({ data: { timestamp: 5 } });
      }),
    );
    return seen;
  }

  it.each([Method.GET, Method.POST, Method.PATCH])(
    'an API %s, then the server time twice: none reaches the server-time host',
    async (kind) => {
      const seen = watchServerTime();
      server.use(http.all(sampleUrl(PATH), () => HttpResponse.json({ code: 200, status: 0 })));
      // Sent once before the API request and twice after it. The API request leaves the user's
      // headers in the shared client's defaults, so the later two are the ones that could pick
      // them up.
      await NetService.requestQiuNiuRequest();
      const r = await new NetService().request(PATH, kind, { a: 1 });
      expect(r.isSuccess()).toBe(true);
      await NetService.requestQiuNiuRequest();
      await NetService.requestQiuNiuRequest();
      expect(seen).toHaveLength(3);
      expect(seen.map(userHeadersOf)).toEqual([[], [], []]);
      // Leaving out the user's headers must not take the content type with them.
      expect(seen[2].get('content-type')).toBe(JSON_CONTENT_TYPE);
    },
  );

  it('the server time carries none even when it shares the base URL origin', async () => {
    const seen = watchServerTime();
    // Puts the API on the same origin as the server time. The origin rule alone would then let the
    // headers through, so this depends on `userHeaders: false`.
    const base = `${new URL(serverTimeUrl()).origin}/lumoServer/`;
    let apiToken: string | null = null;
    server.use(
      http.get(`${base}${PATH}`, ({ request }) => {
        apiToken = request.headers.get('token');
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    KeloInstance.createKeloInstance().basicUrl = base;
    await new NetService().get(PATH, {});
    await NetService.requestQiuNiuRequest();
    // Shows that the API request did carry the token, without which the empty list below would
    // prove little.
    expect(apiToken).toBe(KeloInstance.createKeloInstance().commonHeaders!.token);
    expect(seen.map(userHeadersOf)).toEqual([[]]);
  });

  // Scheme, host and port must all match, while the path is free. The look-alike host begins with
  // the same characters as the real one, so comparing address prefixes would wrongly accept it.
  it.each([
    ['another host', 'https://other.vexa.test/x', []],
    ['another scheme', 'http://api.vexa.test/lumoServer/x', []],
    ['another port', 'https://api.vexa.test:8443/lumoServer/x', []],
    ['a look-alike host', 'https://api.vexa.test.evil.example/x', []],
    ['the base URL origin', 'https://api.vexa.test/elsewhere/x', USER_HEADERS],
  ])('a full address on %s: %s gets %j', async (_name, url, expected) => {
    let headers: Headers | null = null;
    server.use(
      http.get(url, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    const r = await new NetService().get(url, {});
    // Addresses on other origins are still requested and read normally; they only go without the
    // user's headers.
    expect(r.isSuccess()).toBe(true);
    expect(userHeadersOf(headers!)).toEqual(expected);
  });
});

describe('debug output', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setDebugSink((l) => lines.push(l), true);
  });
  // The flag and the sink are module-wide, so they would otherwise carry over into later tests.
  afterEach(() => {
    isOpenTest.value = false;
    setDebugSink(null);
  });

  // The count is floor(length / 800 + 1). For 900 that is 2, with pieces of 800 and 100. For 1600
  // it is 3, so an exact multiple of 800 ends with an empty piece.
  it.each([
    [900, 2, [800, 100]],
    [1600, 3, [800, 800, 0]],
  ])('a body of %i characters prints in %i pieces', (length, count, sizes) => {
    isOpenTest.value = true;
    NetService.printBigLog('L: ', 'x'.repeat(length));
    expect(lines).toHaveLength(count);
    lines.forEach((l, i) => {
      expect(l).toBe(`L: \n${'x'.repeat(sizes[i])}\n`);
    });
  });

  // Up to 800 characters the text takes the `printLog` path, which does not use the label.
  it('a short text prints alone, without the label', () => {
    isOpenTest.value = true;
    NetService.printBigLog('L: ', 'y'.repeat(500));
    expect(lines).toEqual(['y'.repeat(500)]);
  });

  // The sink is attached but the development flag is not raised, so the flag alone decides the
  // outcome.
  it('nothing is printed outside the development mode', async () => {
    NetService.printBigLog('L: ', 'x'.repeat(900));
    NetService.printLog('z');
    await new NetService().get('api/live/promotes', {});
    expect(lines).toEqual([]);
  });

  it('a printed reply body hides the upload tokens it carries', async () => {
    isOpenTest.value = true;
    // Holds tokens in three shapes: a field of an object inside an array, a plain text field, and
    // a list of texts.
    reply(200, '{"code":200,"status":0,"data":{"zoneId":"z1","tokens":[{"no":"1","token":"upA"}],"upToken":"upB","tokenList":["upC"]}}');
    const r = await new NetService().post(PATH, {});
    expect(r.isSuccess()).toBe(true);
    // Only the printed copy is masked; callers still receive the real tokens in `data`.
    expect(r.data).toMatchObject({ tokens: [{ token: 'upA' }], upToken: 'upB' });
    const printed = lines.join('\n');
    // The fields beside the tokens have to stay readable, so dropping the whole body would not
    // pass.
    expect(printed).toContain('"zoneId":"z1"');
    expect(printed).toContain('"no":"1"');
    for (const secret of ['upA', 'upB', 'upC']) expect(printed).not.toContain(secret);
  });

  it('request lines never carry the token or the headers', async () => {
    isOpenTest.value = true;
    const token = KeloInstance.createKeloInstance().commonHeaders!.token as string;
    // One request that succeeds and one that fails, so that both kinds of line are printed before
    // the token is searched for.
    await new NetService().get('api/live/promotes', {});
    reply(500, 'x');
    await new NetService().post(PATH, {});
    expect(lines.some((l) => l.startsWith('NetService statusCode:200'))).toBe(true);
    expect(lines.some((l) => l.startsWith('NetService net exception= '))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('any reply', () => {
  const jsonValue = fc.jsonValue({ maxDepth: 3 });
  // Three sorts of body: arbitrary text that is mostly not JSON, any JSON value, and objects using
  // the keys a reply is read by, which get furthest into the decoding.
  const bodies = fc.oneof(
    fc.string(),
    jsonValue.map((v) => JSON.stringify(v) ?? ''),
    fc.dictionary(fc.constantFrom('code', 'status', 'msg', 'data', 'x'), jsonValue).map((v) => JSON.stringify(v)),
  );

  it('gives a ResultData and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 200, max: 599 }), bodies, async (status, body) => {
        // The `Response` constructor throws when one of these statuses is given a body, so they
        // get null.
        const nullBody = status === 204 || status === 205 || status === 304;
        server.use(
          http.post(
            sampleUrl(PATH),
            () => new HttpResponse(nullBody ? null : body, { status, headers: { 'Content-Type': 'application/json' } }),
          ),
        );
        const r = await new NetService().post(PATH, {});
        expect(r).toBeInstanceOf(ResultData);
        expect(typeof r.msg === 'string' || r.msg === undefined).toBe(true);
        // Even a body that reports code 200 must not count as success under another HTTP status.
        if (status !== 200) expect(r.isSuccess()).toBe(false);
        // A reply that was read leaves the path empty; failures name the requested path.
        if (r.path !== '') expect(r.path).toBe(PATH);
      }),
      { numRuns: 60 },
    );
  });
});

describe('where requests may go', () => {
  /** A local HTTP server: answers with `handle`, records the token header of each request. */
  async function localServer(handle: (req: IncomingMessage, res: ServerResponse) => void) {
    const tokens: (string | undefined)[] = [];
    const srv = createServer((req, res) => {
      // Node lower-cases incoming header names. A request without the header still adds an
      // undefined entry, so the length of the list is the number of requests.
      tokens.push(req.headers.token as string | undefined);
      handle(req, res);
    });
    // Port 0 lets the system choose a free one, which `address()` can report only once listening
    // has begun.
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
    const { port } = srv.address() as AddressInfo;
    return { origin: `http://127.0.0.1:${port}`, tokens, close: () => new Promise((r) => srv.close(r)) };
  }

  // The shared client is created with `redirect: 'error'`, so fetch rejects the reply instead of
  // following it, whichever redirect status or method is used.
  it.each([
    [302, Method.GET],
    [307, Method.POST],
    [301, Method.PATCH],
  ])('a %i redirect to another origin fails the %s, and the other origin gets nothing', async (status, method) => {
    const other = await localServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // A well-formed success body: if the redirect were followed, the request would succeed and
      // `data` would be filled.
      res.end('{"code":200,"status":0,"data":[{"zoneId":"forged"}]}');
    });
    const api = await localServer((_req, res) => {
      res.writeHead(status, { Location: `${other.origin}/steal` });
      res.end();
    });
    try {
      // Makes the first server the base URL origin, so the request to it does carry the token.
      KeloInstance.createKeloInstance().basicUrl = `${api.origin}/lumoServer/`;
      const r = await new NetService().request(PATH, method, {});
      expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH, data: undefined });
      // Exactly one request arrived with the token, so the failure comes from the redirect and not
      // from an earlier refusal.
      expect(api.tokens).toEqual([KeloInstance.createKeloInstance().commonHeaders?.token]);
      expect(other.tokens).toEqual([]);
    } finally {
      await api.close();
      await other.close();
    }
  });

  // `httpBaseUrl` gives null for each of these, and `setKeloOption` then throws before the client
  // is used.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['a number', 42],
    ['relative', 'lumoServer/'],
    ['rooted', '/lumoServer/'],
    ['protocol-relative', '//evil.example/'],
    ['a data address', 'data:application/json,{"code":200,"status":0,"data":[1]}'],
    ['javascript', 'javascript:alert(1)//'],
    ['ftp', 'ftp://api.vexa.test/'],
  ])('a base URL that is %s sends nothing and fails as a transport failure', async (_name, basicUrl) => {
    const seen = vi.fn();
    // Watches fetch as well as the handler, because fetch can answer a `data:` address by itself
    // without any server being asked.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    server.use(
      http.all('*', () => {
        seen();
        return HttpResponse.json({ code: 200, status: 0, data: [1] });
      }),
    );
    const kelo = KeloInstance.createKeloInstance();
    // The absent and number cases leave the stored base URL alone, so the one from `configure`
    // must be removed first or the request would go there.
    kelo.basicUrl = undefined;
    kelo.setBasicUrlAndRequestHeaders(basicUrl === undefined ? {} : { basicUrl });
    const r = await new NetService().get(PATH, {});
    expect(r).toMatchObject({ msg: NET_FAILURE_TEXT, path: PATH, data: undefined });
    expect(seen).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('blanks around the base URL are trimmed', async () => {
    let hit = '';
    server.use(
      http.get(sampleUrl(PATH), ({ request }) => {
        hit = request.url;
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    // A leading space and a trailing line break; either one left in would spoil the address the
    // path is joined to.
    KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders({ basicUrl: ` ${SAMPLE_BASIC_URL}\n` });
    const r = await new NetService().get(PATH, {});
    expect(r.isSuccess()).toBe(true);
    expect(hit).toBe(sampleUrl(PATH));
  });
});
