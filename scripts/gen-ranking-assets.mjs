// Draws the rankings pages' pictures (medals, crowns, place marks, arrows, the VIP mark, the
// mystery and nobody avatars, the white back arrow) under public/assets/images.
// Usage: node scripts/gen-ranking-assets.mjs

import { resolve } from 'node:path';
import { typeOf, withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * The base of every path in the table; each name adds its own folder, fengyunbang or circle.
 */
const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');

/** Light and deep shades of the three places. */
const METAL = {
  1: ['#FFE27A', '#F2A60C'],
  2: ['#EEF1FF', '#A6ABD9'],
  3: ['#FFC48A', '#E8700A'],
};

/**
 * The end point is in fractions of the painted shape's own box, the svg default. With x2 = 0 and
 * y2 = 1 the colour runs from a at the top to b at the bottom; the VIP mark passes 1, 1 for a
 * diagonal. Because the box is taken per shape, the small balls of a crown each show the full run
 * from light to deep. The id must match the url(#id) used in the same svg.
 */
const grad = (id, [a, b], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A ribbon with "NO.n" (68 × 27 design). */
function medal(place) {
  // Place must be 1, 2 or 3: any other value finds no shades, and grad throws while unpacking
  // them. The two tails come first in the markup because they reach under the pill, the left one
  // to x = 14 while the pill starts at x = 9. Place 2 gets dark lettering since its shades start
  // almost white.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 27">
    <defs>${grad('m', METAL[place])}</defs>
    <path d="M2 5 L8 13.5 L2 22 H14 V5 Z" fill="${METAL[place][1]}" opacity="0.75"/>
    <path d="M66 5 L60 13.5 L66 22 H54 V5 Z" fill="${METAL[place][1]}" opacity="0.75"/>
    <rect x="9" y="2" width="50" height="23" rx="11.5" fill="url(#m)" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.2"/>
    <text x="34" y="18.2" font-family="Arial, sans-serif" font-weight="700" font-size="13" fill="${place === 2 ? '#5B5F8F' : '#FFFFFF'}" text-anchor="middle">NO.${place}</text>
  </svg>`;
}

/** A crown with three points (40 × 37 design). */
function crown(place, w = 40, h = 37) {
  // The view box stays 40 by 37 whatever w and h are, and preserveAspectRatio="none" stretches the
  // drawing to fill them. At 25 by 18 the crown is scaled by 0.625 across and about 0.49 down, so
  // it comes out flatter; without the attribute it would keep its shape and leave empty margins at
  // the sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 37" width="${w}" height="${h}" preserveAspectRatio="none">
    <defs>${grad('c', METAL[place])}</defs>
    <path d="M5 12 L13 20 L20 6 L27 20 L35 12 L32 30 H8 Z" fill="url(#c)" stroke="${METAL[place][1]}" stroke-width="1.5" stroke-linejoin="round"/>
    <rect x="8" y="29" width="24" height="5" rx="2" fill="${METAL[place][1]}"/>
    <circle cx="5" cy="11" r="2.6" fill="url(#c)"/><circle cx="20" cy="5" r="2.8" fill="url(#c)"/><circle cx="35" cy="11" r="2.6" fill="url(#c)"/>
    <circle cx="20" cy="22" r="2.6" fill="#FFFFFF" opacity="0.85"/>
  </svg>`;
}

/**
 * The two paths mirror each other about the middle, x = 6.5: the ends at 4.5 move to 8.5 and the
 * tip at 9 moves to 4. Change both together, or the left and right arrows stop matching.
 */
const chevron = (colour, pointsRight) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 13 13"><path d="${pointsRight ? 'M4.5 2 L9 6.5 L4.5 11' : 'M8.5 2 L4 6.5 L8.5 11'}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Each size is three times the drawing's own, such as 204 by 81 for the 68 by 27 medal and 75 by
 * 54 for the 25 by 18 crown. The svgs are built as this array is evaluated, so METAL, grad and
 * chevron have to be defined above it.
 */
const pictures = [
  ['fengyunbang/ranking_top_first.webp', 204, 81, medal(1)],
  ['fengyunbang/ranking_top_two.webp', 204, 81, medal(2)],
  ['fengyunbang/ranking_top_three.webp', 204, 81, medal(3)],
  ['fengyunbang/ranking_hate_first.webp', 120, 111, crown(1)],
  ['fengyunbang/ranking_hate_two.webp', 120, 111, crown(2)],
  ['fengyunbang/ranking_hate_three.webp', 120, 111, crown(3)],
  ['fengyunbang/detail_hate_first.webp', 75, 54, crown(1, 25, 18)],
  ['fengyunbang/detail_hate_second.webp', 75, 54, crown(2, 25, 18)],
  ['fengyunbang/detail_hate_three.webp', 75, 54, crown(3, 25, 18)],
  [
    'fengyunbang/ranking_vip.webp',
    45,
    42,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 15 14">
      <defs>${grad('v', ['#FFD86B', '#FF8A00'], 1, 1)}</defs>
      <rect x="0.5" y="0.5" width="14" height="13" rx="4" fill="url(#v)"/>
      <path d="M3.6 4 L7.5 10.5 L11.4 4" fill="none" stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  ],
  [
    'fengyunbang/rank_detail_shenmi.webp',
    156,
    156,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52">
      <defs>${grad('s', ['#3B2A7A', '#151035'])}</defs>
      <rect width="52" height="52" fill="url(#s)"/>
      <circle cx="26" cy="21" r="10" fill="#5A4A9E"/>
      <path d="M9 50 C11 37 18 33 26 33 C34 33 41 37 43 50 Z" fill="#5A4A9E"/>
      <path d="M14 18 H38 L35 24 H17 Z" fill="#0E0A24"/>
      <text x="26" y="47" font-family="Arial, sans-serif" font-weight="700" font-size="13" fill="#FFD86B" text-anchor="middle">?</text>
    </svg>`,
  ],
  [
    'fengyunbang/rank_nobody.webp',
    156,
    156,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52">
      <rect width="52" height="52" fill="#C9CEE6"/>
      <circle cx="26" cy="20" r="9" fill="#F2F4FB"/>
      <path d="M8 52 C10 38 17 32 26 32 C35 32 42 38 44 52 Z" fill="#F2F4FB"/>
    </svg>`,
  ],
  ['fengyunbang/ranking_right.webp', 39, 39, chevron('#4EE9FF', true)],
  ['fengyunbang/ranking_right_ar.webp', 39, 39, chevron('#4EE9FF', false)],
  ['fengyunbang/fance_detail_right.webp', 39, 39, chevron('#FFA94E', true)],
  ['fengyunbang/fance_detail_right_ar.webp', 39, 39, chevron('#FFA94E', false)],
  [
    'circle/nav_leftBack_dark.png',
    72,
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
];

await withRasterizer(async (rasterize) => {
  // Every svg goes in separately, so the three medals can share the gradient id m and the crowns
  // the id c.
  for (const [file, width, height, svg] of pictures) {
    // The back arrow is a .png among .webp files, hence a type worked out per name.
    writeAsset(resolve(root, file), await rasterize(svg, width, height, typeOf(file), 0.95));
  }
});
