// Draws the lucky-value page's pictures: the back arrow, the two header cards, the VIP mark
// and the coin. Usage: node scripts/gen-luck-assets.mjs

import { resolve } from 'node:path';
import { typeOf, withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Resolved from this script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is run. The names in the table below carry their subfolders and
 * are joined to this path at write time.
 */
const images = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');

/**
 * Turns each [x, y, r] into a closed four-pointed star: the tips lie r above, right of, below and
 * left of the centre, and between them the outline comes in to r * 0.28 on both axes. A smaller
 * factor gives thinner points. For [120, 70, 9] the path starts at the top tip, 120 61, passes an
 * inner corner at about 122.52 67.48 and reaches the right tip at 129 70. The paths are joined
 * without commas because the string goes straight into svg markup; an empty list gives an empty
 * string.
 */
const sparkles = (points, color) =>
  points
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="${color}"/>`,
    )
    .join('');

/** [file, width, height, svg]; the svg's view box is the picture's size. */
const pictures = [
  [
    'circle/nav_leftBack_normal.png',
    48,
    45,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 45"><path d="M30 6 L14 22.5 L30 39" fill="none" stroke="#7A7F99" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'luckvaluepage/incomepage_top_bg.webp',
    672,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 672 240">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7A9BF0"/><stop offset="0.55" stop-color="#5C6DE2"/><stop offset="1" stop-color="#474AD9"/></linearGradient>
        <radialGradient id="glow" cx="0.82" cy="0.2" r="0.6"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
      </defs>
      <rect width="672" height="240" fill="url(#g)"/>
      <rect width="672" height="240" fill="url(#glow)"/>
      <circle cx="600" cy="210" r="120" fill="#FFFFFF" opacity="0.07"/>
      <circle cx="70" cy="20" r="90" fill="#FFFFFF" opacity="0.06"/>
      <path d="M0 190 C 160 150, 300 235, 672 170 L672 240 L0 240 Z" fill="#FFFFFF" opacity="0.08"/>
      ${sparkles(
        [
          [120, 70, 9],
          [560, 60, 12],
          [610, 120, 6],
          [80, 170, 6],
        ],
        '#FFFFFF',
      )}
    </svg>`,
  ],
  [
    'luckvaluepage/invitepage_top_bg.webp',
    672,
    260,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 672 260">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3B2F6E"/><stop offset="0.6" stop-color="#2A2456"/><stop offset="1" stop-color="#1E1B44"/></linearGradient>
        <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7E3AE"/><stop offset="1" stop-color="#C9963F"/></linearGradient>
      </defs>
      <rect width="672" height="260" fill="url(#g)"/>
      <circle cx="590" cy="130" r="150" fill="#F2DEA6" opacity="0.06"/>
      <circle cx="590" cy="130" r="95" fill="#F2DEA6" opacity="0.07"/>
      <g transform="translate(548 86)">
        <rect x="0" y="22" width="88" height="64" rx="8" fill="url(#gold)" opacity="0.9"/>
        <path d="M0 30 L44 62 L88 30" fill="none" stroke="#3B2F6E" stroke-width="5" stroke-linejoin="round" opacity="0.7"/>
        <path d="M14 22 L44 0 L74 22" fill="none" stroke="url(#gold)" stroke-width="5" stroke-linejoin="round"/>
      </g>
      ${sparkles(
        [
          [470, 48, 10],
          [640, 40, 7],
          [500, 210, 7],
        ],
        '#F2DEA6',
      )}
    </svg>`,
  ],
  [
    'luckvaluepage/invite_page_list_item_vip.webp',
    60,
    52,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 52">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD86B"/><stop offset="1" stop-color="#F39C12"/></linearGradient></defs>
      <path d="M6 18 L18 28 L30 6 L42 28 L54 18 L49 44 L11 44 Z" fill="url(#g)" stroke="#C77700" stroke-width="3" stroke-linejoin="round"/>
      <rect x="11" y="44" width="38" height="6" rx="3" fill="#C77700"/>
    </svg>`,
  ],
  [
    'userEvaluate/golad.webp',
    72,
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
      <defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFE98A"/><stop offset="0.6" stop-color="#FFC531"/><stop offset="1" stop-color="#E89A00"/></radialGradient></defs>
      <circle cx="36" cy="36" r="33" fill="#D98A00"/>
      <circle cx="36" cy="35" r="31" fill="url(#g)"/>
      <circle cx="36" cy="35" r="23" fill="none" stroke="#E8A200" stroke-width="3"/>
      <path d="M36 20 L40.5 30.5 L51.5 31 L43 38 L46 49 L36 43 L26 49 L29 38 L20.5 31 L31.5 30.5 Z" fill="#FFF4C2"/>
    </svg>`,
  ],
];

// The drawing function is handed over only as this callback's argument, so every picture has to be
// drawn inside it.
await withRasterizer(async (rasterize) => {
  // One picture at a time: a failed drawing ends the loop, and the entries after it are not drawn.
  // Each svg is passed as a string of its own, which lets several of them use the gradient id g
  // for different colours; in one shared document those ids would clash.
  for (const [file, w, h, svg] of pictures) {
    // The type is taken from the file name because the table mixes .png and .webp. The inner await
    // finishes the drawing before the write begins, so a failed drawing leaves that file
    // untouched.
    writeAsset(resolve(images, file), await rasterize(svg, w, h, typeOf(file), 0.92));
  }
});
