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

for (const platform of ['android', 'ios']) {
  test(`dev host (${platform}): the page's requests go to the sample API and the log shows them with the host calls`, async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
    const page = await context.newPage();
    // "circle" is not in the container table; the square page carries the feed there.
    const name = platform === 'ios' ? 'Vexa_SingleCircle' : 'circle';
    await page.goto(`${ctx.baseURL}dev/index.html?page=${name}&platform=${platform}&open=1`);
    const log = page.locator('[data-testid="dev-log"]');
    await page.waitForFunction(() => /ZoneSquareList/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), null, {
      timeout: 15000,
    });
    await page.waitForFunction(() => /hideNetWork/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), null, {
      timeout: 15000,
    });
    const text = await log.textContent();
    assert.match(text, /HTTP POST https:\/\/api\.vexa\.test\/lumoServer\/api\/zone\/ZoneSquareList/);
    const frame = page.frameLocator('[data-testid="dev-frame"]');
    await frame.locator('[data-testid="app-frame"]').waitFor();
    await page.click('[data-testid="dev-goback-general"]');
    await page.waitForFunction(() =>
      /goBack on com\.quarnix\/myvexa/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''),
    );
    await context.close();
  });
}
