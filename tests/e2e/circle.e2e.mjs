/*
 * Drives the "circle" feed in a browser against the local server and checks both what is drawn and
 * which calls reach the host. Most tests go through `openCircle`, which plants a cached page and
 * wraps `fetch` before the app starts, then hands back a page, a host handle and the list of page
 * errors. The last test repeats the main path inside the dev host, where the feed runs in a frame
 * and calls are read from a text log. Server and browser are shared, while each test has its own
 * context, so cache and recorded requests do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostHandle, launchBrowser, routeOf, sampleParams, startServer } from './helpers.mjs';

const GENERAL = 'com.quarnix/myvexa';
/**
 * "Cached Carol" stands only in this entry, so the name tells the cached page from the server
 * page, which the tests recognise by "Sofia Marín".
 */
const CACHED = [{ zoneId: 'c1', lumoId: 'u9001', nickname: 'Cached Carol', showType: 0, content: 'from the cache' }];

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still undefined if `before` failed part-way, hence the optional calls.
  await browser?.close();
  await server?.close();
});

/**
 * Opens "circle" as the host would, with a cached first page in the store; feed requests are
 * recorded (page numbers) and held back by `feedDelayMs`.
 */
async function openCircle({ feedDelayMs = 0 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // An init script runs before the page's own scripts, so the cache is already stored and `fetch`
  // already wrapped when the app first looks at them.
  await context.addInitScript(
    ([cache, delay]) => {
      localStorage.setItem('vexa.qxcircleCacheDataKey', cache);
      window.__feedPages = [];
      window.__feedDelay = delay;
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        // `fetch` accepts a string, a `URL` or a `Request`, and each keeps the address in a
        // different place.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.includes('api/zone/ZoneSquareList')) {
          // The body of a `Request` can be read only once, so a clone is read and the original is
          // left intact for the real call.
          const body = init?.body ?? (input instanceof Request ? await input.clone().text() : '');
          // Recorded before the delay, so the list shows requests sent, not replies received. The
          // tests compare page numbers as strings.
          window.__feedPages.push(JSON.parse(String(body)).pageNo);
          if (window.__feedDelay > 0) await new Promise((r) => setTimeout(r, window.__feedDelay));
        }
        return original(input, init);
      };
    },
    [JSON.stringify(CACHED), feedDelayMs],
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const q = new URLSearchParams({ platform: 'android', theme: 'light', simhost: '1', route: routeOf('circle', sampleParams()) });
  await page.goto(`${server.baseURL}index.html?${q}`);
  // The handle below talks to the simulated host, so the page is not handed over until that
  // exists.
  await page.waitForFunction(() => Boolean(window.__vexaSimHost));
  return { page, host: hostHandle(page), errors, close: () => context.close() };
}

/**
 * `allTextContents` does not wait for anything; callers first wait for a name they expect.
 */
const nicknames = (page) => page.locator('[data-testid="motion-nickname"]').allTextContents();
const feedPages = (page) => page.evaluate(() => window.__feedPages);

test('"circle" shows the cached page at once, then the server page, and hides the host’s loading view', async () => {
  // The delay of 1.5 seconds leaves time to see the cached page and to check that the loading view
  // has not been hidden yet.
  const { page, host, errors, close } = await openCircle({ feedDelayMs: 1500 });
  await page.getByText('Cached Carol').waitFor();
  assert.equal((await host.callsOf('hideNetWork', GENERAL)).length, 0);
  await page.getByText('Sofia Marín').first().waitFor({ timeout: 10000 });
  // The server page replaces the cached entry instead of being added after it.
  assert.ok(!(await nicknames(page)).includes('Cached Carol'));
  await host.waitForCall('hideNetWork', GENERAL);
  assert.deepEqual(await feedPages(page), ['1']);
  assert.deepEqual(errors, []);
  await close();
});

test('pull down asks for page 1 again; pull up appends page 2', async () => {
  const { page, errors, close } = await openCircle();
  await page.getByText('Sofia Marín').first().waitFor();
  const list = page.locator('[data-testid="circle-feed-list"]');
  // The box is relative to the viewport, as mouse coordinates are, so the drag points can be
  // offset from it.
  const box = await list.boundingBox();
  // A mouse drag from the top of the list pulls the header down.
  await page.mouse.move(box.x + 200, box.y + 120);
  await page.mouse.down();
  // The pointer goes from 120 to 460 below the list's top, 340 px in steps of 20, so the list sees
  // a continuous drag and not a single jump.
  for (let y = 120; y <= 460; y += 20) await page.mouse.move(box.x + 200, box.y + y);
  await page.mouse.up();
  await page.waitForFunction(() => window.__feedPages.length >= 2);
  assert.deepEqual(await feedPages(page), ['1', '1']);
  // The refresh has to settle before the list is scrolled, so that the two gestures do not
  // overlap.
  await page.waitForFunction(() => document.querySelector('[data-testid="circle-feed-list"]')?.dataset.refresh === 'idle', null, {
    timeout: 5000,
  });

  // Scrolling by the full height stops at the bottom. It is repeated because the content can still
  // grow, and ends as soon as page 2 has been requested.
  for (let i = 0; i < 8; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(150);
    if ((await feedPages(page)).includes('2')) break;
  }
  await page.waitForFunction(() => window.__feedPages.includes('2'), null, { timeout: 5000 });
  // With no rows in the document this gives `-Infinity`, which keeps the loop going and would fail
  // the assertion after it.
  const maxRow = () =>
    page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-feed-row]')].map((e) => Number(e.dataset.feedRow))));
  // A request for page 2 does not mean that its rows are drawn, and rows outside the window are
  // not in the DOM, so the scrolling goes on until row 9 appears or 20 tries are used up.
  for (let i = 0; i < 20 && (await maxRow()) < 9; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  assert.ok((await maxRow()) >= 9, `rows of page 2 are drawn (last row ${await maxRow()})`);
  // Virtualised: of the 17 rows (two pages and the advert block) the DOM holds a window.
  const drawn = await page.locator('[data-feed-row]').count();
  assert.ok(drawn < 17, `${drawn} rows drawn`);
  assert.deepEqual(errors, []);
  await close();
});

test('a tap on an author sends "jumpToPersonDetail" with the author’s id', async () => {
  const { page, host, close } = await openCircle();
  await page.getByText('Sofia Marín').first().waitFor();
  // Done just before the tap, so that the first matching call read below is the one the tap
  // caused.
  await host.clear();
  await page.locator('[data-feed-row="0"] [data-testid="motion-avatar"]').click();
  await host.waitForCall('jumpToPersonDetail', GENERAL);
  const [call] = await host.callsOf('jumpToPersonDetail', GENERAL);
  // The comparison is strict, so an additional argument would fail as well.
  assert.deepEqual(call.arguments, { lumoId: 'u2003' });
  await close();
});

test('the avatars’ flags come with the flag table: the first author’s flag is drawn in its white ring', async () => {
  const { page, errors, close } = await openCircle();
  await page.getByText('Sofia Marín').first().waitFor();
  const flag = page.locator('[data-feed-row="0"] [data-testid="motion-flag"]');
  await flag.waitFor({ timeout: 10000 });
  assert.equal(await flag.getAttribute('data-flag'), 'assets/images/nationalFlag/es.webp');
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that it was decoded.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-feed-row="0"] [data-testid="motion-flag"]');
      return img?.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 10000 },
  );
  assert.equal(await page.locator('[data-feed-row="0"] [data-testid="motion-flag-badge"]').count(), 1);
  assert.deepEqual(errors, []);
  await close();
});

// "circle" is a page of the single-page root only (the iOS container has no such route).
test('"goBack" closes the open language sheet first, then sends "BackToNative"', async () => {
  const { page, host, close } = await openCircle();
  await page.getByText('Sofia Marín').first().waitFor();
  await page.locator('[data-testid="motion-trailing"][data-control="translate"]').first().click();
  await page.locator('[data-testid="circle-translate-sheet"]').waitFor();
  await host.waitForCall('translationBtnClcik', GENERAL);
  // The sheet is open at this point, so the first "goBack" is used up by closing it and answers
  // false.
  const first = await host.callModule(GENERAL, 'goBack');
  assert.deepEqual(first, { ok: true, result: false });
  await page.locator('[data-testid="circle-translate-sheet"]').waitFor({ state: 'detached' });
  // Checked only after the sheet has gone, when the first "goBack" has had its effect.
  assert.equal((await host.callsOf('BackToNative', GENERAL)).length, 0);
  await host.callModule(GENERAL, 'goBack');
  await host.waitForCall('BackToNative', GENERAL);
  const [back] = await host.callsOf('BackToNative', GENERAL);
  assert.equal(back.hasArguments, false);
  await close();
});

test('the video post on the centre line plays; scrolled off the screen it stops', async () => {
  const { page, errors, close } = await openCircle();
  await page.getByText('Sofia Marín').first().waitFor();
  const list = page.locator('[data-testid="circle-feed-list"]');
  const cell = page.locator('[data-testid="video-cell"]').first();
  // In a virtualised list the video cell is absent until its row comes near, so the list moves in
  // steps of 400 px, up to 20 times, until one exists.
  for (let i = 0; i < 20 && (await cell.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  // The video's top 200 px below the list's top: on screen, and the centre line crosses it.
  await cell.evaluate((el) => {
    const scroller = el.closest('[data-testid="circle-feed-list"]');
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollBy(0, top - 200);
  });
  await page.waitForSelector('[data-testid="video-view"][data-current="1"]', { timeout: 5000 });
  // Being marked current is not enough: the element must really be playing, and without sound.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="video-view"][data-current="1"] video');
    return v && !v.paused && v.muted;
  });
  // Scrolling by minus `scrollTop` returns to the very top and takes the video off the screen.
  await list.evaluate((el) => el.scrollBy(0, -el.scrollTop));
  await page.waitForFunction(() => document.querySelector('[data-testid="video-view"][data-current="1"]') === null, null, {
    timeout: 5000,
  });
  assert.deepEqual(errors, []);
  await close();
});

test('through the dev host: the cached page, then the server page; an author tap and "goBack" reach the host log', async () => {
  // The window is wider than in the other tests because the dev page holds the module's frame as
  // well as its own controls and log.
  const context = await browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  await context.addInitScript((cache) => {
    // The module's frame holds back the feed's first reply, so that the cached page shows first.
    if (window.top === window) return;
    // Reached only inside the frame, since the top window has already returned. This wrapper
    // delays each feed request and does not record page numbers.
    localStorage.setItem('vexa.qxcircleCacheDataKey', cache);
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('api/zone/ZoneSquareList')) await new Promise((r) => setTimeout(r, 1500));
      return original(input, init);
    };
  }, JSON.stringify(CACHED));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.baseURL}dev/index.html?page=circle&platform=android&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const logText = () => page.locator('[data-testid="dev-log"]').textContent();
  // The expression goes into the page as its source text and is rebuilt there, so flags such as
  // `i` would be lost. A missing log counts as empty text.
  const waitLog = (re) =>
    page.waitForFunction((src) => new RegExp(src).test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), re.source, {
      timeout: 15000,
    });

  await frame.getByText('Cached Carol').waitFor({ timeout: 15000 });
  // The log is read while the feed reply is still held back, so the loading view must not have
  // been hidden yet.
  assert.doesNotMatch(await logText(), /hideNetWork/);
  await frame.getByText('Sofia Marín').first().waitFor({ timeout: 15000 });
  await waitLog(/HTTP POST https:\/\/api\.vexa\.test\/lumoServer\/api\/zone\/ZoneSquareList/);
  await waitLog(/com\.quarnix\/myvexa · hideNetWork/);

  await frame.locator('[data-feed-row="0"] [data-testid="motion-avatar"]').click();
  await waitLog(/com\.quarnix\/myvexa · jumpToPersonDetail \{"lumoId":"u2003"\}/);

  await frame.locator('[data-testid="motion-trailing"][data-control="translate"]').first().click();
  await frame.locator('[data-testid="circle-translate-sheet"]').waitFor();
  // The button belongs to the outer dev page, hence `page` here, while the sheet is looked up
  // through `frame`.
  await page.click('[data-testid="dev-goback-general"]');
  await frame.locator('[data-testid="circle-translate-sheet"]').waitFor({ state: 'detached' });
  await waitLog(/goBack on com\.quarnix\/myvexa → \{"ok":true,"result":false\}/);
  // The log line for the first "goBack" has arrived by now, so a "BackToNative" sent before that
  // answer would already be visible.
  assert.doesNotMatch(await logText(), /BackToNative/);
  await page.click('[data-testid="dev-goback-general"]');
  await waitLog(/com\.quarnix\/myvexa · BackToNative/);
  assert.deepEqual(errors, []);
  await context.close();
});
