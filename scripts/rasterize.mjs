// Shared by the artwork scripts: draws SVG text onto a canvas in Chromium and returns the bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

/** Runs `work(rasterize, page)` with a browser; `rasterize(svg, width, height, type, quality)` gives a Buffer. */
export async function withRasterizer(work) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    const rasterize = async (svg, width, height, type = 'image/webp', quality = 0.92) => {
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, type, quality }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = width;
          c.height = height;
          c.getContext('2d').drawImage(img, 0, 0, width, height);
          return c.toDataURL(type, quality);
        },
        { svg, width, height, type, quality },
      );
      return Buffer.from(dataUrl.split(',')[1], 'base64');
    };
    return await work(rasterize, page);
  } finally {
    await browser.close();
  }
}

/** The picture type of a file name. */
export const typeOf = (file) => (file.endsWith('.png') ? 'image/png' : 'image/webp');

/** Writes a file, making its folder. */
export function writeAsset(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}
