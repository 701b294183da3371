/*
 * Encodes generated frames with encodeGif and reads them back with gifuct-js, an independent
 * decoder, so the checks cover the real byte stream. One test compares small flat frames in
 * detail; the other pushes enough noise through to refill the LZW dictionary.
 */
import { decompressFrames, parseGIF } from 'gifuct-js';
import { describe, expect, it } from 'vitest';
import { encodeGif } from './gif-encode.mjs';

function decode(buf) {
  // A Buffer can be a window into a larger ArrayBuffer, so only its own bytes are cut out.
  const gif = parseGIF(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length));
  return { gif, frames: decompressFrames(gif, true) };
}

describe('encodeGif', () => {
  it('round-trips frames, colours, transparency and delays', () => {
    const w = 40;
    const h = 30;
    const frames = [0, 1, 2].map((n) => {
      const f = new Uint8Array(w * h * 4);
      for (let p = 0; p < w * h; p++) {
        const x = p % w;
        // Frame n fills its left 10 * (n + 1) columns, giving 300, 600 and 900 opaque pixels.
        if (x < 10 * (n + 1)) f.set([0x47, 0x4a, 0xd9, 255], p * 4);
      }
      return f;
    });
    const { gif, frames: out } = decode(encodeGif({ width: w, height: h, frames, delayMs: 40 }));
    expect([gif.lsd.width, gif.lsd.height, out.length]).toEqual([w, h, 3]);
    out.forEach((f, n) => {
      expect(f.delay).toBe(40);
      const opaque = [];
      for (let p = 0; p < w * h; p++) opaque.push(f.patch[p * 4 + 3] > 0 ? 1 : 0);
      expect(opaque.reduce((a, b) => a + b, 0)).toBe(10 * (n + 1) * h);
      const [r, g, b] = f.patch.slice(0, 3);
      // Palette rounding turns the colour into 68, 76, 220, a total difference of 3 + 2 + 3 = 8.
      expect(Math.abs(r - 0x47) + Math.abs(g - 0x4a) + Math.abs(b - 0xd9)).toBeLessThan(16);
    });
  });

  it('survives a dictionary reset on a large noisy frame', () => {
    const w = 200;
    const h = 200;
    const f = new Uint8Array(w * h * 4);
    let seed = 7;
    for (let p = 0; p < w * h; p++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      f.set([seed & 0xf8, (seed >> 8) & 0xf8, (seed >> 16) & 0xf8, 255], p * 4);
    }
    const { frames } = decode(encodeGif({ width: w, height: h, frames: [f], delayMs: 100 }));
    expect(frames[0].patch.length).toBe(w * h * 4);
    expect(frames[0].patch[(w * h - 1) * 4 + 3]).toBe(255);
  });
});
