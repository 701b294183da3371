import type { ReactNode } from 'react';
import { settings } from '../core/settings';
import { assetUrl } from '../core/urlTrust';
import { DEFAULT_PLACEHOLDER, NetworkImage } from '../platform/NetworkImage';
import { ScreenUtils } from '../platform/ScreenUtils';

const THUMBNAIL = '?imageView2/1/';

function hostOf(base: string): string | null {
  try {
    return new URL(base).host.toLowerCase();
  } catch {
    return null;
  }
}

/** An absolute URL parsed, or null for a relative reference. */
function absolute(ref: string): URL | null {
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(ref)) return null;
  try {
    return new URL(ref);
  } catch {
    return null;
  }
}

export const ImageTool = {
  /**
   * The URL to load for a picture reference: a relative path gets the resource host in
   * front; pictures on the resource host get a server thumbnail of the size on screen
   * (times the pixel ratio) unless they carry a query or the size is not positive. Only
   * http(s), data:image and blob: addresses come back; anything else gives "".
   */
  getQiNiuImageUrl(width: number, height: number, ref: string | null | undefined): string {
    if (typeof ref !== 'string' || ref === '') return '';
    let url = absolute(ref);
    let text = ref;
    if (!url) {
      text = settings.resourceHost + ref.replace(/^\/+/, '');
      url = absolute(text);
      if (!url) return '';
    }
    const scheme = url.protocol;
    if (scheme === 'data:') return /^data:image\//i.test(text) ? text : '';
    if (scheme === 'blob:') return text;
    if (scheme !== 'http:' && scheme !== 'https:') return '';
    if (url.host.toLowerCase() !== hostOf(settings.resourceHost)) return text;
    if (text.includes('?')) return text;
    if (!(width > 0) || !(height > 0)) return text;
    const dpr = ScreenUtils.scale;
    return `${text}${THUMBNAIL}w/${Math.round(width * dpr)}/h/${Math.round(height * dpr)}`;
  },

  /** A gift picture path on the picture host (never a thumbnail). */
  getPCQiNiuImageUrl(width: number, height: number, path: string | null | undefined): string {
    return ImageTool.getQiNiuImageUrl(width, height, settings.pictureHost + (path ?? ''));
  },

  /**
   * The common network picture: the default picture for an empty URL (width × width),
   * else the picture with a thumbnail when asked, fading in over the default picture.
   */
  imageWidget(url: string | null | undefined, width: number, height: number, thumbnail: boolean, testId?: string): ReactNode {
    if (!url) {
      return <img alt="" src={assetUrl(DEFAULT_PLACEHOLDER)} data-testid={testId} style={{ width, height: width, display: 'block' }} />;
    }
    const size = thumbnail ? [width, height] : [0, 0];
    const src = ImageTool.getQiNiuImageUrl(size[0], size[1], url);
    return <NetworkImage src={src} width={width} height={height} fadeMs={100} testId={testId} />;
  },
};
