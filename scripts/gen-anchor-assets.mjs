// Draws the pictures of the anchor level, task centre, evaluation and guard pages and writes them
// under public/assets/images. Usage: node scripts/gen-anchor-assets.mjs

import { resolve } from 'node:path';
import { typeOf, withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Resolved from this script's own folder, so the output place does not depend on the directory the
 * command is run from. The table below gives paths relative to it, subfolder included, such as
 * anchorLevel/white_back.webp.
 */
const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
/**
 * The view box defaults to the picture's own size, so one drawing unit is one unit of width; a
 * default parameter can read w and h because they stand before it. Pass vb when the coordinates
 * belong to a fixed grid of another size, as chevron does. The xmlns is required for the string to
 * count as SVG when it stands alone.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="${w}" height="${h}">${body}</svg>`;

/**
 * The order is the tier number: index i becomes anchor_level_(i + 1).webp with i + 1 points of
 * light, so moving a colour changes which file gets it. tierIcon centres its points on x = 30 at
 * steps of 6: three land at 24, 30 and 36, six run from 15 to 45. It stops at six, so a seventh
 * colour would get its own file but still show six points.
 */
const TIERS = ['#6DB901', '#2B5AFF', '#785CF8', '#0093FF', '#FF8800', '#FF761B'];

/** A tier emblem: a star on a round shield in the tier colour, with `n` points of light. */
const tierIcon = (color, n) =>
  svg(
    60,
    60,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
     <path d="M30 3 L53 12 V30 C53 44 42 53 30 57 C18 53 7 44 7 30 V12 Z" fill="${color}" stroke="#fff" stroke-width="3"/>
     <path d="M30 3 L53 12 V30 C53 36 51 40 48 44 L12 16 V12 Z" fill="url(#g)"/>
     <path d="M30 15 L34 25 L45 25.5 L36.5 32 L39.5 43 L30 37 L20.5 43 L23.5 32 L15 25.5 L26 25 Z" fill="#fff"/>
     ${Array.from({ length: Math.min(n, 6) }, (_, i) => `<circle cx="${30 + (i - (Math.min(n, 6) - 1) / 2) * 6}" cy="50" r="1.8" fill="#fff"/>`).join('')}`,
  );

/**
 * The order of the shapes matters. The ribbon comes first and reaches down to y = 150, while the
 * disc starts at 210 - 105 = 105, less half its stroke, so the disc hides the ribbon's lower end.
 * The dashed ring and the number then go on top. The text's y is its baseline, not its middle, so
 * it sits 35 below the disc's centre to make a digit of size 100 look centred. The gradient's
 * centre is up and to the left, which puts c1 there as a highlight.
 */
const medal = (c1, c2, ribbon, n) =>
  svg(
    340,
    340,
    `<defs><radialGradient id="m" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></radialGradient></defs>
     <path d="M120 20 L170 130 L220 20 L250 20 L200 150 L140 150 L90 20 Z" fill="${ribbon}"/>
     <circle cx="170" cy="210" r="105" fill="url(#m)" stroke="#FFF3B0" stroke-width="10"/>
     <circle cx="170" cy="210" r="78" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-dasharray="6 8"/>
     <text x="170" y="245" font-family="Arial, sans-serif" font-size="100" font-weight="700" text-anchor="middle" fill="#fff">${n}</text>`,
  );

/**
 * With rays, sixteen wedges start at the centre, one every π/8 (22.5 degrees). Each spans 0.08
 * radians to either side, about 9 degrees in all, which leaves a gap of about 13. The radius 268
 * is half the picture, so they end at its edge: wedge 0 has its outer corners near (535, 247) and
 * (535, 289). The disc is painted after them, so its glow lies over the rays, and its last stop
 * has opacity 0 so that it fades out without a rim. Without rays the empty string keeps the word
 * false out of the markup.
 */
const glow = (rays) =>
  svg(
    536,
    536,
    `<defs><radialGradient id="r"><stop offset="0" stop-color="#FFE98A" stop-opacity=".95"/><stop offset=".45" stop-color="#FFC93C" stop-opacity=".45"/><stop offset="1" stop-color="#FFB000" stop-opacity="0"/></radialGradient></defs>
     ${rays ? Array.from({ length: 16 }, (_, i) => `<path d="M268 268 L${268 + 268 * Math.cos((i * Math.PI) / 8 - 0.08)} ${268 + 268 * Math.sin((i * Math.PI) / 8 - 0.08)} L${268 + 268 * Math.cos((i * Math.PI) / 8 + 0.08)} ${268 + 268 * Math.sin((i * Math.PI) / 8 + 0.08)} Z" fill="#FFE27A" fill-opacity=".35"/>`).join('') : ''}
     <circle cx="268" cy="268" r="268" fill="url(#r)"/>`,
  );

/**
 * The two paths mirror each other about x = 25: 31 becomes 19 and 17 becomes 33, so change them
 * together. The view stays 50 × 50 whatever w is, so another width scales the sign and its stroke
 * instead of cropping it; w = 100 would draw the 4.5 stroke 9 wide. The _ar file takes the one
 * that points right.
 */
const chevron = (color, right, w = 50) =>
  svg(
    w,
    w,
    `<path d="${right ? 'M19 11 L33 25 L19 39' : 'M31 11 L17 25 L31 39'}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 50 50',
  );

/**
 * The ring's outer edge is at 28 + 1.5 = 29.5 from the centre, which keeps the whole stroke inside
 * the 64 box with 2.5 to spare. The default fill of none leaves the inside transparent, so
 * whatever lies behind the button shows through. The cross takes the same colour as the ring, and
 * its ends lie about 14 from the centre, well clear of it.
 */
const closeRing = (stroke, fill = 'none') =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${fill}" stroke="${stroke}" stroke-width="3"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round"/>`,
  );

/** A round 90 × 90 row icon with a white glyph. */
const rowIcon = (c1, c2, glyph) =>
  svg(
    90,
    90,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
     <rect x="3" y="3" width="84" height="84" rx="26" fill="url(#b)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * These are bare shapes for the 90 × 90 view of rowIcon, centred near x = 45. They carry no paint
 * of their own: the group in rowIcon gives them a white stroke 6 wide and no fill, so a closed
 * shape shows as an outline. A new glyph must keep inside the tile, which runs from 3 to 87, with
 * 3 more for half the stroke. Clock and heart serve two pages; the task centre asks for 94 × 94
 * from the same 90 × 90 drawing.
 */
const GLYPHS = {
  badge: '<path d="M45 20 L65 28 V45 C65 57 56 65 45 69 C34 65 25 57 25 45 V28 Z"/><path d="M37 45 L43 51 L54 39"/>',
  rank: '<path d="M26 66 V50 M45 66 V28 M64 66 V42"/>',
  medal: '<circle cx="45" cy="52" r="15"/><path d="M35 22 L45 37 L55 22"/>',
  clock: '<circle cx="45" cy="45" r="21"/><path d="M45 33 V45 L54 51"/>',
  gift: '<rect x="25" y="38" width="40" height="28" rx="3"/><path d="M22 38 H68 M45 38 V66 M45 38 C38 26 28 30 35 38 M45 38 C52 26 62 30 55 38"/>',
  heart: '<path d="M45 66 C24 52 22 40 28 32 C34 25 42 27 45 34 C48 27 56 25 62 32 C68 40 66 52 45 66 Z"/>',
  chat: '<path d="M24 30 H66 V56 H42 L31 65 V56 H24 Z"/>',
  coin: '<circle cx="45" cy="45" r="20"/><path d="M45 33 V57 M38 39 H50 C54 39 54 45 50 45 H40 C36 45 36 51 40 51 H52"/>',
};

/**
 * The shield spans 4 to 36 across and 2 to 38 down, which leaves room for the half of its stroke
 * that falls outside the path. The mark is centred on x = 20 by its anchor, and its baseline at 26
 * suits one capital of size 15; a longer mark would need a smaller size. It is put into the markup
 * as it is, so a character such as & or < has to be passed already escaped.
 */
const guardLevel = (c1, c2, mark) =>
  svg(
    40,
    40,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
     <path d="M20 2 L36 8 V20 C36 29 29 35 20 38 C11 35 4 29 4 20 V8 Z" fill="url(#s)" stroke="#fff" stroke-width="2"/>
     <text x="20" y="26" font-family="Arial, sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="#fff">${mark}</text>`,
  );

/**
 * The ring is not filled, so the middle of the frame stays transparent out to 51.5 from its
 * centre. The crown and the label band are painted after the ring and cover it at the top and
 * bottom. Each shape spans the whole gradient by itself, since the gradient follows the box of the
 * shape that uses it. The size has to suit the label: four Chinese characters at 17 take about 68
 * of the band's 104. Arial has no Chinese glyphs, so the font list names a second font for them.
 */
const starFrame = (label, size) =>
  svg(
    170,
    172,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE58A"/><stop offset="1" stop-color="#F5A623"/></linearGradient></defs>
     <circle cx="85" cy="88" r="56" fill="none" stroke="url(#f)" stroke-width="9"/>
     <path d="M55 38 L66 14 L85 32 L104 14 L115 38 Z" fill="url(#f)" stroke="#fff" stroke-width="2"/>
     <rect x="33" y="134" width="104" height="28" rx="14" fill="url(#f)" stroke="#fff" stroke-width="2"/>
     <text x="85" y="154" font-family="Arial, 'Noto Sans CJK SC', sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="#7A3E00">${label}</text>`,
  );

/** [file, width, height, svg]. Sizes are twice the drawn size. */
const pictures = [
  ['anchorLevel/level_yellow_bg.webp', 536, 536, glow(false)],
  ['anchorLevel/yellow_bg.webp', 536, 536, glow(true)],
  [
    'anchorLevel/level_bg.webp',
    292,
    70,
    svg(
      292,
      70,
      `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#7B5CFA"/><stop offset="1" stop-color="#C04BF2"/></linearGradient></defs><path d="M0 10 L22 35 L0 60 H292 L270 35 L292 10 Z" fill="#5234C9"/><rect x="16" y="6" width="260" height="58" rx="29" fill="url(#l)" stroke="#FFE27A" stroke-width="3"/>`,
    ),
  ],
  ['anchorLevel/white_back.webp', 50, 50, chevron('#FFFFFF', false)],
  ['anchorLevel/white_back_ar.webp', 50, 50, chevron('#FFFFFF', true)],
  ['anchorLevel/level_1.webp', 90, 90, rowIcon('#8A7BFF', '#5B4AE8', GLYPHS.badge)],
  ['anchorLevel/level_2.webp', 90, 90, rowIcon('#5FB7FF', '#3472F6', GLYPHS.rank)],
  ['anchorLevel/level_3.webp', 90, 90, rowIcon('#FFC15E', '#FF8A00', GLYPHS.medal)],
  ['anchorLevel/level_4.webp', 90, 90, rowIcon('#6FA2FF', '#366CFF', GLYPHS.clock)],
  ['anchorLevel/level_5.webp', 90, 90, rowIcon('#FF8FB3', '#F2466F', GLYPHS.gift)],
  ['anchorLevel/level_6.webp', 90, 90, rowIcon('#C77DFF', '#8A3FFC', GLYPHS.heart)],
  [
    'anchorLevel/live_image.webp',
    24,
    18,
    svg(
      24,
      18,
      '<g fill="#fff"><rect x="2" y="7" width="4" height="11" rx="2"/><rect x="10" y="1" width="4" height="17" rx="2"/><rect x="18" y="4" width="4" height="14" rx="2"/></g>',
    ),
  ],
  ['anchorLevel/baiyin.webp', 40, 40, guardLevel('#E4E9F0', '#9AA6B8', 'S')],
  ['anchorLevel/huangjin.webp', 40, 40, guardLevel('#FFE17A', '#F0A400', 'G')],
  ['anchorLevel/zhizun.webp', 40, 40, guardLevel('#D08BFF', '#7B2BE2', 'K')],
  ...TIERS.map((c, i) => [`personalCenter/anchor_level_${i + 1}.webp`, 60, 60, tierIcon(c, i + 1)]),
  ['personalCenter/anchor_medal_1.webp', 340, 340, medal('#8FB4FF', '#2B5AFF', '#5B7CFF', 1)],
  ['personalCenter/anchor_medal_2.webp', 340, 340, medal('#C6B5FF', '#785CF8', '#9D86FF', 2)],
  ['personalCenter/anchor_medal_3.webp', 340, 340, medal('#FFD98A', '#F08A00', '#FFB547', 3)],
  [
    'personalCenter/anchor_level_border.webp',
    290,
    190,
    svg(
      290,
      190,
      `<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF0B3"/><stop offset="1" stop-color="#E9A92B"/></linearGradient></defs>
       <circle cx="145" cy="98" r="86" fill="none" stroke="url(#o)" stroke-width="6"/>
       ${[-1, 1]
         .map((s) =>
           Array.from({ length: 6 }, (_, i) => {
             const a = (Math.PI / 180) * (200 - i * 22);
             const x = 145 + s * 100 * Math.cos(a);
             const y = 98 - 100 * Math.sin(a) * -1;
             return `<ellipse cx="${x}" cy="${y}" rx="13" ry="6" transform="rotate(${s * (i * 22 + 70)} ${x} ${y})" fill="url(#o)"/>`;
           }).join(''),
         )
         .join('')}`,
    ),
  ],
  ['personalCenter/person_guard_star.webp', 170, 172, starFrame('守护之星', 17)],
  ['personalCenter/person_guard_star_en.webp', 170, 172, starFrame('STAR', 17)],
  ['personalCenter/dialog_close.webp', 64, 64, closeRing('#FFFFFF')],
  [
    'personalCenter/person_guard_introduction.webp',
    60,
    60,
    svg(
      60,
      60,
      '<circle cx="30" cy="30" r="24" fill="none" stroke="#92A3B7" stroke-width="4"/><path d="M23 24 C23 16 37 16 37 24 C37 30 30 29 30 36" fill="none" stroke="#92A3B7" stroke-width="4" stroke-linecap="round"/><circle cx="30" cy="44" r="3" fill="#92A3B7"/>',
    ),
  ],
  [
    'anchorTaskCenter/anchorCenterBg.webp',
    750,
    590,
    svg(
      750,
      590,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6E8BFF"/><stop offset=".55" stop-color="#5A5CF0"/><stop offset="1" stop-color="#8A4DF0"/></linearGradient></defs>
       <rect width="750" height="590" fill="url(#t)"/>
       <circle cx="640" cy="120" r="170" fill="#fff" fill-opacity=".08"/><circle cx="700" cy="330" r="90" fill="#fff" fill-opacity=".07"/>
       <path d="M0 470 C180 420 360 520 750 440 V590 H0 Z" fill="#fff" fill-opacity=".1"/>
       <g transform="translate(520 150)" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="10" stroke-linejoin="round"><rect x="0" y="20" width="150" height="170" rx="18"/><path d="M40 20 V0 H110 V20 M30 80 H120 M30 120 H100 M30 160 H80"/></g>`,
    ),
  ],
  ['anchorTaskCenter/time.webp', 94, 94, rowIcon('#9BB6FF', '#366CFF', GLYPHS.clock)],
  ['anchorTaskCenter/fensi.webp', 94, 94, rowIcon('#E08BFF', '#5851E7', GLYPHS.heart)],
  ['anchorTaskCenter/gold.webp', 94, 94, rowIcon('#FDD14A', '#FF8400', GLYPHS.coin)],
  ['anchorTaskCenter/liaotian.webp', 94, 94, rowIcon('#9EE8A2', '#179C64', GLYPHS.chat)],
  ...[
    ['numFirst', '01'],
    ['num_sec', '02'],
  ].map(([name, n]) => [
    `anchorTaskCenter/${name}.webp`,
    58,
    28,
    svg(
      58,
      28,
      `<rect width="58" height="28" rx="14" fill="#627DF5"/><text x="29" y="20" font-family="Arial, sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">${n}</text>`,
    ),
  ]),
  ['anchorTaskCenter/anchorCenterClose.webp', 64, 64, closeRing('#FFFFFF')],
  [
    'userEvaluate/selected.webp',
    26,
    26,
    svg(
      26,
      26,
      '<circle cx="13" cy="13" r="12" fill="#587EF0"/><path d="M7 13 L11 17 L19 9" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  [
    'userEvaluate/no_selected.webp',
    26,
    26,
    svg(26, 26, '<circle cx="13" cy="13" r="11" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2"/>'),
  ],
  [
    'userEvaluate/evaluate_back.webp',
    60,
    60,
    svg(
      60,
      60,
      '<circle cx="30" cy="30" r="28" fill="#000" fill-opacity=".25"/><path d="M34 19 L23 30 L34 41" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
];

// The drawing function exists only as the argument of this callback, so all the drawing has to
// happen inside it. The top-level await keeps the script going until the callback has finished,
// and lets a failure end it with an error.
await withRasterizer(async (rasterize) => {
  // Each picture is awaited before the next is begun, so they are drawn one at a time in table
  // order, and an error leaves the later ones undrawn. The image type is worked out from the file
  // name, so the extension in the table decides it. The w and h of the row are passed apart from
  // those in the SVG; the two differ for the 94 × 94 row icons.
  for (const [file, w, h, picture] of pictures) writeAsset(resolve(root, file), await rasterize(picture, w, h, typeOf(file), 0.92));
});
