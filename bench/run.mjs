// Page figures in Chromium, against a bare page that makes the same request and draws plain
// rows, measured in one run:
//   node bench/run.mjs [--runs N] [--pages a,b] [--no-pages] [--no-scroll] [--explain] [--api-delay MS] [--react | --against DIR]
// Both are production builds; the browser answers the sample API itself (our sample data, no
// delay), so no mock service worker stands between the pages and their files. Both pages are
// timed the same way: the render time of the frame that first paints the content (element
// timing), so style, layout and paint count for both; the first task after that frame is shown
// beside it for the circle feed.
// 1. First painted post of the circle feed (CPU slowed 4×), and from the cached page; the feed's
//    first frame kept as a plain HTML page, to show what its document costs without the scripts.
// 2. First content of every built page of the single-page table (CPU 4×): the first frame
//    painted after the page's first API reply changed the document (or after its first text when
//    it asks nothing), against a bare page making that same request. A page is in the table as
//    soon as its registry entry loads real code; FIRST_CONTENT below can name what to wait for.
// 3. Scrolling 1,000 posts to the end: frame work (script, style and layout of each scroll step)
//    and frame intervals, median and 95th percentile; DOM nodes at the end; JS heap after the
//    scroll against before it.
// --explain: the scripts of the circle page's long frames after its load event (Chromium's
// long-animation-frame entries), to see what runs between the load and the first post.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { chromiumPath, routeOf } from '../tests/e2e/helpers.mjs';

const root = resolve(import.meta.dirname, '..');
const startedAt = Date.now();
/** A progress line on stderr, with the time since the start (the figures go to stdout). */
const progress = (what) => process.stderr.write(`bench ${((Date.now() - startedAt) / 1000).toFixed(0).padStart(4)} s: ${what}\n`);
const argOf = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const flag = (name) => process.argv.includes(name);
const RUNS = Math.max(1, Number(argOf('--runs') ?? 7));
const ONLY_PAGES = argOf('--pages')?.split(',');
const POSTS = 1000;
const SCROLL_STEP = 120;
const VIEWPORT = { width: 390, height: 844 };
const CPU = 4;
/** --api-delay MS: the sample API answers after MS, as a server across a network would (0: at once). */
const API_DELAY = Math.max(0, Number(argOf('--api-delay') ?? 0));

const APP_POST = '[data-feed-row] [data-testid="motion-nickname"]';
const BARE_ROW = '#list .row';
/**
 * What a page's first content is: its first row or figure from its first reply. Without an entry, the first
 * document change after the first reply (a page whose reply is in before its code would be timed by its shell).
 */
const FIRST_CONTENT = {
  circle: APP_POST,
  Vexa_SingleCircle: APP_POST,
  Vexa_Find: '[data-testid="find-row"]',
  Vexa_SingleChioce: '[data-testid="find-row"]',
  Vexa_MyRecommend: '[data-testid="recommend-row"]',
  Vexa_HomePage: '[data-testid="person-name"]',
  Vexa_MyInvite: '[data-testid="invite-row"]',
  Vexa_MyUnionMain: '[data-testid="union-form-body"], [data-testid="union-info-card"]',
  Vexa_MyVIPMain: '[data-testid="vip-plan"]',
  Vexa_AnchorLevel: '[data-testid="level-current"]',
  Vexa_UserEvalute: '[data-testid="evaluate-tag"]',
  Vexa_BuyTranslate: '[data-testid="translate-card-figure-0"]',
  Vexa_RankingMain: '[data-testid^="podium-name-"]',
  Vexa_LuckValue: '[data-testid="income-row"]',
};

/** What the start chunk holds: its size and its bytes by package or source folder. */
const startChunk = {
  name: 'start-chunk-report',
  generateBundle(_options, bundle) {
    const index = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'index');
    if (!index) return;
    const parts = new Map();
    for (const [id, m] of Object.entries(index.modules)) {
      const nm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
      const part = nm ? nm[1] : (/\/(src\/[^/]+|dev|bench)\//.exec(id)?.[1] ?? id.split('/').pop());
      parts.set(part, (parts.get(part) ?? 0) + m.renderedLength);
    }
    const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
    const statics = index.imports.map((f) => `${f} ${kB(gzipSync(bundle[f].code).length)} gz`).join(', ');
    const held = [...parts].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${kB(v)}`);
    startChunkText = `start chunk ${index.fileName}: ${kB(index.code.length)}, ${kB(gzipSync(index.code).length)} gz; static imports: ${statics || 'none'}\n  holds (bytes before minifying): ${held.join(', ')}`;
  },
};
let startChunkText = '';

/** A production build of the module and the bare page, served; `env` names the build's variant. */
async function buildAndServe(env = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'vexa-bench-'));
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      plugins: [startChunk],
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: { index: join(root, 'index.html'), baseline: join(root, 'bench/baseline.html') } },
      },
    });
  } finally {
    for (const k of Object.keys(env)) {
      if (k in saved) process.env[k] = saved[k];
      else delete process.env[k];
    }
  }
  const server = await preview({ root, mode: 'production', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return {
    base: `http://127.0.0.1:${server.httpServer.address().port}/`,
    outDir,
    startChunk: startChunkText,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Serves a build made elsewhere (its `index.html` and `bench/baseline.html`). */
async function serveBuilt(outDir) {
  const server = await preview({ root, mode: 'production', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return {
    base: `http://127.0.0.1:${server.httpServer.address().port}/`,
    startChunk: `(the build in ${outDir})`,
    close: () => server.close(),
  };
}

// --react: the same module built on React instead of preact/compat; --against DIR: another
// build of the bench (of another commit, say), the circle feed and every page. Either is measured in the same run.
const against = argOf('--against');
progress('building the module');
const reactBuild = flag('--react') ? await buildAndServe({ VEXA_RUNTIME: 'react' }) : against ? await serveBuilt(resolve(against)) : null;
const otherName = flag('--react') ? 'the same module on React' : `the build in ${against}`;
const shipped = await buildAndServe();
const base = shipped.base;
// The sample API and pictures, loaded from their sources; the page registry, for the pages built so far.
const loader = await createServer({ root, mode: 'mock', logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
// Same order as the dev host's handlers: the first matching route answers.
const SAMPLE_ROUTES = [
  ...(await loader.ssrLoadModule('/dev/sample/homepage/index.ts')).HOMEPAGE_ROUTES,
  ...(await loader.ssrLoadModule('/dev/sample/account/index.ts')).ACCOUNT_ROUTES,
  ...(await loader.ssrLoadModule('/dev/sample/rankings/index.ts')).RANKINGS_ROUTES,
  ...(await loader.ssrLoadModule('/dev/sample/api.ts')).SAMPLE_ROUTES,
];
const { samplePicture } = await loader.ssrLoadModule('/dev/sample/pictures.ts');
const { SAMPLE_BASIC_URL, sampleParams } = await loader.ssrLoadModule('/dev/samples.ts');
const { PAGES } = await loader.ssrLoadModule('/src/app/pageTable.tsx');
await loader.close();
/** Pages of the single-page table whose entry loads their own code (placeholders have no importer). */
const BUILT_PAGES = PAGES.filter((e) => e.single && e.load.importer !== undefined)
  .map((e) => e.info.name)
  .filter((name) => !ONLY_PAGES || ONLY_PAGES.includes(name));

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
    if (API_DELAY > 0) await new Promise((r) => setTimeout(r, API_DELAY));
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

const appUrl = (name = 'circle', from = base) => {
  const q = new URLSearchParams({ platform: 'android', theme: 'light', route: routeOf(name, sampleParams(name, 'en', false)) });
  return `${from}index.html?${q}`;
};
/** The bare page, making the request a page made first (none: it draws one row). */
const bareUrl = (request) => `${base}bench/baseline.html${request ? `?${new URLSearchParams({ request: JSON.stringify(request) })}` : ''}`;

/**
 * Runs before the page's own scripts. Records the first request to the API (its method, address,
 * headers and body) and when the content was first painted: the content is `selector` when given,
 * else the first document change after the first API reply came in (or after load, for a page
 * that asks nothing, the first text in the document). The content's elements are marked for
 * element timing as they come in, before their first frame, so `__firstContent` is the render
 * time the browser gives that frame, on both pages alike; `__afterPaint` is the start of the
 * first task after that frame's paint (a frame callback, then a message), which also waits for
 * whatever the page had queued before it.
 */
function contentProbe({ selector, api, FIRST_CONTENT_MESSAGE }) {
  window.__firstContent = null;
  window.__afterPaint = null;
  window.__firstRequest = null;
  let replied = false;
  let asked = false;
  let stamped = false;
  let painted = null;
  // The harness learns of it by a console message: evaluating in the page before that would
  // compile the driver's own scripts on the page's main thread in the middle of its start.
  const publish = () => {
    if (painted === null || window.__afterPaint === null || window.__firstContent !== null) return;
    window.__firstContent = painted;
    console.debug(FIRST_CONTENT_MESSAGE);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-content' || painted !== null) continue;
      painted = e.renderTime || e.loadTime;
      publish();
    }
  }).observe({ type: 'element', buffered: true });
  const stamp = () => {
    if (stamped) return;
    stamped = true;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        window.__afterPaint = performance.now();
        publish();
        // Content that paints nothing of its own (no text, no picture) gives no entry.
        setTimeout(() => {
          if (painted !== null) return;
          painted = window.__afterPaint;
          window.__noElementTiming = true;
          publish();
        }, 2000);
      };
      ch.port2.postMessage(0);
    });
  };
  const markAll = (el) => {
    el.setAttribute('elementtiming', 'first-content');
    for (const c of el.querySelectorAll('*')) c.setAttribute('elementtiming', 'first-content');
  };
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (asked || !url.startsWith(api)) return original(input, init);
    asked = true;
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const headers = Object.fromEntries(new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)));
    const body = init?.body ?? (input instanceof Request && method !== 'GET' ? input.clone().text() : null);
    const reply = original(input, init);
    void Promise.resolve(body).then((text) => {
      window.__firstRequest = { method, url, headers, body: typeof text === 'string' ? text : null };
    });
    const done = () => {
      replied = true;
    };
    reply.then(done, done);
    return reply;
  };
  const hasText = (n) => (n.textContent ?? '').trim() !== '';
  const obs = new MutationObserver((records) => {
    if (stamped) return;
    if (selector) {
      const el = document.querySelector(selector);
      if (!el) return;
      markAll(el);
    } else {
      if (!(replied || (!asked && document.readyState === 'complete'))) return;
      const texts = records.flatMap((r) => (r.type === 'characterData' ? [r.target] : [...r.addedNodes])).filter(hasText);
      if (texts.length === 0) return;
      for (const n of texts) {
        const el = n.nodeType === Node.ELEMENT_NODE ? n : n.parentElement;
        if (el) markAll(el);
      }
    }
    obs.disconnect();
    stamp();
  });
  obs.observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Keeps the document of the frame that first paints `selector` (taken in that frame's callback,
 * before its paint) as a page of its own: no scripts, no pictures, the same styles and text.
 */
function keepFirstFrame(selector) {
  const obs = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    obs.disconnect();
    requestAnimationFrame(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      for (const el of copy.querySelectorAll('[src], [srcset], [elementtiming]')) {
        for (const a of ['src', 'srcset', 'elementtiming']) el.removeAttribute(a);
      }
      window.__firstFrameHtml = `<!doctype html>${copy.outerHTML.replaceAll(`${location.origin}/`, './')}`;
    });
  });
  obs.observe(document, { childList: true, subtree: true });
}

async function newPage({ cpu = 1, init = [], pictures = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await serveSamples(context, { pictures });
  for (const [fn, arg] of init) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e}`));
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

const FIRST_CONTENT_MESSAGE = 'vexa-bench: first content';
const probe = (selector) => [contentProbe, { selector, api: SAMPLE_BASIC_URL, FIRST_CONTENT_MESSAGE }];

/** Opens `url` and waits for the probe's message, without evaluating anything in the page before it. */
async function openAndWait(page, url, timeout) {
  const reported = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_CONTENT_MESSAGE, timeout });
  await page.goto(url);
  await reported;
}

/** One opening at CPU 4×: the time of its first content frame, the first API request, the feed cache. */
async function firstContent(url, selector, init = []) {
  const { page, close } = await newPage({ cpu: CPU, init: [probe(selector), ...init] });
  await openAndWait(page, url, 30000).catch(async (e) => {
    const seen = await page.evaluate(() => document.body.textContent?.trim().slice(0, 200));
    throw new Error(`no first content on ${url} (page shows "${seen}"): ${e.message}`);
  });
  const ms = await page.evaluate(() => window.__firstContent);
  const afterPaint = await page.evaluate(() => window.__afterPaint);
  const painted = !(await page.evaluate(() => window.__noElementTiming === true));
  const request = await page.evaluate(() => window.__firstRequest);
  const cache = await page.evaluate(() => localStorage.getItem('vexa.qxcircleCacheDataKey'));
  await close();
  return { ms, afterPaint, painted, request, cache };
}

/**
 * A warm opening: the same web view opened the page twice before (its HTTP cache and compiled
 * code are warm), the feed's stored page is removed before each opening, so the posts come from
 * the network as in a cold one.
 */
async function firstContentWarm(url, selector) {
  const forget = () => {
    if (location.protocol.startsWith('http')) localStorage.removeItem('vexa.qxcircleCacheDataKey');
  };
  const { page, close } = await newPage({ cpu: CPU, init: [probe(selector), [forget]] });
  for (let i = 0; i < 3; i++) {
    await openAndWait(page, url, 30000);
    if (i < 2) await page.goto('about:blank');
  }
  const ms = await page.evaluate(() => window.__firstContent);
  await close();
  return ms;
}

/** Long frames of one opening after its load event: the scripts each ran (long-animation-frame entries). */
async function explainStart(url, selector) {
  const record = () => {
    window.__frames = [];
    new PerformanceObserver((list) => window.__frames.push(...list.getEntries().map((e) => e.toJSON()))).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  };
  const { page, close } = await newPage({ cpu: CPU, init: [probe(selector), [record]] });
  await openAndWait(page, url, 60000);
  await page.waitForTimeout(300);
  const out = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      // Scripts, tables and API replies: when each was asked for and when it was in.
      res: performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType !== 'img' && r.initiatorType !== 'video' && r.initiatorType !== 'css')
        .map((r) => `${r.name.split('/').pop().slice(0, 30)} ${r.startTime.toFixed(0)}–${r.responseEnd.toFixed(0)}`),
      load: nav.loadEventEnd,
      domContentLoaded: nav.domContentLoadedEventEnd,
      first: window.__firstContent,
      frames: window.__frames,
    };
  });
  await close();
  const file = (u) => (u ? u.replace(base, '') : '');
  console.log(
    `\ncircle feed opening: DOMContentLoaded ${out.domContentLoaded.toFixed(0)} ms, load ${out.load.toFixed(0)} ms, first post ${out.first.toFixed(0)} ms`,
  );
  console.log(`  loads: ${out.res.join(', ')}`);
  for (const f of out.frames) {
    const end = f.startTime + f.duration;
    console.log(
      `  frame ${f.startTime.toFixed(0)}–${end.toFixed(0)} ms: ${f.duration.toFixed(0)} ms, blocking ${f.blockingDuration.toFixed(0)}, style+layout ${(f.duration - (f.styleAndLayoutStart ? f.styleAndLayoutStart - f.startTime : f.duration)).toFixed(0)}${f.startTime >= out.load ? ' (after load)' : ''}`,
    );
    for (const sc of f.scripts) {
      console.log(
        `    ${sc.duration.toFixed(0).padStart(4)} ms ${sc.invokerType} ${sc.invoker} ${file(sc.sourceURL)}${sc.sourceFunctionName ? ` ${sc.sourceFunctionName}` : ''} (forced style+layout ${sc.forcedStyleAndLayoutDuration.toFixed(0)})`,
      );
    }
  }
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

const ms = (x) => x.toFixed(0);
/** "median (min–max)". */
const spread = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

function printTable(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

/** First content of a page against the bare page making its first request, runs interleaved. */
async function pageFigures(name, other = null) {
  const selector = FIRST_CONTENT[name];
  // A first opening warms the server and the browser, and tells the page's first request.
  const { request } = await firstContent(appUrl(name), selector);
  await firstContent(bareUrl(request), BARE_ROW);
  if (other) await firstContent(appUrl(name, other.base), selector);
  const runs = { app: [], bare: [], otherApp: [], appAfter: [], bareAfter: [], otherAfter: [] };
  let painted = true;
  for (let i = 0; i < RUNS; i++) {
    const a = await firstContent(appUrl(name), selector);
    const b = await firstContent(bareUrl(request), BARE_ROW);
    painted &&= a.painted;
    runs.app.push(a.ms);
    runs.appAfter.push(a.afterPaint);
    runs.bare.push(b.ms);
    runs.bareAfter.push(b.afterPaint);
    if (other) {
      const o = await firstContent(appUrl(name, other.base), selector);
      runs.otherApp.push(o.ms);
      runs.otherAfter.push(o.afterPaint);
    }
  }
  // A first content that paints into elements already on screen gives no element timing: then
  // both pages are timed by the first task after the frame.
  if (!painted) Object.assign(runs, { app: runs.appAfter, bare: runs.bareAfter, otherApp: runs.otherAfter });
  return { name, request, painted, ...runs };
}

try {
  if (flag('--explain')) await explainStart(appUrl('circle'), APP_POST);

  // The circle feed: first post, from the network and from the cached page.
  progress(`circle feed: first post, ${RUNS} runs each`);
  const feed = await pageFigures('circle', reactBuild);
  const cacheText = (await firstContent(appUrl('circle'), APP_POST)).cache;
  const seed = (text) => localStorage.setItem('vexa.qxcircleCacheDataKey', text);
  const cached = [];
  for (let i = 0; i < RUNS; i++) cached.push((await firstContent(appUrl('circle'), APP_POST, [[seed, cacheText ?? '[]']])).ms);
  // The feed's first frame as a page of its own: what its document alone costs to parse, style,
  // lay out and paint, without the module's scripts.
  const { page: framePage, close: closeFrame } = await newPage({ init: [[keepFirstFrame, APP_POST]] });
  await framePage.goto(appUrl('circle'));
  const frameHtml = await (await framePage.waitForFunction(() => window.__firstFrameHtml, null, { timeout: 30000 })).jsonValue();
  await closeFrame();
  writeFileSync(join(shipped.outDir, 'first-frame.html'), frameHtml);
  const frameOnly = [];
  for (let i = 0; i < (API_DELAY === 0 ? RUNS : 0); i++) frameOnly.push((await firstContent(`${base}first-frame.html`, APP_POST)).ms);
  progress('circle feed: warm web view');
  const warm = [];
  const warmBare = [];
  for (let i = 0; i < RUNS; i++) {
    warm.push(await firstContentWarm(appUrl('circle'), APP_POST));
    warmBare.push(await firstContentWarm(bareUrl(feed.request), BARE_ROW));
  }

  const rows = [];
  const ratio = (a, b) => (b === 0 ? '—' : `${(a / b).toFixed(2)}×`);
  rows.push([
    `first post painted, ms: median (min–max) of ${RUNS}, CPU ${CPU}×`,
    spread(feed.app),
    spread(feed.bare),
    ratio(median(feed.app), median(feed.bare)),
  ]);
  rows.push([
    'first task after that paint, ms',
    spread(feed.appAfter),
    spread(feed.bareAfter),
    ratio(median(feed.appAfter), median(feed.bareAfter)),
  ]);
  if (reactBuild) {
    rows.push([
      `first post painted, ${otherName}, ms`,
      spread(feed.otherApp),
      spread(feed.bare),
      ratio(median(feed.otherApp), median(feed.bare)),
    ]);
  }
  rows.push([
    'first post painted, warm web view (third opening), ms',
    spread(warm),
    spread(warmBare),
    ratio(median(warm), median(warmBare)),
  ]);
  rows.push(['first post painted from the cached page, ms', spread(cached), spread(feed.bare), ratio(median(cached), median(feed.bare))]);
  // It asks nothing: beside a bare page waiting on a delayed API it would say nothing.
  if (API_DELAY === 0) {
    rows.push([
      "the feed's first frame as plain HTML (no script, no pictures), ms",
      spread(frameOnly),
      spread(feed.bare),
      ratio(median(frameOnly), median(feed.bare)),
    ]);
  }

  if (!flag('--no-scroll')) {
    progress(`scrolling ${POSTS} posts`);
    const listLoaded = (n) =>
      window.__bigFeedServed === '1' && (document.querySelector('[data-testid="circle-feed-list"]')?.scrollHeight ?? 0) > n * 100;
    const feedScroll = await scrollRun(appUrl(), '[data-testid="circle-feed-list"]', listLoaded);
    const bareScroll = await scrollRun(
      bareUrl({
        method: 'POST',
        url: `${SAMPLE_BASIC_URL}api/zone/ZoneSquareList`,
        headers: feed.request?.headers ?? {},
        body: '{"pageNo":"1"}',
      }),
      '#list',
      (n) => document.querySelectorAll('#list .row').length >= n,
    );
    // The sample pictures are SVGs, which Chromium rasterises on the main thread: the same scroll without them.
    const feedNoPictures = await scrollRun(appUrl(), '[data-testid="circle-feed-list"]', listLoaded, false);
    const row = (name, f, b, digits = 2) => rows.push([name, f.toFixed(digits), b.toFixed(digits), ratio(f, b)]);
    row(`scroll ${POSTS} posts: frame work median, ms`, median(feedScroll.work), median(bareScroll.work));
    row(`scroll ${POSTS} posts: frame work p95, ms`, quantile(feedScroll.work, 0.95), quantile(bareScroll.work, 0.95));
    row('scroll: frame interval median, ms', median(feedScroll.intervals), median(bareScroll.intervals));
    row('scroll: frame interval p95, ms', quantile(feedScroll.intervals, 0.95), quantile(bareScroll.intervals, 0.95));
    row('scroll, no pictures: frame work p95, ms', quantile(feedNoPictures.work, 0.95), quantile(bareScroll.work, 0.95));
    row('scroll, no pictures: frame interval p95, ms', quantile(feedNoPictures.intervals, 0.95), quantile(bareScroll.intervals, 0.95));
    row('scroll: frames', feedScroll.work.length, bareScroll.work.length, 0);
    row('DOM nodes at the end', feedScroll.nodes, bareScroll.nodes, 0);
    row('JS heap before scrolling, MB', feedScroll.before, bareScroll.before);
    row('JS heap after scrolling, MB', feedScroll.after, bareScroll.after);
    row('JS heap after / before', feedScroll.after / feedScroll.before, bareScroll.after / bareScroll.before);
  }
  console.log(`${shipped.startChunk}\n`);
  if (reactBuild) console.log(`${otherName}: ${reactBuild.startChunk}\n`);
  printTable(['figure', 'circle feed', 'bare page', 'ratio'], rows);
  console.log(`\nfirst post painted, runs, ms: feed ${feed.app.map(ms).join(' ')}; bare ${feed.bare.map(ms).join(' ')}`);

  if (!flag('--no-pages')) {
    const pageRows = [];
    for (const [i, name] of BUILT_PAGES.entries()) {
      progress(`page ${i + 1} of ${BUILT_PAGES.length}: ${name}`);
      // --against: the other build's page in the same run (--react: the circle feed only).
      const f = name === 'circle' ? feed : await pageFigures(name, against ? reactBuild : null);
      const req = f.request ? new URL(f.request.url).pathname.replace(new URL(SAMPLE_BASIC_URL).pathname, '') : '(none)';
      const row = [`${name}${f.painted ? '' : ' †'}`, req, spread(f.app), spread(f.bare), ratio(median(f.app), median(f.bare))];
      if (against) row.push(spread(f.otherApp), ratio(median(f.otherApp), median(f.bare)));
      pageRows.push(row);
    }
    console.log(
      `\nFirst content of each built page, ms: median (min–max) of ${RUNS}, CPU ${CPU}× (†: first task after the frame, for both pages)`,
    );
    const head = ['page', 'first request', 'page', 'bare page', 'ratio'];
    if (against) head.push('other build', 'its ratio');
    printTable(head, pageRows);
  }
  progress('done');
} finally {
  await browser.close();
  await shipped.close();
  await reactBuild?.close();
}
