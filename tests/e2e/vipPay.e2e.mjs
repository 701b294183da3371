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

const PAGE = 'Vexa_MyVIPMain';

/** Opens the VIP page with the host answering "goToPayVip" at once; taps "支付" at the given times (ms). */
async function tapPay(times) {
  const opened = await ctx.openPage(routeOf(PAGE, sampleParams()));
  const { page, host } = opened;
  await host.answer('goToPayVip', 'ok');
  await page.locator('[data-testid="vip-plan"]').first().waitFor();
  const box = await page.locator('[data-testid="vip-pay"]').boundingBox();
  const start = Date.now();
  for (const t of times) {
    const wait = start + t - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // every answer is in
  await page.waitForTimeout(300);
  const paid = await page.evaluate(
    (channel) => window.__vexaSimHost.calls.filter((c) => c.method === 'goToPayVip' && c.channel === channel),
    CHANNELS.page(PAGE),
  );
  return { ...opened, paid };
}

test('two taps on "支付" 200 ms apart, the host answering at once: one "goToPayVip"', async () => {
  const { paid, errors, close } = await tapPay([0, 200]);
  assert.equal(paid.length, 1);
  assert.equal(paid[0].arguments.goodsId, 'vip_6m');
  assert.deepEqual(errors, []);
  await close();
});

test('taps every 100 ms for 3 s, the host answering at once: one "goToPayVip" a second', async (t) => {
  const { paid, close } = await tapPay(Array.from({ length: 30 }, (_, i) => i * 100));
  t.diagnostic(`"goToPayVip" calls: ${paid.length}`);
  // taps at 0, ~1000 and ~2000 ms may pay; a late tap can push the third past the last one
  assert.ok(paid.length >= 2 && paid.length <= 3, `${paid.length} calls`);
  for (let i = 1; i < paid.length; i++) assert.ok(paid[i].at - paid[i - 1].at >= 1000, `calls ${paid[i].at - paid[i - 1].at} ms apart`);
  await close();
});
