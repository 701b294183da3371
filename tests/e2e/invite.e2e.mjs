/*
 * Checks the Vexa_MyInvite page in two ways. The first test runs it inside the dev host's iframe
 * and follows one visit from loading through copying, paging and opening a row to leaving, reading
 * host calls and requests from the outer page's log. The second opens the route directly through
 * ctx.openPage and measures where pieces of text land in the right-to-left layout. Both take the
 * browser and base URL from the ctx made in the before hook.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('my invitations through the dev host: rows, copy, pull-up to page 1, a row, back', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  // Without this grant, reading the clipboard back further down could be refused or stop at a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.baseURL).origin });
  const page = await context.newPage();
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_MyInvite&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const logText = () => page.locator('[data-testid="dev-log"]').textContent();
  // Waits until the pattern occurs at least n times in the whole log, so a repeated call can be
  // told from its first occurrence. The source is rebuilt in the browser with the "g" flag so that
  // match returns every hit; with no hit it returns null, which counts as 0.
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
  // frames()[0] is the outer page, so index 1 is the module's iframe.
  const copied = await page.frames()[1].evaluate(() => navigator.clipboard.readText());
  // The expected text is built from the localization table itself, so a changed translation does
  // not break the test, while a changed order of the parts does.
  const en = JSON.parse(readFileSync(new URL('../../public/assets/localization/en.json', import.meta.url), 'utf8'));
  assert.equal(
    copied,
    `${en['【邀请你加入Lumora】']}\n${en.专属邀请码是}\nVX8K2Q${en.我的直播间地址}\nhttps://share.lumora.example/h5/lumo_live_share/index.html?anchor=1409&promoteCode=VX8K2Q`,
  );

  // pull-up: wheel to the end of the list
  const list = frame.locator('[data-testid="invite-list"]');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 4800 px in total, meant to pass the end of the first 20 rows.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  await waitLog(/promote-records\/promoted\?anchorId=520006&pageNo=1&pageSize=20/);
  await waitLog(/Vexa_MyInvite · showNetWork/);
  // the rows are drawn as they scroll into view; the count follows the list
  await page.waitForFunction(() =>
    /^\u206626\u2069/.test(
      document.querySelector('[data-testid="dev-frame"]').contentDocument.querySelector('[data-testid="invite-count"]')?.textContent ?? '',
    ),
  );

  // Rows are drawn as they scroll into view, so the list returns to its top before the first row
  // is looked up.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  // Read before the click, so the log can be checked for the id of the very row that was tapped.
  const first = await rows.first().getAttribute('data-lumo-id');
  await rows.first().click();
  await waitLog(/jumpToPersonDetail/);
  // The braces are escaped twice: the template string uses up one backslash and the RegExp needs
  // the other.
  assert.match(await logText(), new RegExp(`Vexa_MyInvite · jumpToPersonDetail \\{"lumoId":"${first}"\\}`));
  await frame.locator('[data-testid="invite-back"]').click();
  await waitLog(/Vexa_MyInvite · BackToNative/);
  await context.close();
});

// The layout flag is '1' in both rounds and just the language changes, which separates the effect
// of the text's own direction from that of the layout.
test('my invitations in the Arabic layout: the count and the dates keep their order with the English and the Arabic table', async () => {
  for (const lang of ['en', 'ar_AE']) {
    const commonHeaders = JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang, channelId: 'sample' });
    const route = routeOf('Vexa_MyInvite', sampleParams({ commonHeaders, isArabicLayout: '1' }));
    const { page, errors, close } = await ctx.openPage(route);
    await page.locator('[data-testid="invite-row"]').first().waitFor();
    const seen = await page.evaluate(() => {
      const q = (id) => document.querySelector(`[data-testid="${id}"]`);
      // the left edge of `part` inside the text of `el`
      const leftOf = (el, part) => {
        // Expects the element's first child to be a text node that contains the part. A Range
        // around those characters gives their drawn position, which can differ from their order in
        // the string.
        const node = el.firstChild;
        const i = node.data.indexOf(part);
        const r = document.createRange();
        r.setStart(node, i);
        r.setEnd(node, i + part.length);
        return r.getBoundingClientRect().left;
      };
      const count = q('invite-count');
      const digits = count.textContent.match(/\d+/)[0];
      const time = q('invite-time');
      // U+2066 to U+2069 are invisible direction isolates; they are removed so that splitting at
      // the space leaves the bare day and time.
      const [day, minute] = time.textContent.replace(/[\u2066-\u2069]/g, '').split(' ');
      return {
        titleLeft: q('invite-records-title').firstElementChild.getBoundingClientRect().left,
        countLeft: count.getBoundingClientRect().left,
        digitsLeft: leftOf(count, digits),
        wordLeft: leftOf(count, count.textContent.replace(/[\u2066-\u2069\d]/g, '').trim()),
        dayBeforeMinute: leftOf(time, day) < leftOf(time, minute),
        barRight: q('invite-records-bar').getBoundingClientRect().right,
        titleRight: q('invite-records-title').getBoundingClientRect().right,
      };
    });
    if (lang === 'en') {
      // "Invitations 20 people" from left to right
      assert.ok(seen.titleLeft < seen.countLeft && seen.digitsLeft < seen.wordLeft, JSON.stringify(seen));
    } else {
      // read from the right: the title, the number, its word
      assert.ok(seen.titleLeft > seen.countLeft && seen.digitsLeft > seen.wordLeft, JSON.stringify(seen));
    }
    assert.ok(seen.dayBeforeMinute, 'the date reads day then time');
    // the line stays at the layout's start (the right edge, less its inset)
    assert.ok(Math.abs(seen.barRight - 20 - seen.titleRight) < 1, JSON.stringify(seen));
    assert.deepEqual(errors, []);
    await close();
  }
});
