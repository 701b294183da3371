// The user's headers go only to the API origin: with the server time failing (so it is asked
// again after the API requests), every request to another host is listed with its headers and
// none carries the token or the user id.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostHandle, routeOf, sampleParams, setup, until } from './helpers.mjs';

const API_ORIGIN = new URL(sampleParams().basicUrl).origin;
const SERVER_TIME = '/lumoServer/open/timestamp';
const USER_HEADERS = ['token', 'lumoid'];

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/**
 * A page whose server-time requests go out and come back failed (503); every request the
 * browser makes is recorded in order with its headers.
 */
async function openWatched(platform, route) {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript((path) => {
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes(path)) return original(input, init);
      // Sent as the module sent it, then answered as a failure.
      await original(input, init).catch(() => {});
      return new Response('unavailable', { status: 503 });
    };
  }, SERVER_TIME);
  const requests = [];
  const pending = [];
  context.on('request', (req) => {
    const entry = { url: req.url(), headers: {} };
    requests.push(entry);
    pending.push(
      req.allHeaders().then(
        (h) => {
          entry.headers = h;
        },
        () => {},
      ),
    );
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const q = new URLSearchParams({ platform, theme: 'light', simhost: '1' });
  if (platform !== 'ios') q.set('route', route);
  await page.goto(`${ctx.baseURL}index.html?${q}`);
  await page.waitForFunction(() => Boolean(window.__vexaSimHost));
  const host = hostHandle(page);
  const settled = async () => {
    await Promise.all(pending);
    return requests;
  };
  return { page, host, errors, requests, settled, close: () => context.close() };
}

const isApi = (r) => new URL(r.url).origin === API_ORIGIN;
const isServerTime = (r) => r.url.includes(SERVER_TIME);
const carriesUser = (r) => USER_HEADERS.some((h) => h in r.headers);

/** Checks and reports what went to hosts other than the API origin. */
async function checkOtherHosts(name, opened) {
  const all = await opened.settled();
  const api = all.filter(isApi);
  const others = all.filter((r) => !isApi(r));
  const times = all.filter(isServerTime);
  const firstApi = all.findIndex(isApi);
  assert.ok(api.length > 0 && api.every(carriesUser), `${name}: the API requests carry the user's headers`);
  assert.ok(times.length >= 2, `${name}: the server time was asked again (${times.length})`);
  assert.ok(all.findLastIndex(isServerTime) > firstApi, `${name}: a server-time request after an API request`);
  const leaking = others.filter(carriesUser);
  const byHost = {};
  for (const r of others) byHost[new URL(r.url).host] = (byHost[new URL(r.url).host] ?? 0) + 1;
  console.log(
    `hosts: ${name}: ${others.length} requests to other hosts ${JSON.stringify(byHost)}, ${leaking.length} with token or lumoId; server time ${times.length}×`,
  );
  // The module's own assets are many: listed are the requests to the other hosts.
  const page = new URL(ctx.baseURL).origin;
  for (const r of others.filter((o) => new URL(o.url).origin !== page))
    console.log(`hosts:   ${r.url.slice(0, 100)} ${Object.keys(r.headers).sort().join(',')}`);
  assert.deepEqual(
    leaking.map((r) => r.url),
    [],
    `${name}: the user's headers went to another host`,
  );
  assert.deepEqual(opened.errors, []);
}

test('guard page: its server time asked again after the lists carries no user header', async () => {
  const route = routeOf('Vexa_MyGuardMain', sampleParams({ pubParms: JSON.stringify({ anchorID: 'u2001' }) }));
  const opened = await openWatched('android', route);
  await opened.page.waitForSelector('[data-testid="guard-anchor-row"]', { timeout: 15000 });
  await until(() => opened.requests.filter(isServerTime).length >= 2, 'the server time asked again');
  await opened.page.waitForTimeout(300);
  await checkOtherHosts('guard page', opened);
  await opened.close();
});

/** iOS: the host pushes the page, then pushes it again once its API requests went out. */
for (const [name, route, shown] of [
  ['circle feed', routeOf('Vexa_SingleCircle', sampleParams({ pubParms: JSON.stringify({ isHidden: '0' }) })), 'circle-feed'],
  ['rankings', routeOf('Vexa_RankingMain', sampleParams()), null],
]) {
  test(`iOS ${name}: the server time of its second opening carries no user header`, async () => {
    const opened = await openWatched('ios', null);
    await opened.page.waitForSelector('.vx-container');
    await opened.host.pushRoute(route);
    if (shown) await opened.page.waitForSelector(`[data-testid="${shown}"]`);
    await until(() => opened.requests.some(isApi), `${name}: its API requests`);
    await opened.page.waitForTimeout(300);
    await opened.host.pushRoute(route);
    await until(() => opened.requests.filter(isServerTime).length >= 2, `${name}: the server time of the second opening`);
    await opened.page.waitForTimeout(500);
    await checkOtherHosts(name, opened);
    await opened.close();
  });
}
