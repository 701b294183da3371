// Paged lists as a user drives them at their end: one request per pull-up, none while one is on its
// way, the end of the data in the footer, and the error view of a first page that fails.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostHandle, routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/**
 * Opens a page whose list requests (paths holding `path`) are recorded and held back by
 * `window.__delay` ms, or fail as offline while `window.__offline` is set; feed pages from
 * `emptyFrom` on arrive empty (the end of the data).
 */
async function openList(name, path, { delay = 0, offline = false, platform = 'android', emptyFrom = 0 } = {}) {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 700 }, deviceScaleFactor: 1 });
  // An init script runs before the page's own scripts, so even the first list request goes through
  // the wrapped fetch. It runs again on every load and then resets the three values.
  await context.addInitScript(
    ([p, d, off, emptyFrom]) => {
      // Kept on window so that a test can read the record and switch the delay or the offline
      // state while the page is open.
      window.__asked = [];
      window.__delay = d;
      window.__offline = off;
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.includes(p)) {
          // A Request's body can be read only once, so a clone is read and the original stays
          // usable for the real call.
          const body = init?.body ?? (input instanceof Request ? await input.clone().text() : '');
          const q = new URL(url).searchParams;
          // The page number is looked for in the query as `page`, then `cursor`, then as `pageNo`
          // in the JSON body: '{"pageNo":"2"}' is recorded as "2". Since `??` passes over null and
          // undefined only, an empty cursor is kept as it is.
          const asked = q.get('page') ?? q.get('cursor') ?? JSON.parse(String(body || '{}')).pageNo ?? '';
          // Recorded before the delay and the offline check, so the list counts requests sent,
          // including those still waiting or about to fail.
          window.__asked.push(asked);
          if (window.__delay > 0) await new Promise((r) => setTimeout(r, window.__delay));
          // fetch itself rejects with a TypeError on a network failure, so the page meets the same
          // kind of error as when offline.
          if (window.__offline) throw new TypeError('Failed to fetch');
          // The real reply is fetched and only its posts are emptied, so the rest keeps its form.
          // With emptyFrom 2, page "1" passes untouched and "2" arrives empty; 0 turns this off.
          if (emptyFrom > 0 && Number(asked) >= emptyFrom) {
            const reply = await (await original(input, init)).json();
            reply.data.zones = [];
            return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
          }
        }
        return original(input, init);
      };
    },
    [path, delay, offline, emptyFrom],
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const q = new URLSearchParams({ platform, theme: 'light', simhost: '1' });
  // The iOS container root opens its pages by pushes.
  if (platform !== 'ios') q.set('route', routeOf(name, sampleParams()));
  await page.goto(`${ctx.baseURL}index.html?${q}`);
  await page.waitForFunction(() => Boolean(window.__vexaSimHost));
  return { page, host: hostHandle(page), errors, close: () => context.close() };
}

const asked = (page) => page.evaluate(() => window.__asked);
/**
 * The list publishes its state in data-load; the tests here meet "idle", "loading" and "noMore".
 */
const loadState = (page, list) => page.locator(`[data-testid="${list}"]`).getAttribute('data-load');

/**
 * Only scrolls; the pause lets the list react to its new position before a drag starts.
 */
async function toEnd(page, list) {
  await page.locator(`[data-testid="${list}"]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(150);
}

/** One long mouse pull-up at the end of the list (five times the distance that loads). */
async function pullUp(page, list) {
  const box = await page.locator(`[data-testid="${list}"]`).boundingBox();
  const x = box.x + box.width / 2;
  // Starts 20 px above the lower edge so that the press lands inside the list.
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 10 px make 150 px in all.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, y - 10 * i);
  await page.mouse.up();
}

/**
 * The list is put at its top first, because the drag is meant as a refresh and not as a scroll
 * back. The pointer then goes down 320 px in steps of 20.
 */
async function pullDown(page, list) {
  await page.locator(`[data-testid="${list}"]`).evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await page.locator(`[data-testid="${list}"]`).boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let dy = 20; dy <= 320; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
  await page.mouse.up();
}

/**
 * Passes in any state but "loading", "noMore" included, and at once if no load has begun.
 */
const idle = (page, list) =>
  page.waitForFunction((l) => document.querySelector(`[data-testid="${l}"]`)?.dataset.load !== 'loading', list, { timeout: 8000 });

for (const delay of [0, 400, 1500]) {
  test(`circle feed at its end, server answering in ${delay} ms: one request per pull-up, none while one is on its way`, async () => {
    // From page 2 on the replies are empty, so the list does not grow and each pull starts at its
    // end again.
    const { page, errors, close } = await openList('circle', 'api/zone/ZoneSquareList', { delay, emptyFrom: 2 });
    const list = 'circle-feed-list';
    await page.locator('[data-feed-row]').first().waitFor({ timeout: 10000 });
    await toEnd(page, list);
    await idle(page, list);
    await page.waitForTimeout(delay + 200);
    // The baseline is taken once the list has settled, so whatever the scroll to the end asked for
    // is not charged to the pulls.
    const before = (await asked(page)).length;
    for (let i = 1; i <= 3; i++) {
      await pullUp(page, list);
      // Swipes while the page is on its way ask nothing.
      if (delay > 1000) {
        await pullUp(page, list);
        await pullUp(page, list);
      }
      await idle(page, list);
      await page.waitForTimeout(delay + 200);
      const pages = await asked(page);
      assert.equal(pages.length, before + i, `pages asked: ${pages}`);
      // The numbers must run "1", "2", "3" without a gap or a repeat, which the count alone would
      // not show.
      assert.deepEqual(
        pages,
        Array.from({ length: pages.length }, (_, k) => String(k + 1)),
      );
    }
    assert.deepEqual(errors, []);
    await close();
  });
}

test('recommended users, slow server: one request per pull-up; the end rests in the footer until a pull-down', async () => {
  const { page, errors, close } = await openList('Vexa_MyRecommend', 'api/chats/recommend-user', { delay: 1500 });
  const list = 'recommend-list';
  await page.locator('[data-testid="recommend-row"]').first().waitFor({ timeout: 10000 });
  // Starts at 1 because opening the page has already asked for page "0"; this list counts from 0,
  // the circle feed from 1.
  let pages = 1;
  // The limit of eight rounds makes a list that never ends fail at the check after the loop
  // instead of running on.
  for (let i = 0; i < 8 && (await loadState(page, list)) !== 'noMore'; i++) {
    await toEnd(page, list);
    await pullUp(page, list);
    // This second pull falls within the 1500 ms of the first one's request and must add nothing to
    // the record.
    await pullUp(page, list);
    await idle(page, list);
    await page.waitForTimeout(500);
    pages++;
    assert.deepEqual(
      await asked(page),
      Array.from({ length: pages }, (_, k) => String(k)),
    );
  }
  assert.equal(await loadState(page, list), 'noMore');
  const atEnd = (await asked(page)).length;
  for (let i = 0; i < 4; i++) {
    await toEnd(page, list);
    await pullUp(page, list);
  }
  await page.waitForTimeout(600);
  assert.equal((await asked(page)).length, atEnd, 'nothing is asked after the end');
  await pullDown(page, list);
  // The pull-down may add exactly one request, and it must be for the first page again.
  await page.waitForFunction((n) => window.__asked.length === n + 1, atEnd);
  assert.equal((await asked(page)).at(-1), '0');
  // Once the first page is back, pulling up works again.
  await page.waitForTimeout(1600);
  // The refresh has its own state, apart from data-load. Both must be idle before the next pull,
  // or that pull could fall into the running refresh.
  await page.waitForFunction(() => document.querySelector('[data-testid="recommend-list"]')?.dataset.refresh === 'idle');
  assert.equal(await loadState(page, list), 'idle');
  await toEnd(page, list);
  await pullUp(page, list);
  // Two above the old end: one request for the pull-down and one for this pull-up, which goes on
  // from page "1".
  await page.waitForFunction((n) => window.__asked.length === n + 2, atEnd);
  assert.equal((await asked(page)).at(-1), '1');
  assert.deepEqual(errors, []);
  await close();
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: recommended users offline show the error view with retry, which loads the rows once online`, async () => {
    const { page, host, errors, close } = await openList('Vexa_MyRecommend', 'api/chats/recommend-user', { offline: true, platform });
    // Here openList has loaded the container without a route, so the page has to be pushed once
    // the container is there.
    if (platform === 'ios') {
      await page.waitForSelector('.vx-container');
      await host.pushRoute(routeOf('Vexa_MyRecommend', sampleParams()));
    }
    await page.getByTestId('empty-page').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('empty-page-retry').isVisible(), true);
    assert.equal(await page.getByTestId('list-empty-view').count(), 0, 'not "nothing recommended"');
    // Changed in the running page: a reload would run the init script again and set it back to
    // offline.
    await page.evaluate(() => {
      window.__offline = false;
    });
    await page.getByTestId('empty-page-retry').click();
    await page.locator('[data-testid="recommend-row"]').first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('empty-page').count(), 0);
    // The error view's back leaves the page as the app bar's does.
    assert.deepEqual(errors, []);
    await close();
  });
}
