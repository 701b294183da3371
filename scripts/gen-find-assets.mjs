// Draws the discover pages' tab-row icons and writes them as WebP under
// public/assets/images/circle. Usage: node scripts/gen-find-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'circle');

/**
 * The handle starts about 7.35 from the lens centre, just beyond the radius of 7 but within its
 * stroke, so the two join without a gap.
 */
const search = (c) =>
  `<g fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"><circle cx="10.8" cy="10.8" r="7"/><path d="M16 16 L21 21"/></g>`;
/**
 * The box is left open at its top right corner, from x = 12.5 on the top edge to y = 11.5 on the
 * right, so that the pencil does not cross its outline.
 */
const post = (c) =>
  `<g fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
     <path d="M12.5 3.5 H6 A2.5 2.5 0 0 0 3.5 6 V18 A2.5 2.5 0 0 0 6 20.5 H18 A2.5 2.5 0 0 0 20.5 18 V11.5"/>
     <path d="M18.2 3.2 L20.8 5.8 L12.4 14.2 L9 15 L9.8 11.6 Z"/>
   </g>`;

/** [file, svg body of a 24 × 24 view]; drawn at 72 × 72. */
const icons = [
  ['find_search.webp', search('#393939')],
  ['find_search_dark.webp', search('#FFFFFF')],
  ['find_send_circle.webp', post('#393939')],
  ['find_send_circle_dark.webp', post('#FFFFFF')],
];

await withRasterizer(async (rasterize) => {
  for (const [file, body] of icons) {
    // The 24-unit view at 72 pixels triples everything: a stroke of 2.4 comes out 7.2 pixels wide.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">${body}</svg>`;
    writeAsset(resolve(root, file), await rasterize(svg, 72, 72, 'image/webp', 0.95));
  }
});
