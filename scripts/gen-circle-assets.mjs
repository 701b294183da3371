// Draws the feed's own icons and badges in Chromium and writes them under
// public/assets/images/circle. Usage: node scripts/gen-circle-assets.mjs

import { resolve } from 'node:path';
import { typeOf, withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Found from the script's own folder, not the working directory. Both tables hold bare file names,
 * which write joins on to this.
 */
const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'circle');
/**
 * The resting colour: the icons for more, comment and delete, the hollow heart and the translate
 * sign before use.
 */
const GREY = '#92A3B7';
/**
 * Marks a translation that is done or under way. In the three progress frames it also fills the
 * dots: frame k shows the first k at full strength and the rest at 0.25, so frame 2 has those at x
 * = 22 and 30 solid and the one at 38 faint.
 */
const BLUE = '#5050FA';

/**
 * Both like pictures use this one path and stroke width, so they have the same outline and nothing
 * shifts when one replaces the other. A fill of none gives the hollow form.
 */
const heart = (fill, stroke) =>
  `<path d="M24 41 C10 31 5 24 5 16.5 C5 10.5 9.8 6 15.5 6 C19 6 22.2 7.8 24 10.6 C25.8 7.8 29 6 32.5 6 C38.2 6 43 10.5 43 16.5 C43 24 38 31 24 41 Z" fill="${fill}" stroke="${stroke}" stroke-width="3.2" stroke-linejoin="round"/>`;

/**
 * The inner flame is painted second, so it must stay after the outer one. The shape is centred on
 * x = 24, and callers that shrink it have to restore that: a scale of 0.8 needs a shift of 4.8,
 * since 24 × 0.8 + 4.8 = 24, and 0.7 needs 7.2.
 */
const flame = (outer, inner) =>
  `<path d="M24 4 C26 12 35 16 35 27 C35 34.5 30 40 24 40 C18 40 13 34.5 13 27.5 C13 21.5 16.5 18.5 18.5 15 C19.5 19 21 20.5 22.5 21 C22 14.5 22.5 9 24 4 Z" fill="${outer}"/>
   <path d="M24 22 C25.5 26.5 29.5 28 29.5 32.5 C29.5 35.8 27 38 24 38 C21 38 18.5 35.8 18.5 32.6 C18.5 29.5 21.5 27.5 24 22 Z" fill="${inner}"/>`;

/**
 * The extra markup goes after the group, not into it, so it is painted on top and does not inherit
 * the stroke colour, width or lack of fill. It has to bring its own paint, as the green check
 * badge does.
 */
const translate = (colour, extra = '') =>
  `<g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
     <path d="M6 10 H24 M15 6 V10 M10 10 C11 17 16 22 22 24 M20 10 C19 17 14 22 7 25"/>
     <path d="M25 42 L33 22 L41 42 M28 35 H38"/>
   </g>${extra}`;

/** [file, width, height, svg of a 48 × 48 view]. Sizes are three times the drawn size. */
const stills = [
  [
    'guojiquan_more.webp',
    78,
    78,
    `<g fill="${GREY}"><circle cx="13" cy="24" r="3.6"/><circle cx="24" cy="24" r="3.6"/><circle cx="35" cy="24" r="3.6"/></g>`,
  ],
  ['guojiquan_dianzan.webp', 54, 54, heart('#FF4D6D', '#FF4D6D')],
  ['guojiquan_dianzan_moren.webp', 54, 54, heart('none', GREY)],
  [
    'guojiquan_liuyan.webp',
    54,
    54,
    `<path d="M8 9 H40 A3 3 0 0 1 43 12 V32 A3 3 0 0 1 40 35 H22 L13 42 V35 H8 A3 3 0 0 1 5 32 V12 A3 3 0 0 1 8 9 Z" fill="none" stroke="${GREY}" stroke-width="3.2" stroke-linejoin="round"/>
     <g fill="${GREY}"><circle cx="16" cy="22" r="2.4"/><circle cx="24" cy="22" r="2.4"/><circle cx="32" cy="22" r="2.4"/></g>`,
  ],
  [
    'guojiquan_shanchu.png',
    66,
    66,
    `<g fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
       <path d="M8 13 H40 M19 13 V8 H29 V13 M12 13 L14 41 H34 L36 13 M20 20 V34 M28 20 V34"/>
     </g>`,
  ],
  ['guojiquan_fanyi.webp', 54, 54, translate(GREY)],
  [
    'guojiquan_fanyi_yifanyi.webp',
    54,
    54,
    translate(
      BLUE,
      `<circle cx="39" cy="11" r="8" fill="#2BC46B"/><path d="M35.5 11 L38.3 13.8 L43 8.6" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  ...[1, 2, 3].map((k) => [
    `find_guojiquan_fanyizhong${k}.webp`,
    84,
    84,
    `<g transform="translate(4 0) scale(0.83)">${translate(BLUE)}</g>
     <g fill="${BLUE}">${[0, 1, 2].map((d) => `<circle cx="${22 + d * 8}" cy="44" r="2.6" opacity="${d < k ? 1 : 0.25}"/>`).join('')}</g>`,
  ]),
  [
    'icon_fireimg_s.png',
    78,
    78,
    `<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.35"/><g transform="translate(4.8 4) scale(0.8)">${flame('#FF7A2F', '#FFD34D')}</g>`,
  ],
  ['live_hot_value.webp', 72, 72, flame('#FF5A3C', '#FFC24B')],
  [
    'find_sayHi.webp',
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6F8FEA"/><stop offset="1" stop-color="#474AD9"/></linearGradient></defs>
     <circle cx="24" cy="24" r="22" fill="url(#g)"/>
     <text x="24" y="30.5" font-family="Arial, sans-serif" font-weight="700" font-size="17" fill="#FFFFFF" text-anchor="middle">Hi</text>`,
  ],
  [
    'find_sex_male.webp',
    51,
    51,
    `<circle cx="24" cy="24" r="23" fill="#1976FF"/><g fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"><circle cx="20.5" cy="27.5" r="8.5"/><path d="M26.5 21.5 L35 13 M28 13 H35 V20"/></g>`,
  ],
  [
    'find_sex_female.webp',
    51,
    51,
    `<circle cx="24" cy="24" r="23" fill="#FF458D"/><g fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"><circle cx="24" cy="19" r="8.5"/><path d="M24 27.5 V38 M19 33 H29"/></g>`,
  ],
];

/** Vector badges kept as SVG: [file, svg of a 48 × 48 view]. */
const vectors = [
  // Burn after reading, not yet viewed.
  [
    'yuehoujifen.svg',
    `<circle cx="24" cy="24" r="23" fill="#000000" fill-opacity="0.45"/><circle cx="24" cy="24" r="21.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2"/>
     <g transform="translate(7.2 6.5) scale(0.7)">${flame('#FF7A2F', '#FFD34D')}</g>`,
  ],
  // Already viewed: a grey flame with a check.
  [
    'yuehouyifen.svg',
    `<circle cx="24" cy="24" r="23" fill="#000000" fill-opacity="0.45"/><circle cx="24" cy="24" r="21.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>
     <g transform="translate(7.2 6.5) scale(0.7)">${flame('#B9C0CC', '#E6E9EF')}</g>
     <circle cx="34" cy="34" r="7" fill="#FFFFFF"/><path d="M30.8 34 L33.2 36.4 L37.4 31.8" fill="none" stroke="#6B7383" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];

/**
 * Every body in both tables is drawn on this 48 × 48 grid. For a still, the pixel size comes from
 * its table row; for a vector badge, the width and height here are the size written in the file.
 */
const wrap = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${body}</svg>`;

/**
 * Takes SVG text from the vectors as well as the output of rasterize from the stills.
 */
const write = (file, bytes) => writeAsset(resolve(root, file), bytes);

// These need no drawing, so they are written before the rasterizer is opened and are in place even
// if a still fails later.
for (const [file, body] of vectors) write(file, `${wrap(body)}\n`);

// The stills are drawn in here because rasterize is handed only to this callback.
await withRasterizer(async (rasterize) => {
  // The stills mix .png and .webp names, so the type is taken from each name instead of being
  // fixed for the table.
  for (const [file, width, height, body] of stills) write(file, await rasterize(wrap(body), width, height, typeOf(file), 0.95));
});
// Reached only once every still has been written. The three progress frames are spread into stills
// and count one by one, which makes 15 + 2 = 17 pictures.
console.log(`wrote ${stills.length + vectors.length} pictures to ${root}`);
