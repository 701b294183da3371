/*
 * Exercises the discover pages: the region lists behind their chips, the circle feed beside them
 * and the say-hi sheet that the host can ask for. The helper open() brings a page up the way each
 * platform does and records the region requests; drag and swipeRegions then play the gestures.
 * Results are read from the page's attributes and from the calls recorded by the host. That record
 * isn't cleared between steps, so expected counts and lists grow as a test goes on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

const GENERAL = 'com.quarnix/myvexa';
const NATIVE = 'com.nativeToVexa';
const ARABIC = {
  isArabicLayout: '1',
  commonHeaders: JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang: 'ar_AE', channelId: 'sample' }),
};

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/** Opens a page as the host would; records the region-list requests ("country/cursor"). */
async function open(name, params = {}, opts = {}) {
  const route = routeOf(name, sampleParams(params));
  const ios = opts.platform === 'ios';
  // On iOS the container root is opened without a route and the page is pushed into it afterwards,
  // once the container exists. On other platforms the route is opened directly.
  const opened = await ctx.openPage(ios ? null : route, opts);
  opened.regionRequests = [];
  // An entry for the first page of region 2 reads "2/" because its cursor is an empty string; a
  // request with no cursor parameter at all would read "2/null".
  opened.page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('api/live/public/users'))
      opened.regionRequests.push(`${u.searchParams.get('country')}/${u.searchParams.get('cursor')}`);
  });
  if (ios) {
    await opened.page.waitForSelector('.vx-container');
    await opened.host.pushRoute(route);
  }
  return opened;
}

const visibleList = (code) => `[data-testid="find-list-${code}"]`;

/** Drags with the mouse from (x, y) by dx, dy in small steps. */
async function drag(page, x, y, dx, dy, steps = 12) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into steps so that the page sees a series of pointer moves, as in a real
  // drag, and not a single jump.
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Horizontal drag across the middle of the region pager. */
async function swipeRegions(page, dx) {
  const box = await page.locator('[data-testid="find-region-pager"]').boundingBox();
  // The start is shifted by half the distance, so the drag is centred on the pager: with a width
  // of 400 and dx = -220 it runs from 310 to 90.
  await drag(page, box.x + box.width / 2 - dx / 2, box.y + box.height / 2, dx, 0);
}

/**
 * Gives the indexes of all chip changes so far, oldest first. They are numbers counted from 0,
 * unlike the menu indexes checked below.
 */
const tabClicks = async (host) => (await host.callsOf('findChoicenessTopTabClick', GENERAL)).map((c) => c.arguments.index);
/**
 * getAttribute fails when the locator matches more than one element, so this also checks that no
 * two chips are selected at once.
 */
const selectedChip = (page) => page.locator('[data-testid^="find-chip-"][data-selected="1"]').getAttribute('data-testid');

test('"Vexa_Find": chips by tap and swipe, pull to refresh, say hi, the circle tab, the edge hand-over and the say-hi sheet', async () => {
  const { page, host, errors, close, regionRequests } = await open('Vexa_Find');
  await page.waitForSelector(`${visibleList('0')} [data-testid="find-row"]`);
  assert.deepEqual(await page.locator('[data-testid^="find-tab-"]').allTextContents(), ['Discover', 'Moments']);

  // A tap on "中国" (chip 2, region "3").
  await page.getByTestId('find-chip-2').click();
  await page.waitForSelector(`${visibleList('3')} [data-testid="find-row"]`);
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 1);
  assert.equal(await selectedChip(page), 'find-chip-2');

  // A swipe towards the end moves on to "日韩" (chip 3, region "2").
  await swipeRegions(page, -220);
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 2);
  assert.deepEqual(await tabClicks(host), [2, 3]);
  assert.equal(await selectedChip(page), 'find-chip-3');
  await page.waitForSelector(`${visibleList('2')} [data-testid="find-row"]`);

  // Pull the region's list down: the first page is asked again.
  const before = regionRequests.filter((r) => r === '2/').length;
  const list = await page.locator(visibleList('2')).boundingBox();
  // Starts 40 pixels below the top of the list and pulls 260 pixels down, in steps of 13.
  await drag(page, list.x + list.width / 2, list.y + 40, 0, 260, 20);
  await page.waitForFunction(([sel]) => document.querySelector(sel)?.getAttribute('data-refresh') === 'idle', [visibleList('2')], {
    timeout: 8000,
  });
  assert.equal(regionRequests.filter((r) => r === '2/').length, before + 1);

  // Say hi to the first user of the region.
  await page
    .locator(`${visibleList('2')} [data-testid="find-row-sayhi"]`)
    .first()
    .click();
  await host.waitForCall('sayHi', GENERAL);
  const [hi] = await host.callsOf('sayHi', GENERAL);
  // The keys are sorted because only their names matter here, not their order.
  assert.deepEqual(Object.keys(hi.arguments).sort(), ['avatarUrl', 'imUser', 'lumoId', 'nickName']);
  assert.ok(hi.arguments.lumoId.length > 0);

  // A tap on a row opens the user's homepage.
  await page
    .locator(`${visibleList('2')} [data-testid="find-row-name"]`)
    .first()
    .click();
  await host.waitForCall('jumpToPersonDetail', GENERAL);
  // Both clicks went to the first row of the same list, so the two calls must name the same user.
  assert.equal((await host.callsOf('jumpToPersonDetail', GENERAL))[0].arguments.lumoId, hi.arguments.lumoId);

  // The circle tab shows the feed; the right icon turns into the post icon.
  await page.getByTestId('find-tab-1').click();
  await host.waitForCall('findClickMenu', GENERAL, 1);
  // The menu index is a string counted from 1: find-tab-1 reports "2" and find-tab-0 reports "1".
  assert.deepEqual(
    (await host.callsOf('findClickMenu', GENERAL)).map((c) => c.arguments),
    [{ index: '2' }],
  );
  await page.locator('[data-testid="circle-page"] [data-testid="motion-nickname"]').first().waitFor({ timeout: 10000 });
  await page.getByTestId('find-post-icon').click();
  await host.waitForCall('enterSendCirclePage', GENERAL);

  // Back to the region lists; from the last region a further swipe carries on into the circle feed.
  await page.getByTestId('find-tab-0').click();
  await host.waitForCall('findClickMenu', GENERAL, 2);
  await page.getByTestId('find-chip-4').click();
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 3);
  // Gives the pager time to come to rest after the tap on the chip, before the next drag begins.
  await page.waitForTimeout(300);
  // Chip 4 is the last region, so the drag moves the outer pager instead. That shows as a menu
  // call with "2", while the list of chip changes stays at 2, 3, 4.
  await swipeRegions(page, -260);
  await host.waitForCall('findClickMenu', GENERAL, 3);
  assert.deepEqual(
    (await host.callsOf('findClickMenu', GENERAL)).map((c) => c.arguments.index),
    ['2', '1', '2'],
  );
  assert.equal(await page.getByTestId('find-main-pager').getAttribute('data-page'), '1');
  assert.deepEqual(await tabClicks(host), [2, 3, 4]);

  // The host asks for the say-hi sheet.
  const users = [
    { lumoId: 'u7001', nickname: 'Aya', imUser: 'im_u7001', isOnline: '1' },
    { lumoId: 'u7002', nickname: 'Bilal', imUser: 'im_u7002' },
  ];
  // Here arguments is an object and only the list inside it is a JSON string.
  await host.sendEvent(NATIVE, { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(users) } });
  await page.waitForSelector('[data-testid="find-say-hi-sheet"] [data-testid="recommend-row"]');
  assert.equal(await page.locator('[data-testid="recommend-row"]').count(), 2);
  await host.waitForCall('vexaShowAnchorRecommendPage', GENERAL);
  // This point lies near the top of the page, outside the sheet, so the click closes it.
  await page.mouse.click(195, 100);
  await host.waitForCall('vexaCloseDialog', GENERAL);
  assert.equal(await page.locator('[data-testid="find-say-hi-sheet"]').count(), 0);

  assert.deepEqual(errors, []);
  await close();
});

test('Arabic layout: the region pager is mirrored, a swipe to the right goes on to the next region', async () => {
  const { page, host, errors, close } = await open('Vexa_Find', ARABIC, { platform: 'ios', theme: 'dark' });
  await page.waitForSelector(`${visibleList('0')} [data-testid="find-row"]`);
  assert.equal(await page.locator('[data-testid="app-frame"]').getAttribute('dir'), 'rtl');
  // In the mirrored layout a positive distance goes forward, from chip 0 to chip 1; in the
  // left-to-right test the same step took a negative one.
  await swipeRegions(page, 220);
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 1);
  assert.deepEqual(await tabClicks(host), [1]);
  assert.equal(await selectedChip(page), 'find-chip-1');
  // From the first region a swipe towards the start drags the outer pager against its start: nothing changes.
  await swipeRegions(page, -220);
  // The first swipe back has to be reported before the second begins, otherwise the second would
  // not start from region 0.
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 2);
  await swipeRegions(page, -220);
  assert.equal(await selectedChip(page), 'find-chip-0');
  assert.equal(await page.getByTestId('find-main-pager').getAttribute('data-page'), '0');
  assert.deepEqual(await host.callsOf('findClickMenu', GENERAL), []);
  assert.deepEqual(errors, []);
  await close();
});

test('"Vexa_SingleCircle": the square shows the feed under its one tab; events reach the feed', async () => {
  const { page, host, errors, close } = await open('Vexa_SingleCircle', { pubParms: JSON.stringify({ isHidden: '1' }) });
  await page.locator('[data-testid="circle-page"] [data-testid="motion-nickname"]').first().waitFor({ timeout: 10000 });
  assert.deepEqual(await page.locator('[data-testid^="find-tab-"]').allTextContents(), ['Square']);
  await page.getByTestId('find-post-icon').click();
  await host.waitForCall('enterSendCirclePage', GENERAL);
  await host.sendEvent(NATIVE, {
    method: 'showAnchorRecommendPage',
    arguments: { list: JSON.stringify([{ lumoId: 'u7001', nickname: 'Aya' }]) },
  });
  await page.waitForSelector('[data-testid="find-say-hi-sheet"] [data-testid="recommend-row"]');
  // The feed is the only tab here, so there is no switch to report to the host.
  assert.deepEqual(await host.callsOf('findClickMenu', GENERAL), []);
  assert.deepEqual(errors, []);
  await close();
});

test('"Vexa_SingleChioce": the region lists alone; a swipe past the last region stays there', async () => {
  const { page, host, errors, close } = await open('Vexa_SingleChioce', {}, { platform: 'ios' });
  await page.waitForSelector(`${visibleList('0')} [data-testid="find-row"]`);
  assert.deepEqual(await page.locator('[data-testid^="find-tab-"]').allTextContents(), ['Encounter']);
  await page.getByTestId('find-chip-4').click();
  await host.waitForCall('findChoicenessTopTabClick', GENERAL, 1);
  await page.waitForTimeout(300);
  await swipeRegions(page, -260);
  // There is no feed beside the lists on this page, so the drag has nowhere to go and the last
  // chip stays selected.
  assert.equal(await selectedChip(page), 'find-chip-4');
  await page.waitForSelector(`${visibleList('4')} [data-testid="find-row"]`);
  await page.getByTestId('find-search-icon').click();
  await host.waitForCall('enterSearchPage', GENERAL);
  // Only the tap on the chip is reported; the swipe that led nowhere adds no entry.
  assert.deepEqual(await tabClicks(host), [4]);
  assert.deepEqual(errors, []);
  await close();
});

for (const name of ['Vexa_Find', 'Vexa_SingleChioce', 'Vexa_SingleCircle']) {
  test(`dev host: "${name}" opens the say-hi sheet from the host's event button and tells the host`, async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${ctx.baseURL}dev/index.html?page=${name}&platform=android&open=1`);
    const frame = page.frameLocator('[data-testid="dev-frame"]');
    await frame.locator('[data-testid^="find-tab-"]').first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: `showAnchorRecommendPage on ${NATIVE}` }).click();
    await frame.locator('[data-testid="find-say-hi-sheet"] [data-testid="recommend-row"]').first().waitFor();
    assert.equal(await frame.locator('[data-testid="recommend-row"]').count(), 2);
    // Tests the text of the whole log at once, so patterns given to it must not rely on where an
    // entry begins or ends.
    const logHas = (re) =>
      page.waitForFunction((src) => new RegExp(src).test(document.querySelector('[data-testid="dev-log"]')?.textContent ?? ''), re.source);
    await logHas(/com\.quarnix\/myvexa · vexaShowAnchorRecommendPage/);
    // A click aims at the centre of an element by default, which the sheet may cover; a point near
    // the corner hits the barrier itself.
    await frame.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await logHas(/com\.quarnix\/myvexa · vexaCloseDialog/);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
