/*
 * Checks paying on the VIP page along two paths. The first test goes through the dev host, which
 * shows the page in a frame and writes host calls to a text log, and follows one purchase from the
 * plan list to the payment arguments and back. The second opens the page directly, leaves the
 * payment call unanswered and counts the calls that repeated taps cause.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CHANNELS, routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('VIP page through the dev host: "hideNetWork", plans, a row, "支付" → "goToPayVip", back → "BackToNative"', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_MyVIPMain&platform=android`);
  // Storage belongs to the page's origin, so this comes after the goto; it comes before the click
  // so that the framed page finds the sample when it opens.
  await page.evaluate(() => localStorage.setItem('vexa.sampleVip', 'four'));
  await page.click('[data-testid="dev-open"]');
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  // The check runs in the page, so the pattern travels as its source and loses any flags. It
  // searches the whole log, earlier entries included.
  const waitLog = (re) =>
    page.waitForFunction((src) => new RegExp(src).test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), re.source, {
      timeout: 15000,
    });
  await waitLog(/Vexa_MyVIPMain · hideNetWork/);
  const rows = frame.locator('[data-testid="vip-plan"]');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 4);
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.goodsId)), ['vip_1m', 'vip_3m', 'vip_6m', 'vip_12m']);
  await rows.nth(1).click();
  assert.equal(await rows.nth(1).getAttribute('data-selected'), '1');
  assert.match(await frame.locator('[data-testid="vip-total"]').textContent(), /\$29\.99$/);
  await frame.locator('[data-testid="vip-pay"]').click();
  await waitLog(/goToPayVip/);
  const text = await page.locator('[data-testid="dev-log"]').textContent();
  // The match ends at the first closing brace, so it holds only for flat arguments with no brace
  // in a value.
  const pay = text.match(/Vexa_MyVIPMain · goToPayVip (\{[^}]*\})/);
  assert.ok(pay);
  const args = JSON.parse(pay[1]);
  // Key order is checked apart, since deepEqual ignores it.
  assert.deepEqual(Object.keys(args), ['month', 'goodsId', 'discountPrice', 'discount', 'IosId', 'goodsName']);
  assert.deepEqual(args, {
    month: '3',
    goodsId: 'vip_3m',
    discountPrice: '29.99',
    discount: '1.0',
    IosId: 'com.lumora.vip.3m',
    goodsName: 'VIP 3 months',
  });
  await frame.locator('[data-testid="vip-back"]').click();
  await waitLog(/Vexa_MyVIPMain · BackToNative/);
  await context.close();
});

test('five taps on "支付" within half a second, host never answers: one "goToPayVip"; after 1 s the next tap pays again', async () => {
  const { page, host, errors, close } = await ctx.openPage(routeOf('Vexa_MyVIPMain', sampleParams()));
  await page.evaluate(() => window.__vexaSimHost.answer('goToPayVip', { pending: true }));
  const pay = page.locator('[data-testid="vip-pay"]');
  await page.locator('[data-testid="vip-plan"]').first().waitFor();
  // Measured once, so the taps skip a locator's waiting: four pauses of 80 ms take 320 ms and
  // leave 180 for the clicks.
  const box = await pay.boundingBox();
  const start = Date.now();
  for (let i = 0; i < 5; i++) {
    if (i > 0) await page.waitForTimeout(80);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  assert.ok(Date.now() - start < 500, `five taps in ${Date.now() - start} ms`);
  await page.waitForTimeout(200);
  const paid = await host.callsOf('goToPayVip', CHANNELS.page('Vexa_MyVIPMain'));
  assert.equal(paid.length, 1);
  // No row was tapped, so this is the plan selected on opening.
  assert.equal(paid[0].arguments.goodsId, 'vip_6m');
  // With the 200 ms above, at least 1200 ms have passed since the last tap, more than the 1 s
  // lock.
  await page.waitForTimeout(1000);
  await pay.click();
  await host.waitForCall('goToPayVip', CHANNELS.page('Vexa_MyVIPMain'), 2);
  assert.deepEqual(errors, []);
  await close();
});
