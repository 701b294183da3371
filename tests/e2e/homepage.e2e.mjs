/*
 * Drives the Vexa_HomePage page in a real browser through the dev host, an outer page that runs
 * the module in an iframe and writes host calls and HTTP requests to a text log. The hooks share
 * one ctx, while each test opens its own browser context through openDevHost, so page state does
 * not carry over. Tests act on the iframe and check two sides: elements through the frame locator,
 * and calls to the host through the log of the outer page. Each ends by requiring that no uncaught
 * page error was collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
// When setup throws, ctx is still undefined here; the optional call keeps this hook from adding a
// second error over the real one.
after(async () => {
  await ctx?.close();
});

/**
 * Reads the log as it stands at that moment, without waiting for a particular entry, so callers
 * first use waitLog for the entry they depend on.
 */
const logText = (page) => page.locator('[data-testid="dev-log"]').textContent();
/**
 * The predicate runs inside the browser, so the pattern travels as its source string and is
 * rebuilt there; flags on the RegExp are lost. It tests the whole log since opening, so an entry
 * written before the call satisfies it at once.
 */
const waitLog = (page, re) =>
  page.waitForFunction((src) => new RegExp(src).test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), re.source, {
    timeout: 15000,
  });

/**
 * The query is appended to the URL as it is: pass an empty string or text that starts with "&".
 * The returned errors array is live and keeps filling while the page runs, so it is compared at
 * the end of a test. The caller has to call close.
 */
async function openDevHost(query) {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  // Registered before goto so that errors thrown during loading are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_HomePage&platform=android&open=1${query}`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  return { page, frame, errors, close: () => context.close() };
}

test('another user’s homepage: profile, anchor, loading view down, pinned tabs, a medal, close', async () => {
  const { page, frame, errors, close } = await openDevHost('');
  await waitLog(page, /api\/live\/anchors\/search\?anchorLumoId=u2001/);
  await waitLog(page, /com\.quarnix\/myvexa · hideNetWork/);
  await waitLog(page, /logD \{"msg":"主播信息:/);
  const log = await logText(page);
  assert.match(log, /HTTP POST https:\/\/api\.vexa\.test\/lumoServer\/businessServlet\/lumoUserHomePageOther/);
  // Compares the first occurrence of each name. The match above has already proved the profile
  // request is present, so a missing entry, with index -1, cannot pass as "earlier".
  assert.ok(log.indexOf('lumoUserHomePageOther') < log.indexOf('anchors/search'), 'the anchor is asked after the profile');
  await frame.getByTestId('person-name').waitFor();
  assert.equal(await frame.getByTestId('person-name').textContent(), 'Mira');

  // Scroll until the tab bar pins under the title bar.
  assert.equal(await frame.getByTestId('person-menu-pinned').count(), 0);
  // The forced 2000px on the first child guarantees enough content for a scrollTop of 800,
  // whatever the sample data holds.
  await frame.getByTestId('person-list').evaluate((el) => {
    el.style.minHeight = '0';
    el.firstElementChild.style.minHeight = '2000px';
    el.scrollTop = 800;
  });
  await frame.getByTestId('person-menu-pinned').waitFor();
  assert.equal(await frame.getByTestId('person-app-bar').getAttribute('data-opacity'), '1');
  // count() does not wait, so this absence means something only because the pinned bar has already
  // been awaited.
  assert.equal(await frame.getByTestId('person-menu-pinned-gift').count(), 0, 'no gifts tab on another user’s page');
  // The album shown first keeps the position; moments come back where they were left.
  await frame.getByTestId('person-menu-pinned-photo').click();
  await frame.locator('[data-testid="person-center-page"][data-tab="photo"]').waitFor();
  await frame.getByTestId('album-grid').waitFor();
  await frame.getByTestId('person-menu-pinned-trends').click();
  await frame.locator('[data-testid="person-center-page"][data-tab="trends"]').waitFor();
  await frame.getByTestId('person-menu-pinned').waitFor();

  // A medal opens its dialog; its close button closes it.
  await frame.getByTestId('person-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await frame.getByTestId('person-medal-2').click();
  await frame.getByTestId('medal-dialog').waitFor();
  assert.equal(await frame.getByTestId('medal-dialog-title').textContent(), 'Her medal');
  assert.match(await frame.getByTestId('medal-dialog-text').textContent(), /Lv\.20/);
  await frame.getByTestId('medal-dialog-close').click();
  await frame.getByTestId('medal-dialog').waitFor({ state: 'detached' });

  await frame.getByTestId('person-close').click();
  await waitLog(page, /com\.quarnix\/myvexa · BackToNative/);
  // Compared last, so errors from any of the steps above are included.
  assert.deepEqual(errors, []);
  await close();
});

test('one’s own homepage with "menuSelect" "2" opens on gifts; the badge pushes the anchor level page, "goBack" pops it', async () => {
  // The sample is chosen by its name, which holds a comma and spaces and therefore has to be
  // encoded for the URL.
  const { page, frame, errors, close } = await openDevHost(`&sample=${encodeURIComponent('own, gifts first')}`);
  await waitLog(page, /lumoUserHomePageMe/);
  await frame.locator('[data-testid="person-center-page"][data-tab="gift"]').waitFor();
  assert.equal(await frame.getByTestId('person-more').count(), 0, 'no more button on one’s own page');
  await frame.getByTestId('person-anchor-badge').click();
  await frame.getByTestId('anchor-level-page').waitFor();
  // "goBack" pops what lies over the homepage, the level page's own dialog first.
  for (let i = 0; i < 3 && (await frame.getByTestId('anchor-level-page').count()) > 0; i++) {
    // One press per round, and the level page is counted before each: the loop stops as soon as it
    // is gone, after three presses at most, so that no further press reaches the homepage beneath.
    await page.click('[data-testid="dev-goback-general"]');
    // Gives the pop time to finish before the next count; a count taken too early would cause one
    // press too many.
    await page.waitForTimeout(300);
  }
  await frame.getByTestId('anchor-level-page').waitFor({ state: 'detached' });
  await frame.getByTestId('person-center-page').waitFor();
  // The log covers the whole test, so this proves that none of the presses above closed the
  // homepage itself.
  assert.doesNotMatch(await logText(page), /BackToNative/);
  assert.deepEqual(errors, []);
  await close();
});

test('one’s own tabs: picture hand-over, the photo browser (swipe, save, delete), a gift’s dialog', async () => {
  const { page, frame, errors, close } = await openDevHost(`&sample=${encodeURIComponent('own, anchor row hidden')}`);
  await frame.getByTestId('person-name').waitFor();
  // A moment picture goes to the host's zoom view.
  const picture = frame.locator('[data-testid="person-list"] img[src*="sample/photo"]').first();
  await picture.waitFor();
  await picture.click();
  await waitLog(page, /com\.quarnix\/myvexa · addWindowView \{"model":/);

  // Album: open the second photo, swipe, long press, save, then delete.
  await frame.getByTestId('person-menu-photo').click();
  await frame.getByTestId('album-photo-1').click();
  await frame.getByTestId('photo-browser').waitFor();
  // The test ids count from 0 and the position from 1, so album-photo-1 shows as "2/…".
  assert.match(await frame.getByTestId('photo-browser-position').textContent(), /^2\/\d+$/);
  // The number after the slash is the album size: "2/6" gives 6. The later steps derive their
  // expected values from it, so the test does not fix the number of sample photos.
  const total = Number((await frame.getByTestId('photo-browser-position').textContent()).split('/')[1]);
  const gallery = frame.getByTestId('photo-browser-gallery');
  const box = await gallery.boundingBox();
  // A drag from 80% to 20% of the width, leftwards, which moves on to the next photo. The eight
  // steps send intermediate moves, so the gallery sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await frame
    .getByTestId('photo-browser-position')
    .filter({ hasText: `3/${total}` })
    .waitFor();
  // A long press: the button is held for 700 ms without moving, which opens the menu with "Save
  // picture".
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await frame.getByText('Save picture').waitFor();
  // A host without a gallery saver (a desktop browser): a download, and no word of a saved picture.
  const module = page.frames().find((f) => f !== page.mainFrame());
  // Sets the simulated host's answer to an error before the tap that triggers the call. It runs in
  // the module's own frame, because __vexaSimHost lives on that window and not on the outer page.
  await module.evaluate(() =>
    window.__vexaSimHost.answer('savePhotoToGallery', { error: { code: 'NOT_IMPLEMENTED', message: 'no gallery here' } }),
  );
  // The wait is created before the click and awaited after it; created later, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await frame.getByText('Save picture').click();
  await download;
  await waitLog(page, /com\.quarnix\/myvexa · savePhotoToGallery \{"url":"https:\/\//);
  // Leaves time for a wrong "Saved" to appear, since the count below does not wait.
  await page.waitForTimeout(500);
  assert.equal(await frame.getByText('Saved', { exact: true }).count(), 0);
  // A host that saves it: "Saved", and no download.
  await module.evaluate(() => window.__vexaSimHost.answer('savePhotoToGallery', { result: true }));
  let downloads = 0;
  // Attached after the first download has arrived, so the counter covers just the save that the
  // host answers with success.
  page.on('download', () => downloads++);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await frame.getByText('Save picture').click();
  await frame.getByText('Saved', { exact: true }).waitFor();
  assert.equal(downloads, 0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await frame.getByText('Delete').click();
  await frame.getByText('OK', { exact: true }).click();
  await waitLog(page, /HTTP POST https:\/\/api\.vexa\.test\/lumoServer\/businessServlet\/ZoneImagesDelete/);
  // The new total shows that the browser dropped the photo: with 6 photos before, the position now
  // ends in "/5".
  await frame
    .getByTestId('photo-browser-position')
    .filter({ hasText: `/${total - 1}` })
    .waitFor();
  await page.click('[data-testid="dev-goback-general"]');
  await frame.getByTestId('photo-browser').waitFor({ state: 'detached' });
  // The grid behind the browser must have lost the same photo, without the album being opened
  // again.
  assert.equal(await frame.locator('[data-testid^="album-photo-"]').count(), total - 1);

  // Gifts: a limited gift opens its dialog.
  await frame.getByTestId('person-menu-gift').click();
  await frame.getByTestId('gift-tile-0').click();
  await frame.getByTestId('gift-detail').waitFor();
  assert.equal(await frame.getByTestId('gift-detail-card').getAttribute('data-height'), '469');
  await frame.getByTestId('gift-detail-close').click();
  assert.deepEqual(errors, []);
  await close();
});

test('another user’s moments: translation asks the host, "TransComplete" shows the text; no "Delete" in the album', async () => {
  const { page, frame, errors, close } = await openDevHost('');
  await frame.getByTestId('person-name').waitFor();
  const more = frame.locator('[data-testid="motion-trailing"]').first();
  await more.waitFor();
  await more.click();
  await waitLog(page, /translationBtnClcik \{"pageName":"page_homepage"\}/);
  await frame.getByTestId('homepage-translate-row-2').click();
  // Requires the three calls in this order with anything between them; [\s\S] also crosses line
  // breaks, which a plain dot would not.
  await waitLog(page, /showNetWork[\s\S]*hideNetWork[\s\S]*showTransSucess/);
  const module = page.frames().find((f) => f !== page.mainFrame());
  // Plays the host's reply: the translated text arrives as an event on the page's own event name,
  // not as the result of the earlier call.
  await module.evaluate(() =>
    window.__vexaSimHost.sendEvent('com.eventName.Vexa_HomePage', {
      method: 'TransComplete',
      arguments: { content: 'Translated for you', type: '13', zoneId: 'zm-u2001-1' },
    }),
  );
  await frame.getByText('Translated for you').waitFor();

  await frame.getByTestId('person-menu-photo').click();
  await frame.getByTestId('album-photo-0').click();
  const box = await frame.getByTestId('photo-browser-gallery').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await frame.getByText('Save picture').waitFor();
  // "Save picture" is already visible, so the menu is open and a missing "Delete" is a real
  // absence.
  assert.equal(await frame.getByText('Delete', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('another user’s homepage: the last post’s row scrolls above the bottom bar', async () => {
  const { frame, errors, close } = await openDevHost('');
  await frame.getByTestId('person-bottom-view').waitFor();
  const list = frame.getByTestId('person-list');
  // To the end, until no further page comes.
  let height = -1;
  for (let i = 0; i < 20; i++) {
    const h = await list.evaluate((el) => {
      // Jumps to the present end, which may load another page and make the list taller. The loop
      // ends when two rounds in a row report the same height, or after 20 rounds; the starting -1
      // matches no real height, so at least two rounds run.
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    if (h === height) break;
    height = h;
    // Time for a further page to load and be drawn before the height is read again.
    await frame.locator('body').evaluate(() => new Promise((r) => setTimeout(r, 700)));
  }
  // The three edges are read in one evaluate, so they belong to the same layout. The last row is
  // the one with the highest data-index, which does not rely on the order of the elements.
  const { lastBottom, barTop, listBottom } = await list.evaluate((el) => {
    const rows = [...el.querySelectorAll('[data-index]')];
    const last = rows.reduce((a, b) => (Number(b.dataset.index) > Number(a.dataset.index) ? b : a));
    const bar = document.querySelector('[data-testid="person-bottom-view"]');
    return {
      lastBottom: last.getBoundingClientRect().bottom,
      barTop: bar.getBoundingClientRect().top,
      listBottom: el.getBoundingClientRect().bottom,
    };
  });
  // The half pixel allows for fractional layout positions.
  assert.ok(lastBottom <= barTop + 0.5, `the last row ends at ${lastBottom}, the bar starts at ${barTop}`);
  // Guards the check above from passing trivially: if the list simply ended where the bar starts,
  // no row could lie under it. A list ending at 900 with the bar at 780 overlaps by 120 and
  // passes.
  assert.ok(listBottom - barTop >= 105, 'the bar still stands over the list’s lower part');
  assert.deepEqual(errors, []);
  await close();
});
