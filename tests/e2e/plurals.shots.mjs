// Screenshots of the counted units and the reworded texts: node tests/e2e/plurals.shots.mjs <outDir> [baseURL]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { langParams, launchBrowser, openPage, routeOf, startServer } from './helpers.mjs';

/**
 * The output folder is required: without it mkdirSync throws before a server or browser is
 * started.
 */
const [out, given] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
/**
 * A given address gets a close() that does nothing, so the end of the script is the same in both
 * cases and a server started elsewhere keeps running.
 */
const server = given ? { baseURL: given, close: async () => {} } : await startServer();
const browser = await launchBrowser();
/**
 * Arabic also needs the mirrored layout switched on; `extra` is spread last and can override it.
 */
const params = (lang, extra = {}) => langParams(lang, { ...(lang === 'ar_AE' ? { isArabicLayout: '1' } : {}), ...extra });
const open = (name, lang, extra) =>
  openPage(browser, server.baseURL, routeOf(name, params(lang, extra)), { viewport: { width: 375, height: 812 } });
/**
 * A full run writes 41 pictures: 24 of the rankings, one homepage, six of the VIP plans and ten
 * from the last loop.
 */
const shot = (page, name) => page.screenshot({ path: join(out, `${name}.png`) });

for (const lang of ['en', 'ar_AE']) {
  for (const type of ['day', 'week', 'month']) {
    for (const menu of ['anchor', 'finance']) {
      // Each combination gets a fresh page, so no chosen chip carries over. Two languages, three
      // periods and two menus make 12 openings with two pictures each.
      const { page, close } = await open('Vexa_RankingMain', lang);
      await page.locator(`[data-testid="rank-chip-${menu}-${type}"]`).click();
      // Fixed pauses let replies and animations settle, as no single element marks the end of the
      // change.
      await page.waitForTimeout(600);
      await page.locator(`[data-testid="rank-show-all-${menu}"]`).click();
      const detail = page.locator(`[data-testid="rank-detail-${menu}"]`);
      await detail.waitFor();
      await page.waitForTimeout(600);
      await shot(page, `ranking-${lang}-${menu}-${type}-current`);
      // The same chip id serves all three periods, so its picture is named "previous":
      // "ranking-en-anchor-week-previous" shows the week before.
      await page.locator('[data-testid="rank-detail-chip-yestoday"]').click();
      await page.waitForTimeout(900);
      await shot(page, `ranking-${lang}-${menu}-${type}-previous`);
      await close();
    }
  }
}

{
  const { page, close } = await open('Vexa_HomePage', 'zh_TW', { userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) });
  // Waits by time alone, so the picture shows whatever has loaded after 2.5 seconds.
  await page.waitForTimeout(2500);
  await shot(page, 'homepage-zh_TW');
  await close();
}

for (const lang of ['en', 'ru', 'ar_AE', 'de', 'es', 'zh_CN']) {
  const { page, close } = await open('Vexa_MyVIPMain', lang);
  await page.locator('[data-testid="vip-plan"]').first().waitFor();
  await page.waitForTimeout(600);
  await shot(page, `vip-${lang}`);
  await close();
}

for (const lang of ['ar_AE', 'ru']) {
  // The guard page takes its anchor from pubParms, which must be passed as a JSON string.
  const guard = await open('Vexa_MyGuardMain', lang, { pubParms: JSON.stringify({ anchorID: 'u2001' }) });
  await guard.page.waitForSelector('[data-testid="guard-anchor-duration"]');
  await guard.page.waitForTimeout(400);
  await shot(guard.page, `guard-${lang}-anchors`);
  await guard.page.click('[data-testid="guard-tab-1"]');
  // Asks for visibility, not mere presence, so the picture is taken after the second tab has come
  // into view.
  await guard.page.waitForSelector('[data-testid="guard-days"]', { state: 'visible' });
  await guard.page.waitForTimeout(400);
  await shot(guard.page, `guard-${lang}-guards`);
  await guard.close();

  const luck = await open('Vexa_LuckValue', lang);
  await luck.page.locator('[data-testid="income-row"]').first().waitFor({ timeout: 15000 });
  await luck.page.waitForTimeout(600);
  await shot(luck.page, `luck-${lang}-income`);
  await luck.page.locator('[data-testid="luck-tab-2"]').click();
  // The invite tab loads its data when opened, hence a longer pause than for the income list,
  // whose first row has already been awaited.
  await luck.page.waitForTimeout(1500);
  await shot(luck.page, `luck-${lang}-invite`);
  await luck.close();

  const invite = await open('Vexa_MyInvite', lang);
  await invite.page.locator('[data-testid="invite-row"]').first().waitFor();
  await invite.page.waitForTimeout(600);
  await shot(invite.page, `invite-${lang}`);
  await invite.close();
}

await browser.close();
await server.close();
