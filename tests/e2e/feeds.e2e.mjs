// Two container pages that both hold the circle feed (iOS): each feed takes the host's events of
// its own page, and the lower one still does once the top one is closed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CHANNELS, openRoute, routeOf, sampleParams, setup, until } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

const published = (id, nickname) => ({
  method: 'publishDynamicSuccess',
  arguments: { zoneId: id, replaceId: id, lumoId: 'u1001', nickname, content: `post ${id}`, showType: 0, images: [] },
});

/** How many mounted feeds show a post by this author. */
const feedsShowing = (page, nickname) =>
  page
    .locator('[data-testid="circle-feed"]')
    .filter({ has: page.locator('[data-testid="motion-nickname"]', { hasText: nickname }) })
    .count();

for (const [lower, top] of [
  ['Vexa_SingleCircle', 'Vexa_SingleCircle'],
  ['Vexa_Find', 'Vexa_SingleCircle'],
]) {
  test(`ios: "${lower}" under "${top}", both with the feed: host events reach each page's own feed`, async () => {
    const { page, host, errors, close } = await openRoute(ctx.browser, ctx.baseURL, routeOf(lower, sampleParams()), { platform: 'ios' });
    if (lower === 'Vexa_Find') {
      // The circle tab: its feed is built when first shown.
      await page.locator('[data-testid="find-tab-1"]').click();
    }
    const feedsWithRows = () =>
      page.evaluate(
        () => [...document.querySelectorAll('[data-testid="circle-feed"]')].filter((f) => f.querySelector('[data-feed-row]')).length,
      );
    await until(async () => (await feedsWithRows()) === 1, 'the lower feed');
    const topId = await host.pushRoute(routeOf(top, sampleParams()));
    await until(async () => (await feedsWithRows()) === 2, 'both feeds');

    await host.sendEvent(CHANNELS.nativeToVexa, published('h1', 'Hana Host'));
    await until(async () => (await feedsShowing(page, 'Hana Host')) >= 1, 'the top feed taking the post');

    // Once the top page is closed, the lower one shows what it took while it was under it, and goes on taking events.
    await host.removeRoute(topId);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-feed"]').length === 1);
    await until(async () => (await feedsShowing(page, 'Hana Host')) === 1, 'the lower feed showing the post it took');
    await host.sendEvent(CHANNELS.nativeToVexa, published('h2', 'Ivo Host'));
    await until(async () => (await feedsShowing(page, 'Ivo Host')) === 1, 'the lower feed taking the host events');
    assert.deepEqual(errors, []);
    await close();
  });
}
