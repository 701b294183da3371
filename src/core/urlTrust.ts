import { settings } from './settings';

// The one place that decides which addresses may reach the host, an image, a video or a frame.

/** Our own asset path ("assets/…" or "images/…", relative, no "..") . */
const ASSET_PATH = /^(?:assets\/|images\/)(?!.*(?:^|\/)\.\.(?:\/|$))[\w\-./%@+]+$/;

/** An absolute http(s) URL as text, or null. */
export function safeHttpUrl(u: unknown): string | null {
  if (typeof u !== 'string' || u.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(u.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.href;
}

/** Whether a text names one of our own assets. */
export function isOwnAsset(u: unknown): boolean {
  return typeof u === 'string' && ASSET_PATH.test(u);
}

/** The URL of one of our own assets, beside index.html ("assets/images/x" and "images/x" alike). */
export function assetUrl(name: string): string {
  const path = name.startsWith('assets/') ? name : `assets/${name}`;
  if (typeof document === 'undefined') return path;
  return new URL(path, document.baseURI).href;
}

/**
 * A picture address that may reach an image view: http(s), our own assets, data:image/…
 * (not SVG, which can carry script in some contexts) and blob:. Anything else is null.
 */
export function safeImageUrl(u: unknown): string | null {
  if (typeof u !== 'string' || u === '') return null;
  if (isOwnAsset(u)) return assetUrl(u);
  const lower = u.trim().toLowerCase();
  if (lower.startsWith('data:')) return /^data:image\/(png|jpe?g|gif|webp|avif|bmp);/.test(lower) ? u.trim() : null;
  if (lower.startsWith('blob:')) {
    try {
      const inner = new URL(u.trim().slice(5));
      return inner.protocol === 'http:' || inner.protocol === 'https:' ? u.trim() : null;
    } catch {
      return null;
    }
  }
  return safeHttpUrl(u);
}

/** A video source: http(s) or blob: only. */
export function safeMediaUrl(u: unknown): string | null {
  if (typeof u === 'string' && u.trim().toLowerCase().startsWith('blob:')) return safeImageUrl(u);
  return safeHttpUrl(u);
}

/** An address handed to the host: an absolute http(s) URL (trimmed), else "". */
export function hostUrl(u: unknown): string {
  return typeof u === 'string' && safeHttpUrl(u) !== null ? u.trim() : '';
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A picture address handed to the host: a relative path on the resource host, then as `hostUrl`. */
export function hostPictureUrl(u: unknown): string {
  if (typeof u !== 'string') return '';
  const text = u.trim();
  if (text === '') return '';
  if (!SCHEME.test(text) && !text.startsWith('//')) return hostUrl(settings.resourceHost + text.replace(/^\/+/, ''));
  return hostUrl(text);
}
