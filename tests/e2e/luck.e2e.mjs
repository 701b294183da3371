/*
 * Walks the lucky value page through a whole visit inside the dev host, which shows the app in a
 * frame and writes its channel calls and HTTP requests to a log. Clicks and drags go to the frame,
 * while most checks read the log text of the outer page. The log only grows during the visit, so
 * the counts at each step include what earlier steps caused, and the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

const CHANNEL = 'com.channelName.Vexa_LuckValue';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('dev host: income by period, a drag on into the recharge tab, the invite tab, copy, a profile and leaving', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  // Reading the clipboard back further down needs this permission; it is granted for the tested
  // origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseURL });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_LuckValue&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const lines = () => page.locator('[data-testid="dev-log"] > div').allTextContents();
  // Cuts the channel name and the three characters of " · ", so a line
  // "com.channelName.Vexa_LuckValue · BackToNative" becomes "BackToNative".
  const pageCalls = async () => (await lines()).filter((l) => l.startsWith(`${CHANNEL} · `)).map((l) => l.slice(CHANNEL.length + 3));
  const requests = async (part) => (await lines()).filter((l) => l.startsWith('HTTP ') && l.includes(part));
  // Waits until at least `count` log lines match. The pattern crosses into the page as its source
  // text and is rebuilt there, so flags on the expression would be lost.
  const waitLog = (re, count = 1) =>
    page.waitForFunction(
      ([src, n]) =>
        [...document.querySelectorAll('[data-testid="dev-log"] > div')].filter((d) => new RegExp(src).test(d.textContent ?? '')).length >=
        n,
      [re.source, count],
      { timeout: 15000 },
    );

  // The "全部" list asks without a period, and the host's loading view comes down once.
  await frame.getByTestId('income-row').first().waitFor({ timeout: 15000 });
  await waitLog(/hideNetWork/);
  // Comparing the whole list proves two things at once: a single request went out, and its address
  // has no dateType.
  assert.deepEqual(await requests('income/gold'), ['HTTP GET https://api.vexa.test/lumoServer/api/live/income/gold?page=0&size=20']);

  // "本月" asks only its own period.
  await frame.getByTestId('income-page-chip-3').click();
  await waitLog(/income\/gold\?.*dateType=THIS_MONTH/);
  await frame.getByTestId('income-list-THIS_MONTH').getByTestId('income-row').first().waitFor();
  // A log line splits at spaces into "HTTP", the method and the address, hence index 2. A missing
  // parameter reads as null, which stands for the first, unfiltered request.
  const periods = (await requests('income/gold')).map((l) => new URL(l.split(' ')[2]).searchParams.get('dateType'));
  assert.deepEqual(periods, [null, 'THIS_MONTH']);

  // A mouse drag onward from the last chip opens the recharge tab, which asks for the anchor's commissions.
  const pager = await frame.getByTestId('income-page-pager').boundingBox();
  const y = pager.y + 300;
  await page.mouse.move(pager.x + 320, y);
  await page.mouse.down();
  // Fourteen moves of 20 px steps carry the pointer from 320 to 60, which gives the pager a
  // continuous drag of 260 px to the left.
  for (let x = 320; x >= 60; x -= 20) await page.mouse.move(pager.x + x, y);
  await page.mouse.up();
  await frame.locator('[data-testid="luck-tab-1"][data-selected="1"]').waitFor();
  await waitLog(/HTTP GET .*api\/live\/promote-earnings\/recharge\/u2001\?pageNo=0&pageSize=20$/);
  await frame.getByTestId('recharge-row').first().waitFor();

  // The invite tab loads its code and records; copy puts the text on the clipboard and says so.
  await frame.getByTestId('luck-tab-2').click();
  await frame.getByTestId('invite-row').first().waitFor();
  await frame.getByTestId('invite-code').getByText('VX8K2Q').waitFor();
  await frame.getByTestId('invite-copy').click();
  await frame.getByTestId('qx-toast').filter({ hasText: 'Copied, you can send it to your fans now' }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The code must open a line of its own after the first one, and the next line must end with the
  // share link that carries the same code.
  assert.match(copied, /\nVX8K2Q.*\n.*\/h5\/lumo_live_share\/index\.html\?anchor=1409&promoteCode=VX8K2Q$/);

  // A row opens the user's profile in the host.
  await frame.getByTestId('invite-row').first().click();
  await waitLog(/jumpToPersonDetail/);
  const jump = (await pageCalls()).find((c) => c.startsWith('jumpToPersonDetail'));
  assert.match(jump, /^jumpToPersonDetail \{"lumoId":"u\d+"\}$/);

  // "goBack" leaves at once; the back button after 500 ms.
  await page.click('[data-testid="dev-goback-page"]');
  await waitLog(/BackToNative/);
  await frame.getByTestId('app-bar-back').click();
  // Still inside the 500 ms, so the one call in the log is the one from "goBack"; the wait for two
  // matches afterwards then proves the delayed second call.
  await page.waitForTimeout(250);
  assert.equal((await pageCalls()).filter((c) => c === 'BackToNative').length, 1);
  await waitLog(/BackToNative/, 2);

  // Totals over the visit: neither the tabs nor the new periods may bring the host's loading view
  // up or take it down again.
  assert.equal((await pageCalls()).filter((c) => c === 'hideNetWork').length, 1);
  assert.equal((await pageCalls()).filter((c) => c === 'showNetWork').length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});
