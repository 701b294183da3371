// A page whose code fails to load shows the error page; retry loads it again and recovers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx.close();
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: a page chunk that fails to load recovers by retry`, async () => {
    // The same route serves both platforms; `failChunk` names the chunk whose requests fail.
    const route = routeOf('Vexa_MyRecommend', sampleParams());
    const { page, close } = await ctx.openRoute(route, { platform, extra: { failChunk: 'MyRecommendMain' } });
    // Its first two requests fail; each retry asks again, so at most three taps bring the page.
    for (let tap = 0; tap < 3; tap++) {
      // Waits for whichever comes first, the retry button or the page, since a tap may lead to
      // either.
      const shown = await page.waitForSelector('[data-testid="empty-page-retry"], [data-testid="my-recommend-page"]');
      if ((await shown.getAttribute('data-testid')) === 'my-recommend-page') break;
      // What is shown here can only be the retry button, as the page itself has ended the loop.
      await shown.click();
    }
    // The third tap is followed by no check in the loop, so the page is awaited once more here.
    await page.waitForSelector('[data-testid="my-recommend-page"]', { timeout: 10000 });
    await close();
  });
}

test('iOS dark: the error page keeps its back arrow visible', async () => {
  const route = routeOf('Vexa_MyRecommend', sampleParams());
  // `failTimes` is set high so that the error page stays; nothing here taps retry.
  const { page, close } = await ctx.openRoute(route, {
    platform: 'ios',
    theme: 'dark',
    extra: { failChunk: 'MyRecommendMain', failTimes: '100' },
  });
  await page.waitForSelector('[data-testid="empty-page-back"]');
  const colours = await page.evaluate(() => {
    const back = document.querySelector('[data-testid="empty-page-back"] span, [data-testid="empty-page-back"] img');
    let el = document.querySelector('[data-testid="empty-page-back"]');
    let bg = 'rgba(0, 0, 0, 0)';
    // A background is not inherited: an element without one reports a transparent colour. The walk
    // goes up from the button to the first ancestor that paints one, which is the colour seen
    // behind the arrow.
    while (el && (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent')) {
      bg = getComputedStyle(el).backgroundColor;
      el = el.parentElement;
    }
    return { arrow: back ? getComputedStyle(back).backgroundColor : '', page: bg };
  });
  // a light arrow on a dark page
  const lum = (c) => {
    const [r, g, b] = (c.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
    // The weights add up to 1, so the result runs from 0 for black to 255 for white. White on
    // rgb(18, 18, 18) gives 255 - 18 = 237, well over the 100 asked for. A missing arrow yields an
    // empty text, counts as 0 and fails.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  assert.ok(lum(colours.arrow) - lum(colours.page) > 100, `arrow ${colours.arrow} on ${colours.page}`);
  await close();
});
