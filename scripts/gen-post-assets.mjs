// Draws the composer's own pictures in Chromium and writes them to public/assets/images/post.
// Usage: node scripts/gen-post-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * The names in this table have no folder part, so every picture of this script lands directly in
 * this folder.
 */
const out = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'post');
/**
 * Stroke and fill of the album, camera, keyboard and face glyphs. It is copied into their markup
 * while the table is built, so one change here recolours all four on the next run.
 */
const TOOL = '#8A93A6';
/**
 * Wraps a body in a view box of w by h, with the body inserted as it is, so it must already be
 * valid markup. Each entry states its size twice, once for the picture and once here; if the
 * proportions differ, the drawing no longer fits its picture.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * A closed outline spanning x 14 to 35 and y 6 to 41 of a 50 by 50 box. Both users shift it down
 * by 1, to y 7 to 42, which keeps it inside their circle of radius 23 around 25 25. One fills it
 * and the other only strokes it, so it has to read well both ways.
 */
const flame = 'M25 6 C27 14 35 17 35 28 C35 35 30 41 25 41 C19 41 14 36 14 29 C14 23 18 20 19 15 C21 19 22 21 24 22 C25 17 24 11 25 6 Z';

/** [file, width, height, svg]; sizes are twice the drawn size. */
const pictures = [
  [
    'post_news_close.webp',
    48,
    48,
    svg(48, 48, '<path d="M12 12 L36 36 M36 12 L12 36" stroke="#2F2F51" stroke-width="4" stroke-linecap="round"/>'),
  ],
  [
    'post_news_post.webp',
    32,
    32,
    svg(
      32,
      32,
      '<path d="M4 15 L28 4 L21 28 L15 19 Z" fill="#FFFFFF"/><path d="M15 19 L28 4" stroke="#6F8FEA" stroke-width="2" stroke-linecap="round"/>',
    ),
  ],
  [
    'post_news_add_picture.webp',
    210,
    210,
    svg(
      210,
      210,
      '<rect width="210" height="210" rx="30" fill="#F2F3F6"/><path d="M105 75 V135 M75 105 H135" stroke="#B7BFD0" stroke-width="8" stroke-linecap="round"/>',
    ),
  ],
  [
    'post_news_picture_delete.webp',
    36,
    36,
    svg(
      36,
      36,
      '<circle cx="18" cy="18" r="16" fill="#000000" fill-opacity="0.55"/><path d="M12 12 L24 24 M24 12 L12 24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
    ),
  ],
  [
    'icon_fireimg_s_new.webp',
    50,
    50,
    svg(50, 50, `<circle cx="25" cy="25" r="23" fill="#FF5A36"/><path d="${flame}" fill="#FFFFFF" transform="translate(0 1)"/>`),
  ],
  [
    'icon_fireimg_n.webp',
    50,
    50,
    svg(
      50,
      50,
      `<circle cx="25" cy="25" r="23" fill="#000000" fill-opacity="0.4"/><path d="${flame}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" transform="translate(0 1)"/>`,
    ),
  ],
  [
    'post_news_photoalbum.webp',
    56,
    56,
    svg(
      56,
      56,
      `<rect x="7" y="11" width="42" height="34" rx="6" fill="none" stroke="${TOOL}" stroke-width="3.5"/><circle cx="19" cy="22" r="4" fill="${TOOL}"/><path d="M10 41 L23 29 L31 36 L37 31 L47 40" fill="none" stroke="${TOOL}" stroke-width="3.5" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'post_news_photograph.webp',
    56,
    56,
    svg(
      56,
      56,
      `<path d="M8 18 H18 L22 12 H34 L38 18 H48 V44 H8 Z" fill="none" stroke="${TOOL}" stroke-width="3.5" stroke-linejoin="round"/><circle cx="28" cy="30" r="8" fill="none" stroke="${TOOL}" stroke-width="3.5"/>`,
    ),
  ],
  [
    'post_news_keybord.webp',
    56,
    56,
    svg(
      56,
      56,
      `<rect x="6" y="14" width="44" height="28" rx="5" fill="none" stroke="${TOOL}" stroke-width="3.5"/>${[14, 22, 30, 38]
        .map(
          (x) =>
            `<rect x="${x}" y="21" width="4" height="4" rx="1" fill="${TOOL}"/><rect x="${x}" y="28" width="4" height="4" rx="1" fill="${TOOL}"/>`,
        )
        .join('')}<rect x="18" y="34" width="20" height="3.5" rx="1.5" fill="${TOOL}"/>`,
    ),
  ],
  [
    'post_news_face.webp',
    56,
    56,
    svg(
      56,
      56,
      `<circle cx="28" cy="28" r="20" fill="none" stroke="${TOOL}" stroke-width="3.5"/><circle cx="21" cy="24" r="2.8" fill="${TOOL}"/><circle cx="35" cy="24" r="2.8" fill="${TOOL}"/><path d="M19 33 Q28 42 37 33" fill="none" stroke="${TOOL}" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  ],
];

await withRasterizer(async (rasterize) => {
  // No type is passed here, unlike in gen-luck-assets.mjs, so the ending of a name has no effect
  // on how the picture is drawn; all the names end in .webp. The fourth item is called source
  // because svg is already the helper above.
  for (const [file, width, height, source] of pictures) writeAsset(resolve(out, file), await rasterize(source, width, height));
});
