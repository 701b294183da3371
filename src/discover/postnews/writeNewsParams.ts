import { isJsonMap } from '../../core/json';
import { debugLog } from '../../core/logger';

/** The composer's parameters, read from `pubParms`. */
export interface ComposerParams {
  isShare: boolean;
  shareType: number;
  shareId?: string;
  shareTitle?: string;
  shareDescription?: string;
  shareImageUrl?: string;
  shareUrl?: string;
  anchorId?: string;
  jumpForm: number;
  pageName: string;
  isActivity?: string;
}

/** What the page starts with when `pubParms` gives nothing. */
export function initialParams(): ComposerParams {
  return { isShare: false, shareType: -3, shareTitle: '', jumpForm: 0, pageName: '' };
}

/** A value of the parameter object as text: texts as they are, numbers and booleans in their text form. */
function textValue(obj: Record<string, unknown>, key: string, fallback: string): string {
  if (!Object.hasOwn(obj, key)) return fallback;
  const v = obj[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

function intValue(obj: Record<string, unknown>, key: string, fallback: number): number {
  const t = textValue(obj, key, String(fallback)).trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : fallback;
}

/** Reads `pubParms`; text that is not a JSON object keeps the initial values. */
export function initParms(pubParms: string | null | undefined): ComposerParams {
  const out = initialParams();
  if (pubParms === undefined || pubParms === null) return out;
  debugLog(`传递参数${pubParms}`);
  if (pubParms.trim() === '') return out;
  let decoded: unknown;
  try {
    decoded = JSON.parse(pubParms);
  } catch {
    debugLog('composer: pubParms is not JSON');
    return out;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    debugLog('composer: pubParms is not an object');
    return out;
  }
  const o = decoded as Record<string, unknown>;
  if (Object.keys(o).length === 0) return out;
  return {
    isShare: textValue(o, 'isShare', '0') !== '0',
    shareType: intValue(o, 'shareType', -3),
    shareId: textValue(o, 'shareId', ''),
    shareTitle: textValue(o, 'shareTitle', ''),
    shareDescription: textValue(o, 'shareDescription', ''),
    shareImageUrl: textValue(o, 'shareImageUrl', ''),
    shareUrl: textValue(o, 'shareUrl', ''),
    anchorId: textValue(o, 'anchorId', ''),
    jumpForm: intValue(o, 'jumpForm', 0),
    pageName: textValue(o, 'pageName', ''),
    isActivity: textValue(o, 'isActivity', '0'),
  };
}

/** The visibility flags of a mode. */
export function modeFlags(isShare: boolean): { gridHidden: boolean; cardHidden: boolean; pickersHidden: boolean } {
  return isShare
    ? { gridHidden: true, cardHidden: false, pickersHidden: true }
    : { gridHidden: false, cardHidden: true, pickersHidden: false };
}

/** True when the share card hides its title line. */
export function shareTitleOffstage(p: Pick<ComposerParams, 'isActivity' | 'shareTitle'>): boolean {
  if (p.isActivity === '1') return true;
  return p.shareTitle === undefined || p.shareTitle === '';
}

/** The card's second line: the description, else the link, else nothing. */
export function shareSubtitle(p: Pick<ComposerParams, 'shareDescription' | 'shareUrl'>): string {
  if (p.shareDescription) return p.shareDescription;
  if (p.shareUrl) return p.shareUrl;
  return '';
}

/** A photo record from the host: a map of texts. */
export type PhotoRecord = Record<string, unknown>;

/** Decodes the "arguments" of "photoResult"; null when it is not the JSON text of a list. */
export function decodePhotoList(args: unknown): PhotoRecord[] | null {
  let list: unknown = args;
  if (typeof args === 'string') {
    try {
      list = JSON.parse(args);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list.filter(isJsonMap).map((x) => ({ ...x }) as PhotoRecord);
}

const DECODE_SIDE = 105;

/** A picture dimension of a record: 105 when missing, not a number or 0. */
export function photoDimension(photo: PhotoRecord | undefined, key: 'imageWidth' | 'imageHeight'): number {
  const v = photo?.[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : DECODE_SIDE;
}

/** The decode size that keeps the aspect ratio with the shorter side at 105, in whole pixels. */
export function decodeSize(w: number, h: number): { width: number; height: number } {
  if (w > h) return { width: Math.trunc((DECODE_SIDE * w) / h), height: DECODE_SIDE };
  return { width: DECODE_SIDE, height: Math.trunc((DECODE_SIDE * h) / w) };
}

/** True when the record is marked burn after reading. */
export function isBurn(photo: PhotoRecord | undefined): boolean {
  return photo?.imgIsBurn === '1';
}
