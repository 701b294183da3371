/*
 * Drives the translation purchase page inside the dev host, where the page runs in a frame and the
 * host keeps a text log of requests and calls. One long test follows a user: first view, second
 * tab, swipe back, then repeated taps on the pay button. Tab, carousel, plans and total must agree
 * after each move. The log is counted along the way to show that no request is repeated, so the
 * steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('translation purchase through the dev host: cards, default plan, the packages tab moves the carousel, a swipe back', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_BuyTranslate&platform=android`);
  // Has to be set before the dev-open click, which loads the page that uses the sample data. A new
  // context starts with empty storage, so each run has to set it.
  await page.evaluate(() => localStorage.setItem('vexa.sampleTranslate', 'full'));
  await page.click('[data-testid="dev-open"]');
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const log = () => page.locator('[data-testid="dev-log"]').textContent();
  const total = frame.locator('[data-testid="translate-total"]');
  const goods = frame.locator('[data-testid="translate-goods"]');
  const selected = () => goods.evaluateAll((els) => els.map((e) => e.dataset.selected));
  // Finds the slide that lies under the horizontal middle of the carousel, so it reports what is
  // really in view and not what the page has marked as selected.
  const shownCard = () =>
    frame.locator('[data-testid="translate-carousel"]').evaluate((el) => {
      const mid = el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2;
      const slide = [...el.querySelectorAll('[data-slide]')].find((s) => {
        const r = s.getBoundingClientRect();
        return r.left < mid && r.right > mid;
      });
      return slide?.dataset.slide;
    });

  await frame.locator('[data-testid="translate-card-0"]').first().waitFor();
  await goods.nth(3).waitFor();
  // The third of four plans is chosen without a tap.
  assert.deepEqual(await selected(), ['0', '0', '1', '0']);
  assert.match(await total.textContent(), /\$4\.99$/);
  assert.equal(await frame.locator('[data-testid="translate-card-figure-0"]').first().textContent(), '1440min');
  assert.equal(await shownCard(), '0');

  await frame.locator('[data-testid="translate-tab-1"]').click();
  // The total changes only after the new tab's plans arrive, so the check is polled from the outer
  // page, which reaches into the frame's document.
  await page.waitForFunction(() =>
    /\$5\.0$/.test(
      document.querySelector('[data-testid="dev-frame"]').contentDocument.querySelector('[data-testid="translate-total"]')?.textContent ??
        '',
    ),
  );
  // Gives the carousel time to come to rest; in mid-movement the middle may still lie on the old
  // card.
  await page.waitForTimeout(800);
  assert.equal(await shownCard(), '1');
  assert.equal((await log()).match(/TranslationGoodsCurrency/g).length, 1);
  assert.deepEqual(await selected(), ['1', '0', '0']);

  // a swipe back to the first card: tab 0 and its default again
  const box = await frame.locator('[data-testid="translate-carousel"]').boundingBox();
  // Drags from 60 to 60 + 12 × 25 = 360 pixels from the carousel's left edge, in small steps so
  // that the page sees a movement and not a jump.
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 25, box.y + box.height / 2);
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="dev-frame"]').contentDocument.querySelector('[data-testid="translate-tab-0"]')?.dataset
        .selected === '1',
  );
  await page.waitForTimeout(500);
  assert.equal(await shownCard(), '0');
  assert.match(await total.textContent(), /\$4\.99$/);
  // Still one request after the return to the first tab, so its plans were not fetched again.
  assert.equal((await log()).match(/TranslationVip/g).length, 1);

  // "支付" hands nothing on: five fast taps send no host call and no request
  const before = (await log()).match(/HTTP /g).length;
  // The log is compared before and after the taps, since earlier steps have already written HTTP
  // lines to it.
  for (let i = 0; i < 5; i++) await frame.locator('[data-testid="translate-pay"]').click();
  await page.waitForTimeout(300);
  assert.doesNotMatch(await log(), /com\.(channelName|quarnix)/);
  assert.equal((await log()).match(/HTTP /g).length, before);
  await context.close();
});
