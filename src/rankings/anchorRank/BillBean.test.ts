/*
 * Fixes how ranking replies become display rows, from the value a request asks for to the texts a
 * row shows. The anchor conversion shows each total as a whole number, while the wealth conversion
 * shows the gap to the entry before and hides names. Both give null for a malformed reply.
 * Translated texts come from a table on the Kelo instance, which outlives a test and is therefore
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeloInstance } from '../../net/KeloInstance';
import {
  anchorBeansOf,
  type BillBean,
  DetailBIllType,
  gapPercent,
  isOwnEntry,
  maskNickname,
  RankType,
  requestTypeOf,
  wealthBeansOf,
  wholeNumberText,
} from './BillBean';

/**
 * The tests rely on this call giving the same instance that the conversions read; otherwise a
 * table set here would have no effect on them.
 */
const kelo = () => KeloInstance.createKeloInstance();
const withTable = (table: Record<string, string> | undefined) => {
  kelo().langJson = table;
};

afterEach(() => withTable(undefined));

/**
 * The defaults are valid for both conversions. Passing undefined in `over` overwrites a default,
 * which is how the tests make a field absent.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  nickname: 'abc',
  anchorId: 'a1',
  total: 100,
  lumoId: 'u1',
  avatarUrl: 'https://x.test/a.png',
  level: 1,
  mystery: 0,
  ...over,
});

describe('request values', () => {
  // "yestoday" stands for the period before the current one, so with a week it asks for LAST_WEEK
  // and not for a day.
  it.each([
    [RankType.day, DetailBIllType.day, 'TODAY'],
    [RankType.day, DetailBIllType.yestoday, 'YESTERDAY'],
    [RankType.week, DetailBIllType.day, 'THIS_WEEK'],
    [RankType.week, DetailBIllType.yestoday, 'LAST_WEEK'],
    [RankType.month, DetailBIllType.day, 'THIS_MONTH'],
    [RankType.month, DetailBIllType.yestoday, 'LAST_MONTH'],
  ])('%s / %s asks for %s', (period, choice, value) => {
    expect(requestTypeOf(period, choice)).toBe(value);
  });
});

describe('whole-number totals', () => {
  // Halves round away from zero: -1234.5 gives -1235, where Math.round gives -1234.
  // 0.49999999999999994 catches adding 0.5 and flooring, since that sum rounds to 1 in floating
  // point. Results of zero carry no minus sign, and 1e21 must not appear in exponent form.
  it.each([
    [1234.5, '1235'],
    [-1234.5, '-1235'],
    [0.5, '1'],
    [-0.4, '0'],
    [-0, '0'],
    [0.49999999999999994, '0'],
    [2.5, '3'],
    [7, '7'],
    [1e21, '1000000000000000000000'],
  ])('%s shows "%s"', (x, text) => {
    expect(wholeNumberText(x)).toBe(text);
  });
});

describe('gap percentage', () => {
  // The gap is (a - b) / a in percent, rounded up: (3, 2) is 33.33 and gives 34. Float noise must
  // not push an exact result up: 70 / 1000 * 100 comes out just above 7 but has to stay 7. A first
  // total of zero or less gives 0.
  it.each([
    [200, 150, 25],
    [3, 2, 34],
    [150, 150, 0],
    [1000, 930, 7],
    [50, 43, 14],
    [0, 10, 0],
    [-5, -10, 0],
    [10, 0, 100],
    [100, 150, -50],
    [1000.5, 930.25, 8], // 70.25 / 1000.5 = 7.02 %
    [0.3, 0.1, 67], // 66.66… %, not a float artefact
    [1.1, 0.99, 10], // exactly 10 %
    [1e-7, 0.5e-7, 50], // beyond six decimals: float with a tolerance
  ])('(%s, %s) gives %s', (a, b, p) => {
    expect(gapPercent(a, b)).toBe(p);
  });
});

describe('gap texts of the wealth conversion', () => {
  const totals = (list: number[]) => wealthBeansOf(list.map((total, i) => entry({ total, nickname: `n${i}` })))?.map((b) => b.total);

  it('without a table every gap is the source text alone', () => {
    // The source text has no placeholders, so the computed gap does not show until a table
    // supplies a text that has them.
    expect(totals([200, 150, 150])).toEqual(['', '距上一名差', '距上一名差']);
  });

  // The first argument is the number and the second the percent sign, so the swapped "%2$s%1$s"
  // gives "%25". "%%" becomes a single sign, and "%d" is left as it stands.
  it.each([
    ['距上一名差%s%s', ['', '距上一名差25%', '距上一名差0%']],
    ['%s%s behind', ['', '25% behind', '0% behind']],
    ['%2$s%1$s', ['', '%25', '%0']],
    ['100%% %s%s', ['', '100% 25%', '100% 0%']],
    ['%d stays', ['', '%d stays', '%d stays']],
  ])('the table text "%s" gives %j', (text, out) => {
    withTable({ 距上一名差: text });
    expect(totals([200, 150, 150])).toEqual(out);
  });

  it('entries converted before the table arrives read its texts once it is there', () => {
    const beans = wealthBeansOf([entry({ total: 200, mystery: 0 }), entry({ total: 150, mystery: 1 })]);
    expect(beans?.map((b) => [b.nickname, b.total])).toEqual([
      ['a*c', ''],
      ['神密人物', '距上一名差'],
    ]);
    // The same beans are read again without a new conversion, so name and gap must be worked out
    // on reading. Texts fixed at conversion time would stay untranslated.
    withTable({ 距上一名差: '%s%s behind', 神密人物: 'Mystery guest' });
    expect(beans?.map((b) => [b.nickname, b.total])).toEqual([
      ['a*c', ''],
      ['Mystery guest', '25% behind'],
    ]);
  });

  it('a previous total of 0 gives 0 %', () => {
    withTable({ 距上一名差: '%s%s' });
    expect(totals([0, 0])).toEqual(['', '0%']);
  });
});

/**
 * Without the u flag the pattern works on single UTF-16 units, so it finds either half of a pair
 * that a mask has cut in two.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('name masks', () => {
  // In the plain-letter rows the stars stop at six, so eleven letters look like eight. A
  // one-letter name is hidden completely, and a two-letter name keeps only its first. An emoji
  // counts as one character although it takes several units.
  it.each([
    ['', ''],
    ['a', '*'],
    ['ab', 'a*'],
    ['abc', 'a*c'],
    ['abcd', 'a**d'],
    ['abcde', 'a***e'],
    ['abcdef', 'a****f'],
    ['abcdefg', 'a*****g'],
    ['abcdefgh', 'a******h'],
    ['abcdefghijk', 'a******k'],
    ['星辰大海永远闪耀', '星******闪耀'],
    ['😀', '*'],
    ['😀bcdefgh', '😀******h'],
    ['abcdef😀', 'a*****😀'],
    ['abcdefgh😀', 'a******😀'],
    ['abcdefgh❤️', 'a******❤️'],
    ['a😀', 'a*'],
    ['😀b', '😀*'],
  ])('"%s" shows "%s"', (name, shown) => {
    const masked = maskNickname(name);
    expect(masked).toBe(shown);
    expect(masked).not.toMatch(LONE_SURROGATE);
  });
});

describe('anchor conversion', () => {
  it('reads each entry in reply order', () => {
    // A numeric anchorId is turned into text, whereas a numeric lumoId makes the reply malformed.
    const beans = anchorBeansOf([
      entry({ total: 1234.5, anchorId: 77, level: 0 }),
      entry({ nickname: undefined, total: 3, lumoId: 'u2', level: 5, avatarUrl: undefined, anchorId: undefined }),
    ]);
    expect(beans).toEqual<BillBean[]>([
      {
        nickname: 'abc',
        isMystery: false,
        anchorId: '77',
        total: '1235',
        lumoId: 'u1',
        avatarUrl: 'https://x.test/a.png',
        showVipMark: true,
      },
      { nickname: undefined, isMystery: false, anchorId: undefined, total: '3', lumoId: 'u2', avatarUrl: undefined, showVipMark: false },
    ]);
  });

  it('an empty list gives no rows', () => {
    // An empty list is a valid reply and must stay distinct from null, which marks a malformed
    // one.
    expect(anchorBeansOf([])).toEqual([]);
  });

  it.each([-1, 0])('level %s carries the VIP mark', (level) => {
    expect(anchorBeansOf([entry({ level })])?.[0].showVipMark).toBe(true);
  });
});

describe('wealth conversion', () => {
  it('masks names, marks mystery spenders, absent "mystery" included', () => {
    withTable({ 神密人物: 'Mystery', 距上一名差: '%s%s' });
    const beans = wealthBeansOf([
      entry({ nickname: 'abcdefgh', total: 1000, mystery: 0 }),
      entry({ nickname: 'Zed', total: 930, mystery: 1 }),
      entry({ nickname: 'Yan', total: 0, mystery: undefined }),
    ]);
    expect(beans?.map((b) => [b.nickname, b.isMystery, b.total])).toEqual([
      ['a******h', false, ''],
      ['Mystery', true, '7%'],
      ['Mystery', true, '100%'],
    ]);
  });
});

// One bad entry is enough, even after a good one: the result is null and not a shortened list.
describe('malformed replies drop the whole reply', () => {
  it.each<[string, unknown]>([
    ['data not a list', { list: [] }],
    ['data absent', undefined],
    ['an entry not an object', [entry(), 3]],
    ['total absent', [entry(), entry({ total: undefined })]],
    ['total a text', [entry({ total: '12' })]],
    ['level absent', [entry({ level: undefined })]],
    ['level a text', [entry({ level: '1' })]],
    ['nickname a number', [entry({ nickname: 5 })]],
    ['lumoId a number', [entry({ lumoId: 5 })]],
    ['avatarUrl a list', [entry({ avatarUrl: [] })]],
  ])('%s', (_, data) => {
    expect(anchorBeansOf(data)).toBeNull();
    expect(wealthBeansOf(data)).toBeNull();
  });

  it('a wealth entry without a nickname', () => {
    const data = [entry(), entry({ nickname: undefined })];
    // Only the wealth conversion insists on a nickname; the anchor conversion keeps such an entry
    // as a row without a name.
    expect(wealthBeansOf(data)).toBeNull();
    expect(anchorBeansOf(data)).toHaveLength(2);
  });
});

describe('own entry', () => {
  const bean = (lumoId?: string): BillBean => ({ lumoId, isMystery: false, total: '', showVipMark: false });
  // Two empty ids do not match. Otherwise, with no own id known, every entry with an empty id
  // would be taken for the user's own.
  it.each<[string | undefined, string, boolean]>([
    ['u1001', 'u1001', true],
    ['u1002', 'u1001', false],
    ['', '', false],
    [undefined, '', false],
    ['u1001', '', false],
    ['', 'u1001', false],
  ])('entry %j, own id %j: %s', (id, own, expected) => {
    expect(isOwnEntry(bean(id), own)).toBe(expected);
  });
});
