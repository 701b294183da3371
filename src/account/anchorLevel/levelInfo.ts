import { isMap, readInt, readMap, readText } from '../../net/records/read';

// The anchor level reply, the level types and the level page's pure rules.

/** The server's level type names, in type order from 1. */
export const LEVEL_TYPE_NAMES = ['Novice', 'New star', 'Idol star', 'Popular star', 'Ace star', 'Legend star'] as const;

/** The level type of a type name: 1 to 6, any other text (or none) 1. Names compare exactly. */
export function _getLevelType(name: unknown): number {
  const i = typeof name === 'string' ? (LEVEL_TYPE_NAMES as readonly string[]).indexOf(name) : -1;
  return i < 0 ? 1 : i + 1;
}

const TIP_COLORS: Readonly<Record<number, number>> = {
  2: 0xff2b5aff,
  3: 0xff785cf8,
  4: 0xff0093ff,
  5: 0xffff8800,
  6: 0xffff761b,
};

/** The level pill's colour (ARGB) of a level type; other types take the colour of level 1. */
export function getAnchorLevelBgColor(levelType: number): number {
  return TIP_COLORS[levelType] ?? 0xff6db901;
}

/** The level icon of a level type, built from the number whatever it is. */
export function anchorLevelIconPath(levelType: number): string {
  return `assets/images/personalCenter/anchor_level_${levelType}.webp`;
}

const MEDALS: Readonly<Record<string, number>> = { 'New star1': 1, 'Idol star1': 2, 'Idol star3': 3 };

/** The medal picture that comes with a level, or null for a level without one. */
export function medalPathOf(level: string): string | null {
  const n = Object.hasOwn(MEDALS, level) ? MEDALS[level] : undefined;
  return n === undefined ? null : `assets/images/personalCenter/anchor_medal_${n}.webp`;
}

/**
 * Which level dialog the reply's "warnings" asks for: false for a level-up with a medal, true for a
 * level-up alone, null for none (also when "warnings" is not a text).
 */
export function levelDialogOnlyLevel(warnings: unknown): boolean | null {
  if (typeof warnings !== 'string') return null;
  if (!warnings.includes('LevelUp')) return null;
  return !warnings.includes('GrantMedal');
}

export interface AnchorLevelValues {
  levelExp: number;
  currentExp: number;
  nextExp: number;
  currentLevel: string;
  nextLevel: string;
  avatarUrl: string;
  levelType: number;
  /** The "warnings" value as sent, if any. */
  warnings: unknown;
}

/**
 * Reads "data" of a level reply; null when a listed key has another type. No "next" (the top level)
 * gives an empty next name and the next start at the current one.
 */
export function readAnchorLevel(data: unknown): AnchorLevelValues | null {
  try {
    if (!isMap(data)) return null;
    const info = readMap(data, 'levelInfo');
    const current = info ? readMap(info, 'current') : undefined;
    if (!info || !current) return null;
    const levelExp = readInt(info, 'exp');
    const currentExp = readInt(current, 'exp');
    const currentLevel = readText(current, 'level');
    if (levelExp === undefined || currentExp === undefined || currentLevel === undefined) return null;
    const type = readText(current, 'type');
    const next = readMap(info, 'next');
    let nextExp = currentExp;
    let nextLevel = '';
    if (next) {
      const exp = readInt(next, 'exp');
      const level = readText(next, 'level');
      if (exp === undefined || level === undefined) return null;
      nextExp = exp;
      nextLevel = level;
    }
    return {
      levelExp,
      currentExp,
      nextExp,
      currentLevel,
      nextLevel,
      avatarUrl: readText(data, 'avatarUrl') ?? '',
      levelType: _getLevelType(type),
      warnings: data.warnings,
    };
  } catch {
    return null;
  }
}

/**
 * The fill length of the level line on a track of `track`: the part of the way from the current
 * level's start to the next one, clamped to the track. A span of 0 or less fills nothing while the
 * experience has not passed the current start, else all.
 */
export function levelFillLength(track: number, levelExp: number, currentExp: number, nextExp: number): number {
  if (!(track > 0)) return 0;
  const span = nextExp - currentExp;
  const done = levelExp - currentExp;
  if (span <= 0) return done > 0 ? track : 0;
  return track * Math.min(1, Math.max(0, done / span));
}

/**
 * The top bar after a scroll update at offset `p` on a screen `h` high: 'opaque', 'transparent', or
 * null when the update is outside the range and nothing happens.
 */
export function levelBarAt(h: number, p: number): 'opaque' | 'transparent' | null {
  const b = 812 - (h + 20);
  if (h + 20 > 812 || b <= 0) return null;
  if (p <= 0 || p >= b) return null;
  return p > b - 20 ? 'opaque' : 'transparent';
}
