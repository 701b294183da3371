/*
 * Runs UploadClient and UploadTask against mocked HTTP handlers, then checks the text
 * uploadErrorText gives for each error kind. Time-out, cancel and double start need an upload that
 * stays open, so those tests first install a handler that never answers. Where the traffic itself
 * matters, requests are recorded from the mock server's events while the upload runs.
 */
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { qiniuUploadUrl } from '../../dev/qiniuHandlers';
import { sampleUploadToken } from '../../dev/sample/api';
import { freshHost } from '../test/harness';
import { useMswServer } from '../test/msw';
import { UploadClient, UploadError, UploadErrorKind, UploadTask } from './qiniuUpload';
import { uploadErrorText } from './UploadFile';

const server = useMswServer();
beforeEach(() => {
  freshHost('android');
});

const file = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], { type: 'image/png' });
const token = sampleUploadToken(1);

/** Every request the client sends while `fn` runs, as "METHOD host". */
async function requestsDuring(fn: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const on = ({ request }: { request: Request }) => seen.push(`${request.method} ${new URL(request.url).host}`);
  server.events.on('request:start', on);
  try {
    await fn().catch(() => {});
  } finally {
    // The server is shared by the tests of this file, so a listener left behind would go on
    // recording later requests.
    server.events.removeListener('request:start', on);
  }
  return seen;
}

const neverAnswers = () =>
  server.use(
    http.post(qiniuUploadUrl(), async () => {
      await delay('infinite');
      return new Response(null);
    }),
  );

describe('the upload client', () => {
  it('uploads to the configured host only: no region query, no statistics report', async () => {
    const client = new UploadClient();
    let reply: unknown;
    const seen = await requestsDuring(async () => {
      reply = await client.putFile(file(), token);
    });
    expect(reply).toMatchObject({ data: { key: expect.any(String) } });
    // The exact list matters: a region query or a statistics report would show up as a second
    // entry.
    expect(seen).toEqual([`POST ${new URL(qiniuUploadUrl()).host}`]);
  });

  it('a malformed token fails before any request', async () => {
    const seen = await requestsDuring(async () => {
      await expect(new UploadClient().putFile(file(), 'no-token')).rejects.toMatchObject({ kind: UploadErrorKind.other });
    });
    expect(seen).toEqual([]);
  });

  it('no answer at all ends in a connect time-out', async () => {
    neverAnswers();
    // The task starts in its connect phase and leaves it only when progress with loaded bytes
    // above 0 arrives, so 150 ms without progress gives this kind.
    await expect(new UploadClient({ timeoutMs: 150 }).putFile(file(), token)).rejects.toMatchObject({
      kind: UploadErrorKind.connectTimeout,
    });
  });

  it('cancelling a running upload ends it as cancelled', async () => {
    neverAnswers();
    const client = new UploadClient();
    const running = client.putFile(file(), token);
    // cancelAll reaches only tasks already in the client's set; putFile adds its task
    // synchronously, and the 50 ms let the upload get under way first.
    setTimeout(() => client.cancelAll(), 50);
    await expect(running).rejects.toMatchObject({ kind: UploadErrorKind.cancelled });
  });

  it('a task started twice reports the second start as already in progress', async () => {
    neverAnswers();
    const client = new UploadClient();
    const task = new UploadTask(client, file(), token, 'image1');
    const first = task.start();
    // start sets its flag before it returns, so the second call is rejected at once and leaves the
    // first upload running.
    await expect(task.start()).rejects.toMatchObject({ kind: UploadErrorKind.alreadyInProgress });
    // Settles the first upload and clears its timer, which would otherwise run for the default 30
    // seconds.
    task.cancel();
    await expect(first).rejects.toMatchObject({ kind: UploadErrorKind.cancelled });
  });
});

describe('debug text of each kind', () => {
  it.each([
    [UploadErrorKind.connectTimeout, '连接超时'],
    [UploadErrorKind.sendTimeout, '发送数据超时'],
    [UploadErrorKind.receiveTimeout, '响应数据超时'],
    [UploadErrorKind.errorReply, 'expired token'],
    [UploadErrorKind.cancelled, '请求取消'],
    [UploadErrorKind.unclassified, '未知错误'],
    [UploadErrorKind.noUploadHost, '无可用 Host'],
    [UploadErrorKind.alreadyInProgress, '已在队列中'],
    [UploadErrorKind.other, 'expired token'],
  ])('%s → %s', (kind, text) => {
    // The same message goes in for each kind, so a row expecting "expired token" shows that the
    // message passes through, and the other rows show that fixed text replaces it.
    expect(uploadErrorText(new UploadError(kind, 'expired token'))).toBe(text);
  });

  it('a failure that is no upload error gives its own text', () => {
    expect(uploadErrorText(new TypeError('boom'))).toBe('TypeError: boom');
  });
});
