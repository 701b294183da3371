/*
 * Runs the union page in the dev host from three starting states: not in a union, rejected, and a
 * state request that fails once. openDevHost stores the state, opens the page and returns the
 * frame, the host's log and a list of the writing requests. The tests act in the frame, then check
 * the log for order and the list for number and content. Each test has its own browser context, so
 * a state changed by one flow does not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

// The union flow through the dev host; the sample server keeps the union state in localStorage.

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/**
 * Opens the union page in the given sample state. The caller must close the returned context.
 */
async function openDevHost(state) {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  const posts = [];
  // Listening on the context also covers requests sent from inside the frame. GET requests are
  // left out, so posts holds only the writes.
  context.on('request', (r) => {
    if (/\/api\/unions\//.test(r.url()) && r.method() !== 'GET') posts.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' });
  });
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_MyUnionMain&platform=android`);
  // Storage belongs to an origin, so the dev page must be loaded first; the state must be in place
  // before dev-open starts the module.
  await page.evaluate((s) => localStorage.setItem('vexa.sampleUnion', s), state);
  await page.click('[data-testid="dev-open"]');
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const log = () => page.locator('[data-testid="dev-log"]').textContent();
  // Only the pattern's source is handed to the page, so flags such as "i" would be lost.
  const waitLog = (re) =>
    page.waitForFunction((src) => new RegExp(src).test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), re.source, {
      timeout: 15000,
    });
  return { context, page, frame, log, waitLog, posts };
}

test('EXITED: form, "qx1001", dialog, confirm → join POST → submitted page; "goBack" → "BackToNative"', async () => {
  const { context, frame, log, waitLog, posts, page } = await openDevHost('EXITED');
  await frame.locator('[data-testid="union-form"]').waitFor();
  await waitLog(/Vexa_MyUnionMain · hideNetWork/);
  await frame.locator('[data-testid="union-no-field"]').fill('qx1001');
  await frame.locator('[data-testid="union-submit"]').click();
  const dialog = frame.locator('[data-testid="custom-dialog"]');
  await dialog.waitFor();
  assert.match(await dialog.textContent(), /Starlight Union/);
  assert.match(await frame.locator('[data-testid="custom-dialog-number"]').textContent(), /qx1001/);
  await frame.locator('[data-testid="custom-dialog-submit"]').click();
  const submitted = frame.locator('[data-testid="union-applyed"]');
  await submitted.waitFor();
  assert.match(await submitted.textContent(), /Starlight Union/);
  assert.match(await submitted.textContent(), /qx1001/);
  assert.match(await log(), /HTTP GET https:\/\/api\.vexa\.test\/lumoServer\/api\/unions\/search\?no=qx1001&exactly=true/);
  assert.match(await log(), /HTTP POST https:\/\/api\.vexa\.test\/lumoServer\/api\/unions\/52001\/anchors/);
  const join = posts.filter((p) => p.method === 'POST');
  // Exactly one join request: the confirm click must not send it twice.
  assert.equal(join.length, 1);
  // The typed number qx1001 serves only for the search; the join uses the numeric id 52001, in the
  // address and in the body alike.
  assert.deepEqual(JSON.parse(join[0].body), { unionId: 52001 });
  // The dev host's button plays the native back key, and the module has to answer with a single
  // BackToNative.
  await page.click('[data-testid="dev-goback-page"]');
  await waitLog(/Vexa_MyUnionMain · BackToNative/);
  assert.equal((await log()).match(/· BackToNative/g).length, 1);
  await context.close();
});

test('REJECTED: "签约其他工会" → one PATCH → an empty form', async () => {
  const { context, frame, waitLog, posts } = await openDevHost('REJECTED');
  await frame.locator('[data-testid="union-failed"]').waitFor();
  await waitLog(/hideNetWork/);
  // A double click on purpose: the second one must not send another PATCH, which the method list
  // below checks.
  await frame.locator('[data-testid="union-sign-other"]').dblclick();
  const form = frame.locator('[data-testid="union-form"]');
  await form.waitFor();
  assert.equal(await frame.locator('[data-testid="union-no-field"]').inputValue(), '');
  // Waits for the request to be logged before posts is read.
  await waitLog(/HTTP PATCH https:\/\/api\.vexa\.test\/lumoServer\/api\/unions\/0/);
  assert.deepEqual(
    posts.map((p) => p.method),
    ['PATCH'],
  );
  // One form only, so the double click has not opened a second one.
  assert.equal(await form.count(), 1);
  await context.close();
});

test('FAIL_ONCE: a refused state request shows the form, no error view, and asks nothing more', async () => {
  const { context, frame, log, waitLog } = await openDevHost('FAIL_ONCE');
  await frame.locator('[data-testid="union-form"]').waitFor();
  assert.equal(await frame.locator('[data-testid="empty-page"]').count(), 0);
  // Even after the failure the loading view must come down, and the request count is read only
  // after that.
  await waitLog(/Vexa_MyUnionMain · hideNetWork/);
  // One GET in the log means the refused request was not tried again up to this point.
  assert.equal((await log()).match(/HTTP GET https:\/\/api\.vexa\.test\/lumoServer\/api\/unions\/0/g).length, 1);
  await context.close();
});
