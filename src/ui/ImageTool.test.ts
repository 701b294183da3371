/*
 * Checks how picture references become loadable URLs, comparing whole strings built from the
 * configured hosts. The table covers relative paths, hosts, schemes and sizes at a given pixel
 * ratio; a separate case covers gift paths.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { ScreenUtils } from '../platform/ScreenUtils';
import { ImageTool } from './ImageTool';

const R = settings.resourceHost; // ends in "/"
const P = settings.pictureHost;
const resHost = new URL(R).host;

// Sizes are multiplied by the ratio before rounding: 37.25 × 20.5 at ratio 2 is 74.5 × 41, so the
// thumbnail asks for 75 × 41. Hosts must match as a whole, so the resource host's name inside a
// path or a longer host gets no thumbnail.
describe('getQiNiuImageUrl', () => {
  it.each([
    ['empty', 100, 50, 3, '', ''],
    ['relative path', 100, 50, 3, 'a/b.jpg', `${R}a/b.jpg?imageView2/1/w/300/h/150`],
    ['relative path with a leading slash', 10, 10, 1, '/a/b.jpg', `${R}a/b.jpg?imageView2/1/w/10/h/10`],
    ['relative, 0 x 0', 0, 0, 3, 'a/b.jpg', `${R}a/b.jpg`],
    ['relative, NaN height', 10, Number.NaN, 3, 'a/b.jpg', `${R}a/b.jpg`],
    ['resource host, rounding 74.5 up', 24.833333, 10, 3, `${R}x.png`, `${R}x.png?imageView2/1/w/74/h/30`],
    ['resource host, half rounds up', 37.25, 20.5, 2, `${R}x.png`, `${R}x.png?imageView2/1/w/75/h/41`],
    ['resource host with "?"', 100, 50, 3, `${R}x.png?v=2`, `${R}x.png?v=2`],
    ['foreign host', 100, 50, 3, 'https://cdn.other.example/x.png', 'https://cdn.other.example/x.png'],
    [
      'foreign host naming the resource host in its path',
      100,
      50,
      3,
      `https://evil.example/${resHost}/x.png`,
      `https://evil.example/${resHost}/x.png`,
    ],
    [
      'resource host name inside another host',
      100,
      50,
      3,
      `https://${resHost}.evil.example/x.png`,
      `https://${resHost}.evil.example/x.png`,
    ],
    ['picture host', 100, 50, 3, `${P}g.png`, `${P}g.png`],
    ['javascript scheme', 10, 10, 1, 'javascript:alert(1)//http', ''],
    ['file scheme', 10, 10, 1, 'file:///etc/passwd', ''],
    ['data image', 10, 10, 1, 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data html', 10, 10, 1, 'data:text/html,<b>x</b>', ''],
  ])('%s', (_name, w, h, dpr, ref, expected) => {
    // Must come before the call, which reads the scale while building the thumbnail suffix.
    ScreenUtils.overrideForTest({ scale: dpr });
    expect(ImageTool.getQiNiuImageUrl(w, h, ref)).toBe(expected);
  });

  // The size is positive and the path has no query, so only the host comparison keeps the suffix
  // off.
  it('gift paths go on the picture host and never get a thumbnail', () => {
    expect(ImageTool.getPCQiNiuImageUrl(100, 100, 'gift/1.png')).toBe(`${P}gift/1.png`);
  });
});
