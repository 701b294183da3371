// Server answers are drawn, not hidden: a refused first reply shows the page with what it has; only a
// request that read no reply (here an HTTP 503) shows the error view with retry. The API is answered
// by routes. Without the dev host's simulated host (the production bundle) the host calls are not checked.
// E2E_SHOTS=<dir> saves a screenshot of each state.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { CHANNELS, hostHandle, routeOf, sampleParams, setup } from './helpers.mjs';

/**
 * Each page gets this base as `basicUrl`, and `open` intercepts everything below it, so the API
 * requests are answered by the test and not by a network host.
 */
const API = 'https://api.answers.test/lumoServer/';
const SHOTS = process.env.E2E_SHOTS;
// With `recursive`, a directory left by an earlier run is accepted instead of raising an error.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

let ctx;
/**
 * Settled once in `before` and read by `open`, which leaves `host` null when it is false. Tests
 * must therefore guard their host checks, and an iOS page cannot be opened at all without it.
 */
let simulated;
before(async () => {
  ctx = await setup();
  // the production bundle has no simulated host
  const probe = await ctx.browser.newPage();
  await probe.goto(`${ctx.baseURL}index.html?simhost=1`);
  // A timeout after 3 seconds is an answer here, not a failure: the rejected wait becomes false
  // and the hook goes on.
  simulated = await probe
    .waitForFunction(() => Boolean(window.__vexaSimHost), null, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  await probe.close();
});
after(async () => {
  // `ctx` is still undefined if `setup` failed, and the optional call keeps that first error from
  // being followed by a second one.
  await ctx?.close();
});

/**
 * The transport succeeds and the body parses; only `status: 1` and the absent `data` set it apart
 * from the accepted reply used further down, which has `status: 0`.
 */
const REFUSED = { code: 200, status: 1, msg: 'refused' };
const replies = {
  refused: (r) => r.fulfill({ json: REFUSED }),
  http503: (r) => r.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' }),
};

/** Opens `name` with its API answered by `answer(path, route)`; a path it leaves gets the refused reply. */
async function open(name, answer, { platform = 'android', extra = {} } = {}) {
  // A context of its own gives each call fresh storage and its own routes. The caller has to close
  // it.
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const asked = [];
  // Registered before the page exists, so that even its first request is caught and listed in
  // `asked`.
  await context.route(`${API}**`, (r) => {
    const path = new URL(r.request().url()).pathname.replace('/lumoServer/', '');
    asked.push(path);
    // A matched reply returns a promise, which is not null, so `??` falls through to the refusal
    // only when `answer` returns null or undefined. Each request is thus fulfilled once.
    return answer(path, r) ?? replies.refused(r);
  });
  const page = await context.newPage();
  const errors = [];
  // Listening starts before `goto`, so exceptions thrown during start-up are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  const route = routeOf(name, sampleParams({ basicUrl: API, ...extra }));
  const q = new URLSearchParams({ platform, theme: 'light', ...(simulated ? { simhost: '1' } : {}) });
  // On iOS the route stays out of the address: the container loads first, and the route is pushed
  // through the host below.
  if (platform !== 'ios') q.set('route', route);
  await page.goto(`${ctx.baseURL}index.html?${q}`);
  const host = simulated ? hostHandle(page) : null;
  // The container must be in the page before a route is pushed. `host` is null without the
  // simulated host, so iOS callers have to skip beforehand.
  if (platform === 'ios') {
    await page.waitForSelector('.vx-container');
    await host.pushRoute(route);
  }
  return { context, page, host, errors, asked };
}

async function shot(page, file) {
  // Leaving here also spares ordinary runs the wait below.
  if (!SHOTS) return;
  // the fade-in of pictures
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, file) });
}

/**
 * Entries are tried in order and the first matching prefix wins, so a longer prefix must stand
 * before a shorter one that it starts with. `api/live/promotes` does not catch
 * `api/live/promote-records`, because the two differ after `promote`. Null hands the request back
 * to `open`.
 */
const byPath = (table) => (path, r) => {
  for (const [prefix, reply] of table) if (path.startsWith(prefix)) return reply(r);
  return null;
};

test('union: code 200 status 1 shows the form; HTTP 503 the error view, whose retry draws the form', async () => {
  const refused = await open('Vexa_MyUnionMain', byPath([['api/unions/0', replies.refused]]));
  await refused.page.waitForSelector('[data-testid="union-form"]');
  assert.equal(await refused.page.locator('[data-testid="empty-page"]').count(), 0);
  await shot(refused.page, 'union-code200-status1.png');
  assert.deepEqual(refused.errors, []);
  await refused.context.close();

  let down = true;
  // `down` is read at each request, so one route can answer the first load with 503 and the retry
  // with the refusal.
  const offline = await open('Vexa_MyUnionMain', byPath([['api/unions/0', (r) => (down ? replies.http503(r) : replies.refused(r))]]));
  await offline.page.waitForSelector('[data-testid="empty-page"][data-kind="noNetWork"]');
  assert.equal(await offline.page.locator('[data-testid="union-form"]').count(), 0);
  await shot(offline.page, 'union-http503.png');
  // This has to change before the click, or the retry would meet another 503.
  down = false;
  await offline.page.click('[data-testid="empty-page-retry"]');
  await offline.page.waitForSelector('[data-testid="union-form"]');
  if (offline.host) {
    // the form answers "goBack" alone: one "BackToNative"
    await offline.host.callModule(CHANNELS.page('Vexa_MyUnionMain'), 'goBack');
    await offline.host.waitForCall('BackToNative', CHANNELS.page('Vexa_MyUnionMain'));
    // The wait above ends at the first call; the count then catches a second one already sent.
    assert.equal((await offline.host.callsOf('BackToNative')).length, 1);
  }
  // One request for the load and one for the retry: a request repeated without the click would
  // make the list longer.
  assert.deepEqual(offline.asked, ['api/unions/0', 'api/unions/0']);
  assert.deepEqual(offline.errors, []);
  await offline.context.close();
});

test('my invitations: a refused info reply shows the top card with an empty code; a refused records page keeps the code; HTTP 503 the error view', async () => {
  // These are the options for `fulfill`, not the body itself; the body is under `json`.
  const info = { json: { code: 200, status: 0, data: { promoteCode: 'VX8K2Q', anchorId: 520006 } } };
  const refusedInfo = await open('Vexa_MyInvite', byPath([['api/live/promotes', replies.refused]]));
  await refusedInfo.page.waitForSelector('[data-testid="invite-top"]');
  // Checking that the error view is absent proves little while the page is still loading, so the
  // host call marks the moment. Without a host, a fixed pause stands in for it.
  if (refusedInfo.host) await refusedInfo.host.waitForCall('hideNetWork', CHANNELS.page('Vexa_MyInvite'));
  else await refusedInfo.page.waitForTimeout(500);
  assert.equal(await refusedInfo.page.locator('[data-testid="empty-page"]').count(), 0);
  assert.equal(await refusedInfo.page.textContent('[data-testid="invite-code"]'), '');
  assert.equal(await refusedInfo.page.locator('[data-testid="invite-row"]').count(), 0);
  // The list is exact: after the refused info reply the records are not requested.
  assert.deepEqual(refusedInfo.asked, ['api/live/promotes']);
  await shot(refusedInfo.page, 'invite-code200-status1.png');
  await refusedInfo.context.close();

  const refusedRecords = await open(
    'Vexa_MyInvite',
    byPath([
      ['api/live/promotes', (r) => r.fulfill(info)],
      ['api/live/promote-records', replies.refused],
    ]),
  );
  await refusedRecords.page.waitForFunction(() => document.querySelector('[data-testid="invite-code"]')?.textContent === 'VX8K2Q');
  assert.equal(await refusedRecords.page.locator('[data-testid="empty-page"]').count(), 0);
  await shot(refusedRecords.page, 'invite-records-code200-status1.png');
  await refusedRecords.context.close();

  let down = true;
  // The table has no entry for the records, so once the retry succeeds any request for them gets
  // the refusal from `open`.
  const offline = await open('Vexa_MyInvite', byPath([['api/live/promotes', (r) => (down ? replies.http503(r) : r.fulfill(info))]]));
  await offline.page.waitForSelector('[data-testid="empty-page"][data-kind="noNetWork"]');
  assert.equal(await offline.page.locator('[data-testid="invite-code"]').count(), 0);
  await shot(offline.page, 'invite-http503.png');
  down = false;
  await offline.page.click('[data-testid="empty-page-retry"]');
  // The optional chaining lets the wait go on while the code element is not drawn yet.
  await offline.page.waitForFunction(() => document.querySelector('[data-testid="invite-code"]')?.textContent === 'VX8K2Q');
  assert.deepEqual(offline.errors, []);
  await offline.context.close();
});

test('anchor level: code 200 status 1 keeps the default card; HTTP 503 the error view', async () => {
  const refused = await open('Vexa_AnchorLevel', byPath([['api/live/levels', replies.refused]]));
  await refused.page.waitForSelector('[data-testid="level-exp"]');
  if (refused.host) await refused.host.waitForCall('hideNetWork', CHANNELS.page('Vexa_AnchorLevel'));
  else await refused.page.waitForTimeout(500);
  assert.equal(await refused.page.locator('[data-testid="empty-page"]').count(), 0);
  assert.equal(await refused.page.textContent('[data-testid="level-exp"]'), 'EXP 0');
  // `attached` asks only that the element is in the document, not that it is visible.
  await refused.page.waitForSelector('[data-testid="level-privilege"]', { state: 'attached' });
  await shot(refused.page, 'anchor-level-code200-status1.png');
  assert.deepEqual(refused.errors, []);
  await refused.context.close();

  const offline = await open('Vexa_AnchorLevel', byPath([['api/live/levels', replies.http503]]));
  await offline.page.waitForSelector('[data-testid="empty-page"][data-kind="noNetWork"]');
  assert.equal(await offline.page.locator('[data-testid="level-exp"]').count(), 0);
  await shot(offline.page, 'anchor-level-http503.png');
  await offline.context.close();
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: the evaluation of a voice call says "Voice" with its record failing`, async (t) => {
    // The skip is decided inside the test because `simulated` gets its value in `before`, after
    // the tests have been registered.
    if (platform === 'ios' && !simulated) return t.skip('the container needs the simulated host');
    // `serviceID` supplies the end of the request path: 123 gives `api/chats/record/123`, which
    // the shorter prefix in the table still matches.
    const opened = await open('Vexa_UserEvalute', byPath([['api/chats/record', replies.http503]]), {
      platform,
      extra: { pubParms: JSON.stringify({ isYuyin: '1', serviceID: '123' }) },
    });
    const { page } = opened;
    await page.waitForFunction(() => document.querySelector('[data-testid="evaluate-time-label"]')?.textContent === 'Voice call time:');
    // the table has come, and the page stays as it is
    await page.waitForTimeout(600);
    assert.equal(await page.textContent('[data-testid="evaluate-time-label"]'), 'Voice call time:');
    assert.equal(await page.getByText('Voice call:', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Video call:', { exact: true }).count(), 0);
    // A single entry after the pause shows that the failed record was not requested again in that
    // time.
    assert.deepEqual(opened.asked, ['api/chats/record/123']);
    await shot(page, `evaluate-${platform}-record-failed.png`);
    assert.deepEqual(opened.errors, []);
    await opened.context.close();
  });
}

test('invitation code: a failed bind with no reply toasts the English text of the request core', async () => {
  // The bind goes to the same path prefix as the records list of the invitations page.
  const opened = await open('Vexa_RcdInviCode', byPath([['api/live/promote-records', replies.http503]]));
  const { page } = opened;
  await page.fill('[data-testid="invite-code-field"]', 'VX8K2Q');
  await page.click('[data-testid="invite-code-next"]');
  const toast = page.locator('[data-testid="qx-toast"]');
  await toast.waitFor();
  assert.equal(await toast.textContent(), 'Network connection error');
  await shot(page, 'invite-code-toast-english.png');
  assert.deepEqual(opened.errors, []);
  await opened.context.close();
});
