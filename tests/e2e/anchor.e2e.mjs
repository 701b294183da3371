/*
 * Drives the anchor level, task centre and evaluation pages in a real browser and checks both what
 * the page shows and which calls reach the native host. One setup is shared by all tests, and each
 * test opens and closes its own pages. Host calls are awaited by method and channel name, because
 * they arrive on their own time after a click or scroll. Most tests end by asserting that the page
 * raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostHandle, routeOf, sampleParams, setup } from './helpers.mjs';

const LEVEL = 'com.channelName.Vexa_AnchorLevel';
const TASK = 'com.channelName.Vexa_AnchorCenterTask';
const EVALUATE = 'com.channelName.Vexa_UserEvalute';
const small = { width: 375, height: 667 };

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  // The context is still undefined when the setup itself failed, so the close is optional.
  await ctx?.close();
});

/**
 * The function runs inside the page and cannot see this scope, so the id and offset travel as one
 * array argument.
 */
const scrollTo = (page, id, y) =>
  page.evaluate(
    ([i, v]) => {
      const el = document.querySelector(`[data-testid="${i}"]`);
      // setting the offset fires one scroll event
      el.scrollTop = v;
    },
    [id, y],
  );

test('anchor level: the level-up dialog, its close, the status bar by scroll, "goBack" pops the dialog, then "BackToNative"', async () => {
  const route = routeOf('Vexa_AnchorLevel', sampleParams());
  const first = await ctx.openPage(route, { viewport: small });
  await first.page.waitForSelector('[data-testid="level-dialog"][data-only-level="0"]');
  await first.host.waitForCall('hideNetWork', LEVEL, 2);
  await first.page.click('[data-testid="level-dialog-close"]');
  await first.page.waitForSelector('[data-testid="level-dialog"]', { state: 'detached' });
  assert.equal(await first.page.textContent('[data-testid="level-exp"]'), 'EXP 1350');
  // Offset 110 turns the status bar to "1" and 50 turns it back to "0", so the switch lies between
  // them. The first call is awaited before scrolling back, otherwise the two offsets could merge
  // into one change.
  await scrollTo(first.page, 'level-list', 110);
  await first.host.waitForCall('changeStatusBar', LEVEL);
  await scrollTo(first.page, 'level-list', 50);
  await first.host.waitForCall('changeStatusBar', LEVEL, 2);
  assert.deepEqual(
    (await first.host.callsOf('changeStatusBar', LEVEL)).map((c) => c.arguments),
    [{ status: '1' }, { status: '0' }],
  );
  assert.deepEqual(first.errors, []);
  await first.close();

  const second = await ctx.openPage(route, { viewport: small });
  await second.page.waitForSelector('[data-testid="level-dialog"]');
  // The first "goBack" is used up by the open dialog and must not leave the page; only the second,
  // with the dialog gone, sends "BackToNative".
  await second.host.callModule(LEVEL, 'goBack');
  await second.page.waitForSelector('[data-testid="level-dialog"]', { state: 'detached' });
  assert.equal((await second.host.callsOf('BackToNative')).length, 0);
  await second.host.callModule(LEVEL, 'goBack');
  await second.host.waitForCall('BackToNative', LEVEL);
  assert.deepEqual(second.errors, []);
  await second.close();
});

test('anchor level: the level-up text is whole on a 360 × 690 screen in both layouts', async () => {
  for (const isArabicLayout of ['0', '1']) {
    const { page, errors, close } = await ctx.openPage(routeOf('Vexa_AnchorLevel', sampleParams({ isArabicLayout })), {
      viewport: { width: 360, height: 690 },
    });
    const text = page.locator('[data-testid="level-dialog-text"]');
    // Waits for a Latin letter in the text: an element still empty would pass the size check below
    // without proving anything.
    await page.waitForFunction(() => /[a-z]/i.test(document.querySelector('[data-testid="level-dialog-text"]')?.textContent ?? ''));
    // Content larger than the client box in either direction means the text is clipped.
    const box = await text.evaluate((el) => ({ sh: el.scrollHeight, ch: el.clientHeight, sw: el.scrollWidth, cw: el.clientWidth }));
    assert.ok(box.sh <= box.ch && box.sw <= box.cw, `cut off (${isArabicLayout}): ${JSON.stringify(box)}`);
    assert.deepEqual(errors, []);
    await close();
  }
});

test('anchor level: a failed first load shows the error view without figures; retry with the API back draws the page', async () => {
  const api = 'https://api.down.test/lumoServer/';
  const reply = {
    code: 200,
    status: 0,
    data: {
      avatarUrl: '',
      levelInfo: { exp: 1350, current: { exp: 1000, level: 'New star1', type: 'New star' }, next: { exp: 2000, level: 'New star2' } },
    },
  };
  // A context of its own keeps the intercepted API away from the other tests. It is opened without
  // the shared page helper, so the test collects page errors and closes the context itself.
  const context = await ctx.browser.newContext({ viewport: small });
  let down = true;
  const asked = [];
  // The handler reads the flag at each request, so clearing it later brings the API back without a
  // new route. The log notes the state at that moment and the path after the base address.
  await context.route(`${api}**`, (r) => {
    asked.push(`${down ? 'down' : 'up'} ${r.request().url().slice(api.length)}`);
    return down ? r.abort('connectionrefused') : r.fulfill({ json: reply });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const route = routeOf('Vexa_AnchorLevel', sampleParams({ basicUrl: api, isArabicLayout: '1' }));
  await page.goto(`${ctx.baseURL}index.html?${new URLSearchParams({ platform: 'android', simhost: '1', route })}`);
  const host = hostHandle(page);
  await page.waitForSelector('[data-testid="empty-page"][data-kind="noNetWork"]');
  await host.waitForCall('hideNetWork', LEVEL);
  assert.equal(await page.locator('[data-testid="level-exp"]').count(), 0);
  down = false;
  await page.click('[data-testid="empty-page-retry"]');
  await page.waitForSelector('[data-testid="level-exp"]');
  assert.equal(await page.textContent('[data-testid="level-exp"]'), 'EXP 1350');
  assert.equal(await page.locator('[data-testid="empty-page"]').count(), 0);
  // Exactly one request per attempt: the failed load is not repeated until the retry button is
  // clicked.
  assert.deepEqual(asked, ['down api/live/levels/anchor/my-level', 'up api/live/levels/anchor/my-level']);
  await host.waitForCall('showNetWork', LEVEL);
  // the English section title keeps its order in the Arabic layout: its "?" ends it on the right
  const title = page.locator('[data-testid="level-section"] span').nth(1);
  assert.equal(await title.getAttribute('dir'), 'ltr');
  assert.deepEqual(errors, []);
  await context.close();
});

test('anchor task centre in the container: rows, the dialog at once, the back control reopens it, "goBack" pops it, then "BackToNative"', async () => {
  const { page, host, errors, close } = await ctx.openPage(null, { platform: 'ios', viewport: small });
  await page.waitForSelector('.vx-container');
  // The container is opened without a route and the host pushes the page into it, unlike the level
  // tests, which open their route directly.
  await host.pushRoute(routeOf('Vexa_AnchorCenterTask', sampleParams()));
  await page.waitForSelector('[data-testid="reward-dialog"]');
  assert.equal(await page.locator('[data-testid="task-row"]').count(), 7);
  assert.equal(await page.textContent('[data-testid="reward-amount"]'), '60');
  await host.waitForCall('hideNetWork', TASK);
  await page.click('[data-testid="reward-close"]');
  await page.waitForSelector('[data-testid="reward-dialog"]', { state: 'detached' });
  // With the dialog closed, the page's own back control brings it back instead of leaving; only
  // the host's "goBack" closes it and then exits.
  await page.click('[data-testid="task-back"]');
  await page.waitForSelector('[data-testid="reward-dialog"]');
  await host.callModule(TASK, 'goBack');
  await page.waitForSelector('[data-testid="reward-dialog"]', { state: 'detached' });
  assert.equal((await host.callsOf('BackToNative')).length, 0);
  await host.callModule(TASK, 'goBack');
  await host.waitForCall('BackToNative', TASK);
  assert.deepEqual(errors, []);
  await close();
});

test('evaluation: record 123, two tags, the switch, confirm → "showNetWork", the POST in key order, "hideNetWork", toast, "BackToNative" about 1 s later', async () => {
  const route = routeOf('Vexa_UserEvalute', sampleParams({ pubParms: JSON.stringify({ isYuyin: '1', serviceID: '123' }) }));
  const { page, host, errors, close } = await ctx.openPage(route, { viewport: small });
  const posts = [];
  // Attached after the page has opened, which is early enough for the POST because that is sent
  // only on confirm.
  page.on('request', (r) => {
    if (r.url().endsWith('api/chats/evaluate')) posts.push(r.postData());
  });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="evaluate-tag"]').length === 6);
  // The record request may finish before any listener could be attached, so it is read from the
  // browser's resource timings. One entry ending in 123 shows the service ID from the route was
  // used.
  const records = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('api/chats/record/')),
  );
  assert.deepEqual(records, ['https://api.vexa.test/lumoServer/api/chats/record/123']);
  // The first "hideNetWork" belongs to loading; waiting for it here lets the wait for two calls
  // below stand for the end of the POST.
  await host.waitForCall('hideNetWork', EVALUATE);
  const tags = page.locator('[data-testid="evaluate-tag"]');
  // The third tag is clicked before the first, so the body's "3,1," proves that click order is
  // kept rather than sorted.
  await tags.nth(2).click();
  await tags.nth(0).click();
  await page.click('[data-testid="evaluate-switch"]');
  await page.click('[data-testid="evaluate-confirm"]');
  await host.waitForCall('showNetWork', EVALUATE);
  await host.waitForCall('hideNetWork', EVALUATE, 2);
  const shown = Date.now();
  await page.waitForSelector('[data-testid="qx-toast"]');
  assert.equal(await page.textContent('[data-testid="qx-toast"]'), 'Thanks for your review');
  // Compares the raw body, so key order, the trailing comma and the service ID as a number rather
  // than text all count.
  assert.deepEqual(posts, ['{"serviceId":123,"anchorShortId":52001,"show":1,"tagTypeList":"3,1,"}']);
  await host.waitForCall('BackToNative', EVALUATE, 1, 5000);
  const waited = Date.now() - shown;
  // The clock starts once the second "hideNetWork" is seen, so the range around one second leaves
  // room for polling and slow machines.
  assert.ok(waited > 800 && waited < 2500, `"BackToNative" after ${waited} ms`);
  assert.deepEqual(errors, []);
  await close();
});
