// Draws the union, VIP, invitation and translation pictures and writes them as WebP under
// public/assets/images. Usage: node scripts/gen-account-assets.mjs

import { resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
/**
 * The viewBox and the size use the same numbers, so one drawing unit is one pixel and the helpers
 * can place shapes by plain coordinates: a badge of 182 has its centre at 91. The body goes in as
 * raw markup without escaping. In a mirrored card of width 700, the shift and the negative scale
 * together move a circle from x 588 to x 112. As a const, this has to stand above pictures, whose
 * entries call it while the list is built.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/** A round status badge with a symbol in the middle. */
const badge = (from, to, symbol) =>
  svg(
    182,
    182,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="91" cy="91" r="86" fill="url(#g)" opacity="0.18"/>
     <circle cx="91" cy="91" r="64" fill="url(#g)"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>`,
  );

/** A wide card background with soft shapes; `mirror` flips it for the Arabic layout. */
const card = (w, h, from, to, mirror) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <g transform="${mirror ? `translate(${w} 0) scale(-1 1)` : ''}" fill="#FFFFFF">
       <circle cx="${w * 0.84}" cy="${h * 0.3}" r="${h * 0.5}" opacity="0.12"/>
       <circle cx="${w * 0.96}" cy="${h * 0.9}" r="${h * 0.36}" opacity="0.1"/>
       <path d="M${w * 0.7} ${h * 0.62} l${h * 0.08} ${-h * 0.2} l${h * 0.08} ${h * 0.14} l${h * 0.08} ${-h * 0.24} l${h * 0.08} ${h * 0.3} z" opacity="0.35"/>
     </g>`,
  );

/** A 42 × 42 privilege icon: a tinted round tile with a white symbol. */
const tile = (color, symbol) =>
  svg(
    84,
    84,
    `<rect x="2" y="2" width="80" height="80" rx="24" fill="${color}"/><g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>`,
  );

/** [file, width, height, svg]; sizes are twice the drawn size. */
const pictures = [
  [
    'me/my_union_tip.webp',
    26,
    24,
    svg(26, 24, '<path d="M13 2 L16 9 L24 9.6 L18 14.6 L20 22 L13 18 L6 22 L8 14.6 L2 9.6 L10 9 Z" fill="#FFB020"/>'),
  ],
  ['me/myunion_applyed.webp', 182, 182, badge('#5D5FEA', '#759BFD', '<circle cx="91" cy="91" r="30"/><path d="M91 72 V92 L104 100"/>')],
  ['me/myunion_fail.webp', 182, 182, badge('#FF7A59', '#FF4D6A', '<path d="M72 72 L110 110 M110 72 L72 110"/>')],
  ['me/me_myunion_remove.webp', 182, 182, badge('#9AA5B8', '#6B778C', '<path d="M66 91 H116"/>')],
  ['me/me_myunion_success.webp', 182, 182, badge('#3CCB8F', '#19B1A8', '<path d="M68 92 L85 109 L116 76"/>')],
  ['updateVIps/update_vip_bg.webp', 700, 300, card(700, 300, '#3A3F7C', '#8A6CF0', false)],
  ['updateVIps/update_vip_bg_ar.webp', 700, 300, card(700, 300, '#3A3F7C', '#8A6CF0', true)],
  [
    'updateVIps/vip_fanyi.webp',
    84,
    84,
    tile(
      '#5D7BF5',
      '<path d="M22 30 H46 M34 24 V30 M26 30 C28 42 36 50 46 54 M42 30 C40 40 32 50 22 54"/><path d="M50 62 L58 40 L66 62 M53 55 H63"/>',
    ),
  ],
  ['updateVIps/vip_three.webp', 84, 84, tile('#FF9800', '<circle cx="42" cy="44" r="20"/><path d="M42 32 V44 L50 50 M36 18 H48"/>')],
  [
    'updateVIps/vip_message.webp',
    84,
    84,
    tile('#22C38E', '<path d="M20 26 H64 V54 H40 L28 64 V54 H20 Z"/><path d="M32 40 L38 46 L52 34"/>'),
  ],
  ['updateVIps/vip_tag.webp', 84, 84, tile('#C06BF5', '<path d="M24 34 L32 24 H52 L60 34 L42 60 Z M24 34 H60 M36 34 L42 60 L48 34"/>')],
  ['myInvite/me_invite_bg.webp', 750, 462, card(750, 462, '#5B61F0', '#A46CF5', false)],
  [
    'myInvite/video-back.webp',
    40,
    38,
    svg(
      40,
      38,
      '<path d="M26 4 L10 19 L26 34" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  [
    'myInvite/me_invite_Vip.webp',
    30,
    26,
    svg(
      30,
      26,
      '<rect width="30" height="26" rx="6" fill="#FF9800"/><path d="M6 8 L10 18 L14 8 M17 8 V18 M21 18 V8 H24.5 A3 3 0 0 1 24.5 14 H21" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  ['buytranslate/bg_fy_vip.webp', 700, 300, card(700, 300, '#3766F6', '#6FA2FF', false)],
  ['buytranslate/bg_fy_zfb.webp', 700, 300, card(700, 300, '#9C5BFC', '#D28BFF', false)],
];

// By now the SVG texts are complete, since badge, card and tile ran while pictures was being
// filled; what is left needs the browser. The work happens inside the callback because the
// rasterizer is handed over there. The await at top level makes the script wait for the whole
// list, and a failing picture ends the run with an error, leaving the later ones unwritten.
await withRasterizer(async (rasterize) => {
  // Pictures are drawn one after another, each written before the next is begun. The type is fixed
  // to WebP rather than taken from the name, so an entry ending in .png would still hold WebP
  // data. Width and height appear twice, in the entry and inside the SVG, and should be changed
  // together: update_vip_bg.webp has 700 and 300 in both places.
  for (const [file, w, h, text] of pictures) writeAsset(resolve(root, file), await rasterize(text, w, h, 'image/webp', 0.92));
});
