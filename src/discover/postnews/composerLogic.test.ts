import { describe, expect, it } from 'vitest';
import { insertCode, limitTyped, segmentText } from './composerText';
import { getSendMap, imageListOf, linkShareContent, nextPlaceholderId, publishMode, publishRefusal } from './NetHelp';
import { decodePhotoList, decodeSize, initialParams, initParms, modeFlags, photoDimension, shareTitleOffstage } from './writeNewsParams';

describe('initParms', () => {
  it.each([
    { name: 'no pubParms', pubParms: undefined, want: initialParams() },
    { name: 'empty text', pubParms: '', want: initialParams() },
    { name: 'empty object', pubParms: '{}', want: initialParams() },
    { name: 'not JSON', pubParms: '{oops', want: initialParams() },
    { name: 'a list', pubParms: '[1]', want: initialParams() },
    {
      name: 'normal post from a page',
      pubParms: '{"pageName":"circle"}',
      want: {
        isShare: false,
        shareType: -3,
        shareId: '',
        shareTitle: '',
        shareDescription: '',
        shareImageUrl: '',
        shareUrl: '',
        anchorId: '',
        jumpForm: 0,
        pageName: 'circle',
        isActivity: '0',
      },
    },
    {
      name: 'shared link',
      pubParms: JSON.stringify({
        isShare: '1',
        shareType: '1',
        jumpForm: '1',
        shareUrl: 'https://s.test/a',
        shareTitle: 'T',
        isActivity: '1',
      }),
      want: expect.objectContaining({
        isShare: true,
        shareType: 1,
        jumpForm: 1,
        shareUrl: 'https://s.test/a',
        shareTitle: 'T',
        isActivity: '1',
      }),
    },
    {
      name: 'shared live room',
      pubParms: JSON.stringify({ isShare: '2', shareType: '3', jumpForm: '0', anchorId: '880102' }),
      want: expect.objectContaining({ isShare: true, shareType: 3, jumpForm: 0, anchorId: '880102' }),
    },
    {
      name: 'numbers that are not decimal texts keep the defaults',
      pubParms: JSON.stringify({ shareType: 'x', jumpForm: '1.5' }),
      want: expect.objectContaining({ shareType: -3, jumpForm: 0 }),
    },
  ])('$name', ({ pubParms, want }) => {
    expect(initParms(pubParms)).toEqual(want);
  });

  it.each([
    [false, { gridHidden: false, cardHidden: true, pickersHidden: false }],
    [true, { gridHidden: true, cardHidden: false, pickersHidden: true }],
  ])('share mode %j shows %j', (isShare, flags) => {
    expect(modeFlags(isShare)).toEqual(flags);
  });

  it.each([
    [{ isActivity: '1', shareTitle: 'T' }, true],
    [{ isActivity: '0', shareTitle: '' }, true],
    [{ isActivity: '0', shareTitle: undefined }, true],
    [{ isActivity: '0', shareTitle: 'T' }, false],
  ])('title offstage for %j: %j', (p, want) => {
    expect(shareTitleOffstage(p)).toBe(want);
  });
});

describe('photos', () => {
  it.each([
    [300, 200, { width: 157, height: 105 }],
    [200, 300, { width: 105, height: 157 }],
    [105, 105, { width: 105, height: 105 }],
    [1000, 3, { width: 35000, height: 105 }],
  ])('decode size of %i × %i', (w, h, want) => {
    expect(decodeSize(w, h)).toEqual(want);
  });

  it.each([
    [{ imageWidth: '300' }, 300],
    [{ imageWidth: '0' }, 105],
    [{}, 105],
    [{ imageWidth: 'wide' }, 105],
    [undefined, 105],
  ])('width of %j is %i', (photo, want) => {
    expect(photoDimension(photo, 'imageWidth')).toBe(want);
  });

  it('decodes "photoResult" arguments, dropping entries that are not maps', () => {
    expect(decodePhotoList('[{"num":"1"},3,null]')).toEqual([{ num: '1' }]);
    expect(decodePhotoList('[]')).toEqual([]);
    expect(decodePhotoList('{"num":"1"}')).toBeNull();
    expect(decodePhotoList('nope')).toBeNull();
  });

  it('image list: 0-based position and burn mark', () => {
    expect(imageListOf([{ num: '3' }, { num: '1', imgIsBurn: '1' }])).toEqual([
      { imgPosition: '2', imgIsBurn: '0' },
      { imgPosition: '0', imgIsBurn: '1' },
    ]);
  });
});

describe('text with emoji codes', () => {
  it.each([
    { name: 'caret 3', value: { text: 'abcdef', start: 3, end: 3 }, want: { text: 'abc[Smile]def', start: 10, end: 10 } },
    { name: 'bc selected', value: { text: 'abcdef', start: 1, end: 3 }, want: { text: 'a[Smile]def', start: 8, end: 8 } },
    { name: 'bc selected backwards', value: { text: 'abcdef', start: 3, end: 1 }, want: { text: 'a[Smile]def', start: 8, end: 8 } },
    { name: 'no selection yet', value: { text: 'ab', start: -1, end: -1 }, want: { text: 'ab[Smile]', start: 9, end: 9 } },
  ])('inserting [Smile]: $name', ({ value, want }) => {
    expect(insertCode(value, '[Smile]')).toEqual(want);
  });

  it('an inserted code respects the limit', () => {
    const text = 'x'.repeat(494);
    expect(insertCode({ text, start: 494, end: 494 }, '[Smile]')).toBeNull();
    expect(insertCode({ text: 'x'.repeat(493), start: 0, end: 0 }, '[Smile]')?.text.length).toBe(500);
  });

  it.each([
    { name: 'under the limit', old: 'ab', typed: 'abc', max: 5, want: 'abc' },
    { name: 'insertion cut to fit', old: 'ab', typed: 'a12345b', max: 5, want: 'a123b' },
    { name: 'at the limit nothing more goes in', old: 'abcde', typed: 'abcXde', max: 5, want: 'abcde' },
    { name: 'no half surrogate pair', old: 'abc', typed: 'abc😀', max: 4, want: 'abc' },
    { name: 'deletion always goes', old: 'abcdefg', typed: 'abcdef', max: 5, want: 'abcdef' },
  ])('typing limit: $name', ({ old, typed, max, want }) => {
    expect(limitTyped(old, typed, max).text).toBe(want);
  });

  it('splits known codes from plain text', () => {
    expect(segmentText('hi[Smile][nope]![OK')).toEqual([
      { kind: 'text', text: 'hi' },
      { kind: 'emoji', code: '[Smile]', asset: 'assets/emoji/0.webp' },
      { kind: 'text', text: '[nope]![OK' },
    ]);
  });
});

describe('publish maps', () => {
  it('placeholder ids are unique within one second', () => {
    const now = 1_800_000_000_500;
    const a = nextPlaceholderId(now);
    const b = nextPlaceholderId(now);
    expect(Number(b)).toBeGreaterThan(Number(a));
    expect(Number(a)).toBeGreaterThanOrEqual(1_800_000_000);
  });

  it('the send map starts with its six keys in order', () => {
    expect(Object.keys(getSendMap('7', 'hi', '-3', []))).toEqual(['zoneId', 'replaceId', 'content', 'shareCt', 'showType', 'select']);
  });

  it('link content falls back to the link when there is no description', () => {
    const p = { ...initialParams(), shareType: 1, jumpForm: 1, shareUrl: 'https://s.test', shareDescription: '', isActivity: '0' };
    expect(linkShareContent(p)).toEqual({
      shareImgUrl: '',
      shareContent: 'https://s.test',
      shareTitle: '',
      shareUrlType: '1',
      shareUrl: 'https://s.test',
      isActivity: '0',
    });
  });

  it.each([
    [1, 0, 'link'],
    [1, 1, 'link'],
    [0, 3, 'live'],
    [0, -3, 'normal'],
    [0, 0, 'normal'],
    [1, 2, 'none'],
    [2, 0, 'none'],
  ])('jumpForm %i, shareType %i: %s', (jumpForm, shareType, mode) => {
    expect(publishMode(jumpForm, shareType)).toBe(mode);
  });

  const base = initialParams();
  it.each([
    { name: 'blank text, no photos', input: { params: base, text: '   ', photos: [] }, want: '内容不能为空' },
    { name: 'empty text, one photo', input: { params: base, text: '', photos: [{ num: '1' }] }, want: null },
    { name: '500 after trimming', input: { params: base, text: ` ${'a'.repeat(500)} `, photos: [] }, want: null },
    { name: '501', input: { params: base, text: 'a'.repeat(501), photos: [] }, want: '输入已超限' },
    { name: 'ten photos', input: { params: base, text: 'x', photos: Array.from({ length: 10 }, () => ({})) }, want: '最多只能发布9张图片' },
    {
      name: 'share mode, empty text with a link',
      input: { params: { ...base, isShare: true, jumpForm: 1, shareType: 0, shareUrl: 'https://s.test' }, text: '', photos: [] },
      want: null,
    },
    {
      name: 'link without an address',
      input: { params: { ...base, isShare: true, jumpForm: 1, shareType: 0 }, text: 'x', photos: [] },
      want: '内容不能为空',
    },
    {
      name: 'live room without an anchor',
      input: { params: { ...base, isShare: true, jumpForm: 0, shareType: 3 }, text: 'x', photos: [] },
      want: '内容不能为空',
    },
  ])('refusal: $name', ({ input, want }) => {
    expect(publishRefusal(input)).toBe(want);
  });
});
