// Two container pages that both hold the circle feed (iOS): each feed takes the host's events of
// its own page, and the lower one still does once the top one is closed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

const NATIVE = 'com.nativeToVexa';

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
    const { page, host, errors, close } = await ctx.openPage(null, { platform: 'ios' });
    await page.waitForSelector('.vx-container');
    await host.pushRoute(routeOf(lower, sampleParams()));
    if (lower === 'Vexa_Find') {
      // The circle tab: its feed is built when first shown.
      await page.locator('[data-testid="find-tab-1"]').click();
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-feed"] [data-feed-row]').length > 0, null, {
      timeout: 10000,
    });
    const topId = await host.pushRoute(routeOf(top, sampleParams()));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-feed"]').length === 2, null, { timeout: 10000 });
    await page.waitForTimeout(500);

    await host.sendEvent(NATIVE, published('h1', 'Hana Host'));
    await page.waitForFunction(() => document.body.textContent.includes('post h1'));
    await page.waitForTimeout(300);
    assert.equal(await feedsShowing(page, 'Hana Host'), 2, 'each feed takes the post once');

    await host.removeRoute(topId);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-feed"]').length === 1);
    await host.sendEvent(NATIVE, published('h2', 'Ivo Host'));
    await page.waitForTimeout(800);
    assert.equal(await feedsShowing(page, 'Ivo Host'), 1, 'the lower feed still takes the host events');
    assert.deepEqual(errors, []);
    await close();
  });
}
