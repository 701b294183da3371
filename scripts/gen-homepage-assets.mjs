// Draws the homepage's icons (close and more buttons, sex and VIP badges) and writes them as WebP
// under public/assets/images/personalCenter. The anchor tiers, medals and the dialog close are
// drawn by gen-anchor-assets.mjs.
// Usage: node scripts/gen-homepage-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'personalCenter');

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// 30 × 30 buttons: on the cover a dark round face, on the title bar the bare sign.
const cross = (c) => `<path d="M10.5 10.5 L19.5 19.5 M19.5 10.5 L10.5 19.5" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`;
const dots = (c) => `<g fill="${c}"><circle cx="9" cy="15" r="2"/><circle cx="15" cy="15" r="2"/><circle cx="21" cy="15" r="2"/></g>`;
const face = '<circle cx="15" cy="15" r="15" fill="#000" fill-opacity="0.3"/>';

const male = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#5B8CFF"/><g fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"><circle cx="7" cy="9" r="3"/><path d="M9.2 6.8 L12 4 M9.5 4 H12 V6.5"/></g>`,
);
const female = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#FF6FA8"/><g fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"><circle cx="8" cy="6.5" r="3"/><path d="M8 9.5 V13.5 M6 11.7 H10"/></g>`,
);

const vipBadge = (label, a, b, w) =>
  svg(
    w,
    16,
    `${grad('v', a, b, 1, 0)}<rect width="${w}" height="16" rx="8" fill="url(#v)"/>` +
      `<text x="${w / 2}" y="12" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="10" fill="#fff">${label}</text>`,
  );

const addPhoto = svg(
  33,
  33,
  `<circle cx="16.5" cy="16.5" r="16" fill="#FFFFFF" fill-opacity="0.9"/><path d="M16.5 9 V24 M9 16.5 H24" stroke="#92A3B7" stroke-width="2.4" stroke-linecap="round"/>`,
);

/** [file, svg, drawn width, drawn height]; written at three times the drawn size. */
const pictures = [
  ['personal_close_bg.webp', svg(30, 30, face + cross('#FFFFFF')), 30, 30],
  ['personal_close_nav.webp', svg(30, 30, cross('#2F2F51')), 30, 30],
  ['personal_more.webp', svg(30, 30, face + dots('#FFFFFF')), 30, 30],
  ['personal_more_nav.webp', svg(30, 30, dots('#2F2F51')), 30, 30],
  ['sex_male.webp', male, 16, 16],
  ['sex_female.webp', female, 16, 16],
  ['icon_vip.webp', vipBadge('VIP', '#FFB347', '#FF7A00', 32), 32, 16],
  ['icon_svip.webp', vipBadge('SVIP', '#B36BFF', '#6A3CFF', 38), 38, 16],
  ['person_add_photo.webp', addPhoto, 33, 33],
];

await withRasterizer(async (rasterize) => {
  for (const [file, body, w, h] of pictures) {
    writeAsset(resolve(root, file), await rasterize(body, w * 3, h * 3, 'image/webp', 0.95));
  }
});
