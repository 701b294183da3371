/*
 * Checks the two decisions made when a homepage opens: whether it is one's own, and what its
 * `pubParms` text asks for. The second takes the first as input, because the starting tab is
 * honoured only on one's own page.
 */
import { describe, expect, it } from 'vitest';
import { isMineHomePage } from './homeUser';
import { MenuType } from './personLayout';
import { readPubParms } from './personParams';

describe('own page', () => {
  // Two empty ids are equal, yet they must not count as one's own page, since neither user is
  // known.
  it.each([
    ['equal', 'u1', 'u1', true],
    ['different', 'u1', 'u2', false],
    ['both empty', '', '', false],
    ['header absent', 'u1', '', false],
    ['page id absent', undefined, 'u1', false],
  ])('%s', (_name, lumoId, mine, own) => {
    expect(isMineHomePage(lumoId, mine)).toBe(own);
  });
});

describe('pubParms', () => {
  // Only the text "1" hides; the number 1 does not. "toString" stands for names every object
  // inherits, which must not be taken for a menu entry.
  it.each([
    ['absent', undefined, true, false, MenuType.trends],
    ['"{}"', '{}', true, false, MenuType.trends],
    ['not JSON', '{isHidden', true, false, MenuType.trends],
    ['a list', '["1"]', true, false, MenuType.trends],
    ['isHidden "1"', '{"isHidden":"1"}', false, true, MenuType.trends],
    ['isHidden "0"', '{"isHidden":"0"}', false, false, MenuType.trends],
    ['isHidden 1 (a number)', '{"isHidden":1}', false, false, MenuType.trends],
    ['menuSelect "2" own', '{"menuSelect":"2"}', true, false, MenuType.gift],
    ['menuSelect "1" own', '{"menuSelect":"1"}', true, false, MenuType.photo],
    ['menuSelect "2" other', '{"menuSelect":"2"}', false, false, MenuType.trends],
    ['menuSelect "3" own', '{"menuSelect":"3"}', true, false, MenuType.trends],
    ['menuSelect "toString" own', '{"menuSelect":"toString"}', true, false, MenuType.trends],
  ])('%s', (_name, pubParms, mine, isHidden, menu) => {
    expect(readPubParms(pubParms, mine)).toEqual({ isHidden, menu });
  });
});
