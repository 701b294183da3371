/*
 * Checks that requests to the sample hosts are answered, and that the app's own feed and
 * server-time requests get their replies from the service worker. The first test watches the
 * network from outside while the circle page loads; the second sends its own requests from inside
 * a page and looks at the replies. Both need the pages from the shared setup, and each closes its
 * page at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup, until } from './helpers.mjs';

const API = 'https://api.vexa.test/lumoServer/';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/** Collects the replies of the sample hosts, with whether the service worker gave them. */
function watchSampleReplies(page) {
  // The returned array is live: the listener goes on filling it, so callers must poll it instead
  // of reading it once.
  const seen = [];
  page.on('response', (r) => {
    const url = r.url();
    if (url.startsWith(API) || url.includes('api.lumora.example/lumoServer/open/timestamp') || url.includes('res.lumora.example/sample/')) {
      seen.push({ url, status: r.status(), fromSW: r.fromServiceWorker(), type: r.headers()['content-type'] ?? '' });
    }
  });
  return seen;
}

test('opening the circle page sends its requests to the sample API in the service worker', async () => {
  // Opened without a route first, so that the listener is attached before the circle page sends
  // its requests; the goto then loads the same address with the route in place.
  const { page, errors, close } = await ctx.openPage(null);
  const seen = watchSampleReplies(page);
  await page.goto(
    page
      .url()
      .replace(/index\.html\?.*/, `index.html?platform=android&simhost=1&route=${encodeURIComponent(routeOf('circle', sampleParams()))}`),
  );
  await page.waitForFunction(() => Boolean(window.__vexaSimHost));
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('ZoneSquareList')), null, {
    timeout: 15000,
  });
  // The timing entry in the page and the response events in Node arrive independently, so the
  // collected list needs its own wait.
  await until(
    () => seen.some((s) => s.url.endsWith('api/zone/ZoneSquareList')) && seen.some((s) => s.url.includes('/lumoServer/open/timestamp')),
    'the feed and server-time replies',
  );
  // Matching the end of the address works because the feed is asked without a query string.
  const feed = seen.find((s) => s.url.endsWith('api/zone/ZoneSquareList'));
  assert.ok(feed, `feed request answered: ${JSON.stringify(seen.map((s) => s.url))}`);
  assert.equal(feed.fromSW, true);
  assert.equal(feed.status, 200);
  assert.ok(
    seen.some((s) => s.url.includes('/lumoServer/open/timestamp') && s.fromSW),
    'server time answered',
  );
  assert.deepEqual(errors, []);
  await close();
});

test('the sample API, pictures and server time answer from inside the page', async () => {
  const { page, close } = await ctx.openPage(routeOf('Vexa_Find', sampleParams()));
  // The callback runs in the browser and cannot see this module's constants, so the API address
  // goes in as an argument.
  const out = await page.evaluate(async (api) => {
    const headers = { token: 'sample-token-0001', lumoId: 'u1001', 'Content-Type': 'application/json; charset=UTF-8' };
    const feed = await (await fetch(`${api}api/zone/ZoneSquareList`, { method: 'POST', headers, body: '{"pageNo":"1"}' })).json();
    const users = await (await fetch(`${api}api/live/public/users?cursor=&country=0`, { headers })).json();
    // Sent without the token headers; the refusal is read from the `code` field of the JSON body,
    // not from the HTTP status.
    const refused = await (await fetch(`${api}api/live/promotes`)).json();
    const pic = await fetch('https://res.lumora.example/sample/photo/4x800x600.svg?imageView2/1/w/200/h/150');
    const img = new Image();
    img.src = 'https://res.lumora.example/sample/avatar/2.svg';
    // decode() rejects when the picture cannot be loaded, which fails the test, and naturalWidth
    // is known once it resolves.
    await img.decode();
    return {
      zones: feed.data.zones.length,
      kinds: [...new Set(feed.data.zones.map((z) => z.showType))].sort(),
      users: users.data.listData.length,
      cursor: users.data.cursor,
      refused: refused.code,
      picType: pic.headers.get('content-type'),
      imgWidth: img.naturalWidth,
    };
  }, API);
  // These figures belong to the sample data: changing its page size, its cursor form or the
  // avatar's size means changing them here.
  assert.equal(out.zones, 8);
  assert.ok(out.kinds.length >= 4, `several post kinds on page 1: ${out.kinds}`);
  assert.equal(out.users, 6);
  assert.equal(out.cursor, 'c6');
  assert.equal(out.refused, 401);
  assert.equal(out.picType, 'image/svg+xml');
  assert.equal(out.imgWidth, 200);
  await close();
});
