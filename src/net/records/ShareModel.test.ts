/*
 * Checks two records at their JSON borders: the share, which is parsed from text, and the advert,
 * which is read from a decoded map. Both are also written back, where key names, key order and the
 * form of absent values matter.
 */
import { describe, expect, it } from 'vitest';
import { CircleAdBean } from './CircleAdBean';
import { ShareModel } from './ShareModel';

describe('ShareModel', () => {
  // Unlike the other fields this one goes through textForm, so the number 1 is accepted as "1",
  // and absent and null both end as the four-letter text "null".
  it.each([
    [{ shareUrlType: 1 }, '1'],
    [{ shareUrlType: '2' }, '2'],
    [{}, 'null'],
    [{ shareUrlType: null }, 'null'],
  ])('%j gives shareUrlType %j', (m, expected) => {
    expect(ShareModel.fromJson(JSON.stringify(m)).shareUrlType).toBe(expected);
  });

  it('reads the texts, shareImgUrl "" when absent, keys in field order', () => {
    const s = ShareModel.fromJson('{"shareTitle":"t","shareUrl":"https://x","anchorId":"5","isActivity":"1"}');
    expect(s).toMatchObject({ shareTitle: 't', shareUrl: 'https://x', shareImgUrl: '', anchorId: '5', isActivity: '1' });
    expect(Object.keys(s.toJson())).toEqual([
      'shareTitle',
      'shareContent',
      'shareImgUrl',
      'shareUrl',
      'shareUrlType',
      'anchorId',
      'isActivity',
    ]);
  });

  // The first text fails in JSON.parse, the next two parse but are no objects, and the last fails
  // in readText because its title is a number.
  it.each([['not json'], ['[1]'], ['"x"'], ['{"shareTitle":3}']])('%j fails the parse, and gives no share when tried', (text) => {
    expect(() => ShareModel.fromJson(text)).toThrow();
    expect(ShareModel.tryFromJson(text)).toBeNull();
  });

  it('tryFromJson of no text gives no share', () => {
    expect(ShareModel.tryFromJson(undefined)).toBeNull();
  });
});

describe('CircleAdBean', () => {
  // Absent sizes come out as the text "null", while an absent style stays a real null.
  it('writes the advert id as "adid" and the numbers as text', () => {
    const json = CircleAdBean.fromJson({ id: 12, order: 3, imageUrl: 'https://a' }).toJson();
    expect(json).toMatchObject({ adid: '12', order: '3', imageWidth: 'null', imageHeight: 'null', imageUrl: 'https://a', style: null });
    expect(Object.keys(json)).toEqual([
      'adid',
      'language',
      'eventId',
      'position',
      'order',
      'imageUrl',
      'imageWidth',
      'imageHeight',
      'style',
      'clickAction',
      'clickConfig',
    ]);
  });

  it('an id of another type fails', () => {
    expect(() => CircleAdBean.fromJson({ id: '12' })).toThrow(TypeError);
  });
});
