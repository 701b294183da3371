// Writes the 90 emoji pictures, once, from the Noto emoji set (@iconify-json/noto, Apache-2.0)
// into public/assets/emoji/<n>.webp (drawn in Chromium), with the licence. The app never reads
// the icon set itself. Usage: node scripts/gen-emoji.mjs

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { withRasterizer, writeAsset } from './rasterize.mjs';

/** Pixel size of a picture: the panel draws them about 30 wide, on screens of up to 3 pixels a point. */
const SIZE = 96;

const require = createRequire(import.meta.url);
const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'public', 'assets', 'emoji');

/** The string items of an exported array of src/discover/emoji/emojiCodes.ts. */
function table(source, name) {
  const start = source.indexOf(`export const ${name}`);
  if (start < 0) throw new Error(`${name} not found`);
  const body = source.slice(source.indexOf('[', start) + 1, source.indexOf('];', start));
  return [...body.matchAll(/'([^']*)'/g)].map((m) => m[1]);
}

const source = readFileSync(resolve(root, 'src', 'discover', 'emoji', 'emojiCodes.ts'), 'utf8');
const names = table(source, 'EMOJI_NAMES');
const codePoints = table(source, 'EMOJI_CODE_POINTS');
if (names.length !== 90 || codePoints.length !== 90) throw new Error(`expected 90 entries, got ${names.length} and ${codePoints.length}`);

const pkg = dirname(require.resolve('@iconify-json/noto/package.json'));
const chars = JSON.parse(readFileSync(resolve(pkg, 'chars.json'), 'utf8'));
const set = JSON.parse(readFileSync(resolve(pkg, 'icons.json'), 'utf8'));

function icon(name) {
  if (set.icons[name]) return set.icons[name];
  const alias = set.aliases?.[name];
  if (alias) return icon(alias.parent);
  throw new Error(`no icon ${name}`);
}

mkdirSync(out, { recursive: true });
const lines = [];
await withRasterizer(async (rasterize) => {
  for (const [n, cp] of codePoints.entries()) {
    const iconName = chars[cp];
    if (!iconName) throw new Error(`no Noto emoji for ${cp} (${names[n]})`);
    const data = icon(iconName);
    const w = data.width ?? set.width ?? 128;
    const h = data.height ?? set.height ?? 128;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${SIZE}" height="${SIZE}">${data.body}</svg>`;
    writeAsset(resolve(out, `${n}.webp`), await rasterize(svg, SIZE, SIZE, 'image/webp', 0.9));
    lines.push(`${n}\t[${names[n]}]\tU+${cp.toUpperCase()}\t${iconName}`);
  }
});

writeFileSync(
  resolve(out, 'NOTICE'),
  `The pictures in this folder are emoji of Noto Emoji by Google Inc.
(https://github.com/googlefonts/noto-emoji), taken from the npm package @iconify-json/noto,
licensed under the Apache License, Version 2.0 (see LICENSE). Written by scripts/gen-emoji.mjs.

No.\tCode\tCode point\tNoto name
${lines.join('\n')}
`,
);
// The Apache License 2.0 text, as shipped with another Apache-2.0 dev dependency.
copyFileSync(resolve(root, 'node_modules', 'playwright-core', 'LICENSE'), resolve(out, 'LICENSE'));
console.log(`wrote ${codePoints.length} emoji to ${out}`);
