/*
 * Checks the pure functions behind the evaluation page, without rendering: route parameters,
 * duration text, tag choice, call record and id parsing. Most are tables of input and expected
 * result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { _getDealTime, _getShowTime, decimalInteger, ItemBean, readCallRecord, tagTypeListOf, toggleTag } from './evaluateLogic';
import { initParms } from './evaluateParams';

describe('pubParms', () => {
  // Types count as much as values: the number 1 is not the text "1" and means video, and a numeric
  // serviceID is dropped for "" while the valid isYuyin beside it is kept.
  it.each([
    ['voice "1"', '{"isYuyin":"1","serviceID":"123"}', true, '123'],
    ['isYuyin the number 1', '{"isYuyin":1,"serviceID":"123"}', false, '123'],
    ['none', undefined, false, ''],
    ['"{}"', '{}', false, ''],
    ['bad JSON', '{"isYuyin":"1"', false, ''],
    ['a list', '["1"]', false, ''],
    ['serviceID a number', '{"isYuyin":"1","serviceID":123}', true, ''],
  ])('%s', (_n, pubParms, isYuyin, serviceID) => expect(initParms(pubParms)).toEqual({ isYuyin, serviceID }));
});

describe('durations', () => {
  // 3_725_000 ms is 3725 s, or 62 minutes and 5 seconds: minutes run past 59. 9_999 ms is cut down
  // to 9 s, not rounded up.
  it.each([
    [125_000, '02:05'],
    [0, '00:00'],
    [3_725_000, '62:05'],
    [9_000, '00:09'],
    [9_999, '00:09'],
    [-5_000, '00:00'],
  ])('%i ms → %s', (span, text) => expect(_getShowTime(1_700_000_000_000, 1_700_000_000_000 + span)).toBe(text));

  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [75, '75'],
  ])('two digits of %i', (n, t) => expect(_getDealTime(n)).toBe(t));
});

describe('tags', () => {
  const a = new ItemBean('A', '1');
  const b = new ItemBean('B', '3');
  const c = new ItemBean('C', '5');
  const d = new ItemBean('D', '2');

  // The codes keep the order of the taps, not that of the tag list.
  it('B then A gives "3,1,"; dropping B and taking C gives "1,5,"', () => {
    let s = toggleTag([], b).selected;
    s = toggleTag(s, a).selected;
    expect(tagTypeListOf(s)).toBe('3,1,');
    s = toggleTag(s, b).selected;
    s = toggleTag(s, c).selected;
    expect(tagTypeListOf(s)).toBe('1,5,');
  });

  it('a fourth asks for the toast and keeps the three; one of the three comes off', () => {
    const three = [a, b, c];
    // toEqual compares content, so it does not matter that toggleTag returns a copy of the three.
    expect(toggleTag(three, d)).toEqual({ selected: three, full: true });
    expect(toggleTag(three, b)).toEqual({ selected: [a, c], full: false });
  });
});

describe('call record', () => {
  const record = {
    startTime: 1_700_000_000_000,
    endTime: 1_700_000_125_000,
    impressTagList: [{ tag: 'Sweet', tagType: 7 }, { tag: 5, tagType: 1 }, 'x', { tag: 'Funny', tagType: '2' }],
    money: 120,
    giftMoney: '30',
    avatarUrl: 'https://pic.example/a.jpg',
    nickname: 'Mia',
    serverShortId: 8801,
  };

  it('reads the record; tagType 7 becomes "7", entries without a text tag are skipped', () => {
    const r = readCallRecord(record);
    expect(r?.showTime).toBe('02:05');
    expect(r?.tags.map((t) => [t.tag, t.tagType])).toEqual([
      ['Sweet', '7'],
      ['Funny', '2'],
    ]);
    expect([r?.money, r?.giftMoney, r?.nickname, r?.serverShortId]).toEqual(['120', '30', 'Mia', 8801]);
    expect(tagTypeListOf(r?.tags.slice(0, 1) ?? [])).toBe('7,');
  });

  // Each row spoils one part of a valid record, and that alone rejects the whole, unlike a bad tag
  // entry, which is only skipped.
  it.each([
    ['no tag list', { ...record, impressTagList: undefined }],
    ['no end time', { ...record, endTime: undefined }],
    ['a start time as text', { ...record, startTime: '1' }],
    ['a nickname as number', { ...record, nickname: 3 }],
    ['not an object', [record]],
  ])('%s: not shown', (_n, data) => expect(readCallRecord(data)).toBeNull());
});

// Surrounding blanks are trimmed, while the twenty nines are all digits but exceed the safe
// integer range.
it.each([
  ['123', 123],
  [' 42 ', 42],
  ['', null],
  ['12a', null],
  ['1.5', null],
  ['99999999999999999999', null],
])('decimal integer %j', (t, n) => expect(decimalInteger(t)).toBe(n));
