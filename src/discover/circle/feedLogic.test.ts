/*
 * Checks the feed's list helpers on records built in memory, with no server and no rendered list.
 * The cases follow a post's way through the feed: merged with the advert block, given an estimated
 * height, asked for its author's online state, matched with what the host publishes, and compared
 * with the cached page. Translation languages and banner paging are covered beside them. Several
 * checks compare by identity on purpose, because the feed skips a rebuild when its rows hold the
 * same records.
 */
import { describe, expect, it } from 'vitest';
import { CircleAdBean } from '../../net/records/CircleAdBean';
import { CircleBean } from '../../net/records/CircleBean';
import { windowIdsText } from '../../platform/onlineWindow';
import { sourceLangOf, TRANSLATE_ROWS } from '../motion/momentShare';
import {
  applyPublished,
  bannerAdIndex,
  bannerProportions,
  entryFromPublished,
  estimateHeight,
  type FeedElement,
  feedAuthorId,
  isAdBlock,
  isEnableAction,
  isExistNativeInsertDynamic,
  mergeFeed,
  samePosts,
} from './feedLogic';

const post = (fields: Record<string, unknown> = {}) => CircleBean.fromMap({ ...fields });
/**
 * Distinct ids per post make a dropped or swapped post show up when lists are compared.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => post({ zoneId: `z${i}`, lumoId: `u${i}` }));
const ad = (fields: Record<string, unknown> = {}) => CircleAdBean.fromJson(fields);

describe('mergeFeed', () => {
  // The block follows the seventh post, or the last one of a shorter list: 3 posts put it at index
  // 3, 20 posts at index 7. Two adverts still add a single row, so 20 becomes 21.
  it.each([
    [3, 3, 4],
    [7, 7, 8],
    [20, 7, 21],
  ])('%i posts with adverts: the block stands at %i', (n, blockAt, length) => {
    const list = posts(n);
    const merged = mergeFeed(list, [ad({ id: 1 }), ad({ id: 2 })]);
    expect(merged).toHaveLength(length);
    expect(merged.findIndex(isAdBlock)).toBe(blockAt);
    expect(merged.filter((e) => !isAdBlock(e))).toEqual(list);
    // The eighth post moves from index 7 to 8 and must be the same record, not a copy.
    if (n === 20) expect(merged[8]).toBe(list[7]);
  });

  it('adds no block without adverts', () => {
    expect(mergeFeed(posts(9), []).some(isAdBlock)).toBe(false);
  });
});

describe('estimateHeight (w = 375)', () => {
  const images = (n: number) => Array.from({ length: n }, () => ({ imgUrl: 'a.jpg' }));
  // The picture heights fit a content width of 335 (375 less 40) with gaps of 10: two in a row
  // give (335 - 10) / 2 = 162.5, three give (335 - 20) / 3 = 105, and two rows of three give 220.
  // Four pictures stand two by two, hence 335 again. Text adds nothing to the estimate.
  it.each<[string, FeedElement, number]>([
    ['one picture', post({ showType: 0, images: images(1) }), 335],
    ['two pictures', post({ showType: 1, images: images(2) }), 162.5],
    ['three pictures', post({ showType: 0, images: images(3) }), 105],
    ['four pictures', post({ showType: 0, images: images(4) }), 335],
    ['five pictures', post({ showType: 0, images: images(5) }), 220],
    ['six pictures', post({ showType: 0, images: images(6) }), 220],
    ['seven pictures', post({ showType: 0, images: images(7) }), 335],
    ['nine pictures', post({ showType: 0, images: images(9) }), 335],
    ['text only', post({ showType: 0 }), 0],
    ['a link card', post({ showType: 3 }), 65],
    ['a live-room share', post({ showType: 4 }), 65],
    ['a video with a URL', post({ showType: 5, videos: { videoUrl: 'v.mp4' } }), 335],
    ['a video without a URL', post({ showType: 5 }), 0],
    ['a live card with an anchor', post({ showType: 6, anchorId: 9 }), 395],
    ['a live card without an anchor', post({ showType: 6 }), 0],
    ['an unknown kind', post({ showType: 42 }), 0],
    ['the advert block', [ad()], 150],
  ])('%s', (_name, el, height) => {
    expect(estimateHeight(el, 375)).toBe(height);
  });
});

describe('feedAuthorId', () => {
  it('names the authors of the window, skipping the advert block and posts without an author', () => {
    const list: FeedElement[] = [post({ lumoId: 'a' }), [ad()], post({}), post({ lumoId: 'b' }), post({ lumoId: 'c' })];
    // The window's end is exclusive, so 'c' at index 4 stays out. A comma follows each id, the
    // last one too.
    expect(windowIdsText(list, 0, 4, feedAuthorId)).toBe('a,b,');
    expect(windowIdsText(list, 1, 3, feedAuthorId)).toBe('');
  });
});

describe('posts handed over by the host', () => {
  // The text '3' falls back to 0 like a missing type, while 7 is kept both as a number and as a
  // text.
  it.each([
    [{ showType: '3' }, 0],
    [{ showType: 7 }, 7],
    [{ showType: '7' }, 7],
    [{}, 0],
  ])('showType %j becomes %i', (args, want) => {
    const e = entryFromPublished({ zoneId: 'z', ...args });
    expect(e).toBeInstanceOf(CircleBean);
    expect((e as CircleBean).showType).toBe(want);
  });

  it('reads the fields with their defaults', () => {
    const e = entryFromPublished({
      lumoId: 'me',
      zoneId: 'tmp1',
      replaceId: 'tmp1',
      isLiked: 1.7,
      showNumber: '3',
      images: [{ imgUrl: 'p.jpg', imgIsBurn: '1', imgIsLook: 0.0 }],
    }) as CircleBean;
    // Fractions are cut, not rounded (1.7 gives 1), and numeric texts become numbers. A published
    // post counts as the user's own: controllerType 0.
    expect(e).toMatchObject({ lumoId: 'me', isLiked: 1, showNumber: 3, location: '', isAuthorityId: '0', controllerType: 0, isOnline: 1 });
    expect(e).toMatchObject({ replaceZoneId: 'tmp1', commentCount: 0, likeCount: 0 });
    expect(e.images?.[0]).toMatchObject({ imgUrl: 'p.jpg', imgIsBurn: 1, imgIsLook: 0 });
  });

  it.each([
    ['a zoneId that is a number', { zoneId: 5 }],
    ['an isLiked text that is no number', { isLiked: 'yes' }],
    ['a flag that is a text', { isNickNameRed: 'true' }],
    ['pictures that are no list', { images: 'p.jpg' }],
    ['arguments that are no map', 'x'],
  ])('refuses %s', (_name, args) => {
    // A refusal is returned as a text instead of thrown; the feed logs it and leaves its rows
    // alone.
    expect(typeof entryFromPublished(args)).toBe('string');
  });

  it('matches a placeholder by replaceId, else by zoneId; the advert block never matches', () => {
    const placeholder = entryFromPublished({ zoneId: 'tmp', replaceId: 'tmp' }) as CircleBean;
    const confirmed = entryFromPublished({ zoneId: 'z77', replaceId: 'tmp' }) as CircleBean;
    const other = entryFromPublished({ zoneId: 'tmp' }) as CircleBean;
    expect(isExistNativeInsertDynamic(placeholder, confirmed)).toBe(true);
    expect(isExistNativeInsertDynamic(placeholder, other)).toBe(true);
    expect(isExistNativeInsertDynamic([ad()], confirmed)).toBe(false);
    const list: FeedElement[] = [placeholder, [ad()]];
    // This has to follow the matching checks, since it writes the new zoneId into the placeholder
    // itself. Keeping that record means references the feed holds to it, such as the post tapped
    // last, still find their row.
    const out = applyPublished(list, confirmed);
    expect(out[0]).toBe(placeholder);
    expect(placeholder.zoneId).toBe('z77');
    // Actions open up because zoneId 'z77' now differs from the replaceZoneId 'tmp'.
    expect(isEnableAction(placeholder)).toBe(true);
  });

  it.each([
    ['someone else’s post', { controllerType: 1, zoneId: 'a', replaceZoneId: 'a' }, true],
    ['an unconfirmed own post', { controllerType: 0, zoneId: 'a', replaceZoneId: 'a' }, false],
    ['a confirmed own post', { controllerType: 0, zoneId: 'b', replaceZoneId: 'a' }, true],
    ['an own post from the server', { controllerType: 0, zoneId: 'b', replaceZoneId: '' }, true],
  ])('actions on %s: %s', (_name, fields, want) => {
    const e = new CircleBean();
    Object.assign(e, fields);
    expect(isEnableAction(e)).toBe(want);
  });
});

describe('translation and banner', () => {
  // One Chinese character anywhere is enough for zh_CN; kana alone, or no text, falls back to en.
  it.each([
    ['hello 世 world', 'zh_CN'],
    ['こんにちは', 'en'],
    ['hello', 'en'],
    [undefined, 'en'],
  ])('source language of %j is %s', (content, want) => {
    expect(sourceLangOf(content)).toBe(want);
  });

  it('offers eight languages and cancel; the Russian name starts with a Latin P', () => {
    // The order is part of the contract, because the sheet reports a row index and the feed reads
    // the code at that index.
    expect(TRANSLATE_ROWS.map((r) => r.code)).toEqual(['zh_CN', 'zh_TW', 'en', 'ja_JP', 'ko_KR', 'de', 'ru', 'es', null]);
    // A Cyrillic first letter would look the same on screen but fail here; the second letter is
    // Cyrillic.
    expect(TRANSLATE_ROWS[6].text.codePointAt(0)).toBe(0x50);
    expect(TRANSLATE_ROWS[6].text.codePointAt(1)).toBe(0x443);
  });

  // A zero or missing width discards the height as well and gives 335 by 200. A usable size passes
  // unscaled, even when wider than the screen.
  it.each([
    [
      { imageWidth: 0, imageHeight: 300 },
      { width: 335, height: 200 },
    ],
    [{}, { width: 335, height: 200 }],
    [
      { imageWidth: 750, imageHeight: 300 },
      { width: 750, height: 300 },
    ],
  ])('proportions of %j', (fields, want) => {
    expect(bannerProportions([ad(fields)], 375)).toEqual(want);
  });

  it('runs the adverts from the last to the first', () => {
    // With three adverts, page p shows 2 - p % 3, so page 3 starts over at index 2.
    expect([0, 1, 2, 3, 4].map((p) => bannerAdIndex(p, 3))).toEqual([2, 1, 0, 2, 1]);
    expect(bannerAdIndex(5, 1)).toBe(0);
  });
});

describe('samePosts', () => {
  // Built with fromPostMap, as the feed does for cached posts. Separate calls give separate
  // records, so a match must come from the content.
  const shown = (fields: Record<string, unknown> = {}) =>
    CircleBean.fromPostMap({ zoneId: 'z1', showType: 1, content: 'hi', images: [{ imgUrl: 'a.png', imgWidth: 3 }], ...fields });
  it.each([
    ['the same fields', shown(), true],
    ['another text', shown({ content: 'ho' }), false],
    ['another picture', shown({ images: [{ imgUrl: 'b.png', imgWidth: 3 }] }), false],
    ['one more field', shown({ likeCount: 2 }), false],
  ])('%s', (_name, other, same) => {
    expect(samePosts([shown()], [other])).toBe(same);
  });
  it('needs the same posts in the same order, and no advert block', () => {
    const a = shown();
    const b = shown({ zoneId: 'z2' });
    expect(samePosts([a, b], [shown(), shown({ zoneId: 'z2' })])).toBe(true);
    expect(samePosts([a, b], [b, a])).toBe(false);
    expect(samePosts([a], [a, b])).toBe(false);
    // Advert blocks fail even against an equal block: only posts can match.
    expect(samePosts([[ad()]], [[ad()]])).toBe(false);
  });
});
