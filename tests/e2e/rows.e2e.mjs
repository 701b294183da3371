// Rows that cannot be drawn, and ranking texts whose table comes late, on the production build.
// The API and the picture hosts are played by routes of the browser context; the host is a
// stub that records what the module posts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { launchBrowser } from './helpers.mjs';
import { ok, PNG, post, prodBuild, stubAndroidHost } from './prodBuild.mjs';

const API = 'https://rows.test/lumoServer/';
/** Screenshots go here when SHOTS_DIR is set. */
const SHOTS = process.env.SHOTS_DIR;
/**
 * Matches Chinese characters, the compatibility ideographs included, but not Latin text, digits or
 * general punctuation.
 */
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

let server;
let browser;
before(async () => {
  server = await prodBuild();
  browser = await launchBrowser();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  // If the build fails, `browser` was never set, and the optional calls let this hook finish all
  // the same.
  await browser?.close();
  await server?.close();
});

/**
 * A function, because `server` is set in the `before` hook, after this line has run.
 */
const baseURL = () => server.baseURL;

/**
 * Opens a page of the production build with a stub host; `api(path, request)` answers the API
 * (null: an empty success), `delayTable` holds the language table back by that many ms.
 */
async function open(name, { api, delayTable = 0, theme = 'light' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, colorScheme: theme });
  // Runs ahead of the page's own scripts, so the module finds the host as soon as it starts.
  await context.addInitScript(stubAndroidHost);
  // An object rather than a plain flag: the route handler changes it after `open` has returned,
  // and the caller must see that change.
  const table = { arrived: false };
  // Catches every request of the context. Files of the build pass through, the language table
  // possibly late; pictures and the time reply are made up here; other foreign addresses are
  // aborted; what remains is the API.
  await context.route('**/*', async (route) => {
    const req = route.request();
    const url = req.url();
    if (url.startsWith(baseURL())) {
      if (!url.includes('/assets/localization/')) return route.continue();
      if (delayTable > 0) await new Promise((r) => setTimeout(r, delayTable));
      const res = await route.fetch();
      // Set just before the table is handed over, so the page may not have read or drawn it yet.
      // Callers still need to wait for the text.
      table.arrived = true;
      return route.fulfill({ response: res });
    }
    if (url.startsWith('https://res.lumora.example/')) return route.fulfill({ body: PNG, contentType: 'image/png' });
    if (url.startsWith('https://api.lumora.example/')) return route.fulfill({ json: ok({ timestamp: Date.now() }) });
    if (!url.startsWith(API)) return route.abort();
    const path = url.slice(API.length).split('?')[0];
    return route.fulfill({ json: api?.(path, req) ?? ok({}) });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const params = {
    basicUrl: API,
    commonHeaders: JSON.stringify({ token: 'tok-rows', lumoId: 'u1', lang: 'en', channelId: 'c' }),
    channelId: 'c',
  };
  const q = new URLSearchParams({ platform: 'android', theme, route: `${name}?${JSON.stringify(params)}` });
  await page.goto(`${baseURL()}index.html?${q}`);
  // Looks for the method in the raw posted text, so it depends on JSON written without a space
  // after the colon. It finds calls made before the wait began as well.
  const waitCall = (method) =>
    page.waitForFunction((m) => window.__out.some((t) => t.includes(`"method":"${m}"`)), method, { timeout: 15000 });
  return { page, errors, table, waitCall, close: () => context.close() };
}

const shot = async (page, file) => {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, file) });
};

// The label is escaped so that the test title shows a backslash and an n; `countryId` holds a real
// line break.
for (const [label, countryId] of [
  ['US\\n', 'US\n'],
  ['\\n', '\n'],
]) {
  test(`circle: a post whose countryId is "${label}" draws with the others, and the host's loading view goes`, async () => {
    // The odd code sits second, between rows that must survive it. The third has lower case and a
    // trailing space, the first and last are ordinary codes.
    const zones = [post(1), post(2, { countryId }), post(3, { countryId: 'us ' }), post(4, { countryId: 'DO' })];
    const opened = await open('circle', {
      api: (path) => {
        if (path === 'api/zone/ZoneSquareList') return ok({ queryTime: '2026-12-31 10:00:00', zones });
        if (path === 'api/advertisings') return ok([]);
        // This reply has its `list` at the top level instead of under `data`, so `ok` cannot build
        // it.
        if (path === 'businessServlet/FriendIsOnLine') return { code: 200, status: 0, list: [] };
        return null;
      },
    });
    const { page } = opened;
    // The posts, or the error view that replaces the page.
    await page.getByText('Nick 4').or(page.locator('[data-testid="empty-page"]')).first().waitFor({ timeout: 15000 });
    // An error view could still replace the posts just after they appear; the pause gives it time
    // to show before the check.
    await page.waitForTimeout(300);
    await shot(page, `circle-countryId-${countryId === '\n' ? 'newline' : 'US-newline'}.png`);
    assert.equal(await page.locator('[data-testid="empty-page"]').count(), 0, 'no error view');
    const names = await page.locator('[data-testid="motion-nickname"]').allTextContents();
    assert.deepEqual(names, ['Nick 1', 'Nick 2', 'Nick 3', 'Nick 4']);
    await opened.waitCall('hideNetWork');
    assert.deepEqual(opened.errors, []);
    await opened.close();
  });
}

/** Both rankings with Latin names, a mystery spender among them. */
function rankingReply(path) {
  // Totals fall from first to fourth place, with gaps of 200, 20 and 280. Only the third spender
  // is marked as a mystery; the anchors never are.
  const people = (kind) =>
    [1000, 800, 780, 500].map((total, i) => ({
      nickname: `${kind} ${i + 1}`,
      anchorId: `a${i}`,
      total,
      lumoId: `u${i + 10}`,
      avatarUrl: `https://res.lumora.example/r/${i}.png`,
      level: i,
      mystery: kind === 'Spender' && i === 2 ? 1 : 0,
    }));
  if (path === 'api/live/ranking-list/anchor') return ok(people('Anchor'));
  if (path === 'api/live/ranking-list/wealth') return ok(people('Spender'));
  return null;
}

test('rankings: with the English table held back, no Chinese source text stays on the board', async () => {
  const figures = [];
  for (const delay of [0, 300, 900, 1600]) {
    const opened = await open('Vexa_RankingMain', { api: rankingReply, delayTable: delay });
    const { page } = opened;
    await page.locator('[data-testid="podium-name-1"]').first().waitFor({ timeout: 15000 });
    await opened.waitCall('hideNetWork');
    const wealth = page.locator('[data-testid="rank-card-finance"]');
    await wealth.locator('[data-testid="podium-name-1"]').waitFor();
    // The limit grows with the delay: 3000 ms for none, 4600 ms for 1600. The flag lives in the
    // test process and not in the page, so it is polled here.
    const end = Date.now() + delay + 3000;
    while (!opened.table.arrived && Date.now() < end) await page.waitForTimeout(50);
    assert.ok(opened.table.arrived, `table arrived (${delay} ms)`);
    // The table's texts are drawn once it has been read.
    let text = '';
    const settle = Date.now() + 3000;
    // Reads the board at least once, then again every 100 ms until no Chinese is left or 3 seconds
    // have passed. Text that stays is then recorded below, not thrown on here.
    do {
      await page.waitForTimeout(100);
      text = await page.locator('[data-testid="rankings-board"]').innerText();
    } while (CJK.test(text) && Date.now() < settle);
    const chinese = [...new Set(text.split('\n').filter((l) => CJK.test(l)))];
    const gaps = await wealth.locator('[data-testid^="podium-gap-"]').allTextContents();
    // '-' marks a board without Chinese lines; the final filter looks for exactly this mark.
    figures.push({ delay, chinese: chinese.join(' | ') || '-', gaps: gaps.join(' | ') });
    if (delay === 1600) {
      await wealth.locator('[data-testid="rank-podium"]').scrollIntoViewIfNeeded();
      await shot(page, 'rankings-table-1600ms.png');
    }
    assert.deepEqual(opened.errors, []);
    await opened.close();
  }
  // Printed ahead of the final check, so the figures of all four delays are in the output whether
  // it passes or not.
  console.log(`rows: rankings with the table held back: ${JSON.stringify(figures)}`);
  // Keeps only the delays that went wrong: Chinese was left, or fewer than two gap texts contain
  // "behind". Two are needed because the pattern runs over the joined texts, so one translated gap
  // beside an untranslated one still counts as a failure.
  assert.deepEqual(
    figures.filter((f) => f.chinese !== '-' || !/behind.*behind/.test(f.gaps)),
    [],
    'Chinese source texts, or gap texts not translated, with the table held back',
  );
});
