/*
 * Checks the dev host page, which shows an app page in a frame and logs its requests and the
 * messages exchanged with the host. The tests open it by URL, press its buttons, wait until the
 * log holds the expected text and then read the log. Those waits matter because requests and
 * replies arrive after the click that causes them. All tests share the browser from setup(), but
 * each works in contexts of its own and closes them.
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
    // The button sits in the outer page, not in the frame; its press must show up in the log with
    // the general channel's name.
    await page.click('[data-testid="dev-goback-general"]');
    await page.waitForFunction(() =>
      /goBack on com\.quarnix\/myvexa/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''),
    );
    await context.close();
  });
}

/** The dev host with `name` open; `rows()` lists the log as [id column, line] pairs. */
async function openDevHost(name, platform) {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${ctx.baseURL}dev/index.html?page=${name}&platform=${platform}&open=1`);
  await page.frameLocator('[data-testid="dev-frame"]').locator('[data-testid="app-frame"]').waitFor();
  const rows = () =>
    page.evaluate(() => {
      // The log's children alternate between an id cell and a line cell, so cells a, b, c, d
      // become the pairs [a, b] and [c, d].
      const cells = [...document.querySelectorAll('[data-testid="dev-log"] > *')].map((e) => e.textContent ?? '');
      const out = [];
      for (let i = 0; i < cells.length; i += 2) out.push([cells[i], cells[i + 1]]);
      return out;
    });
  return { context, page, rows };
}

test('dev host: every call and reply shows its id; container messages are whole; back buttons only for what the page takes', async () => {
  const { context, page, rows } = await openDevHost('Vexa_MyInvite', 'ios');
  const channel = 'com.channelName.Vexa_MyInvite';
  await page.waitForFunction(() => /· hideNetWork/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''));
  await page.click('[data-testid="dev-goback-page"]');
  await page.waitForFunction(() => /· BackToNative/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''));
  await page.waitForFunction(() =>
    /"type":"reply","id":"m\d+"[^\n]*$/.test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''),
  );
  // Read only now, when the call and a reply to a module message are both in the log; the searches
  // below all work on this one snapshot.
  const log = await rows();
  const push = log.find(([, line]) => line.includes('"action":"push"'));
  // A line that had been cut short would lose the closing braces of its nested object.
  assert.ok(push[1].length > 300 && push[1].endsWith('}}'), `the push is shown whole: ${push[1].length} characters`);
  // A module call and the host's reply to it name one id; so do the host's "goBack" and the module's answer.
  const back = log.find(([, line]) => line === `${channel} · BackToNative`);
  // The id cell of a call can hold more text after a space, so only the first word is compared.
  const callId = back[0].split(' ')[0];
  assert.match(callId, /^m\d+$/);
  assert.ok(log.some(([id, line]) => id === callId && line.includes(`"type":"reply","id":"${callId}"`)));
  const goBack = log.find(([, line]) => line.includes('"method":"goBack"'));
  // Ids of host calls start with "h" and those of module calls with "m", so the two series can't
  // be mistaken for each other.
  assert.match(goBack[0], /^h\d+$/);
  assert.ok(log.some(([id, line]) => id === goBack[0] && line === 'reply {"ok":true}'));
  assert.match(await page.getByTestId('dev-gobacknative').textContent(), /com\.eventName\.Vexa_MyInvite/);
  assert.equal(await page.getByTestId('dev-goback-general').count(), 0);
  await context.close();

  // The translation purchase page has no host channel: neither button.
  const buy = await openDevHost('Vexa_BuyTranslate', 'android');
  // The prefix also matches "dev-gobacknative", so this one count rules out every kind of back
  // button.
  assert.equal(await buy.page.locator('[data-testid^="dev-goback"]').count(), 0);
  assert.match(await buy.page.getByTestId('dev-back-none').textContent(), /no "goBack" and no "goBackNative"/);
  await buy.context.close();
});
