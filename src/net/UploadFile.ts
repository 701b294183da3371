import type { JsonMap, JsonValue } from '../core/json';
import { debugLog } from '../core/logger';
import { safeHttpUrl } from '../core/urlTrust';
import { AppApi } from './AppApi';
import {
  UploadClient as Client,
  toUploadError,
  type UploadClient,
  type UploadClientOptions,
  UploadError,
  UploadErrorKind,
} from './qiniuUpload';

const HTTPS_FETCH_TIMEOUT_MS = 20_000;

/** The Base64 text of a picture without its optional "data:…;base64," prefix and blanks; null when it is not Base64. */
export function base64Body(text: string): string | null {
  let body = text.trim();
  const comma = body.indexOf(',');
  if (/^data:[^,]*;base64,/i.test(body)) body = body.slice(comma + 1);
  body = body.replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) return null;
  return body;
}

/** Decodes standard Base64 (an optional "data:…;base64," prefix and blanks allowed) to bytes; null when it is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const body = base64Body(text);
  if (body === null) return null;
  try {
    const bin = atob(body);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** The picture type of a few leading bytes, "" when unknown. */
export function sniffImageType(b: Uint8Array): string {
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  if (b.length >= 12 && b[4] === 0x66 && b[5] === 0x74 && b[6] === 0x79 && b[7] === 0x70) return 'image/heic';
  return '';
}

/** The type of picture bytes; throws for bytes that are no PNG, JPEG, WebP, GIF or HEIC picture. */
function pictureType(leading: Uint8Array): string {
  const type = sniffImageType(leading);
  if (type === '') throw new Error('imagePath holds no PNG, JPEG, WebP, GIF or HEIC picture');
  return type;
}

/** An https: address in "imagePath", or null. */
export function httpsImageAddress(imagePath: string): string | null {
  const url = safeHttpUrl(imagePath);
  return url?.startsWith('https:') ? url : null;
}

/**
 * The picture of a photo record as an in-memory Blob: "imagePath" holds either the picture in
 * Base64 or an https: address that the host serves. Anything else (a file path) is refused.
 */
export async function blobFromImagePath(imagePath: unknown): Promise<Blob> {
  if (typeof imagePath !== 'string' || imagePath.trim() === '') throw new Error('photo has no imagePath');
  const address = httpsImageAddress(imagePath.trim());
  if (address) {
    const res = await fetch(address, { signal: AbortSignal.timeout(HTTPS_FETCH_TIMEOUT_MS) });
    if (!res.ok) throw new Error(`picture address answered ${res.status}`);
    const fetched = new Uint8Array(await res.arrayBuffer());
    return new Blob([fetched as BlobPart], { type: pictureType(fetched) });
  }
  const bytes = base64ToBytes(imagePath);
  if (!bytes) throw new Error('imagePath is neither Base64 picture data nor an https: address');
  return new Blob([bytes as BlobPart], { type: pictureType(bytes) });
}

function json(v: unknown): JsonValue {
  if (v === undefined) return null;
  return v as JsonValue;
}

/** The description of an upload failure, as the debug line and the failure message use it. */
export function uploadErrorText(e: unknown): string {
  if (!(e instanceof UploadError)) return String(e);
  switch (e.kind) {
    case UploadErrorKind.connectTimeout:
      return '连接超时';
    case UploadErrorKind.sendTimeout:
      return '发送数据超时';
    case UploadErrorKind.receiveTimeout:
      return '响应数据超时';
    case UploadErrorKind.errorReply:
      return e.message;
    case UploadErrorKind.cancelled:
      return '请求取消';
    case UploadErrorKind.unclassified:
      return '未知错误';
    case UploadErrorKind.noUploadHost:
      return '无可用 Host';
    case UploadErrorKind.alreadyInProgress:
      return '已在队列中';
    default:
      return e.message;
  }
}

/** The base of the "publishSuc" arguments. */
export function getMap(body: unknown, content: unknown, select: unknown): JsonMap {
  const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return {
    zoneId: b.zoneId === undefined || b.zoneId === null ? '' : json(b.zoneId),
    content: content === undefined || content === null ? '' : json(content),
    shareCt: '',
    showType: '',
    select: JSON.stringify(select ?? []),
  };
}

export interface UploadTokenEntry {
  no?: unknown;
  token?: unknown;
}

export interface UploadRunInput {
  images: readonly Record<string, unknown>[];
  tokens: readonly UploadTokenEntry[];
  zoneId: string;
  select: readonly object[];
  content: unknown;
  jumpForm: number;
  shareType: number;
  pageName: string;
  replaceId?: string;
}

/** Pairs each token with the picture it names; a text saying what is wrong when they do not match one to one. */
export function pairTokens(images: readonly unknown[], tokens: readonly UploadTokenEntry[]): { index: number; token: string }[] | string {
  if (tokens.length !== images.length) return `${images.length} pictures but ${tokens.length} upload tokens`;
  const seen = new Set<number>();
  const out: { index: number; token: string }[] = [];
  for (const t of tokens) {
    const no = typeof t?.no === 'number' ? String(t.no) : t?.no;
    if (typeof no !== 'string' || !/^\d+$/.test(no.trim())) return 'an upload token has no picture number';
    const n = Number.parseInt(no.trim(), 10);
    if (n < 1 || n > images.length || seen.has(n)) return `an upload token names picture ${n}`;
    if (typeof t.token !== 'string' || t.token === '') return `the upload token of picture ${n} is empty`;
    seen.add(n);
    out.push({ index: n - 1, token: t.token });
  }
  return out;
}

/** Where a run reports its outcome: the composer's messages to its host page. */
export interface PublishReport {
  /** "publishSuc" or "publishFailed" with its map. */
  message(method: string, args: JsonMap): void;
  /** Takes the host's loading view down; called once, after the message. */
  hideLoading(): void;
}

const SILENT: PublishReport = { message() {}, hideLoading() {} };

/** One publish's uploads and commit; each run has its own count and client. */
export class UploadRun {
  /** Pictures stored so far. */
  count = 0;
  readonly client: UploadClient;
  /** Completes once the run has reported its outcome to the host. */
  readonly done: Promise<void>;
  private ended = false;

  constructor(
    readonly input: UploadRunInput,
    clientOptions?: UploadClientOptions,
    private readonly report: PublishReport = SILENT,
  ) {
    this.client = new Client(clientOptions);
    this.done = this.doPost();
  }

  private async doPost(): Promise<void> {
    const { images, tokens } = this.input;
    const pairs = pairTokens(images, tokens);
    if (typeof pairs === 'string') {
      debugLog('上传未开始:', pairs);
      this.fail(null, pairs);
      return;
    }
    const uploads: Promise<void>[] = [];
    for (const { index, token } of pairs) {
      let file: Blob;
      try {
        file = await blobFromImagePath(images[index]?.imagePath);
      } catch (e) {
        debugLog('图片读取失败:', String(e instanceof Error ? e.message : e));
        this.client.cancelAll();
        this.fail(null, 'picture could not be read');
        return;
      }
      if (this.ended) return;
      uploads.push(this.startUpload(file, token, index));
    }
    await Promise.all(uploads);
  }

  private async startUpload(file: Blob, token: string, index: number): Promise<void> {
    try {
      const reply = await this.client.putFile(file, token, `image${index + 1}`);
      if (this.ended) return;
      debugLog(`上传已完成: 原始响应数据: ${JSON.stringify(reply.data ?? null)} 上传次数：${this.count}`);
      this.count += 1;
      if (this.count === this.input.images.length) await this.postNewsComplete();
    } catch (e) {
      if (this.ended) return;
      const err = toUploadError(e);
      debugLog(`error${String(err)}`);
      debugLog(`发生错误: ${uploadErrorText(err)}`);
      debugLog('------------------------');
      this.client.cancelAll();
      this.fail(err.kind === UploadErrorKind.errorReply ? (err.code ?? null) : null, uploadErrorText(err));
    }
  }

  private async postNewsComplete(): Promise<void> {
    const { zoneId, select, content, jumpForm, shareType, pageName, replaceId } = this.input;
    const result = await AppApi.getInstance().postNewsComplete(zoneId);
    if (this.ended) return;
    this.ended = true;
    if (result.status === 0 && result.code === 200) {
      debugLog(`上传已完成:${JSON.stringify(result.body ?? null)}`);
      const args = getMap(result.body, content, select);
      args.jumpForm = String(jumpForm);
      args.shareType = String(shareType);
      args.pageName = pageName;
      args.zoneId = zoneId;
      args.replaceId = replaceId ?? '';
      this.report.message('publishSuc', args);
    } else if (pageName !== '') {
      this.report.message('publishFailed', { code: json(result.code), status: json(result.status), msg: json(result.msg), pageName });
    }
    this.report.hideLoading();
  }

  /** Ends the run without a commit: "publishFailed" (with a page name), then "hideNetWork". */
  private fail(code: number | null, msg: string): void {
    if (this.ended) return;
    this.ended = true;
    if (this.input.pageName !== '') this.report.message('publishFailed', { code, status: null, msg, pageName: this.input.pageName });
    this.report.hideLoading();
  }
}

/** Uploads the pictures of a new post and commits it. */
export class UploadFile {
  private static _instance: UploadFile | null = null;
  /** Options of the clients that later runs make (tests, dev host). */
  clientOptions: UploadClientOptions | undefined;

  static get instance(): UploadFile {
    UploadFile._instance ??= new UploadFile();
    return UploadFile._instance;
  }

  /**
   * Starts a run and completes once it is started, without waiting for the uploads;
   * null when there is nothing to upload.
   */
  async start(
    images: readonly Record<string, unknown>[] | null | undefined,
    tokens: readonly UploadTokenEntry[] | null | undefined,
    zoneId: string,
    select: readonly object[],
    content: unknown,
    jumpForm: number,
    shareType: number,
    pageName: string,
    replaceId?: string,
    report?: PublishReport,
  ): Promise<UploadRun | null> {
    const imgs = images ?? [];
    const toks = tokens ?? [];
    if (imgs.length === 0) return null;
    return new UploadRun(
      { images: imgs, tokens: toks, zoneId, select, content, jumpForm, shareType, pageName, replaceId },
      this.clientOptions,
      report,
    );
  }
}
