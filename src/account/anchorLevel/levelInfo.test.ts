/*
 * Checks the pure rules behind the level page with tables of inputs and results: type names,
 * colours, picture paths, warnings, reply parsing, the level line's fill and the top bar. Nothing
 * is rendered and no request is made. The parsing cases start from one valid reply and change a
 * single part of it, so a null result can be traced to that part.
 */
import { describe, expect, it } from 'vitest';
import {
  _getLevelType,
  anchorLevelIconPath,
  getAnchorLevelBgColor,
  levelBarAt,
  levelDialogOnlyLevel,
  levelFillLength,
  medalPathOf,
  readAnchorLevel,
} from './levelInfo';

describe('level types', () => {
  // Names match by exact case, so "legend star" falls back to 1. The number 6 does too, because a
  // value that is not a text is never taken as a type.
  it.each([
    ['Novice', 1],
    ['New star', 2],
    ['Idol star', 3],
    ['Popular star', 4],
    ['Ace star', 5],
    ['Legend star', 6],
    ['legend star', 1],
    ['', 1],
    [undefined, 1],
    [6, 1],
  ])('%j → %i', (name, type) => expect(_getLevelType(name)).toBe(type));

  it.each([
    [1, 0xff6db901],
    [2, 0xff2b5aff],
    [3, 0xff785cf8],
    [4, 0xff0093ff],
    [5, 0xffff8800],
    [6, 0xffff761b],
    [0, 0xff6db901],
    [7, 0xff6db901],
  ])('tip colour of type %i', (type, color) => expect(getAnchorLevelBgColor(type)).toBe(color));

  it('the icon is built from the number, also outside 1 to 6', () => {
    expect(anchorLevelIconPath(3)).toBe('assets/images/personalCenter/anchor_level_3.webp');
    expect(anchorLevelIconPath(9)).toBe('assets/images/personalCenter/anchor_level_9.webp');
  });

  // Medals are keyed by the full level name with its number, and gaps such as "Idol star2" give
  // null.
  it.each([
    ['New star1', 'assets/images/personalCenter/anchor_medal_1.webp'],
    ['Idol star1', 'assets/images/personalCenter/anchor_medal_2.webp'],
    ['Idol star3', 'assets/images/personalCenter/anchor_medal_3.webp'],
    ['Idol star2', null],
    ['new star1', null],
    ['', null],
  ])('medal of %j', (level, path) => expect(medalPathOf(level)).toBe(path));
});

describe('warnings', () => {
  // The two words are searched for anywhere in the text, in either order. GrantMedal without
  // LevelUp opens no dialog, and a list is refused even when it holds the right word.
  it.each([
    ['LevelUp,GrantMedal', false],
    ['GrantMedal LevelUp', false],
    ['LevelUp', true],
    ['GrantMedal', null],
    ['', null],
    [undefined, null],
    [['LevelUp'], null],
    [1, null],
  ])('%j → only level %s', (warnings, only) => expect(levelDialogOnlyLevel(warnings)).toBe(only));
});

/**
 * Overrides are shallow: passing current or next replaces that whole object, so a case must repeat
 * the keys it wants to keep. An override of undefined takes the value away.
 */
const reply = (over: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  avatarUrl: 'https://pic.example/a.jpg',
  levelInfo: {
    exp: 150,
    current: { exp: 100, level: 'New star2', type: 'New star' },
    next: { exp: 200, level: 'New star3', type: 'New star' },
    ...info,
  },
  ...over,
});

describe('level reply', () => {
  it('reads the values the page shows', () => {
    expect(readAnchorLevel(reply({ warnings: 'LevelUp' }))).toEqual({
      levelExp: 150,
      currentExp: 100,
      nextExp: 200,
      currentLevel: 'New star2',
      nextLevel: 'New star3',
      avatarUrl: 'https://pic.example/a.jpg',
      levelType: 2,
      warnings: 'LevelUp',
    });
  });

  it('without a next level: next name "", next start at the current one', () => {
    const v = readAnchorLevel(reply({}, { next: undefined }));
    expect([v?.nextLevel, v?.nextExp]).toEqual(['', 100]);
  });

  // One bad required value rejects the whole reply. A next object that is present but incomplete
  // also fails, unlike an absent one.
  it.each([
    ['data is a list', []],
    ['no levelInfo', { avatarUrl: '' }],
    ['exp a text', reply({}, { exp: '150' })],
    ['current exp a fraction', reply({}, { current: { exp: 1.5, level: 'a', type: 'Novice' } })],
    ['current level a number', reply({}, { current: { exp: 1, level: 3, type: 'Novice' } })],
    ['next level missing', reply({}, { next: { exp: 200 } })],
    ['avatarUrl a number', reply({ avatarUrl: 5 })],
  ])('%s: a failed reply', (_n, data) => expect(readAnchorLevel(data)).toBeNull());

  it('a missing avatar and type read as "" and type 1', () => {
    const v = readAnchorLevel(reply({ avatarUrl: undefined }, { current: { exp: 1, level: 'Novice1' } }));
    expect([v?.avatarUrl, v?.levelType]).toEqual(['', 1]);
  });
});

describe('level line fill on a track of 200', () => {
  // Half way is (150 - 100) / (200 - 100) = 0.5, so 100 of the 200 track. The last three rows have
  // a span of 0 or less, where dividing would give no usable share.
  it.each([
    ['equal to current', 100, 100, 200, 0],
    ['half way', 150, 100, 200, 100],
    ['beyond next', 250, 100, 200, 200],
    ['below current', 50, 100, 200, 0],
    ['next = current, exp above', 120, 100, 100, 200],
    ['next = current, exp equal', 100, 100, 100, 0],
    ['next below current', 100, 100, 90, 0],
  ])('%s', (_n, exp, cur, next, fill) => expect(levelFillLength(200, exp, cur, next)).toBe(fill));

  it('a negative track draws no fill', () => expect(levelFillLength(-20, 150, 100, 200)).toBe(0));
});

describe('top bar by scroll offset', () => {
  // At a height of 667 the range ends at 812 - 687 = 125, and the bar turns opaque above 105. Both
  // ends, 0 and 125, are outside. A height of 792 leaves a range of 0, and 800 exceeds the limit.
  it.each([
    [667, 110, 'opaque'],
    [667, 130, null],
    [667, 50, 'transparent'],
    [667, 105, 'transparent'],
    [667, 0, null],
    [667, 125, null],
    [800, 10, null],
    [800, 100, null],
    [792, 0.5, null],
  ])('H %i, offset %d → %s', (h, p, bar) => expect(levelBarAt(h, p)).toBe(bar));
});
