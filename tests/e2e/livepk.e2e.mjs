/*
 * Takes the live PK alert from the host's push to its dismissal in one browser page. The steps
 * build on each other: the sheet opens the match page, the match button moves through its states,
 * back uncovers the sheet, and a click outside removes it. The host's call log is read last, so it
 * covers the whole visit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  // The optional call keeps a failed setup(), which leaves ctx unset, from raising a second error
  // here.
  await ctx?.close();
});

test('iOS container: the sheet rises, the match page runs its steps, back shows the sheet, an outside tap closes it', async () => {
  const { page, host, errors, close } = await ctx.openPage(null, { platform: 'ios' });
  await page.waitForSelector('.vx-container');
  const opened = Date.now();
  await host.pushRoute(routeOf('Vexa_Alert_LivePK', sampleParams()));
  await page.waitForSelector('[data-testid="live-pk-alert"]');
  await page.waitForSelector('[data-testid="pk-sheet"]');
  // The clock starts before the push, so the span includes the push and both waits; 450 leaves 50
  // ms of slack under the half second.
  assert.ok(Date.now() - opened >= 450, 'the sheet waits half a second');
  assert.equal(await page.textContent('[data-testid="pk-challenge-title"]'), 'PK Challenge');

  await page.click('[data-testid="pk-challenge-start"]');
  const title = () => page.textContent('[data-testid="pk-match-title"]');
  assert.equal(await title(), '系统匹配');
  assert.equal(await page.isVisible('[data-testid="pk-sheet"]'), false);
  await page.click('[data-testid="pk-match-button"]');
  await page.waitForSelector('[data-testid="pk-match-button"][data-state="1"]', { timeout: 2500 });
  assert.equal(await title(), '匹配中');
  await page.waitForSelector('[data-testid="pk-match-button"][data-state="2"]', { timeout: 3500 });
  assert.equal(await title(), '匹配成功');

  await page.click('[data-testid="pk-match-back"]');
  await page.waitForSelector('[data-testid="pk-match"]', { state: 'detached' });
  assert.equal(await page.isVisible('[data-testid="pk-sheet"]'), true);
  await page.mouse.click(195, 100);
  await page.waitForSelector('[data-testid="pk-sheet"]', { state: 'detached' });
  // Closing the sheet leaves the alert page itself mounted.
  assert.equal(await page.locator('[data-testid="live-pk-alert"]').count(), 1);

  // The pause lets late calls reach the log, since the exact comparison below must also catch an
  // extra one.
  await page.waitForTimeout(300);
  const calls = (await host.calls()).filter((c) => c.method !== 'setSystemUIOverlayStyle');
  assert.deepEqual(
    calls.map((c) => [c.channel, c.method, c.hasArguments]),
    [['com.channelName.Vexa_Alert_LivePK', 'hideNetWork', false]],
  );
  assert.deepEqual(errors, []);
  await close();
});
