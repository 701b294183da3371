/*
 * Checks the remark refusal around its length limit, counted in UTF-16 code units: an emoji pair
 * takes two of the twenty.
 */
import { describe, expect, it } from 'vitest';
import { remarkRefusal } from './remarkRules';

describe('remark rules', () => {
  it.each([
    ['20 units', 'a'.repeat(20), null],
    ['19 units and an emoji pair (21 units)', `${'a'.repeat(19)}😀`, '输入已超限'],
    ['18 units and an emoji pair (20 units)', `${'a'.repeat(18)}😀`, null],
    ['blanks only', '   ', null],
    ['empty', '', '内容不能为空'],
  ])('%s → %s', (_n, text, refusal) => {
    expect(remarkRefusal(text)).toBe(refusal);
  });
});
