// Draws the homepage's friend buttons and bottom-bar icons and writes them as WebP under
// public/assets/images/personalCenter. Usage: node scripts/gen-friends-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'personalCenter');

/**
 * Centred on (47, 45), which is the point the two like buttons scale it about.
 */
const HEART = 'M47 66 C30 54 22 46 22 36 C22 29 27 24 34 24 C39 24 43 27 47 31 C51 27 55 24 60 24 C67 24 72 29 72 36 C72 46 64 54 47 66 Z';

/** A round button of a 94 × 94 view: a soft shadow, a filled disc and its mark. */
const disc = (fill, mark) =>
  `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#000" flood-opacity="0.22"/></filter></defs>
   <circle cx="47" cy="46" r="31" fill="${fill}" filter="url(#s)"/>${mark}`;

/**
 * The transforms apply from right to left: the heart's centre moves to the origin, shrinks to 0.62
 * there, then moves to the disc's centre at (47, 46). Scaling first would throw it off centre. The
 * stroke shrinks too, from 6 to about 3.7.
 */
const like = disc(
  '#FFFFFF',
  `<path d="${HEART}" transform="translate(47 46) scale(0.62) translate(-47 -45)" fill="none" stroke="#FF5E8E" stroke-width="6" stroke-linejoin="round"/>`,
);
/**
 * Uses the same transform as like, so the heart keeps its place when the state changes. The stroke
 * in the fill's colour thickens the shape and rounds its corners.
 */
const liked = disc(
  '#FF5E8E',
  `<path d="${HEART}" transform="translate(47 46) scale(0.62) translate(-47 -45)" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>`,
);
/**
 * The shoulder line stops short at x = 51 to leave room for the plus sign.
 */
const addFriend = disc(
  '#5D5FEA',
  `<g fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round">
     <circle cx="42" cy="39" r="7"/><path d="M29 60 C29 51 35 47 42 47 C46 47 49 48 51 50"/>
     <path d="M58 50 V62 M52 56 H64"/>
   </g>`,
);

/** 21 × 20 icons of the bottom bar, white on the buttons' gradients. */
const crown = `<path d="M2 15 L3.5 5 L8 9.5 L10.5 3 L13 9.5 L17.5 5 L19 15 Z" fill="#FFFFFF"/><rect x="2.5" y="16" width="16" height="2.2" rx="1.1" fill="#FFFFFF"/>`;
const wave = `<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
   <path d="M3 4.5 H18 A1.5 1.5 0 0 1 19.5 6 V13.5 A1.5 1.5 0 0 1 18 15 H9 L5 18 V15 H3 A1.5 1.5 0 0 1 1.5 13.5 V6 A1.5 1.5 0 0 1 3 4.5 Z"/>
   <path d="M6.5 9.8 H6.6 M10.5 9.8 H10.6 M14.5 9.8 H14.6" stroke-width="2.4"/></g>`;

/**
 * The numbers are the size of the view each body was drawn for, not the pixels written.
 */
const icons = [
  ['personal_attention.webp', like, 94, 94],
  ['personal_attention_hl.webp', liked, 94, 94],
  ['person_add_friend.webp', addFriend, 94, 94],
  ['person_send_vip.webp', crown, 21, 20],
  ['personal_sayhi.webp', wave, 21, 20],
];

await withRasterizer(async (rasterize) => {
  for (const [file, body, w, h] of icons) {
    // The view keeps the drawn size while the output is three times as large, so 94 × 94 becomes
    // 282 × 282 and 21 × 20 becomes 63 × 60.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 3}" height="${h * 3}">${body}</svg>`;
    writeAsset(resolve(root, file), await rasterize(svg, w * 3, h * 3, 'image/webp', 0.95));
  }
});
