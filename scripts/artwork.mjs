// Draws the module's own fixed pictures in Chromium and writes them under public/assets/images.
// Usage: node scripts/artwork.mjs

import { resolve } from 'node:path';
import { encodeGif } from './gif-encode.mjs';
import { typeOf, withRasterizer, writeAsset } from './rasterize.mjs';

/**
 * Taken from the script's own folder, so the output place does not depend on where the command is
 * run.
 */
const root = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');

/** Still pictures: [file, width, height, svg]. Sizes are twice the drawn size. */
const stills = [
  [
    'default.webp',
    200,
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <rect width="200" height="200" fill="#E9ECF3"/>
      <rect x="58" y="64" width="84" height="68" rx="10" fill="none" stroke="#C3C9D8" stroke-width="6"/>
      <circle cx="82" cy="88" r="8" fill="#C3C9D8"/>
      <path d="M64 126 L92 100 L110 116 L122 106 L138 126 Z" fill="#C3C9D8"/>
    </svg>`,
  ],
  ['find_ad_defalutImg.webp', 686, 200, banner()],
  ['personalCenter/QXNotContentData.webp', 258, 259, emptyBox()],
  ['fengyunbang/rank_noItems.webp', 266, 266, emptyBox()],
  [
    'me/nav_leftBack.webp',
    22,
    38,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 38"><path d="M18 3 L4 19 L18 35" fill="none" stroke="#1A1A1A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'luckvaluepage/nav_leftBack_normal_ar.webp',
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M18 9 L32 24 L18 39" fill="none" stroke="#1A1A1A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'me/my_union_bg.webp',
    630,
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 630 200">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DCE4FF"/><stop offset="1" stop-color="#F4F6FF"/></linearGradient></defs>
      <rect width="630" height="200" fill="url(#g)"/>
      <circle cx="560" cy="40" r="90" fill="#C9D5FF" opacity="0.6"/>
      <circle cx="470" cy="170" r="50" fill="#B9C8FF" opacity="0.5"/>
      <path d="M520 70 l18 36 l40 6 l-29 28 l7 40 l-36 -19 l-36 19 l7 -40 l-29 -28 l40 -6 z" fill="#8FA6F6" opacity="0.8"/>
    </svg>`,
  ],
  [
    'me/myunion_dialog_close.webp',
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="30" cy="30" r="27" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M20 20 L40 40 M40 20 L20 40" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  ],
  [
    'recommend/recommend_Hi.webp',
    96,
    96,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
      <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6F8FEA"/><stop offset="1" stop-color="#474AD9"/></linearGradient></defs>
      <path d="M48 8 C72 8 88 24 88 44 C88 64 72 80 48 80 C42 80 36 79 31 77 L14 86 L19 70 C12 63 8 54 8 44 C8 24 24 8 48 8 Z" fill="url(#h)"/>
      <text x="48" y="55" font-family="Arial, sans-serif" font-weight="700" font-size="30" fill="#FFFFFF" text-anchor="middle">Hi</text>
    </svg>`,
  ],
  [
    'video/video_play.png',
    120,
    120,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#000000" opacity="0.45"/><circle cx="60" cy="60" r="56" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M48 38 L84 60 L48 82 Z" fill="#FFFFFF"/></svg>`,
  ],
];

/**
 * A function declaration on purpose of order: stills calls it further up while that list is being
 * built, which a const arrow at this place would not allow. The same drawing serves a 258 × 259
 * and a 266 × 266 picture.
 */
function emptyBox() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 258 259">
    <ellipse cx="129" cy="226" rx="88" ry="12" fill="#D9DEEA"/>
    <path d="M54 110 L129 86 L204 110 L204 196 L129 220 L54 196 Z" fill="#C8D1EA"/>
    <path d="M54 110 L129 134 L204 110 L204 196 L129 220 L54 196 Z" fill="#AFBBE0"/>
    <path d="M129 134 L129 220 L204 196 L204 110 Z" fill="#9DACD9"/>
    <path d="M54 110 L129 134 L108 160 L33 136 Z" fill="#D8DFF3"/>
    <path d="M204 110 L129 134 L150 160 L225 136 Z" fill="#CBD4EE"/>
    <circle cx="92" cy="58" r="7" fill="#9DACD9"/><circle cx="170" cy="46" r="5" fill="#AFBBE0"/><circle cx="140" cy="30" r="3" fill="#C8D1EA"/>
  </svg>`;
}

/**
 * Like emptyBox, called by stills above its own position, so it has to stay a hoisted declaration.
 */
function banner() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 686 200">
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6F8FEA"/><stop offset="1" stop-color="#474AD9"/></linearGradient></defs>
    <rect width="686" height="200" rx="16" fill="url(#b)"/>
    <circle cx="600" cy="40" r="80" fill="#FFFFFF" opacity="0.12"/><circle cx="90" cy="190" r="70" fill="#FFFFFF" opacity="0.1"/>
  </svg>`;
}

/** Animations: [file, width, height, frame count, frame delay ms, draw function]. */
const animations = [
  // A wave through five dots; the pull-down shows frames 0 to 50.
  [
    'QX_pullDown_refresh.gif',
    132,
    66,
    51,
    24,
    (ctx, i, n, _w, h) => {
      // Kept inside the function because the draw functions are sent to the browser page as source
      // text. There they can use their parameters, their own locals and browser globals, but no
      // constant or import of this module.
      const colours = ['#6F8FEA', '#6478E3', '#5A64DD', '#5157D9', '#474AD9'];
      for (let k = 0; k < 5; k++) {
        // One full turn over the n frames, each dot 0.9 radians behind the one to its left. As i
        // stops at n - 1, the last frame is one step short of the first and the loop closes
        // without a doubled frame.
        const phase = (i / n) * Math.PI * 2 - k * 0.9;
        // The negative half of the sine is cut to 0, so a dot rests for half of the cycle and then
        // hops.
        const lift = Math.max(0, Math.sin(phase));
        const r = 7 + 4 * lift;
        ctx.fillStyle = colours[k];
        ctx.beginPath();
        // Centres lie at x 22, 44, 66, 88 and 110. On a height of 66 a dot rests at y 41 and rises
        // to 25, while its radius grows from 7 to 11; at a spacing of 22 even two full dots would
        // only touch.
        ctx.arc(22 + k * 22, h / 2 + 8 - 16 * lift, r, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  ],
  // A ring of eight dots turning; the pull-up shows frames 0 to 30.
  [
    'QX_pullUp_refresh.gif',
    66,
    66,
    31,
    26,
    (ctx, i, n, w, h) => {
      for (let k = 0; k < 8; k++) {
        // The first term spaces the dots 45 degrees apart, the second turns the whole ring once
        // over the animation.
        const a = (k / 8) * Math.PI * 2 + (i / n) * Math.PI * 2;
        // Runs from 1/8 for the first dot to 1 for the last and drives both size and colour, which
        // gives the ring a tail.
        const fade = (k + 1) / 8;
        // Blends from #6F8FEA towards #474AD9 as fade grows. For red, the last dot gets 71 and the
        // first 71 + 40 × 7/8 = 106.
        const shade = Math.round(0x47 + (0x6f - 0x47) * (1 - fade));
        ctx.fillStyle = `rgb(${shade},${Math.round(0x4a + (0x8f - 0x4a) * (1 - fade))},${Math.round(0xd9 + (0xea - 0xd9) * (1 - fade))})`;
        ctx.beginPath();
        // The largest dot has radius 6.5 on a ring of radius 22, so it reaches 28.5 from the
        // centre and stays inside the half width of 33.
        ctx.arc(w / 2 + Math.cos(a) * 22, h / 2 + Math.sin(a) * 22, 3 + 3.5 * fade, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  ],
  // Three white bars of a sound meter for the live badge (frames 0 to 29).
  [
    'QXLive_living.gif',
    52,
    52,
    30,
    30,
    (ctx, i, n, _w, h) => {
      ctx.fillStyle = '#FFFFFF';
      for (let k = 0; k < 3; k++) {
        // An offset of 2.1 is close to a third of a turn, so the three bars peak one after
        // another.
        const t = (i / n) * Math.PI * 2 + k * 2.1;
        // Maps the sine to 0 to 1 first, so a bar is between 14 and 44 high.
        const bar = 14 + 30 * (0.5 + 0.5 * Math.sin(t));
        // Canvas y grows downwards, so the top is worked out from the height: all bars stand on y
        // 48, and a full one starts at y 4. The last bar ends at x 46, leaving 6 free on both
        // sides.
        ctx.fillRect(6 + k * 15, h - 4 - bar, 10, bar);
      }
    },
  ],
];

await withRasterizer(async (rasterize, page) => {
  for (const [file, width, height, svg] of stills) write(file, await rasterize(svg, width, height, typeOf(file), 0.92));
  // Functions cannot be passed to the page as arguments, so their source is put there as one
  // array. Its order is that of animations, which lets the index alone pick the right function
  // below.
  await page.addScriptTag({ content: `window.__draws = [${animations.map((a) => a[5].toString()).join(',')}];` });
  for (const [index, [file, width, height, count, delayMs]] of animations.entries()) {
    // This callback runs in the page and cannot see the loop's variables, so they are handed over
    // in the object after it.
    const frames = await page.evaluate(
      ({ width, height, count, index }) => {
        const fn = window.__draws[index];
        const c = document.createElement('canvas');
        c.width = width;
        c.height = height;
        const ctx = c.getContext('2d');
        const out = [];
        for (let i = 0; i < count; i++) {
          // One canvas serves all frames; without clearing, earlier dots and bars would show
          // through the transparent background.
          ctx.clearRect(0, 0, width, height);
          fn(ctx, i, count, width, height);
          // Copied into a plain array of RGBA bytes for the way back to Node, four per pixel:
          // 34,848 numbers for a 132 × 66 frame. They become a Uint8Array again before encoding.
          out.push(Array.from(ctx.getImageData(0, 0, width, height).data));
        }
        return out;
      },
      { width, height, count, index },
    );
    write(file, encodeGif({ width, height, frames: frames.map((f) => Uint8Array.from(f)), delayMs }));
  }
});

/**
 * Names in both lists may include a subfolder, such as me/nav_leftBack.webp, and are resolved
 * against root.
 */
function write(file, bytes) {
  writeAsset(resolve(root, file), bytes);
}
