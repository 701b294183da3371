/*
 * Checks how a feed post and its pictures are parsed from a plain map, written back as one, and
 * packed for the host. The cases hand literal maps to `fromMap` and then inspect the bean, the
 * output of `toJson` or `toHandOffMap`, or the input map itself, since parsing a post changes that
 * map. Parsing a picture also reads the global channel id, so the cases share that state and the
 * globals are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, resetGlobalsForTest } from '../../core/globals';
import { settings } from '../../core/settings';
import { CircleBean } from './CircleBean';
import { CircleImageBean } from './CircleImageBean';

// The channel cases near the end assign `AppGlobals.channelId`, which later picture parses read,
// so no case may inherit the value of an earlier one.
beforeEach(() => resetGlobalsForTest());

/**
 * Compared with `Object.keys` as a whole list, so a key that is moved, added or dropped in
 * `toJson` fails the test. `imUser` belongs between `name` and `coverImg`, not where the field is
 * declared.
 */
const CIRCLE_KEYS = [
  'isopenzonelike',
  'location',
  'zoneType',
  'time',
  'isVIP',
  'nickname',
  'isopenzonecomment',
  'images',
  'avatarUrl',
  'showNumber',
  'lumoId',
  'countryId',
  'shareContent',
  'isAuthorityId',
  'level',
  'isLiked',
  'isCommented',
  'zoneId',
  'commentCount',
  'likeCount',
  'translationContentFinished',
  'translationContent',
  'showType',
  'isNickNameRed',
  'content',
  'rewards',
  'videos',
  'pushUrl',
  'anchorId',
  'score',
  'name',
  'imUser',
  'coverImg',
  'extras',
  'controllerType',
  'isOnline',
  'popularity',
];

describe('CircleBean.fromMap', () => {
  it.each([
    ['no images', {}],
    ['an empty image list', { images: [] }],
  ])('%s gives an empty picture list and empty sub-records', (_name, extra) => {
    const b = CircleBean.fromMap({ zoneId: 'z1', ...extra });
    expect(b.images).toEqual([]);
    // A parse without "videos" still creates an empty model, which is why a map of nulls is
    // expected here and not "".
    expect(b.toJson().videos).toEqual({ videoId: null, videoUrl: null, videoImgUrl: null });
    expect(Object.values(b.toJson().extras as object).every((v) => v === null)).toBe(true);
  });

  it('takes the defaults of absent texts', () => {
    const b = CircleBean.fromMap({});
    expect(b).toMatchObject({ avatarUrl: '', imUser: '', translationContent: '', coverImg: '', replaceZoneId: '', controllerType: 0 });
    // `content` gets no default, so absent content stays distinct from empty content.
    expect(b.content).toBeUndefined();
  });

  it('a post with controllerType 1 parses to 0, and the map holds 0 afterwards', () => {
    const m: Record<string, unknown> = { controllerType: 1 };
    expect(CircleBean.fromMap(m).controllerType).toBe(0);
    // The parse writes 0 into the map before it reads the field back, so the incoming 1 is lost in
    // both places.
    expect(m.controllerType).toBe(0);
  });

  it('a live card takes the poster from its extras and writes them into the map', () => {
    const m: Record<string, unknown> = {
      showType: 6,
      lumoId: 'own',
      nickname: 'n',
      content: 'c',
      extras: { lumoId: 'x1', nickName: 'Extra' },
    };
    const b = CircleBean.fromMap(m);
    // The extras hold no avatar, time or country here, so "", "" and "CN" are the fallbacks, while
    // the post's own content "c" is dropped.
    expect(b).toMatchObject({ lumoId: 'x1', nickname: 'Extra', avatarUrl: '', content: '', time: '', countryId: 'CN' });
    expect(m).toMatchObject({ lumoId: 'x1', nickname: 'Extra', avatarUrl: '', content: '', time: '', countryId: 'CN' });
  });

  it('a live card keeps a present time', () => {
    // An empty extras object still counts as present, so the live-card branch runs, and it fills
    // in the time only when that is absent or null.
    expect(CircleBean.fromMap({ showType: 6, time: '2026-01-01 10:00:00', extras: {} }).time).toBe('2026-01-01 10:00:00');
  });

  it('a live card without extras keeps its own values', () => {
    const b = CircleBean.fromMap({ showType: 6, lumoId: 'own', nickname: 'n', content: 'c' });
    expect(b).toMatchObject({ lumoId: 'own', nickname: 'n', content: 'c' });
    // With no extras the live-card branch is skipped as a whole, so neither the "" for the time
    // nor the "CN" for the country is filled in.
    expect(b.time).toBeUndefined();
    expect(b.countryId).toBeUndefined();
  });

  it("pictures keep their order and take the post's lumoId and zoneId", () => {
    const b = CircleBean.fromMap({
      lumoId: 'u1',
      zoneId: 'z1',
      images: [{ imgUrl: 'a', lumoId: 'other', zoneId: 'zz' }, { imgUrl: 'b' }],
    });
    // The first picture's own "other" and "zz" are overwritten by the post's ids.
    expect(b.images?.map((i) => [i.imgUrl, i.lumoId, i.zoneId])).toEqual([
      ['a', 'u1', 'z1'],
      ['b', 'u1', 'z1'],
    ]);
  });

  // One wrong type is enough to fail the whole post, even deep inside a picture; nothing is
  // converted, so "3" is not read as 3.
  it.each([
    ['a text where an integer belongs', { likeCount: '3' }],
    ['a fraction where an integer belongs', { likeCount: 1.5 }],
    ['a number where text belongs', { zoneId: 7 }],
    ['an integer where a flag belongs', { isVIP: 1 }],
    ['images not a list', { images: {} }],
    ['a picture not an object', { images: ['x'] }],
    ['videos not an object', { videos: 'v' }],
    ['a bad picture field', { images: [{ imgWidth: 'w' }] }],
  ])('%s fails the parse with a type error', (_name, m) => {
    expect(() => CircleBean.fromMap(m)).toThrow(TypeError);
  });
});

describe('CircleBean.toJson', () => {
  it('writes every key in order, absent as null, and never replaceZoneId', () => {
    const b = CircleBean.fromMap({ zoneId: 'z1', isVIP: true, likeCount: 3 });
    // A non-empty value is set so that the key check below covers a bean that really holds a
    // placeholder id.
    b.replaceZoneId = 'r1';
    const json = b.toJson();
    expect(Object.keys(json)).toEqual(CIRCLE_KEYS);
    expect(json).toMatchObject({ zoneId: 'z1', isVIP: true, likeCount: 3, location: null, images: [] });
  });

  it('a bean made without parsing writes "" for videos and extras', () => {
    // The constructor leaves both sub-records undefined, and `toJson` turns that into "", unlike a
    // parsed bean, which gives a map of nulls.
    const json = new CircleBean().toJson();
    expect(json.videos).toBe('');
    expect(json.extras).toBe('');
  });

  it('round-trips through JSON', () => {
    const m = {
      zoneId: 'z1',
      lumoId: 'u1',
      showType: 5,
      videos: { videoUrl: 'v' },
      extras: { lumoId: 'u1' },
      images: [{ imgUrl: 'a', imgWidth: 3 }],
    };
    // Each parse gets a spread copy because `fromMap` writes `controllerType` into the map it
    // receives. `showType` 5 keeps the live-card rewrite out of the comparison.
    const again = CircleBean.fromMap(JSON.parse(JSON.stringify(CircleBean.fromMap({ ...m }).toJson())));
    expect(again.toJson()).toEqual(CircleBean.fromMap({ ...m }).toJson());
  });
});

describe('the hand-off map', () => {
  it('holds the post as JSON text and the pictures as an array of JSON texts', () => {
    const b = CircleBean.fromMap({ zoneId: 'z1', images: [{ imgUrl: 'a' }, { imgUrl: 'b' }] });
    const h = b.toHandOffMap();
    expect(Object.keys(h)).toEqual(['model', 'CircleImageBeans']);
    expect(JSON.parse(h.model).zoneId).toBe('z1');
    // The pictures are encoded twice: the first parse gives an array of strings, and each string
    // needs a parse of its own.
    const pics = JSON.parse(h.CircleImageBeans);
    expect(pics.every((p: unknown) => typeof p === 'string')).toBe(true);
    // The hand-off uses the host form, so the bare path "a" comes out with the resource host in
    // front.
    expect(pics.map((p: string) => JSON.parse(p).imgUrl)).toEqual([`${settings.resourceHost}a`, `${settings.resourceHost}b`]);
  });

  it('a post without pictures carries "[]"', () => {
    expect(CircleBean.fromMap({}).toHandOffMap().CircleImageBeans).toBe('[]');
    // A bean made by hand has undefined `images`, a parsed one an empty list; both must give the
    // same text.
    expect(new CircleBean().toHandOffMap().CircleImageBeans).toBe('[]');
  });
});

describe('CircleImageBean', () => {
  it.each([
    ['', 1, 1],
    ['google', 1, 1],
    ['xiaomi', 1, 0],
    ['xiaomi', undefined, 0],
  ])('channel %j and imgIsBurn %j give %j', (channel, burn, expected) => {
    // The channel has to be set before the parse, because the burn flag is decided there. For
    // "xiaomi" it is 0 even when the map has no flag.
    AppGlobals.channelId = channel;
    expect(CircleImageBean.fromMap({ imgIsBurn: burn }).imgIsBurn).toBe(expected);
  });

  it('always writes "localImage": null, keys in order', () => {
    // The incoming "x" is ignored: the key is written with a constant null.
    const json = CircleImageBean.fromMap({ imgUrl: 'a', localImage: 'x' }).toJson();
    expect(json.localImage).toBeNull();
    expect(Object.keys(json)).toEqual([
      'imgUrl',
      'imgIsBurn',
      'imgBurn',
      'imgIsLook',
      'imgId',
      'imgBgColor',
      'pcImgBgColor',
      'lumoId',
      'zoneId',
      'localImage',
      'localImageBase64',
      'imgWidth',
      'imgHeight',
    ]);
  });
});
