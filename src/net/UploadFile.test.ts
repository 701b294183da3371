/*
 * Exercises the publishing run of UploadFile together with its helpers for pictures and tokens. A
 * run pairs each upload token with a picture, uploads the pictures, commits the post and then
 * reports to the host. The tests watch both ends: the uploads caught by the mock server and the
 * calls that reach the simulated host. UploadFile.instance is shared by the tests, while each
 * start() gives a run of its own, whose done promise must be awaited before the outcome is read.
 * The last two groups test the helpers mostly without a run.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { qiniuErrorReply, qiniuNoHost, qiniuUnreachable, qiniuUploadUrl } from '../../dev/qiniuHandlers';
import { sampleUploadToken } from '../../dev/sample/api';
import type { SimulatedHost } from '../bridge/simulatedHost';
import { recentDebugLines } from '../core/logger';
import { PUBLISH_NEWS_PAGE } from '../discover/pageInfos';
import { PUBLISH_REPORT } from '../discover/postnews/NetHelp';
import { flushHost, freshHost } from '../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../test/msw';
import { KeloInstance } from './KeloInstance';
import { isUploadTokenWellFormed } from './qiniuUpload';
import { base64ToBytes, blobFromImagePath, pairTokens, sniffImageType, UploadFile } from './UploadFile';

/**
 * Host calls on other channels, such as logging, are left out of the outcomes by this name.
 */
const PUBLISH_CHANNEL = PUBLISH_NEWS_PAGE.hostChannel;

const server = useMswServer();

// A tiny PNG of its own: the signature and a few bytes after it, marked by `tag`.
function pictureBase64(tag: number): string {
  // The tag sits at index 8, right behind the eight signature bytes, which is where recordUploads
  // looks for it. Move one and the other must follow.
  const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag, 1, 2, 3];
  return btoa(String.fromCharCode(...bytes));
}

/**
 * Picture number n carries tag n, so a tag seen in an upload tells directly which "num" was sent.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ imagePath: pictureBase64(i + 1), num: String(i + 1) }));
/**
 * Tokens are numbered by their place in the list, not by "no". With nos 3, 1, 2 the first token
 * belongs to picture 3.
 */
const tokenList = (nos: string[]) => nos.map((no, i) => ({ no, token: sampleUploadToken(i + 1) }));

// jsdom's Blob has no arrayBuffer().
function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}

let host: SimulatedHost;
// Run settings and host are renewed for each test, so calls recorded in one test do not count in
// another.
beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

/**
 * Keeps the method names in call order, so the tests can check sequence as well as presence.
 */
function outcome(h: SimulatedHost) {
  return h.calls.filter((c) => c.channel === PUBLISH_CHANNEL).map((c) => c.method);
}

/** Records which picture (its tag byte) each token carried, in request order. */
function recordUploads(): { token: string; tag: number }[] {
  // Returned while still empty and filled as uploads arrive, so call this before the run starts
  // and read the list after it.
  const seen: { token: string; tag: number }[] = [];
  server.use(
    http.post(qiniuUploadUrl(), async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as unknown as { arrayBuffer(): Promise<ArrayBuffer> };
      const bytes = new Uint8Array(await file.arrayBuffer());
      seen.push({ token: String(form.get('token')), tag: bytes[8] });
      // Hash and key are built from the tag, which gives each picture a distinct upload reply.
      return HttpResponse.json({ hash: `h${bytes[8]}`, key: `k${bytes[8]}` });
    }),
  );
  return seen;
}

/**
 * Starts a run and waits until its host calls can be read. The fixed arguments, post id "z77",
 * text "hello", 0 and -3, come back in the "publishSuc" check below.
 */
async function startRun(
  images: Record<string, unknown>[],
  tokens: { no: unknown; token: unknown }[],
  pageName = 'feed',
  replaceId?: string,
) {
  const run = await UploadFile.instance.start(
    images,
    tokens,
    'z77',
    [{ imgPosition: '0', imgIsBurn: '0' }],
    'hello',
    0,
    -3,
    pageName,
    replaceId,
    PUBLISH_REPORT,
  );
  // start() resolves once the run has begun, or with null when there is nothing to run; done
  // resolves at its end. Host calls are flushed last, because the run may make them just before it
  // finishes.
  await run?.done;
  await flushHost();
  return run;
}

describe('UploadFile runs', () => {
  it.each([
    { nos: ['2', '1', '3'], tags: [2, 1, 3] },
    { nos: ['1', '2', '3'], tags: [1, 2, 3] },
    { nos: ['3', '1', '2'], tags: [3, 1, 2] },
  ])('tokens "no" $nos upload pictures $tags, then commit', async ({ nos, tags }) => {
    const seen = recordUploads();
    await startRun(photos(3), tokenList(nos));
    // Sorted because the order in which the uploads arrive is not part of the promise; only the
    // set of pictures is.
    expect(seen.map((s) => s.tag).sort()).toEqual([1, 2, 3]);
    // Each token went with the picture its "no" names.
    for (const [i, no] of nos.entries()) {
      // For nos 2, 1, 3 the first token must have carried tag 2. Pairing by list position would
      // give tag 1 and fail here.
      expect(seen.find((s) => s.token === sampleUploadToken(i + 1))?.tag).toBe(tags[i]);
      expect(Number(no)).toBe(tags[i]);
    }
    // The outcome is reported before the host is told to hide its progress display.
    expect(outcome(host)).toEqual(['publishSuc', 'hideNetWork']);
  });

  it('"publishSuc" carries its keys in order and the post id given to start', async () => {
    await startRun(photos(1), tokenList(['1']), 'feed');
    const suc = host.callsOf('publishSuc')[0];
    // Key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(suc.arguments as object)).toEqual([
      'zoneId',
      'content',
      'shareCt',
      'showType',
      'select',
      'jumpForm',
      'shareType',
      'pageName',
      'replaceId',
    ]);
    // Every value goes out as text: 0 becomes "0", -3 becomes "-3", and the picture options become
    // one JSON string. A replaceId that was not given is sent as "" and not left out.
    expect(suc.arguments).toEqual({
      zoneId: 'z77',
      content: 'hello',
      shareCt: '',
      showType: '',
      select: '[{"imgPosition":"0","imgIsBurn":"0"}]',
      jumpForm: '0',
      shareType: '-3',
      pageName: 'feed',
      replaceId: '',
    });
    expect(host.callsOf('hideNetWork')[0].hasArguments).toBe(false);
  });

  // The code passed to the host is the one from the upload service's reply. When no reply came at
  // all it is null, and the log line carries the general unknown-error text instead.
  it.each([
    { name: 'error reply', handlers: [qiniuErrorReply(401, 'expired token')], line: '发生错误: expired token', code: 401 },
    { name: 'host unreachable', handlers: [qiniuUnreachable()], line: '发生错误: 未知错误', code: null },
  ])('an upload failure ($name) reports "publishFailed" and "hideNetWork"', async ({ handlers, line, code }) => {
    server.use(...handlers);
    await startRun(photos(2), tokenList(['1', '2']));
    // Two pictures were to be uploaded, yet the failure is reported once for the run and not once
    // per picture.
    expect(outcome(host)).toEqual(['publishFailed', 'hideNetWork']);
    expect(host.callsOf('publishFailed')[0].arguments).toMatchObject({ code, pageName: 'feed' });
    expect(recentDebugLines()).toContain(line);
    expect(recentDebugLines()).toContain('------------------------');
    // Upload tokens grant write access, so they must not turn up in the debug lines, not even when
    // an upload fails.
    expect(recentDebugLines().join('\n')).not.toContain(sampleUploadToken(1));
  });

  it('no upload host available (region query lists none)', async () => {
    server.use(...qiniuNoHost());
    // With no preset upload hosts the client depends on the region query, which qiniuNoHost
    // answers with an empty list. The option sits on the shared instance, so it is put back in
    // finally even when the run throws; otherwise later tests would run without hosts.
    UploadFile.instance.clientOptions = { upHosts: [] };
    try {
      await startRun(photos(1), tokenList(['1']));
    } finally {
      UploadFile.instance.clientOptions = undefined;
    }
    expect(recentDebugLines()).toContain('发生错误: 无可用 Host');
    expect(outcome(host)).toEqual(['publishFailed', 'hideNetWork']);
  });

  // Tokens and pictures must match one to one. Equal counts are not enough: with nos 1 and 5 for
  // two pictures, or 1 and 1, picture 2 has no token. The whole run is refused before the first
  // upload, so no picture is sent for a post that cannot be completed.
  it.each([
    { name: 'no tokens', images: 2, tokens: [] as { no: unknown; token: unknown }[] },
    { name: 'short list', images: 3, tokens: tokenList(['1', '2']) },
    { name: 'more tokens than pictures', images: 2, tokens: tokenList(['1', '2', '3']) },
    { name: 'a token naming no picture', images: 2, tokens: tokenList(['1', '5']) },
    { name: 'a "no" that is no number', images: 1, tokens: tokenList(['x']) },
    { name: 'two tokens for one picture', images: 2, tokens: tokenList(['1', '1']) },
    { name: '10 pictures, 11 tokens', images: 10, tokens: tokenList(Array.from({ length: 11 }, (_, i) => String(i + 1))) },
  ])('$name: nothing uploads; "publishFailed" then "hideNetWork"', async ({ images, tokens }) => {
    const seen = recordUploads();
    await startRun(photos(images), tokens);
    expect(seen).toEqual([]);
    expect(outcome(host)).toEqual(['publishFailed', 'hideNetWork']);
  });

  // Without a page name there is no page to inform of the failure, but the host still has to hide
  // its progress display.
  it('with an empty page name a failure sends only "hideNetWork"', async () => {
    await startRun(photos(2), [], '');
    expect(outcome(host)).toEqual(['hideNetWork']);
  });

  // The same rule for a failure after the uploads: the pictures went through and the commit was
  // turned down.
  it('a commit answered with code 500 and no page name sends only "hideNetWork"', async () => {
    server.use(http.post(sampleUrl('businessServlet/ZoneCommitPublish'), () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })));
    await startRun(photos(1), tokenList(['1']), '');
    expect(outcome(host)).toEqual(['hideNetWork']);
  });

  it('a failed commit reports the reply as received', async () => {
    server.use(http.post(sampleUrl('businessServlet/ZoneCommitPublish'), () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })));
    await startRun(photos(1), tokenList(['1']), 'feed');
    // The server's own code, status and msg are passed on unchanged, with pageName added.
    expect(host.callsOf('publishFailed')[0].arguments).toEqual({ code: 500, status: 1, msg: 'busy', pageName: 'feed' });
    expect(outcome(host)).toEqual(['publishFailed', 'hideNetWork']);
  });

  // start() gives null here, and unlike a failed run it sends no "hideNetWork" either. A caller
  // cannot wait for a host call in this case.
  it('an empty picture list with no tokens sends nothing', async () => {
    expect(await UploadFile.instance.start([], [], 'z', [], '', 0, 0, 'feed')).toBeNull();
    await flushHost();
    expect(host.calls).toEqual([]);
  });

  // Without pictures the token list does not matter: a surplus token leads to null and not to a
  // reported failure. A null picture list is treated like an empty one.
  it.each([
    { name: 'no pictures, one token', images: [], tokens: tokenList(['1']) },
    { name: 'no picture list at all', images: null, tokens: tokenList(['1', '2']) },
  ])('$name: nothing starts and nothing is sent', async ({ images, tokens }) => {
    const seen = recordUploads();
    expect(await UploadFile.instance.start(images, tokens, 'z', [], '', 0, 0, 'feed')).toBeNull();
    await flushHost();
    expect(seen).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('two runs keep their own counts and outcomes', async () => {
    // Counts commits across both runs; the handler echoes the zoneId it was sent, so each run gets
    // its own answer.
    let commits = 0;
    server.use(
      http.post(sampleUrl('businessServlet/ZoneCommitPublish'), async ({ request }) => {
        commits++;
        const body = (await request.json()) as { zoneId: string };
        return HttpResponse.json({ code: 200, status: 0, msg: 'ok', zoneId: body.zoneId });
      }),
    );
    // Both runs are started before either is awaited to its end, so they may overlap. Counts or a
    // client kept on the shared instance would mix them up.
    const a = await UploadFile.instance.start(photos(2), tokenList(['1', '2']), 'zA', [], 'a', 0, -3, 'feed', 'rA', PUBLISH_REPORT);
    const b = await UploadFile.instance.start(photos(1), tokenList(['1']), 'zB', [], 'b', 0, -3, 'feed', 'rB', PUBLISH_REPORT);
    expect(a?.client).not.toBe(b?.client);
    await Promise.all([a?.done, b?.done]);
    await flushHost();
    expect(a?.count).toBe(2);
    expect(b?.count).toBe(1);
    expect(commits).toBe(2);
    const sucs = host.callsOf('publishSuc').map((c) => (c.arguments as Record<string, string>).zoneId);
    // Sorted because either run may finish first.
    expect(sucs.sort()).toEqual(['zA', 'zB']);
    // Each run closes with its own "hideNetWork".
    expect(host.callsOf('hideNetWork')).toHaveLength(2);
  });
});

describe('pictures from the host', () => {
  it('Base64 data becomes an in-memory Blob of its bytes and type', async () => {
    const blob = await blobFromImagePath(`data:image/png;base64,${pictureBase64(9)}`);
    expect(blob.type).toBe('image/png');
    // Eight signature bytes, the tag and three more bytes make twelve.
    expect(blob.size).toBe(12);
    // The same data without the data: prefix and with a line break after eight characters. Both
    // forms must decode, and reading the tag back shows that the break cost no bytes.
    const plain = await blobFromImagePath(`${pictureBase64(9).slice(0, 8)}\n${pictureBase64(9).slice(8)}`);
    expect((await readBytes(plain))[8]).toBe(9);
  });

  it('an https: address is fetched from the host', async () => {
    server.use(
      http.get(
        'https://photos.host.test/p/1.jpg',
        () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), { headers: { 'Content-Type': 'image/jpeg' } }),
      ),
    );
    const blob = await blobFromImagePath('https://photos.host.test/p/1.jpg');
    expect(blob.size).toBe(4);
  });

  // Device file paths, file: and plain http: addresses, text that is not Base64 and an empty path
  // are all refused. The promise rejects, so a caller has to handle that instead of testing for an
  // empty Blob.
  it.each(['/storage/emulated/0/DCIM/a.jpg', 'file:///tmp/a.png', 'http://photos.host.test/a.png', 'not base64 !', ''])(
    'refuses %j',
    async (path) => {
      await expect(blobFromImagePath(path)).rejects.toThrow();
    },
  );

  // The type is told from the leading bytes alone. Bytes that match no known picture give "" and
  // not an error.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe1], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[1, 2, 3], ''],
  ])('sniffs %j as %j', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });

  // Bad text gives null here, while blobFromImagePath rejects for it. "QUJD" is the Base64 form of
  // "ABC", hence 65, 66, 67.
  it('base64ToBytes refuses text that is not Base64', () => {
    expect(base64ToBytes('ab$c')).toBeNull();
    expect(base64ToBytes('QUJD')).toEqual(new Uint8Array([65, 66, 67]));
  });
});

// The check looks inside the token: the fourth row has three parts and decodable JSON but is still
// refused. A value that is not a string, such as 42, gives false and does not throw.
describe('tokens', () => {
  it.each([
    [sampleUploadToken(1), true],
    ['a:b', false],
    ['a:b:notbase64json', false],
    [`a:b:${btoa('{"deadline":1}')}`, false],
    ['', false],
    [42, false],
  ])('%j well formed: %j', (token, ok) => {
    expect(isUploadTokenWellFormed(token)).toBe(ok);
  });

  // The token's "no" matches the picture, so pairing alone would let it pass; the token's own form
  // stops the run before anything is uploaded.
  it('a malformed token fails before any request', async () => {
    const seen = recordUploads();
    await startRun(photos(1), [{ no: '1', token: 'broken' }]);
    expect(seen).toEqual([]);
    expect(outcome(host)).toEqual(['publishFailed', 'hideNetWork']);
  });

  // "no" counts from 1 and index from 0, so "2" gives index 1. The result keeps the order of the
  // tokens, not that of the pictures.
  it('pairTokens gives each token its picture index', () => {
    expect(pairTokens([{}, {}, {}], tokenList(['2', '1', '3']))).toEqual([
      { index: 1, token: sampleUploadToken(1) },
      { index: 0, token: sampleUploadToken(2) },
      { index: 2, token: sampleUploadToken(3) },
    ]);
  });
});
