/*
 * Checks the profile header's display rules with tables of inputs and expected results: chips,
 * body texts, picture paths, the ID line and the medal dialog. The rules are plain functions
 * without shared state, so a case needs no setup and their order is free. Where a picture may be
 * absent, the check cuts its name out of the path and keeps null apart as "draw nothing".
 */
import { describe, expect, it } from 'vitest';
import {
  bodyParts,
  hasAnchorRow,
  hasMiddleInfo,
  idLine,
  interestChips,
  medalAsset,
  medalDialogExtraHeight,
  medalDialogTitle,
  sexIconAsset,
  vipBadgeAsset,
} from './headerRules';

describe('profile block', () => {
  it.each([
    [',music,,travel,', ['music', 'travel']],
    [',,,', []],
    ['', []],
    [undefined, []],
    ['one', ['one']],
  ])('interests %j', (interest, chips) => {
    expect(interestChips(interest)).toEqual(chips);
  });

  // A missing number is read as 0, and a value below 1 gives no text, so 0 and undefined end
  // alike.
  it.each([
    [172, 0, { height: '172cm', weight: undefined }],
    [172, 60, { height: '172cm', weight: '60kg' }],
    [undefined, 60, { height: undefined, weight: '60kg' }],
    [0, undefined, { height: undefined, weight: undefined }],
  ])('height %j weight %j', (h, w, parts) => {
    expect(bodyParts(h, w)).toEqual(parts);
  });

  it('a level text alone still closes the block, whatever hides the row', () => {
    expect(hasMiddleInfo({ anchorLevel: 'Lv.3', medals: [] })).toBe(true);
    expect(hasMiddleInfo({ anchorLevel: '', medals: [] })).toBe(false);
    // Only the length of the medal list counts, so one empty object is enough to show the row.
    expect(hasAnchorRow({ anchorLevel: '', medals: [{}] })).toBe(true);
  });
});

describe('top block', () => {
  it.each([
    [20, 'icon_vip'],
    [30, 'icon_svip'],
    [25, null],
    [0, null],
  ])('member level %d', (level, badge) => {
    const asset = vipBadgeAsset(level);
    // A path that fails the pattern gives undefined, not null, so a wrong folder can't pass for
    // "no badge".
    expect(asset === null ? null : /personalCenter\/(\w+)\.webp$/.exec(asset)?.[1]).toBe(badge);
  });

  // Only undefined means no icon here; an empty genderId is a value other than "M" and takes the
  // female picture.
  it.each([
    [undefined, null],
    ['M', 'sex_male'],
    ['F', 'sex_female'],
    ['', 'sex_female'],
  ])('genderId %j', (g, icon) => {
    const asset = sexIconAsset(g);
    expect(asset === null ? null : /(sex_\w+)\.webp$/.exec(asset)?.[1]).toBe(icon);
  });

  it.each([
    ['mira', false, 'ID：mira'],
    ['mira', true, 'mira：ID'],
    [undefined, false, 'ID：'],
  ])('ID line of %j (Arabic %s)', (name, ar, line) => {
    expect(idLine(name, ar)).toBe(line);
  });
});

describe('anchor badge and medals', () => {
  // An unknown id such as "medal4" falls back to picture 1, as a missing one does.
  it.each([
    ['medal1', 1],
    ['medal2', 2],
    ['medal3', 3],
    ['medal4', 1],
    [undefined, 1],
  ])('medal %j shows picture %d', (id, n) => {
    expect(medalAsset(id)).toBe(`assets/images/personalCenter/anchor_medal_${n}.webp`);
  });

  it.each([
    [true, 'F', '我的勋章'],
    [false, 'M', '他的勋章'],
    [false, 'F', '她的勋章'],
    [false, undefined, '她的勋章'],
  ])('dialog title, own %s, genderId %j', (mine, g, title) => {
    expect(medalDialogTitle(mine, g)).toBe(title);
  });

  it('the dialog grows by 17.4 in the English layout: 320.4 against 303', () => {
    // Compared to five decimals because 17.4 has no exact binary form.
    expect(303 + medalDialogExtraHeight(true)).toBeCloseTo(320.4, 5);
    expect(303 + medalDialogExtraHeight(false)).toBe(303);
  });
});
