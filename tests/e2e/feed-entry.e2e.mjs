/*
 * Drives a feed of sample posts in one shared browser page and checks which inline video plays as
 * the list scrolls, what a tap on a picture or a link card sends to the simulated host, and how an
 * emoji code is drawn. The page is opened once, so the scroll position and the host's call log
 * carry over from test to test: the tap tests clear the log first, and the picture test scrolls
 * back to the top. The last test's look at `view.errors` covers the page errors gathered since the
 * page was opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

// The feed entry demo: sample posts drawn by MotionItem under the visible-item detector.

const GENERAL = 'com.quarnix/myvexa';
let env;
let view;

before(async () => {
  env = await setup();
  // Entries of `extra` become query parameters of the page's address, beside the route.
  view = await env.openPage(routeOf('circle', sampleParams()), { extra: { demo: 'feed-entry' } });
  await view.page.waitForSelector('[data-testid="motion-item-d1"]');
});
after(async () => {
  // When `setup` or `openPage` has failed these are still undefined; the optional calls keep the
  // clean-up from adding a second error.
  await view?.close();
  await env?.close();
});

/** Playing state of the inline video of a post. */
const videoOf = (zoneId) =>
  view.page.evaluate((id) => {
    const v = document.querySelector(`[data-testid="motion-item-${id}"] video`);
    return v ? { playing: !v.paused, muted: v.muted, loop: v.loop } : null;
  }, zoneId);

/** Scrolls the feed so that the top of a post's video cell is `top` px below the screen's top. */
const scrollVideoTo = (zoneId, top) =>
  view.page.evaluate(
    ([id, t]) => {
      const list = document.querySelector('[data-testid="feed-scroll"]');
      const cell = document.querySelector(`[data-testid="motion-item-${id}"] [data-testid="video-cell"]`);
      // The cell's top is measured from the viewport, so its distance from the wanted place is
      // added to the current offset: at scrollTop 300, with the cell at 650 and `t` 150, the list
      // goes to 800.
      list.scrollTo(0, list.scrollTop + cell.getBoundingClientRect().top - t);
    },
    [zoneId, top],
  );

/**
 * Waits until the `data-current` mark and the video element agree. To count as playing, a post
 * needs both the mark and a running video; to count as stopped, the mark must be gone and the
 * video paused or absent. A post without its video view satisfies neither, so an unrendered post
 * can't pass as paused.
 */
const waitPlaying = (zoneId, playing) =>
  view.page.waitForFunction(
    ([id, want]) => {
      const v = document.querySelector(`[data-testid="motion-item-${id}"] video`);
      const cell = document.querySelector(`[data-testid="motion-item-${id}"] [data-testid="video-view"]`);
      if (!cell) return false;
      const current = cell.getAttribute('data-current') === '1';
      return want ? current && v && !v.paused : !current && (!v || v.paused);
    },
    [zoneId, playing],
    { timeout: 8000 },
  );

test('the video on the centre line plays muted; scrolled away it pauses and the next one plays', async () => {
  await waitPlaying('d2', true);
  assert.deepEqual(await videoOf('d2'), { playing: true, muted: true, loop: true });

  await scrollVideoTo('d8', 150);
  await waitPlaying('d8', true);
  await waitPlaying('d2', false);
  assert.equal((await videoOf('d8')).muted, true);

  // No video on the line: both pause and show their covers.
  await view.page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-scroll"]');
    // The browser clamps this to the largest possible offset, which is the end of the list.
    list.scrollTo(0, list.scrollHeight);
  });
  await waitPlaying('d8', false);
  await waitPlaying('d2', false);
});

test('a picture tap sends "addWindowView" with the frame list', async () => {
  await view.host.clear();
  await view.page.evaluate(() => document.querySelector('[data-testid="feed-scroll"]').scrollTo(0, 0));
  await view.page.click('[data-testid="motion-item-d1"] [data-testid="image-part-1"]');
  await view.host.waitForCall('addWindowView', GENERAL);
  const [call] = await view.host.callsOf('addWindowView', GENERAL);
  assert.equal(call.arguments.index, '1');
  assert.equal(call.arguments.itemIndex, '1');
  // The tapped tile's rectangle: 3 pictures on a 390 wide screen make tiles 110 wide, the second at x 140.
  assert.equal(call.arguments.width, '110.0');
  assert.equal(call.arguments.height, '110.0');
  assert.equal(call.arguments.x, '140.0');
  // The list is encoded twice: a JSON array whose entries are JSON strings themselves, one per
  // frame.
  const frames = JSON.parse(call.arguments.frameList).map((t) => JSON.parse(t));
  assert.equal(frames.length, 3);
  for (const f of frames) {
    assert.deepEqual(Object.keys(f).sort(), ['height', 'width', 'x', 'y']);
    // The values must be strings with a decimal point: "140.0" and "1.5e-7" pass, "140" does not.
    for (const v of Object.values(f)) assert.match(v, /^-?\d+\.\d+(e[+-]\d+)?$/);
  }
  // Three pictures: the first frame is the big square from x 0, at the tapped tile's y.
  assert.equal(frames[0].x, '0.0');
  assert.equal(Number(frames[0].y), Number(call.arguments.y));
  assert.equal(JSON.parse(call.arguments.model).zoneId, 'd1');
  // Without a channel argument `callsOf` looks at every channel, so the tap must not have raised
  // this call on any of them.
  assert.equal((await view.host.callsOf('jumpToCircleDetail')).length, 0);
});

test('a link card tap sends "enterShareDetail"', async () => {
  await view.host.clear();
  await view.page.locator('[data-testid="motion-item-d5"] [data-testid="motion-link"]').click();
  await view.host.waitForCall('enterShareDetail', GENERAL);
  const [call] = await view.host.callsOf('enterShareDetail', GENERAL);
  assert.deepEqual(call.arguments, {
    shareUrl: 'https://share.lumora.example/article/1001',
    shareTitle: 'Ten tips for better night photos',
    isActivity: '0',
    lumoId: 'u204',
    zoneId: 'd5',
  });
});

test('"[Smile]" shows as a picture', async () => {
  const img = view.page.locator('[data-testid="motion-item-d1"] [data-testid="motion-content"] img[data-emoji="Smile"]');
  await img.waitFor();
  await view.page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="motion-item-d1"] img[data-emoji="Smile"]');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    return el?.complete && el.naturalWidth > 0;
  });
  const box = await img.boundingBox();
  assert.equal(Math.round(box.width), 20);
  const text = await view.page.locator('[data-testid="motion-item-d1"] [data-testid="motion-content"]').textContent();
  // An image adds nothing to `textContent`, so the code would turn up here only if it had been
  // left as text.
  assert.ok(!text.includes('[Smile]'));
  assert.deepEqual(view.errors, []);
});
