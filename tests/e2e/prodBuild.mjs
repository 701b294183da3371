// The production build, for flows that play the API and the host themselves. run.mjs builds and
// serves it once for the whole run (E2E_PROD_URL); a flow run on its own builds it itself.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/** A 1×1 PNG for the picture hosts. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A successful API reply. */
export const ok = (data) => ({ code: 200, status: 0, msg: 'ok', data });

/** A sound post of the feed; `over` replaces fields. */
export function post(n, over = {}) {
  return {
    zoneId: `z${n}`,
    lumoId: `u${n}`,
    nickname: `Nick ${n}`,
    avatarUrl: `https://res.lumora.example/a/${n}.png`,
    countryId: 'SA',
    time: '2026-12-31 10:00:00',
    content: `post ${n}`,
    showType: 0,
    images: [],
    likeCount: 1,
    commentCount: 0,
    isLiked: 0,
    isOnline: 0,
    ...over,
  };
}

/** Builds `outDir` in production mode and serves it; `close` stops the server. */
export async function serveProdBuild(outDir) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { cwd: root });
  assert.equal(build.status, 0, String(build.stderr));
  const { preview } = await import('vite');
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return { baseURL: `http://127.0.0.1:${server.httpServer.address().port}/`, close: () => server.close() };
}

/** The served production build: the run's own, or one built for this flow. */
export async function prodBuild() {
  if (process.env.E2E_PROD_URL) return { baseURL: process.env.E2E_PROD_URL, close: async () => {} };
  const out = mkdtempSync(join(tmpdir(), 'vexa-prod-'));
  const served = await serveProdBuild(out);
  return {
    baseURL: served.baseURL,
    close: async () => {
      await served.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** An init script for a browser context: the Android host as a stub that keeps what the module posts in `window.__out`. */
export function stubAndroidHost() {
  window.__out = [];
  window.VexaAndroid = { postMessage: (t) => window.__out.push(t) };
}
