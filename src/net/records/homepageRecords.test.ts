/*
 * Checks how profile, anchor, photo and gift records are read from decoded JSON. Across them,
 * absent values give defaults or undefined, while a value of the wrong type throws a TypeError;
 * bad medals are the exception and are skipped one by one. The gift cases also pin the two text
 * forms derived from numbers, the work number and the send time.
 */
import { describe, expect, it } from 'vitest';
import { AnchorInfo } from './AnchorInfo';
import { GiftExtras, sendTimeTextOf, workNumberOf } from './GiftExtras';
import { PersonInfo } from './PersonInfo';
import { PersonPhoto } from './PersonPhoto';

describe('PersonInfo.fromJson', () => {
  it('a sparse profile gets its defaults', () => {
    const p = PersonInfo.fromJson({ code: 200, status: 0, lumoId: 'u1', nickname: null });
    expect(p).toMatchObject({ lumoId: 'u1', nickname: '', noteName: '', isOnline: 0, anchorLevel: '', anchorLevelType: '' });
    expect(p.medals).toEqual([]);
    expect(p.height).toBeUndefined();
  });

  it('reads the anchor level and the medals in order', () => {
    const p = PersonInfo.fromJson({
      'anchor-level': { level: 'Lv.12', type: 'Idol star' },
      'anchor-medals': [
        { medal: 'medal2', level: 'Lv.10' },
        { medal: 'medal1', level: 'Lv.5' },
      ],
      onLine: 2,
    });
    expect([p.anchorLevel, p.anchorLevelType, p.isOnline]).toEqual(['Lv.12', 'Idol star', 2]);
    expect(p.medals.map((m) => m.medal)).toEqual(['medal2', 'medal1']);
  });

  // The "" defaults survive only when the whole "anchor-level" object is absent; once it is
  // present, its missing keys overwrite them with undefined.
  it('an anchor level without its keys leaves them absent', () => {
    const p = PersonInfo.fromJson({ 'anchor-level': {} });
    expect([p.anchorLevel, p.anchorLevelType]).toEqual([undefined, undefined]);
  });

  it.each([
    ['absent', {}, []],
    ['empty', { 'anchor-medals': [] }, []],
    [
      'a bad element among good ones',
      { 'anchor-medals': [{ medal: 'medal1' }, 7, { medal: 3 }, { medal: 'medal3' }] },
      ['medal1', 'medal3'],
    ],
  ])('medals %s', (_name, body, ids) => {
    // In the mixed list, 7 is no object and { medal: 3 } throws in readText; each is caught within
    // its own turn of the loop, so the medals around them stay in order.
    expect(PersonInfo.fromJson(body).medals.map((m) => m.medal)).toEqual(ids);
  });

  // vip, enabled and isOpenAddFriend are not stored on the profile, yet their types are still
  // checked, so a wrong one rejects the whole reply. A medals value that is no list throws too,
  // since readList runs outside the per-medal catch.
  it.each([
    ['height as text', { height: '172' }],
    ['level as a real', { level: 20.5 }],
    ['vip as a number', { vip: 1 }],
    ['enabled as a number', { enabled: 1 }],
    ['isOpenAddFriend as text', { isOpenAddFriend: '1' }],
    ['anchor-level as text', { 'anchor-level': 'Lv.1' }],
    ['medals not a list', { 'anchor-medals': {} }],
  ])('%s fails the reading', (_name, body) => {
    expect(() => PersonInfo.fromJson(body)).toThrow(TypeError);
  });
});

describe('AnchorInfo.fromJson', () => {
  it('reads the anchor and its extras', () => {
    const a = AnchorInfo.fromJson({
      secretChat: 0,
      lumoShortId: 88,
      id: 7,
      voicePrice: 10,
      videoPrice: 20,
      extras: { lumoId: 'u1', nickName: 'Mira', avatarUrl: 'a.png', imUser: 'im', lumoNo: 'n' },
    });
    expect(a).toMatchObject({ lumoShortId: 88, anchorId: 7, voicePrice: 10, videoPrice: 20 });
    expect(a.extras).toMatchObject({ lumoId: 'u1', nickName: 'Mira', avatarUrl: 'a.png' });
  });

  // The second case supplies empty extras so that the text id is the only thing left to fail.
  it.each([
    ['no extras', { id: 7 }],
    ['an id as text', { id: '7', extras: {} }],
    ['lumoNo as a number', { extras: { lumoNo: 5 } }],
  ])('%s fails the reading', (_name, data) => {
    expect(() => AnchorInfo.fromJson(data)).toThrow(TypeError);
  });
});

describe('PersonPhoto.fromJson', () => {
  it('reads a photo; a type as text fails', () => {
    expect(PersonPhoto.fromJson({ imageId: 'i1', zoneId: 'z1', originalUrl: 'o', thumbnailUrl: 't', type: 1 })).toMatchObject({
      imageId: 'i1',
      type: 1,
    });
    expect(() => PersonPhoto.fromJson({ type: '1' })).toThrow(TypeError);
  });
});

describe('GiftExtras', () => {
  // Before the dash stands the count of full hundreds plus one, after it the remainder padded to
  // three digits: 1234 has 12 hundreds and 34 over, giving "13-034", and 100 already moves on to
  // "2-000".
  it.each([
    [1234, '13-034'],
    [5, '1-005'],
    [100, '2-000'],
    [99, '1-099'],
    [1200, '13-000'],
    [0, '1-000'],
    [undefined, ''],
  ])('work number of %j is %j', (n, text) => {
    expect(workNumberOf(n)).toBe(text);
  });

  // Months count from 0, so 2 is March. The date is built from local time parts, to match a text
  // in local time whatever the machine's zone.
  const march7 = new Date(2024, 2, 7, 14, 5).getTime();
  it.each([
    ['a number', march7, march7, '03-07 14:05'],
    ['the text of a number', String(march7), march7, '03-07 14:05'],
    ['null', null, undefined, ''],
  ])('sendTime as %s', (_name, sendTime, ms, text) => {
    const g = GiftExtras.fromJson({ sendTime });
    expect([g.sendTime, g.sendTimeText]).toEqual([ms, text]);
  });

  it('a sendTime text that holds no number fails', () => {
    expect(() => GiftExtras.fromJson({ sendTime: 'soon' })).toThrow(TypeError);
  });

  // An absent or null work number gives an empty text, whereas 0 gives "1-000" in the table above.
  it('nulls give the defaults; nftDesc falls back to the gift name', () => {
    const g = GiftExtras.fromJson({ giftName: 'Rose', lumoId: null, price: null, nftOrderId: null });
    expect(g).toMatchObject({
      giftName: 'Rose',
      lumoId: '',
      nickname: '',
      avatarUrl: '',
      giftUrl: '',
      price: 0,
      workNumber: '',
      nftDesc: 'Rose',
    });
    expect(GiftExtras.fromJson({ price: 12 }).price).toBe(12);
    // A fractional price is accepted here, unlike the integer fields of the profile, and a given
    // nftDesc wins over the gift name.
    expect(GiftExtras.fromJson({ price: 12.5, nftDesc: 'One of 100' }).nftDesc).toBe('One of 100');
  });

  it('sendTimeText pads every part', () => {
    expect(sendTimeTextOf(new Date(2024, 0, 2, 3, 4).getTime())).toBe('01-02 03:04');
  });
});
