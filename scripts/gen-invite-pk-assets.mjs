// Draws the pictures of the invitation code page and the PK sheet in Chromium.
// Usage: node scripts/gen-invite-pk-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Stops at the images folder because the table writes into two subfolders, recommentinvitationcode
 * and live.
 */
const images = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
/**
 * Sets only the view box, with no width or height, so the pixel size has to be given to rasterize.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * When flip is set, the matrix maps x to 48 - x: the tip moves from 14 to 34 and the open ends
 * from 30 to 18, so the arrow points right and stays inside the box.
 */
const arrow = (flip) =>
  svg(
    48,
    48,
    `<path d="M30 8 L14 24 L30 40" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"${
      flip ? ' transform="matrix(-1 0 0 1 48 0)"' : ''
    }/>`,
  );

/** [path, width, height, svg]; sizes are twice the drawn size. */
const pictures = [
  [
    'recommentinvitationcode/invitationcode_success.webp',
    180,
    180,
    svg(
      180,
      180,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5D5FEA"/><stop offset="1" stop-color="#759BFD"/></linearGradient></defs>
       <rect width="180" height="180" fill="#EEF1FF"/>
       <circle cx="90" cy="90" r="62" fill="url(#g)"/>
       <circle cx="90" cy="90" r="74" fill="none" stroke="#C9D3FF" stroke-width="6"/>
       <path d="M62 92 L82 112 L120 72" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  ['live/pk_back_white.webp', 48, 48, arrow(false)],
  ['live/pk_back_white_ar.webp', 48, 48, arrow(true)],
];

await withRasterizer(async (rasterize) => {
  // No image type or quality is passed here, so the defaults of rasterize apply to these pictures.
  for (const [file, w, h, body] of pictures) writeAsset(resolve(images, file), await rasterize(body, w, h));
});
