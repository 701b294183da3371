/*
 * Checks how the module's shell picks pages and talks to the host on the two platforms. On Android
 * the page comes from the route given at opening; on iOS the module starts without one and the
 * host pushes and removes container pages. The tests share one context made in the before hook,
 * but each opens and closes its own page. Host calls arrive asynchronously, so a test waits for a
 * call or an element before it reads the state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('Android: the page of the route parameter, with the host calls logged', async () => {
  const { page, host, errors, close } = await ctx.openPage(routeOf('Vexa_MyInvite', sampleParams()), { platform: 'android' });
  await page.waitForSelector('[data-testid="my-invite"]');
  // The page takes the host's loading view down on its own channel.
  await host.waitForCall('hideNetWork', 'com.channelName.Vexa_MyInvite');
  await host.waitForCall('setSystemUIOverlayStyle');
  // Reads the first logged call; the wait above makes sure there is one.
  const [chrome] = await host.callsOf('setSystemUIOverlayStyle');
  assert.deepEqual(chrome.arguments, { statusBarColor: 'transparent' });
  assert.equal(await page.getAttribute('[data-testid="app-frame"]', 'dir'), 'ltr');
  assert.deepEqual(errors, []);
  await close();
});

test('Android: an unknown page name shows the empty view; the Arabic layout is right to left', async () => {
  const { page, close } = await ctx.openPage(routeOf('Vexa_Nothing', { isArabicLayout: '1' }));
  await page.waitForSelector('[data-testid="app-frame"]');
  // The single isArabicLayout parameter decides both the direction and the locale, even though the
  // page name is unknown.
  assert.equal(await page.getAttribute('[data-testid="app-frame"]', 'dir'), 'rtl');
  assert.equal(await page.getAttribute('[data-testid="app-frame"]', 'data-locale'), 'ar');
  assert.equal(await page.locator('[data-testid="placeholder-page"]').count(), 0);
  await close();
});

test('iOS: the host pushes container pages, the top one shows, removing it shows the one below', async () => {
  const { page, host, errors, close } = await ctx.openPage(null, { platform: 'ios' });
  await page.waitForSelector('.vx-container');
  // The returned value identifies the pushed page and is needed later to remove it.
  const first = await host.pushRoute(routeOf('Vexa_AnchorCenterTask', sampleParams()));
  await page.waitForSelector('[data-container-page="Vexa_AnchorCenterTask"] [data-testid="task-center-page"]');
  const second = await host.pushRoute(routeOf('Vexa_Alert_LivePK', sampleParams()));
  await page.waitForSelector('[data-container-page="Vexa_Alert_LivePK"] [data-testid="live-pk-alert"]');
  // The page below is hidden and not shown again until the one above it has gone.
  assert.equal(await page.isVisible('[data-container-page="Vexa_AnchorCenterTask"] [data-testid="task-center-page"]'), false);
  // "circle" is not in the container table: no page opens.
  await host.pushRoute(routeOf('circle', sampleParams()));
  await host.removeRoute(second);
  // isVisible does not wait, so the removal must be finished before the lower page is checked.
  await page.waitForSelector('[data-container-page="Vexa_Alert_LivePK"]', { state: 'detached' });
  assert.equal(await page.isVisible('[data-container-page="Vexa_AnchorCenterTask"] [data-testid="task-center-page"]'), true);
  // One container left also proves that the "circle" push opened none.
  assert.equal(await page.locator('[data-container-page]').count(), 1);
  await host.removeRoute(first);
  assert.deepEqual(errors, []);
  await close();
});

test('a channel without a handler answers NOT_IMPLEMENTED; a direct page answers goBack with BackToNative', async () => {
  const { page, host, close } = await ctx.openPage(routeOf('Vexa_MyRecommend', sampleParams()));
  await page.waitForSelector('[data-testid="app-frame"]');
  const none = await host.callModule('com.channelName.Vexa_Nobody', 'goBack');
  assert.equal(none.ok, false);
  assert.equal(none.error.code, 'NOT_IMPLEMENTED');
  // The page must be drawn before goBack is sent, or its channel might have no handler yet.
  await page.waitForSelector('[data-testid="my-recommend-page"]');
  const reply = await host.callModule('com.channelName.Vexa_MyRecommend', 'goBack');
  // The strict comparison allows no further keys, so the reply carries no result; the way back is
  // a separate call to the host.
  assert.deepEqual(reply, { ok: true });
  await host.waitForCall('BackToNative', 'com.channelName.Vexa_MyRecommend');
  await close();
});
