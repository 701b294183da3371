// Feed figures of the circle page in Chromium, against a bare page that fetches the same reply
// and draws plain rows, measured in one run:
//   node bench/run.mjs [--runs N]
// Both pages are production builds; the browser answers the sample API itself (our sample
// data, no delay), so no mock service worker stands between the pages and their files.
// 1. First drawn post after opening the route (sample API without delay, CPU slowed 4×).
// 2. Scrolling 1,000 posts to the end: frame work (script, style and layout of each scroll step)
//    and frame intervals, median and 95th percentile; DOM nodes at the end; JS heap after the
//    scroll against before it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { chromiumPath, routeOf, sampleParams } from '../tests/e2e/helpers.mjs';

const root = resolve(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const POSTS = 1000;
const SCROLL_STEP = 120;
const VIEWPORT = { width: 390, height: 844 };

const APP_POST = '[data-feed-row] [data-testid="motion-nickname"]';
const BARE_POST = '#list .row';

const outDir = mkdtempSync(join(tmpdir(), 'vexa-bench-'));
await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { index: join(root, 'index.html'), baseline: join(root, 'bench/baseline.html') } },
  },
});
const server = await preview({ root, mode: 'production', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
// The sample API and pictures, loaded from their sources.
const loader = await createServer({ root, mode: 'mock', logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
const { SAMPLE_ROUTES } = await loader.ssrLoadModule('/dev/sample/api.ts');
const { samplePicture } = await loader.ssrLoadModule('/dev/sample/pictures.ts');
const { SAMPLE_BASIC_URL } = await loader.ssrLoadModule('/dev/samples.ts');
await loader.close();

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
};

function matchRoute(method, path) {
  for (const r of SAMPLE_ROUTES) {
    if (r.method !== method) continue;
    const want = r.path.split('/');
    const got = path.split('/');
    if (want.length !== got.length) continue;
    const params = {};
    let same = true;
    want.forEach((seg, i) => {
      if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(got[i]);
      else if (seg !== got[i]) same = false;
    });
    if (same) return { route: r, params };
  }
  return null;
}

async function serveSamples(context, { pictures = true } = {}) {
  await context.route(`${SAMPLE_BASIC_URL}**`, async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const url = new URL(req.url());
    const found = matchRoute(req.method(), url.pathname.slice(new URL(SAMPLE_BASIC_URL).pathname.length));
    if (!found) return route.fulfill({ status: 404, headers: CORS, body: '' });
    let body = {};
    try {
      body = req.method() === 'POST' ? JSON.parse(req.postData() || '{}') : {};
    } catch {
      body = {};
    }
    const reply = found.route.reply({ params: found.params, query: url.searchParams, body, headers: new Headers(await req.allHeaders()) });
    return route.fulfill({ status: 200, headers: { ...CORS, 'Content-Type': 'application/json' }, body: JSON.stringify(reply) });
  });
  await context.route('https://res.lumora.example/**', (route) => {
    const svg = pictures ? samplePicture(new URL(route.request().url()).pathname) : null;
    return svg === null
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, headers: { ...CORS, 'Content-Type': 'image/svg+xml' }, body: svg });
  });
  await context.route('https://api.lumora.example/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { ...CORS, 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 200, status: 0, data: { timestamp: Date.now() } }),
    }),
  );
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--autoplay-policy=no-user-gesture-required'],
});

const appUrl = () => {
  const q = new URLSearchParams({ platform: 'android', theme: 'light', route: routeOf('circle', sampleParams()) });
  return `${base}index.html?${q}`;
};
const bareUrl = () => `${base}bench/baseline.html`;

/** Records when the first post is in the document and its frame is drawn. */
function firstPostProbe(selector) {
  window.__firstPost = null;
  const obs = new MutationObserver(() => {
    if (window.__firstPost !== null || !document.querySelector(selector)) return;
    obs.disconnect();
    requestAnimationFrame(() => {
      window.__firstPost = performance.now();
    });
  });
  obs.observe(document, { childList: true, subtree: true });
}

/** Serves the feed's first page as 1,000 posts, cycled from the sample pages; later pages are empty. */
function bigFeed(count) {
  const original = window.fetch.bind(window);
  const urlOf = (input) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const withPage = (input, init, pageNo) => {
    const body = JSON.stringify({ pageNo: String(pageNo) });
    return input instanceof Request ? original(new Request(input, { body })) : original(input, { ...init, body });
  };
  window.fetch = async (input, init) => {
    if (!urlOf(input).includes('api/zone/ZoneSquareList')) return original(input, init);
    const text = init?.body ?? (input instanceof Request ? await input.clone().text() : '{}');
    const pageNo = String(JSON.parse(String(text)).pageNo);
    let zones = [];
    if (pageNo === '1') {
      const sample = [];
      for (let p = 1; p <= 3; p++) {
        const r = await withPage(input, init, p);
        sample.push(...((await r.json()).data?.zones ?? []));
      }
      zones = Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], zoneId: `b${i}` }));
    }
    window.__bigFeedServed = pageNo;
    const reply = { code: 200, status: 0, msg: 'success', data: { queryTime: '', zones } };
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
}

async function newPage({ cpu = 1, init = [], pictures = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await serveSamples(context, { pictures });
  for (const [fn, arg] of init) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

async function firstPost(url, selector, init = []) {
  const { page, close } = await newPage({ cpu: 4, init: [[firstPostProbe, selector], ...init] });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstPost !== null, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__firstPost);
  const cache = await page.evaluate(() => localStorage.getItem('vexa.qxcircleCacheDataKey'));
  await close();
  return { ms, cache };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** Scrolls the list to its end, one step per frame; the work of each step is timed in the page. */
async function scrollRun(url, listSelector, loaded, pictures = true) {
  const { page, cdp, close } = await newPage({ init: [[bigFeed, POSTS]], pictures });
  await page.goto(url);
  await page.waitForFunction(loaded, POSTS, { timeout: 60000 });
  await page.waitForTimeout(1000);
  const before = await heapMB(cdp);
  const frames = await page.evaluate(
    ([sel, step]) =>
      new Promise((done) => {
        const el = document.querySelector(sel);
        const work = [];
        const intervals = [];
        let last = 0;
        let still = 0;
        const frame = (t) => {
          if (last > 0) intervals.push(t - last);
          last = t;
          const top = el.scrollTop;
          const t0 = performance.now();
          el.scrollTop = top + step;
          el.dispatchEvent(new Event('scroll'));
          void el.offsetHeight;
          work.push(performance.now() - t0);
          still = el.scrollTop === top ? still + 1 : 0;
          if (still > 20 || work.length > 20000) done({ work, intervals, end: el.scrollTop });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [listSelector, SCROLL_STEP],
  );
  await page.waitForTimeout(500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const after = await heapMB(cdp);
  await close();
  return { ...frames, nodes, before, after };
}

const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return s[lo] + (s[hi] - s[lo]) * (i - lo);
}

try {
  // Warm the preview server and the browser's compile cache once per page.
  await firstPost(appUrl(), APP_POST);
  await firstPost(bareUrl(), BARE_POST);

  const app = [];
  const bare = [];
  const cached = [];
  let cacheText = null;
  for (let i = 0; i < RUNS; i++) {
    const a = await firstPost(appUrl(), APP_POST);
    app.push(a.ms);
    cacheText ??= a.cache;
    bare.push((await firstPost(bareUrl(), BARE_POST)).ms);
    const seed = (text) => localStorage.setItem('vexa.qxcircleCacheDataKey', text);
    cached.push((await firstPost(appUrl(), APP_POST, [[seed, cacheText ?? '[]']])).ms);
  }

  const feedScroll = await scrollRun(
    appUrl(),
    '[data-testid="circle-feed-list"]',
    (n) => window.__bigFeedServed === '1' && (document.querySelector('[data-testid="circle-feed-list"]')?.scrollHeight ?? 0) > n * 100,
  );
  const bareScroll = await scrollRun(bareUrl(), '#list', (n) => document.querySelectorAll('#list .row').length >= n);
  // The sample pictures are SVGs, which Chromium rasterises on the main thread: the same scroll without them.
  const feedNoPictures = await scrollRun(
    appUrl(),
    '[data-testid="circle-feed-list"]',
    (n) => window.__bigFeedServed === '1' && (document.querySelector('[data-testid="circle-feed-list"]')?.scrollHeight ?? 0) > n * 100,
    false,
  );

  const rows = [];
  const row = (name, feed, bareValue, digits = 1) => {
    const f = feed.toFixed(digits);
    const b = bareValue === null ? '—' : bareValue.toFixed(digits);
    const r = bareValue === null || bareValue === 0 ? '—' : `${(feed / bareValue).toFixed(2)}×`;
    rows.push([name, f, b, r]);
  };
  row(`first post drawn, ms (median of ${RUNS}, CPU 4×)`, median(app), median(bare));
  row('first post drawn from the cached page, ms', median(cached), median(bare));
  row(`scroll ${POSTS} posts: frame work median, ms`, median(feedScroll.work), median(bareScroll.work), 2);
  row(`scroll ${POSTS} posts: frame work p95, ms`, quantile(feedScroll.work, 0.95), quantile(bareScroll.work, 0.95), 2);
  row('scroll: frame interval median, ms', median(feedScroll.intervals), median(bareScroll.intervals), 2);
  row('scroll: frame interval p95, ms', quantile(feedScroll.intervals, 0.95), quantile(bareScroll.intervals, 0.95), 2);
  row('scroll, no pictures: frame work p95, ms', quantile(feedNoPictures.work, 0.95), quantile(bareScroll.work, 0.95), 2);
  row('scroll, no pictures: frame interval p95, ms', quantile(feedNoPictures.intervals, 0.95), quantile(bareScroll.intervals, 0.95), 2);
  row('scroll: frames', feedScroll.work.length, bareScroll.work.length, 0);
  row('DOM nodes at the end', feedScroll.nodes, bareScroll.nodes, 0);
  row('JS heap before scrolling, MB', feedScroll.before, bareScroll.before, 2);
  row('JS heap after scrolling, MB', feedScroll.after, bareScroll.after, 2);
  row('JS heap after / before', feedScroll.after / feedScroll.before, bareScroll.after / bareScroll.before, 2);

  const head = ['figure', 'circle feed', 'bare page', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  console.log(`\nfirst post runs, ms: feed ${app.map((x) => x.toFixed(0)).join(' ')}; bare ${bare.map((x) => x.toFixed(0)).join(' ')}`);
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
