// Browser-flow helpers: a mock-mode server of the module and Debian's Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { chromium } from 'playwright-core';

const NO_CHROMIUM = "put Debian's chromium on PATH (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

export function chromiumPath() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    try {
      accessSync(given, constants.X_OK);
      if (!statSync(given).isFile()) throw new Error('not a file');
    } catch {
      throw new Error(`Chromium not found: CHROMIUM_PATH=${given} is not an executable file; ${NO_CHROMIUM}`);
    }
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error(`Chromium not found: ${NO_CHROMIUM}`);
}

/** Starts the browser once and closes it: null when it runs, else the one line that says why not. */
export async function chromiumProblem() {
  let browser;
  try {
    browser = await launchBrowser();
    return null;
  } catch (e) {
    const text = String(e?.message ?? e);
    if (text.startsWith('Chromium not found')) return text;
    const first = text.split('\n').find((l) => l.trim() !== '') ?? text;
    return `Chromium at ${process.env.CHROMIUM_PATH || 'PATH'} does not start (${first.trim()}); ${NO_CHROMIUM}`;
  } finally {
    await browser?.close().catch(() => {});
  }
}

/** Serves the module: E2E_BASE_URL when the runner built and serves it, else a Vite dev server in mock mode. */
export async function startServer() {
  if (process.env.E2E_BASE_URL) return { baseURL: process.env.E2E_BASE_URL, close: async () => {} };
  const { createServer } = await import('vite');
  const server = await createServer({ mode: 'mock', logLevel: 'error', server: { port: 0, host: '127.0.0.1', strictPort: false } });
  await server.listen();
  const addr = server.httpServer.address();
  return { baseURL: `http://127.0.0.1:${addr.port}/`, close: () => server.close() };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** One server and one browser for a test file. */
export async function setup() {
  const server = await startServer();
  const browser = await launchBrowser();
  return {
    baseURL: server.baseURL,
    browser,
    /** Opens a page as the host would; `route` is the route string (page name, "?", JSON). */
    openPage: (route, opts = {}) => openPage(browser, server.baseURL, route, opts),
    /** Opens a route on either root: on iOS the host pushes it into the container; `uniqueId` names that page. */
    openRoute: (route, opts = {}) => openRoute(browser, server.baseURL, route, opts),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The route string of a page name and parameters. */
export function routeOf(name, params) {
  return params === undefined ? name : `${name}?${JSON.stringify(params)}`;
}

export async function openPage(
  browser,
  baseURL,
  route,
  { platform = 'android', theme = 'light', simhost = true, viewport = { width: 390, height: 844 }, extra = {} } = {},
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, colorScheme: theme, hasTouch: false });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const q = new URLSearchParams({ platform, theme, ...(simhost ? { simhost: '1' } : {}), ...extra });
  if (route !== undefined && route !== null) q.set('route', route);
  await page.goto(`${baseURL}index.html?${q}`);
  await page.waitForFunction(() => Boolean(window.__vexaSimHost) || !new URLSearchParams(location.search).get('simhost'));
  const host = hostHandle(page);
  return { page, context, host, errors, close: () => context.close() };
}

/** The host's channels. */
export const CHANNELS = {
  general: 'com.quarnix/myvexa',
  nativeToVexa: 'com.nativeToVexa',
  /** A page's own method channel. */
  page: (name) => `com.channelName.${name}`,
  /** A page's own event channel. */
  event: (name) => `com.eventName.${name}`,
};

/** `openPage` on the single-page root, or on iOS the container with the route pushed by the host. */
export async function openRoute(browser, baseURL, route, opts = {}) {
  const ios = opts.platform === 'ios';
  const opened = await openPage(browser, baseURL, ios ? null : route, opts);
  if (!ios) return { ...opened, uniqueId: null };
  await opened.page.waitForSelector('.vx-container');
  const uniqueId = await opened.host.pushRoute(route);
  return { ...opened, uniqueId };
}

/** Drives the simulated host inside the page. */
export function hostHandle(page) {
  return {
    calls: () =>
      page.evaluate(() =>
        window.__vexaSimHost.calls.map((c) => ({
          channel: c.channel,
          method: c.method,
          arguments: c.arguments,
          hasArguments: c.hasArguments,
          ...(c.uniqueId === undefined ? {} : { uniqueId: c.uniqueId }),
        })),
      ),
    callsOf: async (method, channel) =>
      (await hostHandle(page).calls()).filter((c) => c.method === method && (channel === undefined || c.channel === channel)),
    waitForCall: (method, channel, count = 1, timeout = 10000) =>
      page.waitForFunction(
        ([m, ch, n]) => window.__vexaSimHost.calls.filter((c) => c.method === m && (ch === null || c.channel === ch)).length >= n,
        [method, channel ?? null, count],
        { timeout },
      ),
    callModule: (channel, method, args) =>
      page.evaluate(([ch, m, a]) => window.__vexaSimHost.callModule(ch, m, a ?? undefined), [channel, method, args ?? null]),
    sendEvent: (channel, event) => page.evaluate(([ch, e]) => window.__vexaSimHost.sendEvent(ch, e), [channel, event]),
    answer: (method, result) => page.evaluate(([m, r]) => window.__vexaSimHost.answer(m, { result: r }), [method, result]),
    /** Answers `method` ("channel/method" or any channel) with an error, as a host without it would ("NOT_IMPLEMENTED"). */
    fail: (method, code = 'NOT_IMPLEMENTED', message = `${method} is not implemented`) =>
      page.evaluate(([m, c, t]) => window.__vexaSimHost.answer(m, { error: { code: c, message: t } }), [method, code, message]),
    pushRoute: (routeString) => page.evaluate((r) => window.__vexaSimHost.pushRoute(r), routeString),
    removeRoute: (id) => page.evaluate((i) => window.__vexaSimHost.removeRoute(i), id),
    containerMessages: () => page.evaluate(() => window.__vexaSimHost.containerMessages),
    clear: () => page.evaluate(() => window.__vexaSimHost.clear()),
  };
}

/** Sample route parameters that the mock API accepts. */
export function sampleParams(extra = {}) {
  return {
    basicUrl: 'https://api.vexa.test/lumoServer/',
    commonHeaders: JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang: 'en', channelId: 'sample' }),
    channelId: 'sample',
    ...extra,
  };
}

/** Sample route parameters with the host's language code `lang` ("ar_AE", "ja_JP", …). */
export function langParams(lang, extra = {}) {
  return sampleParams({
    commonHeaders: JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang, channelId: 'sample' }),
    ...extra,
  });
}

/** Each character of the first element matching `sel` as laid out: { ch, x (its left edge), right, y, w }. */
export function charEdges(page, sel) {
  return page
    .locator(sel)
    .first()
    .evaluate((el) => {
      const out = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walk.nextNode(); t; t = walk.nextNode()) {
        for (let i = 0; i < t.data.length; i++) {
          const r = document.createRange();
          r.setStart(t, i);
          r.setEnd(t, i + 1);
          const b = r.getBoundingClientRect();
          out.push({ ch: t.data[i], x: b.left, right: b.right, y: b.top, w: b.width });
        }
      }
      return out;
    });
}

/** Waits until `check()` holds (polled), or fails after `timeout` ms with `what`. */
export async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Lets the page draw `n` frames (what a scroll or a state change renders is then on screen). */
export function frames(page, n = 2) {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(k);
      }),
    n,
  );
}

/** The dev host's log of one channel: `calls()` lists them as "method {arguments}"; `waitCalls(n)` waits for n. */
export function devHostCalls(page, channel) {
  const calls = async () =>
    (await page.locator('[data-testid="dev-log"] > div').allTextContents())
      .filter((l) => l.startsWith(`${channel} · `))
      .map((l) => l.slice(channel.length + 3));
  const waitCalls = (n, timeout = 15000) =>
    page.waitForFunction(
      ([ch, count]) =>
        [...document.querySelectorAll('[data-testid="dev-log"] > div')].filter((d) => d.textContent?.startsWith(`${ch} · `)).length >=
        count,
      [channel, n],
      { timeout },
    );
  return { calls, waitCalls };
}
