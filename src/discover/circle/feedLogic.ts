import type { CircleAdBean } from '../../net/records/CircleAdBean';
import { CircleBean } from '../../net/records/CircleBean';
import { CircleImageBean } from '../../net/records/CircleImageBean';

// Pure helpers of the circle feed: merging adverts, height estimates, the online window,
// posts handed over by the host, and the language sheet's rows.

/** A row of the feed: a post, or the advert block (all adverts, drawn as one banner). */
export type FeedElement = CircleBean | CircleAdBean[];

export const isAdBlock = (el: FeedElement | undefined): el is CircleAdBean[] => Array.isArray(el);
export const isEntry = (el: FeedElement | undefined): el is CircleBean => el instanceof CircleBean;

/** Where the advert block goes: index 7, or last when the list is shorter. */
export const AD_BLOCK_INDEX = 7;

/** The display list: the posts with the advert block at index 7 (or last). */
export function mergeFeed(circleList: readonly CircleBean[], adList: readonly CircleAdBean[]): FeedElement[] {
  const out: FeedElement[] = [...circleList];
  if (adList.length > 0) {
    const block = [...adList];
    if (out.length < AD_BLOCK_INDEX + 1) out.push(block);
    else out.splice(AD_BLOCK_INDEX, 0, block);
  }
  return out;
}

/** Posts of showType 4 and 6 are left out when the page hides them. */
export function filterHidden(entries: readonly CircleBean[], isHidden: boolean): CircleBean[] {
  return isHidden ? entries.filter((e) => e.showType !== 4 && e.showType !== 6) : [...entries];
}

/** Two values with the same fields all the way down (records compared by class and fields). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return a.length === (b as unknown[]).length && a.every((x, i) => sameValue(x, (b as unknown[])[i]));
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Whether two lists hold the same posts, field for field, in the same order. */
export function samePosts(a: readonly FeedElement[], b: readonly FeedElement[]): boolean {
  return a.length === b.length && a.every((el, i) => isEntry(el) && isEntry(b[i]) && sameValue(el, b[i]));
}

/** Height of a picture grid of n pictures on a screen w wide. */
export function imageGridHeight(n: number, w: number): number {
  if (n === 1) return w - 40;
  if (n === 2) return (w - 50) / 2;
  if (n === 4) return ((w - 50) / 2) * 2 + 10;
  const rows = Math.ceil(n / 3);
  return (rows * (w - 60)) / 3 + 10 * (rows - 1);
}

/** Estimated body height of one row (header, text and action bar not counted). */
export function estimateHeight(el: FeedElement, w: number): number {
  if (isAdBlock(el)) return 150;
  switch (el.showType) {
    case 0:
    case 1: {
      const n = el.images?.length ?? 0;
      return n === 0 ? 0 : imageGridHeight(n, w);
    }
    case 2:
    case 3:
    case 4:
    case 7:
      return 65;
    case 5:
      return el.videos?.videoUrl != null ? w - 40 : 0;
    case 6:
      return (el.anchorId ?? 0) > 0 ? w + 20 : 0;
    default:
      return 0;
  }
}

export const estimateHeights = (list: readonly FeedElement[], w: number): number[] => list.map((el) => estimateHeight(el, w));

/** The author asked about for a row's online dot: a post's `lumoId`; none for the advert block or a post without one. */
export function feedAuthorId(el: FeedElement): string | undefined {
  return isEntry(el) && el.lumoId ? el.lumoId : undefined;
}

/** False only for the user's own post that the server has not confirmed yet. */
export function isEnableAction(entry: CircleBean): boolean {
  if (entry.controllerType === 1) return true;
  const z = entry.zoneId ?? '';
  return !(z !== '' && entry.replaceZoneId !== '' && z === entry.replaceZoneId);
}

/** Whether a post handed over by the host stands for this row. */
export function isExistNativeInsertDynamic(el: FeedElement, incoming: CircleBean): boolean {
  if (!isEntry(el)) return false;
  if (el.replaceZoneId !== '' && incoming.replaceZoneId !== '') return el.replaceZoneId === incoming.replaceZoneId;
  const a = el.zoneId ?? '';
  const b = incoming.zoneId ?? '';
  return a !== '' && b !== '' && a === b;
}

/**
 * A matching post takes the incoming one: a placeholder (same `replaceZoneId`) keeps its row
 * and gets the server's `zoneId`; a post with the same `zoneId` is replaced.
 */
export function applyPublished<T extends FeedElement>(list: readonly T[], incoming: CircleBean): T[] {
  return list.map((el) => {
    if (!isEntry(el)) return el;
    if (el.replaceZoneId !== '' && incoming.replaceZoneId !== '' && el.replaceZoneId === incoming.replaceZoneId) {
      el.zoneId = incoming.zoneId;
      return el;
    }
    const a = el.zoneId ?? '';
    const b = incoming.zoneId ?? '';
    if (a !== '' && b !== '' && a === b) return incoming as T;
    return el;
  });
}

// A post handed over by the host ("publishDynamicSuccess").

class BadValue extends Error {}

function intLike(v: unknown, what: string, truncateReal: boolean): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) {
    if (Number.isInteger(v)) return v;
    if (truncateReal) return Math.trunc(v);
    throw new BadValue(`${what} is not an integer`);
  }
  if (typeof v === 'string') {
    const t = v.trim();
    if (/^[-+]?\d+$/.test(t)) return Number.parseInt(t, 10);
    throw new BadValue(`${what} is not a number`);
  }
  throw new BadValue(`${what} is a ${typeof v}`);
}

function text(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadValue(`${key} is not a text`);
  return v;
}

function strictInt(m: Record<string, unknown>, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadValue(`${key} is not an integer`);
  return v;
}

/** The post of a "publishDynamicSuccess" event, or an error text when its values are unusable. */
export function entryFromPublished(args: unknown): CircleBean | string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 'arguments are not a map';
  const m = args as Record<string, unknown>;
  try {
    const e = new CircleBean();
    e.isLiked = intLike(m.isLiked, 'isLiked', true);
    e.showNumber = intLike(m.showNumber, 'showNumber', true);
    e.lumoId = text(m, 'lumoId');
    e.avatarUrl = text(m, 'avatarUrl');
    e.content = text(m, 'content');
    e.nickname = text(m, 'nickname');
    e.time = text(m, 'time');
    e.zoneId = text(m, 'zoneId');
    e.countryId = text(m, 'countryId');
    const red = m.isNickNameRed;
    if (red !== undefined && red !== null && typeof red !== 'boolean') throw new BadValue('isNickNameRed is not a flag');
    e.isNickNameRed = red ?? undefined;
    e.location = text(m, 'location') ?? '';
    e.isAuthorityId = text(m, 'isAuthorityId') ?? '0';
    e.replaceZoneId = text(m, 'replaceId') ?? '';
    e.commentCount = strictInt(m, 'commentCount') ?? 0;
    e.likeCount = strictInt(m, 'likeCount') ?? 0;
    const st = intLike(m.showType, 'showType', false);
    e.showType = st === 7 ? 7 : 0;
    e.shareContent = text(m, 'shareContent');
    e.controllerType = 0;
    e.isOnline = 1;
    const rawImages = m.images;
    const images: CircleImageBean[] = [];
    if (rawImages !== undefined && rawImages !== null) {
      if (!Array.isArray(rawImages)) throw new BadValue('images is not a list');
      for (const raw of rawImages) {
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new BadValue('a picture is not a map');
        const p = raw as Record<string, unknown>;
        const img = new CircleImageBean();
        img.imgUrl = text(p, 'imgUrl');
        img.imgBurn = text(p, 'imgBurn');
        img.imgId = text(p, 'imgId');
        img.imgBgColor = text(p, 'imgBgColor');
        img.pcImgBgColor = text(p, 'pcImgBgColor');
        img.lumoId = text(p, 'lumoId');
        img.zoneId = text(p, 'zoneId');
        img.localImageBase64 = text(p, 'localImageBase64');
        img.imgIsBurn = intLike(p.imgIsBurn, 'imgIsBurn', false) ?? 0;
        img.imgIsLook = intLike(p.imgIsLook, 'imgIsLook', true);
        images.push(img);
      }
    }
    e.images = images;
    return e;
  } catch (err) {
    if (err instanceof BadValue) return err.message;
    throw err;
  }
}

// The advert banner.

/** The banner's proportions from its first advert; without a size, (w − 40) wide and 200 high. */
export function bannerProportions(ads: readonly CircleAdBean[], w: number): { width: number; height: number } {
  const first = ads[0];
  const width = first?.imageWidth ?? 0;
  const height = first?.imageHeight ?? 0;
  if (width < 1 || height < 1) return { width: Math.trunc(w - 40), height: 200 };
  return { width, height };
}

/** The advert of banner page p: adverts run from the last to the first. */
export function bannerAdIndex(p: number, count: number): number {
  if (count <= 1) return 0;
  return count - 1 - (((p % count) + count) % count);
}
