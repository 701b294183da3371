/*
 * Runs one table of server addresses through each route by which they reach the host: the two URL
 * helpers, the say-hi and video-call arguments, the post map and the advert map. Each row holds
 * the raw text and its two expected forms, so the same cases hold everywhere. A relative path
 * separates the forms: empty as an address, but put behind the resource host as a picture.
 */
import { describe, expect, it } from 'vitest';
import { HostCalls } from '../bridge/hostCalls';
import { settings } from '../core/settings';
import { hostPictureUrl, hostUrl } from '../core/urlTrust';
import { CircleAdBean } from '../net/records/CircleAdBean';
import { CircleBean } from '../net/records/CircleBean';
import { RecommendBean, sayHiArgs, videoCallArgs } from './myRecommend/RecommendBean';

/**
 * The expected pictures join this host and the path directly, so "/avatar/7.png" must lose its
 * leading slash.
 */
const RES = settings.resourceHost;

// [address from the server, as an address, as a picture address]
const ADDRESSES: [string, string, string][] = [
  ['https://img.test/a.png', 'https://img.test/a.png', 'https://img.test/a.png'],
  ['  http://img.test/a.png\n', 'http://img.test/a.png', 'http://img.test/a.png'],
  ['javascript:alert(1)', '', ''],
  ['JavaScript:alert(1)//https://x', '', ''],
  ['data:text/html,<script>alert(1)</script>', '', ''],
  ['data:image/png;base64,AAAA', '', ''],
  ['file:///etc/passwd', '', ''],
  ['//evil.example/x.png', '', ''],
  ['vbscript:x', '', ''],
  ['avatar/7.png', '', `${RES}avatar/7.png`],
  ['/avatar/7.png', '', `${RES}avatar/7.png`],
  ['', '', ''],
];

describe('addresses handed to the host', () => {
  it.each(ADDRESSES)('%j → %j, as a picture %j', (raw, address, picture) => {
    expect(hostUrl(raw)).toBe(address);
    expect(hostPictureUrl(raw)).toBe(picture);
  });

  it.each(ADDRESSES)('"sayHi" and "myRecommendVideoCall" avatars: %j', (raw, _address, picture) => {
    // The id "../x" comes through unchanged below: ids are not treated as addresses.
    const bean = Object.assign(new RecommendBean(), { lumoId: '../x', nickname: 'N', imUser: 'im', avatarUrl: raw, pcId: '7' });
    expect(sayHiArgs(bean)).toEqual({ imUser: 'im', lumoId: '../x', nickName: 'N', avatarUrl: picture });
    expect(Object.keys(videoCallArgs(bean))).toEqual(['lumoId', 'nickName', 'avatarUrl', 'lumoShortId']);
    expect(videoCallArgs(bean).avatarUrl).toBe(picture);
    const sent: unknown[] = [];
    // Records the third argument of invoke, the argument map, and resolves so that a caller can
    // chain on the promise.
    const scope = {
      invoke: (_c: string, _m: string, a: unknown) => {
        sent.push(a);
        return Promise.resolve();
      },
    };
    // Takes the raw avatar, unlike sayHiArgs above, so this shows that HostCalls converts it
    // itself.
    new HostCalls(scope as never, 'c').sayHi({ imUser: 'im', lumoId: '../x', nickName: 'N', avatarUrl: raw });
    expect(sent).toEqual([{ imUser: 'im', lumoId: '../x', nickName: 'N', avatarUrl: picture }]);
  });

  it.each(ADDRESSES)('the post maps: %j', (raw, address, picture) => {
    const post = CircleBean.fromMap({
      zoneId: 'z1',
      lumoId: '../x',
      avatarUrl: raw,
      images: [{ imgUrl: raw, imgBurn: raw }],
      videos: { videoId: 'v', videoUrl: raw, videoImgUrl: raw },
      pushUrl: raw,
      coverImg: raw,
      showType: 6,
      extras: { lumoId: '../x', nickName: 'L', avatarUrl: raw },
    });
    const plain = post.toJson();
    const hand = post.toHandOffMap();
    const model = JSON.parse(hand.model);
    // Compares the key arrays, so the order of the fields counts as well as their names.
    expect(Object.keys(model)).toEqual(Object.keys(plain));
    expect(model.lumoId).toBe('../x');
    const pictures = [model.avatarUrl, model.coverImg, model.extras.avatarUrl, model.videos.videoImgUrl];
    expect(pictures).toEqual([picture, picture, picture, picture]);
    expect([model.videos.videoUrl, model.pushUrl]).toEqual([address, address]);
    // Two fields of the picture change; the others must equal those from toJson.
    expect(model.images).toEqual([{ ...(plain.images as object[])[0], imgUrl: picture, imgBurn: picture }]);
    // This field is encoded twice: a JSON array whose elements are JSON texts themselves.
    expect(JSON.parse(hand.CircleImageBeans).map((t: string) => JSON.parse(t))).toEqual(model.images);
  });

  // Null must not turn into the empty string that a refused address gives.
  it('absent addresses stay null in the post map', () => {
    const model = JSON.parse(CircleBean.fromMap({ zoneId: 'z', images: [{}] }).toHandOffMap().model);
    expect([model.pushUrl, model.images[0].imgUrl, model.images[0].imgBurn]).toEqual([null, null, null]);
  });

  it.each(ADDRESSES)('"clickAdBanner": the picture and the config\'s "url": %j', (raw, address, picture) => {
    const config = JSON.stringify({ url: raw, title: 't' });
    const ad = CircleAdBean.fromJson({ id: 3, imageUrl: raw, clickAction: 'url', clickConfig: config });
    const m = ad.toHostJson();
    expect(Object.keys(m)).toEqual(Object.keys(ad.toJson()));
    expect(m.imageUrl).toBe(picture);
    expect(JSON.parse(m.clickConfig as string)).toEqual({ url: address, title: 't' });
    // When the address needs no change, the config must come back as the identical text, not
    // encoded anew. A padded address skips this check, because trimming changes it.
    if (address === raw) expect(m.clickConfig).toBe(config);
  });

  it('a click config without "url" or not JSON goes as it is', () => {
    // The last text parses, but as an array without a "url".
    for (const clickConfig of ['{"anchorId":"520006"}', 'not json', '[1]']) {
      expect(CircleAdBean.fromJson({ clickConfig }).toHostJson().clickConfig).toBe(clickConfig);
    }
  });
});
