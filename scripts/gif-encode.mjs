// A small GIF89a encoder for our own animations: one global palette, index 0 transparent,
// full frames, looping for ever.

/** Builds a palette of at most 255 colours (plus transparent) from RGBA frames. */
function buildPalette(frames) {
  const counts = new Map();
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4) {
      // Pixels less than half opaque become transparent later, so they must not take up palette
      // places.
      if (f[i + 3] < 128) continue;
      // Keeps the top five bits of each channel, so near colours count as one: 0x47, 0x4a, 0xd9
      // gives 8, 9, 27.
      const key = ((f[i] >> 3) << 10) | ((f[i + 1] >> 3) << 5) | (f[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // The commonest 255 stay, leaving one of the 256 indices for transparency; rarer colours go to
  // their nearest entry.
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255);
  // The | 4 puts each channel in the middle of its bucket of eight: 8, 9, 27 becomes 68, 76, 220,
  // at most 4 off per channel.
  return top.map(([k]) => [(((k >> 10) & 31) << 3) | 4, (((k >> 5) & 31) << 3) | 4, ((k & 31) << 3) | 4]);
}

function indexFrames(frames, palette) {
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i];
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    // Shifted by one because index 0 means transparent; encodeGif puts a filler colour there to
    // match.
    hit = best + 1;
    cache.set(key, hit);
    return hit;
  };
  return frames.map((f) => {
    const out = new Uint8Array(f.length / 4);
    for (let i = 0, p = 0; i < f.length; i += 4, p++) out[p] = f[i + 3] < 128 ? 0 : nearest(f[i], f[i + 1], f[i + 2]);
    return out;
  });
}

/** LZW-compresses indexed pixels with a minimum code size of 8. */
function lzw(pixels) {
  const minCode = 8;
  const clear = 1 << minCode;
  const eoi = clear + 1;
  const out = [];
  let cur = 0;
  let bits = 0;
  let size = minCode + 1;
  const write = (code) => {
    // Codes are packed from the lowest bit up, and whole bytes leave as soon as they are full.
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  write(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    // Unique for each pair, since k is below 256.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows one code late, at next = 513 rather than 512, because a decoder adds each
      // entry one code after the encoder does.
      if (next > 1 << size && size < 12) size++;
    } else {
      // All 12-bit codes are used up. The clear code still goes out at the old width, so it must
      // precede the reset of size.
      write(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(eoi);
  if (bits > 0) out.push(cur & 0xff);
  return out;
}

/** Encodes RGBA frames (Uint8Array each) of one size into an animated GIF. */
export function encodeGif({ width, height, frames, delayMs }) {
  const palette = buildPalette(frames);
  const indexed = indexFrames(frames, palette);
  const bytes = [];
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  const table = [[0, 0, 0], ...palette];
  // The header promises 256 entries; without the padding a decoder would read the following blocks
  // as colours.
  for (let i = 0; i < 256; i++) bytes.push(...(table[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  // GIF delays count hundredths of a second, so 40 ms becomes 4; the floor is 2.
  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const px of indexed) {
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, delay & 0xff, delay >> 8, 0, 0); // restore to background, transparent 0
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    // Must equal minCode in lzw.
    bytes.push(8);
    const data = lzw(px);
    // A block's length is one byte, so 600 bytes go out as 255, 255 and 90, and a zero length ends
    // the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
