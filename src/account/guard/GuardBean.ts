import { Language } from '../../i18n/Language';
import { idText, isMap, type JsonMap, textOf } from '../../net/records/read';
import { anchorLevelIconPath, LEVEL_TYPE_NAMES } from '../anchorLevel/levelInfo';

// The row record of both guard lists, read from the replies, and the duration texts.

/** One row of either guard list. */
export class GuardBean {
  nickname = '';
  avatarUrl = '';
  /** Anchor level badge of an anchor row; "" for none. */
  levelIcon = '';
  /** Guard start (anchors) or end (guards), milliseconds as text. */
  timeStamp = '';
  /** Time guarded (anchors) or left (guards) in ms, by the clock of the last fill; null: no time. */
  durationMs: number | null = null;
  /** Whether the duration is the time guarded (else the time left). */
  guardedFor = false;
  isLive = false;
  isStar = false;
  lumoId = '';
  anchorId = '';
  /** "SILVER", "GOLD" or "SUPREME". */
  level = '';

  /** The duration text in the table there now: made each time it is drawn. */
  get durationText(): string {
    if (this.durationMs === null) return '';
    const key = Language.getLanguageJsonKey();
    return _getResultStrWithTimeStamp(0, this.durationMs, this.guardedFor, key, Language.getLanguage, Language.getPlural);
  }
}

/** The anchors list rows of "guardAnchorList"; elements that are not objects are skipped. */
export function anchorRowsOf(list: unknown): GuardBean[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((e) => {
    const b = new GuardBean();
    b.nickname = textOf(e.nickname);
    b.avatarUrl = textOf(e.avatarUrl);
    b.anchorId = idText(e.anchorId) ?? '';
    b.timeStamp = idText(e.start) ?? '';
    b.isLive = e.liveState !== 'NOT_LIVE';
    return b;
  });
}

/** A guard row of "star" or "knightList". */
export function guardRowOf(e: JsonMap, isStar: boolean): GuardBean {
  const b = new GuardBean();
  b.nickname = textOf(e.nickname);
  b.avatarUrl = textOf(e.avatarUrl);
  b.lumoId = idText(e.lumoId) ?? '';
  b.level = textOf(e.level);
  b.timeStamp = idText(e.end) ?? '';
  b.isStar = isStar;
  return b;
}

/** A guards list page: the star (when "star" is an object) and the rows of "knightList". */
export function guardPageOf(data: JsonMap): { star: GuardBean | null; rows: GuardBean[] } {
  const star = isMap(data.star) ? guardRowOf(data.star, true) : null;
  const list = Array.isArray(data.knightList) ? data.knightList : [];
  return { star, rows: list.filter(isMap).map((e) => guardRowOf(e, false)) };
}

/**
 * The guards list after a page: a first page replaces the rows and puts its star first; a later page
 * adds its star unless it is the user of the first row, then its rows.
 */
export function mergeGuardPage(
  rows: readonly GuardBean[],
  first: boolean,
  page: { star: GuardBean | null; rows: readonly GuardBean[] },
): GuardBean[] {
  const out = first ? [] : [...rows];
  const star = page.star;
  if (star && !(!first && rows.length > 0 && rows[0].lumoId === star.lumoId)) out.push(star);
  out.push(...page.rows);
  return out;
}

/** "count" of a reply when it is an integer. */
export function countOf(data: JsonMap): number | null {
  const c = data.count;
  return typeof c === 'number' && Number.isSafeInteger(c) ? c : null;
}

/** Chinese writes a duration without spaces; the other tables put one between its parts. */
function spacedIn(key: string): boolean {
  return key !== 'zh' && key !== 'zh_tw';
}

/**
 * The duration text from `from` to `to` (ms) in the language of table `key`: guarded for days and
 * hours, or days remaining, each unit in the plural form of its count (`P`). Less than a day
 * remaining, or under an hour guarded, gives " "; a span below 0 counts as 0.
 */
export function _getResultStrWithTimeStamp(
  from: number,
  to: number,
  guardedFor: boolean,
  key: string,
  L: (text: string) => string,
  P: (unit: string, count: number) => string,
): string {
  const d = Math.max(0, to - from);
  const days = Math.trunc(d / 86_400_000);
  const hours = Math.trunc(d / 3_600_000) - days * 24;
  const gap = spacedIn(key) ? ' ' : '';
  let out = L(guardedFor ? '守护' : '剩余') + gap;
  if (days > 0) out += `${days}${P('天', days)}${gap}`;
  if (guardedFor && hours > 0) out += `${hours}${P('小时', hours)}`;
  return days === 0 && (!guardedFor || hours === 0) ? ' ' : out;
}

/**
 * Fills every row's duration: guarded since its time (anchors) or remaining until it (guards), to
 * `now`; its text is made when drawn. A row whose time is not a decimal integer gets none ("").
 */
export function fillDurations(rows: readonly GuardBean[], now: number, guardedFor: boolean): void {
  for (const row of rows) {
    const t = /^-?\d+$/.test(row.timeStamp) ? Number(row.timeStamp) : Number.NaN;
    row.guardedFor = guardedFor;
    row.durationMs = Number.isSafeInteger(t) ? (guardedFor ? now - t : t - now) : null;
  }
}

/** The anchor level badge of a level text: "" for an empty text, else the first level name it contains (none: 1). */
export function _getAnchorLevelImagePath(level: string): string {
  if (level === '') return '';
  const i = LEVEL_TYPE_NAMES.findIndex((name) => level.includes(name));
  return anchorLevelIconPath(i < 0 ? 1 : i + 1);
}

/** The guard level badge: SILVER, GOLD, SUPREME; none for other levels. */
export function guardLevelIcon(level: string): string | null {
  if (level === 'SILVER') return 'assets/images/anchorLevel/baiyin.webp';
  if (level === 'GOLD') return 'assets/images/anchorLevel/huangjin.webp';
  if (level === 'SUPREME') return 'assets/images/anchorLevel/zhizun.webp';
  return null;
}
