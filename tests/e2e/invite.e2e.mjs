import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('my invitations through the dev host: rows, copy, pull-up to page 1, a row, back', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.baseURL).origin });
  const page = await context.newPage();
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_MyInvite&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const logText = () => page.locator('[data-testid="dev-log"]').textContent();
  const waitLog = (re, n = 1) =>
    page.waitForFunction(
      ([src, k]) => ((document.querySelector('[data-testid="dev-log"]')?.textContent ?? '').match(new RegExp(src, 'g')) ?? []).length >= k,
      [re.source, n],
      { timeout: 15000 },
    );
  await waitLog(/Vexa_MyInvite · hideNetWork/, 2);
  const rows = frame.locator('[data-testid="invite-row"]');
  await rows.first().waitFor();
  assert.equal(await frame.locator('[data-testid="invite-code"]').textContent(), 'VX8K2Q');
  assert.match(await logText(), /promote-records\/promoted\?anchorId=520006&pageNo=0&pageSize=20/);

  await frame.locator('[data-testid="invite-copy"]').click();
  await frame.locator('[data-testid="qx-toast"]').waitFor();
  assert.match(await frame.locator('[data-testid="qx-toast"]').textContent(), /./);
  const copied = await page.frames()[1].evaluate(() => navigator.clipboard.readText());
  const en = JSON.parse(readFileSync(new URL('../../public/assets/localization/en.json', import.meta.url), 'utf8'));
  assert.equal(
    copied,
    `${en['【邀请你加入Lumora】']}\n${en.专属邀请码是}\nVX8K2Q${en.我的直播间地址}\nhttps://share.lumora.example/h5/lumo_live_share/index.html?anchor=1409&promoteCode=VX8K2Q`,
  );

  // pull-up: wheel to the end of the list
  const list = frame.locator('[data-testid="invite-list"]');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  await waitLog(/promote-records\/promoted\?anchorId=520006&pageNo=1&pageSize=20/);
  await waitLog(/Vexa_MyInvite · showNetWork/);
  // the rows are drawn as they scroll into view; the count follows the list
  await page.waitForFunction(() =>
    /^26/.test(
      document.querySelector('[data-testid="dev-frame"]').contentDocument.querySelector('[data-testid="invite-count"]')?.textContent ?? '',
    ),
  );

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const first = await rows.first().getAttribute('data-lumo-id');
  await rows.first().click();
  await waitLog(/jumpToPersonDetail/);
  assert.match(await logText(), new RegExp(`Vexa_MyInvite · jumpToPersonDetail \\{"lumoId":"${first}"\\}`));
  await frame.locator('[data-testid="invite-back"]').click();
  await waitLog(/Vexa_MyInvite · BackToNative/);
  await context.close();
});
