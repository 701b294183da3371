/*
 * Tests text sizes with a measurer of round numbers, so each expected width and height can be
 * worked out by hand. The measurer also logs the fonts it is asked about, which shows the
 * direction, the CSS font and whether the cache answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { boundingTextSize, estimateMeasurer, type FontSpec, setTextMeasurerForTest, type TextMeasurer } from './textMeasure';

afterEach(() => setTextMeasurerForTest(null));

// 10 per character at size 10, lines 12 high; the direction is recorded.
const seen: FontSpec[] = [];
const fixed: TextMeasurer = {
  width(line, font) {
    seen.push(font);
    return [...line].length * font.size;
  },
  lineHeight: (font) => font.size * 1.2,
};

describe('boundingTextSize', () => {
  // Only a text of exactly one blank can count as zero. "ab\n" splits into two lines, the empty
  // one adding height but no width. Of 30 growing lines the last is dropped, so the widest has 29
  // characters: 290.
  it.each([
    ['missing', undefined, {}, 0, 0],
    ['empty', '', {}, 0, 0],
    ['one blank', ' ', {}, 10, 12],
    ['one blank, blank as zero', ' ', { blankIsZero: true }, 0, 0],
    ['two blanks, blank as zero', '  ', { blankIsZero: true }, 20, 12],
    ['one line', 'Novice1', {}, 70, 12],
    ['two lines: the wider one', 'ab\nabcd', {}, 40, 24],
    ['a trailing line break adds an empty line', 'ab\n', {}, 20, 24],
    ['30 lines: 29 laid out', Array.from({ length: 30 }, (_, i) => 'x'.repeat(i + 1)).join('\n'), {}, 290, 29 * 12],
  ])('%s', (_n, text, options, width, height) => {
    setTextMeasurerForTest(fixed);
    const size = boundingTextSize(text, { fontSize: 10, fontWeight: 700 }, options);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });

  it.each([
    [undefined, 'ltr'],
    ['ltr', 'ltr'],
    ['rtl', 'rtl'],
  ] as const)('direction %s lays out %s, in a bold font of the module stack', (direction, laid) => {
    // Setting the measurer also empties the size cache; a cached size would leave the log empty.
    setTextMeasurerForTest(fixed);
    seen.length = 0;
    boundingTextSize(`dir ${direction}`, { fontSize: 15, fontWeight: 'bold' }, { direction });
    expect(seen[0]?.direction).toBe(laid);
    expect(seen[0]?.css).toMatch(/^normal bold 15px .*Roboto/);
  });

  it('a line height override replaces the font height; the same text is measured once', () => {
    setTextMeasurerForTest(fixed);
    seen.length = 0;
    const a = boundingTextSize('cached', { fontSize: 10, lineHeight: 2 });
    const b = boundingTextSize('cached', { fontSize: 10, lineHeight: 2 });
    expect(a).toEqual({ width: 60, height: 20 });
    // The second call returns the very same cached object, so the width is asked for once.
    expect(b).toBe(a);
    expect(seen).toHaveLength(1);
  });

  it('the estimate counts wide characters as one em', () => {
    setTextMeasurerForTest(estimateMeasurer);
    // Two narrow letters at 6 and two wide characters at 10 make 32.
    expect(boundingTextSize('ab主播', { fontSize: 10 }).width).toBeCloseTo(32);
  });
});
