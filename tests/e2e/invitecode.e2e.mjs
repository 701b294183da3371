/*
 * Walks the Vexa_RcdInviCode page through a refused code, a successful binding and leaving, inside
 * the dev host. Two records are compared at each stage: the binding requests caught from the
 * browser, and the page's own host calls read from the log. Both grow over the whole test, so the
 * expected lists are cumulative and the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

const CHANNEL = 'com.channelName.Vexa_RcdInviCode';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('dev host: a short code is refused without a request; the sample code binds, "好的" leaves', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const binds = [];
  // Registered before goto. It keeps method and body, so the final comparison proves both the
  // content and that exactly one request was sent.
  page.on('request', (r) => {
    if (r.url().endsWith('api/live/promote-records')) binds.push([r.method(), r.postData()]);
  });
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_RcdInviCode&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  // Keeps the entries of this page's channel and cuts off the prefix; the 3 is the length of " ·
  // ". What remains is the call as logged, such as "hideNetWork".
  const pageCalls = async () =>
    (await page.locator('[data-testid="dev-log"] > div').allTextContents())
      .filter((l) => l.startsWith(`${CHANNEL} · `))
      .map((l) => l.slice(CHANNEL.length + 3));
  // Waits for at least n calls; the exact comparison that follows each wait catches surplus ones.
  const waitCalls = (n) =>
    page.waitForFunction(
      ([ch, count]) =>
        [...document.querySelectorAll('[data-testid="dev-log"] > div')].filter((d) => d.textContent?.startsWith(`${ch} · `)).length >=
        count,
      [CHANNEL, n],
      { timeout: 15000 },
    );

  const field = frame.getByTestId('invite-code-field');
  await field.waitFor();
  await waitCalls(1);
  assert.deepEqual(await pageCalls(), ['hideNetWork']);

  await field.fill(' ab12 ');
  await frame.getByTestId('invite-code-next').click();
  await frame.getByTestId('qx-toast').filter({ hasText: 'Please enter a valid invitation code' }).waitFor();
  // Time for an unwanted request to show up before the empty list is checked.
  await page.waitForTimeout(300);
  assert.deepEqual(binds, []);
  assert.deepEqual(await pageCalls(), ['hideNetWork']);

  // the refused tap opened the 1 s window
  await page.waitForTimeout(1100);
  await field.fill('VX8K2Q');
  await frame.getByTestId('invite-code-next').click();
  await frame.getByTestId('invite-code-success').getByText('Linked successfully').waitFor();
  await waitCalls(3);
  assert.deepEqual(await pageCalls(), ['hideNetWork', 'showNetWork', 'hideNetWork']);
  assert.deepEqual(binds, [['POST', '{"promoteCode":"VX8K2Q"}']]);

  await frame.getByTestId('invite-code-ok').click();
  await waitCalls(4);
  // Skips the three calls already compared, leaving what the button caused.
  assert.deepEqual((await pageCalls()).slice(3), ['BackToNative']);
  assert.deepEqual(errors, []);
  await context.close();
});
