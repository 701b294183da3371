// The refresh list as a user drives it with a mouse: pull down refreshes, pull up loads more,
// completion closes header and footer, an empty list can still be pulled.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { frames, routeOf, sampleParams, setup } from './helpers.mjs';

let env;
before(async () => {
  env = await setup();
});
after(async () => {
  await env?.close();
});

/**
 * `opts` is spread last, so an `extra` given there replaces the whole object, the gallery's `demo`
 * entry included.
 */
async function openGallery(opts = {}) {
  const opened = await env.openPage(routeOf('gallery', sampleParams()), { platform: 'ios', extra: { demo: 'gallery' }, ...opts });
  await opened.page.waitForSelector('[data-testid="demo-list"]');
  return opened;
}

/** Drags with the mouse inside an element from its centre by dy pixels. */
async function drag(page, testId, dy) {
  // Only x is the centre. Vertically the drag starts 20 px inside the edge it moves away from, the
  // top for a pull down and the bottom for a pull up, which leaves it the most room within the
  // element.
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 20 : box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps give the list a run of moves as a hand would: for `dy` 240 each is 24 px, and
  // the last lands exactly on `y + 240`.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  // The button is still down when this returns. The caller gets the release as a function, so it
  // can read the state in mid-drag, and has to call it to end the gesture.
  return async () => page.mouse.up();
}

const text = (page, id) => page.getByTestId(id).textContent();
const state = (page, id, attr) => page.getByTestId(id).getAttribute(`data-${attr}`);

test('pull down shows the header, refreshes, and closes after completion', async () => {
  const { page, errors, close } = await openGallery();
  const release = await drag(page, 'demo-list', 240);
  // 240 px is far enough to arm the refresh; the 60 px of the next test only reach "pulling". Both
  // are read before the release.
  assert.equal(await state(page, 'demo-list', 'refresh'), 'armed');
  assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'a pull-down selects no text');
  assert.equal(await page.getByTestId('demo-list-header').isVisible(), true);
  await release();
  assert.equal(await state(page, 'demo-list', 'refresh'), 'refreshing');
  assert.equal(await text(page, 'demo-list-refreshes'), '1');
  const frame = await page.getByTestId('demo-list-header').getByTestId('gif-header-frames').getAttribute('data-frame');
  assert.notEqual(frame, null, 'the header animation draws its frames');
  // completion after 600 ms, then the 1200 ms end run, then rest
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list"]').dataset.refresh === 'completed');
  // The second argument of `waitForFunction` is the value handed to the page function, so `null`
  // holds that place and the timeout goes third. The 4000 ms leave room for the end run.
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list"]').dataset.refresh === 'idle', null, { timeout: 4000 });
  assert.equal(await page.getByTestId('demo-list-header').isVisible(), false);
  assert.deepEqual(errors, []);
  await close();
});

test('a short pull springs back without refreshing', async () => {
  const { page, close } = await openGallery();
  const release = await drag(page, 'demo-list', 60);
  assert.equal(await state(page, 'demo-list', 'refresh'), 'pulling');
  await release();
  // Read straight after the release with no wait, so the state itself must be back to idle at
  // once, whatever is still moving on screen.
  assert.equal(await state(page, 'demo-list', 'refresh'), 'idle');
  assert.equal(await text(page, 'demo-list-refreshes'), '0');
  await close();
});

test('pull up at the end loads more; completion hides the footer', async () => {
  const { page, close } = await openGallery();
  const list = page.getByTestId('demo-list');
  await list.evaluate((el) => {
    // `scrollHeight` is more than the list can scroll; the browser clamps it to the very end.
    el.scrollTop = el.scrollHeight;
  });
  // Lets the scroll settle over a few frames, so that the drag begins with the list at its end.
  await frames(page, 3);
  const release = await drag(page, 'demo-list', -120);
  await release();
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list-loads"]').textContent === '1');
  assert.equal(await page.getByTestId('demo-list-footer').getByTestId('gif-footer-refresh').getAttribute('data-hidden'), '0');
  // The footer stays in the document in both states, so its height tells them apart: 60 while
  // loading, 0 once the load is idle again.
  assert.equal((await page.getByTestId('demo-list-footer').getByTestId('gif-footer-refresh').boundingBox()).height, 60);
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list-rows"]').textContent === '11');
  // New rows may be counted before the load has gone idle, so the height is measured only after
  // this.
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list"]').dataset.load === 'idle');
  assert.equal((await page.getByTestId('demo-list-footer').getByTestId('gif-footer-refresh').boundingBox()).height, 0);
  // the new rows are there and reachable by scrolling
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Counted from 0, row 10 is the last of the 11.
  await page.getByTestId('demo-list-row-10').waitFor();
  await close();
});

test('a mouse pull-up that starts on a text loads and selects no text', async () => {
  const { page, close } = await openGallery();
  await page.getByTestId('empty-list').scrollIntoViewIfNeeded();
  // `drag` would start near the list's edge; this press has to land on the text itself, so the
  // moves are made by hand, 5 px each and 50 px in all.
  const box = await page.getByTestId('empty-list-empty').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - 5 * i);
  // Checked once with the button held and again after the load, as a selection could appear at
  // either moment.
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('[data-testid="empty-list-loads"]').textContent === '1');
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
  await close();
});

test('scrolling to the end with the wheel loads the next page', async () => {
  const { page, close } = await openGallery();
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first. No button is pressed here: scrolling alone has to start the load, and the count has to
  // read exactly 1.
  await page.getByTestId('demo-list').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 120);
  await page.waitForFunction(() => document.querySelector('[data-testid="demo-list-loads"]').textContent === '1');
  await close();
});

test('an empty list can still be pulled to refresh, in right-to-left and dark', async () => {
  // The layout direction comes from the route's parameters, which `openGallery` does not let a
  // caller change, so the page is opened directly.
  const { page, errors, close } = await env.openPage(routeOf('gallery', sampleParams({ isArabicLayout: '1' })), {
    platform: 'ios',
    theme: 'dark',
    extra: { demo: 'gallery' },
  });
  await page.getByTestId('empty-list').scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId('app-frame').getAttribute('dir'), 'rtl');
  const release = await drag(page, 'empty-list', 240);
  assert.equal(await state(page, 'empty-list', 'refresh'), 'armed');
  await release();
  assert.equal(await text(page, 'empty-list-refreshes'), '1');
  await page.waitForFunction(() => document.querySelector('[data-testid="empty-list"]').dataset.refresh === 'idle', null, {
    timeout: 4000,
  });
  assert.deepEqual(errors, []);
  await close();
});

test('a mostly sideways drag at the top is a swipe, not a pull', async () => {
  const { page, close } = await openGallery();
  const box = await page.getByTestId('demo-list').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step goes 15 px left and 10 px down, ending 150 px sideways and 100 px down. The downward
  // part alone exceeds the 60 px that count as "pulling" in the short-pull test, so it is the
  // direction that keeps the list idle.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 15 * i, y + 10 * i);
  // Read with the button still down: after the release a short pull would be idle too, and the
  // check would prove nothing.
  assert.equal(await state(page, 'demo-list', 'refresh'), 'idle');
  await page.mouse.up();
  assert.equal(await text(page, 'demo-list-refreshes'), '0');
  await close();
});
