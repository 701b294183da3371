import { QiniuError, QiniuErrorName, QiniuNetworkError, QiniuRequestError, upload } from 'qiniu-js';
import { settings } from '../core/settings';

// The one upload operation the module needs of Qiniu: a file, a server-issued token, no key.

export const UploadErrorKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  errorReply: 'errorReply',
  cancelled: 'cancelled',
  unclassified: 'unclassified',
  noUploadHost: 'noUploadHost',
  alreadyInProgress: 'alreadyInProgress',
  other: 'other',
} as const;
export type UploadErrorKind = (typeof UploadErrorKind)[keyof typeof UploadErrorKind];

/** A failed upload, by kind; `code` is the HTTP status of an error reply. */
export class UploadError extends Error {
  constructor(
    readonly kind: UploadErrorKind,
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }

  override toString(): string {
    return `UploadError(${this.kind}): ${this.message}`;
  }
}

/** The stored object's reply. */
export interface UploadReply {
  /** The reply body as the upload host sent it. */
  data: unknown;
}

export interface UploadClientOptions {
  /** "host[:port]" list; empty asks Qiniu's region query for the hosts. */
  upHosts?: string[];
  protocol?: 'http' | 'https';
  /** No progress for this long ends the upload with a time-out. */
  timeoutMs?: number;
}

export const DEFAULT_UPLOAD_TIMEOUT_MS = 30_000;

/**
 * True when `token` has the shape of a Qiniu upload token: "accessKey:sign:policy", the policy
 * being URL-safe Base64 of a JSON object with a text "scope".
 */
export function isUploadTokenWellFormed(token: unknown): token is string {
  if (typeof token !== 'string') return false;
  const parts = token.split(':');
  if (parts.length !== 3 || parts.some((p) => p === '')) return false;
  try {
    const b64 = parts[2].replace(/-/g, '+').replace(/_/g, '/');
    const policy: unknown = JSON.parse(atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4)));
    return typeof policy === 'object' && policy !== null && typeof (policy as { scope?: unknown }).scope === 'string';
  } catch {
    return false;
  }
}

/** Maps whatever the SDK reported to the module's kinds. */
export function toUploadError(e: unknown): UploadError {
  if (e instanceof UploadError) return e;
  if (e instanceof QiniuNetworkError) return new UploadError(UploadErrorKind.unclassified, e.message, 0);
  if (e instanceof QiniuRequestError) {
    const body = e.data as { error?: unknown } | undefined;
    const msg = typeof body?.error === 'string' ? body.error : e.message;
    return new UploadError(UploadErrorKind.errorReply, msg, e.code);
  }
  if (e instanceof QiniuError) {
    if (e.name === QiniuErrorName.NotAvailableUploadHost) return new UploadError(UploadErrorKind.noUploadHost, e.message);
    return new UploadError(UploadErrorKind.other, `${e.name}: ${e.message}`);
  }
  return new UploadError(UploadErrorKind.other, e instanceof Error ? e.message : String(e));
}

/** One upload: `start` once; `cancel` ends it with the kind "cancelled". */
export class UploadTask {
  private started = false;
  private settled = false;
  private unsubscribe: (() => void) | null = null;
  private rejectRun: ((e: UploadError) => void) | null = null;

  constructor(
    private readonly client: UploadClient,
    readonly file: Blob,
    private readonly token: string,
    private readonly fname: string,
  ) {}

  start(): Promise<UploadReply> {
    if (this.started) return Promise.reject(new UploadError(UploadErrorKind.alreadyInProgress, 'upload already started'));
    this.started = true;
    if (!isUploadTokenWellFormed(this.token)) {
      this.settled = true;
      return Promise.reject(new UploadError(UploadErrorKind.other, 'upload token is not well formed'));
    }
    const { upHosts, protocol, timeoutMs } = this.client.options;
    const file = this.file instanceof File ? this.file : new File([this.file], this.fname, { type: this.file.type });
    return new Promise<UploadReply>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let phase: 'connect' | 'send' | 'receive' = 'connect';
      const finish = (fn: () => void) => {
        if (this.settled) return;
        this.settled = true;
        clearTimeout(timer);
        fn();
      };
      const fail = (e: UploadError) => finish(() => reject(e));
      this.rejectRun = fail;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const kind =
            phase === 'connect'
              ? UploadErrorKind.connectTimeout
              : phase === 'send'
                ? UploadErrorKind.sendTimeout
                : UploadErrorKind.receiveTimeout;
          this.unsubscribe?.();
          fail(new UploadError(kind, `no progress for ${timeoutMs} ms`));
        }, timeoutMs);
      };
      arm();
      try {
        const observable = upload(
          file,
          null,
          this.token,
          { fname: this.fname },
          {
            ...(upHosts.length > 0 ? { uphost: upHosts } : {}),
            upprotocol: protocol,
            disableStatisticsReport: true,
            retryCount: 0,
          },
        );
        const sub = observable.subscribe({
          next: (p) => {
            // A direct upload reports file size + 1 until the reply arrives.
            const { loaded, size } = p.total;
            phase = loaded <= 0 ? 'connect' : loaded >= size - 1 ? 'receive' : 'send';
            arm();
          },
          error: (e) => fail(toUploadError(e)),
          complete: (res) => finish(() => resolve({ data: res })),
        });
        this.unsubscribe = () => sub.unsubscribe();
      } catch (e) {
        fail(toUploadError(e));
      }
    });
  }

  /** Aborts the upload; the SDK itself reports nothing then. */
  cancel(): void {
    if (this.settled) return;
    this.unsubscribe?.();
    this.rejectRun?.(new UploadError(UploadErrorKind.cancelled, 'upload cancelled'));
  }
}

/** A client of the upload service; each publish run makes its own. */
export class UploadClient {
  readonly options: Required<UploadClientOptions>;
  private readonly tasks = new Set<UploadTask>();

  constructor(options: UploadClientOptions = {}) {
    const configured = settings.qiniuUploadHost ? [settings.qiniuUploadHost] : [];
    this.options = {
      upHosts: options.upHosts ?? configured,
      protocol: options.protocol ?? settings.qiniuUploadProtocol,
      timeoutMs: options.timeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS,
    };
  }

  /** Uploads `file` with `token` and no key. */
  putFile(file: Blob, token: string, fname = 'image'): Promise<UploadReply> {
    const task = new UploadTask(this, file, token, fname);
    this.tasks.add(task);
    const done = () => this.tasks.delete(task);
    const p = task.start();
    p.then(done, done);
    return p;
  }

  /** Cancels every upload of this client still running. */
  cancelAll(): void {
    for (const t of [...this.tasks]) t.cancel();
  }
}
