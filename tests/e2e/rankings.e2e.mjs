import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

const CHANNEL = 'com.channelName.Vexa_RankingMain';
const PLATFORM = 'com.vexa.platform';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('dev host: the rankings board, a wealth chip, podium taps, the full list and its previous day, then leaving', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_RankingMain&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const lines = () => page.locator('[data-testid="dev-log"] > div').allTextContents();
  const waitLine = (pattern, count = 1) =>
    page.waitForFunction(
      ([source, n]) => {
        const re = new RegExp(source);
        return [...document.querySelectorAll('[data-testid="dev-log"] > div')].filter((d) => re.test(d.textContent ?? '')).length >= n;
      },
      [pattern.source, count],
      { timeout: 15000 },
    );
  /** The host calls of the page and the status-bar content calls, in order (not Android's start call). */
  const calls = async () =>
    (await lines())
      .filter((l) => l.startsWith(`${CHANNEL} · `) || (l.startsWith(`${PLATFORM} · `) && l.includes('statusBarIconBrightness')))
      .map((l) => l.replace(`${CHANNEL} · `, '').replace(`${PLATFORM} · `, 'platform '));
  const rankingGets = async () =>
    (await lines()).filter((l) => /^HTTP GET .*ranking-list/.test(l)).map((l) => l.replace(/^.*ranking-list\//, ''));

  // Opening: the light status bar, both TODAY rankings, "hideNetWork".
  await frame.getByTestId('rankings-board').waitFor();
  await waitLine(/hideNetWork/);
  assert.deepEqual(await rankingGets(), ['anchor?dateType=TODAY', 'wealth?dateType=TODAY']);
  assert.deepEqual(await calls(), ['platform setSystemUIOverlayStyle {"statusBarIconBrightness":"light"}', 'hideNetWork']);
  const anchorCard = frame.getByTestId('rank-card-anchor');
  await anchorCard.getByTestId('podium-name-1').filter({ hasText: 'Mira' }).waitFor();

  // A wealth chip asks for the wealth ranking alone.
  await frame.getByTestId('rank-chip-finance-week').click();
  await waitLine(/wealth\?dateType=THIS_WEEK/);
  assert.equal(await frame.getByTestId('rank-chip-finance-week').getAttribute('data-selected'), 'true');

  // Podium: another anchor enters the live room (a numeric id as text), the own entry opens the own page.
  await anchorCard.getByTestId('podium-picture-1').click();
  await anchorCard.getByTestId('podium-picture-2').click();
  await waitLine(/jumpToPersonDetail/);
  assert.deepEqual((await calls()).slice(2), ['enterLiveRoom {"anchorId":"520101"}', 'jumpToPersonDetail {"lumoId":"u1001"}']);

  // "展开全部": the full list of today's anchors, then yesterday's; a row enters that anchor's room.
  await frame.getByTestId('rank-show-all-anchor').click();
  const detail = frame.getByTestId('rank-detail-anchor');
  await detail.waitFor();
  assert.equal(await detail.getByTestId('rank-row-name').count(), 12);
  await detail.getByTestId('rank-detail-chip-yestoday').click();
  await waitLine(/anchor\?dateType=YESTERDAY/);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="dev-frame"]').contentDocument.querySelectorAll('[data-testid="rank-row-name"]').length === 5,
    null,
    { timeout: 15000 },
  );
  await detail.getByTestId('rank-row-0').click();
  await waitLine(/enterLiveRoom/, 2);
  assert.match((await calls()).at(-1), /^enterLiveRoom \{"anchorId":"\d+"\}$/);
  assert.deepEqual(await rankingGets(), [
    'anchor?dateType=TODAY',
    'wealth?dateType=TODAY',
    'wealth?dateType=THIS_WEEK',
    'anchor?dateType=YESTERDAY',
  ]);

  // "goBack" pops the full list and answers false; the next one sets dark content and leaves.
  await page.click('[data-testid="dev-goback-page"]');
  await waitLine(/goBack on com\.channelName\.Vexa_RankingMain → \{"ok":true,"result":false\}/);
  await detail.waitFor({ state: 'detached' });
  await page.click('[data-testid="dev-goback-page"]');
  await waitLine(/BackToNative/);
  assert.deepEqual((await calls()).slice(-2), ['platform setSystemUIOverlayStyle {"statusBarIconBrightness":"dark"}', 'BackToNative']);

  // "goBackNative" leaves at once, without a status-bar call.
  await page.click('[data-testid="dev-gobacknative"]');
  await waitLine(/BackToNative/, 2);
  assert.deepEqual((await calls()).slice(-3), [
    'platform setSystemUIOverlayStyle {"statusBarIconBrightness":"dark"}',
    'BackToNative',
    'BackToNative',
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});
