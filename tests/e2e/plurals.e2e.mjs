/*
 * Checks counted units, labels and totals as a user reads them, in several languages. Each test
 * opens a page with the language in its route, waits for the element that shows the data has
 * arrived, and compares the rendered text. Pages are opened afresh for each language, so no table
 * carries over from one case to the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { langParams, routeOf, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

const params = langParams;
/**
 * allTextContents() takes what is there without waiting, so callers must wait for their rows
 * first.
 */
const texts = (page, id) => page.locator(`[data-testid="${id}"]`).allTextContents();

// The counts reach different plural forms: in Russian 1, then 3, then 6 and 12 together; in Arabic
// 3 and 6 share the form for 3 to 10, while 12 takes the next one.
test("VIP plans: the month count in the plural form of its number, the total with the language's space", async () => {
  const cases = [
    ['en', ['1 month', '3 months', '6 months', '12 months'], 'Total: $59.99'],
    ['de', ['1 Monat', '3 Monate', '6 Monate', '12 Monate'], 'Gesamt: $59.99'],
    ['es', ['1 mes', '3 meses', '6 meses', '12 meses'], 'Total: $59.99'],
    ['ru', ['1 месяц', '3 месяца', '6 месяцев', '12 месяцев'], 'Итого: $59.99'],
    ['ar_AE', ['1 شهر', '3 أشهر', '6 أشهر', '12 شهرًا'], 'الإجمالي: $59.99'],
    ['zh_CN', ['1个月', '3个月', '6个月', '12个月'], '总价:$59.99'],
  ];
  for (const [lang, months, total] of cases) {
    const { page, errors, close } = await ctx.openPage(routeOf('Vexa_MyVIPMain', params(lang)));
    // The fourth month label is the last one, so all four are in the page when it appears.
    await page.locator('[data-testid="vip-plan-month"]').nth(3).waitFor();
    assert.deepEqual(await texts(page, 'vip-plan-month'), months, lang);
    assert.equal(await page.locator('[data-testid="vip-total"]').textContent(), total, lang);
    assert.deepEqual(errors, []);
    await close();
  }
});

test('lucky value in Arabic: guard purchases count their period in its plural form', async () => {
  const { page, errors, close } = await ctx.openPage(routeOf('Vexa_LuckValue', params('ar_AE', { isArabicLayout: '1' })));
  await page.locator('[data-testid="income-row"]').first().waitFor({ timeout: 15000 });
  // Joined into one text so that the patterns may match in any row, whatever the order.
  const rows = (await texts(page, 'income-row')).join('\n');
  assert.match(rows, /الحارس الذهبي-3 أشهر/);
  assert.match(rows, /الحارس الفضي-7 أيام/);
  assert.deepEqual(errors, []);
  await close();
});

test('the full ranking list names the daily ranking, whichever day chip is chosen', async () => {
  for (const [lang, title] of [
    ['en', 'Daily anchor ranking'],
    ['ar_AE', 'تصنيف المذيعين اليومي'],
  ]) {
    const { page, errors, close } = await ctx.openPage(routeOf('Vexa_RankingMain', params(lang)));
    await page.locator('[data-testid="rank-show-all-anchor"]').click();
    // The title is read after switching the day, since it must not follow the chip.
    await page.locator('[data-testid="rank-detail-chip-yestoday"]').click();
    assert.equal(await page.locator('[data-testid="rank-detail-anchor"] [data-testid="rank-title"]').textContent(), title);
    assert.deepEqual(errors, []);
    await close();
  }
});

test('homepage bar in zh_TW: every label in Chinese', async () => {
  const route = routeOf('Vexa_HomePage', params('zh_TW', { userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) }));
  const { page, errors, close } = await ctx.openPage(route);
  await page.locator('[data-testid="person-bottom-view"]').waitFor({ timeout: 15000 });
  const bar = await page.locator('[data-testid="person-bottom-view"]').textContent();
  // Comes before the check for Latin letters, which an empty bar would pass as well.
  assert.match(bar, /打招呼/);
  assert.doesNotMatch(bar, /[A-Za-z]/);
  assert.deepEqual(errors, []);
  await close();
});
