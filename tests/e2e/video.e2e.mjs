/*
 * Drives the video player in a browser page against a simulated host whose calls can be cleared,
 * answered and awaited. The first test runs once per platform and follows one post from its feed
 * cell through playing, pausing and closing; the second has the host's "goBack" close the player.
 * Both share the ctx made before the first test and closed after the last, while each opens and
 * closes a page of its own. Order matters inside a test: the host is cleared just before the step
 * whose calls are checked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

const GENERAL = 'com.quarnix/myvexa';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  // When setup throws, ctx is still undefined, and the optional call keeps this hook from failing
  // a second time.
  await ctx?.close();
});

/** The player's element state, read in the page. */
const videoState = (page) =>
  page.evaluate(() => {
    const v = document.querySelector('[data-testid="video-surface"] video');
    // Null until the video element exists, so callers wait for playback before they read a field.
    // The src is the absolute address the browser chose, which is why the test matches only its
    // ending.
    return v ? { paused: v.paused, time: v.currentTime, loop: v.loop, muted: v.muted, volume: v.volume, src: v.currentSrc } : null;
  });

for (const { platform, arabic, theme } of [
  { platform: 'android', arabic: false, theme: 'light' },
  { platform: 'ios', arabic: true, theme: 'dark' },
]) {
  test(`${platform}${arabic ? ', Arabic' : ''}: a video post opens the player after "hideTabBar", plays, and closes back to the feed`, async () => {
    const params = sampleParams(arabic ? { isArabicLayout: '1' } : {});
    // iOS opens pages in the navigation container, where the feed is the square page.
    const route = platform === 'ios' ? routeOf('Vexa_SingleCircle', params) : routeOf('circle', params);
    const { page, host, errors, close } = await ctx.openPage(platform === 'ios' ? null : route, { platform, theme });
    if (platform === 'ios') {
      await page.waitForSelector('.vx-container');
      await host.pushRoute(route);
    }
    const cell = page.locator('[data-testid="video-cell"]').first();
    await cell.waitFor({ timeout: 15000 });
    await cell.scrollIntoViewIfNeeded();
    await host.clear();
    // The answer has to be set before the tap, because the player opens after "hideTabBar".
    await host.answer('hideTabBar', '1');
    await cell.click();
    await host.waitForCall('hideTabBar', GENERAL);
    await page.getByTestId('video-player-page').waitFor();
    // the feed stays mounted under the player
    assert.equal((await page.locator('[data-testid="video-cell"]').count()) > 0, true);

    // it plays our sample, looping, with sound
    await page.getByTestId('video-surface').waitFor({ timeout: 15000 });
    // Time must have moved too: a video that has not loaded yet can be unpaused and still stand at
    // 0.
    await page.waitForFunction(() => {
      const v = document.querySelector('[data-testid="video-surface"] video');
      return v && !v.paused && v.currentTime > 0.3;
    });
    const playing = await videoState(page);
    assert.match(playing.src, /\/assets\/sample\/video\.mp4$/);
    assert.deepEqual([playing.loop, playing.muted, playing.volume], [true, false, 1]);
    // The label shows whole seconds, so at 0.3 s it can still read 00:00; this waits for the first
    // change.
    await page.waitForFunction(() => document.querySelector('[data-testid="video-position"]')?.textContent !== '00:00');
    assert.equal(await page.getByTestId('video-duration').textContent(), '00:04');

    // a tap pauses and shows the play button; the button plays again
    const box = await page.getByTestId('video-control').boundingBox();
    // A click at a point hits whatever lies on top there, while a locator click aims at the
    // element's centre. This one lands in the upper third, above the middle.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await page.getByTestId('video-play').waitFor();
    assert.equal((await videoState(page)).paused, true);
    // The picture is a by-product, so failing to write it does not fail the test.
    await page.screenshot({ path: `test-results/video-${platform}-${theme}.png` }).catch(() => {});
    // past the 1200 ms double-tap window, so the next tap is a single one
    await page.waitForTimeout(1300);
    await page.getByTestId('video-play').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="video-surface"] video').paused);

    // close: back to the feed, the tab bar comes back, and the feed answers "goBack" again
    await page.getByTestId('video-close').click();
    await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
    await host.waitForCall('showTabBar', GENERAL);
    const [shown] = await host.callsOf('showTabBar', GENERAL);
    assert.deepEqual(shown.arguments, {});
    assert.equal(await cell.isVisible(), true);
    // With the player gone, "goBack" reaches the feed, which leaves through "BackToNative".
    const reply = await host.callModule(GENERAL, 'goBack');
    assert.equal(reply.ok, true);
    await host.waitForCall('BackToNative', GENERAL);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('"goBack" from the host while the player is shown closes the player, not the feed', async () => {
  const { page, host, errors, close } = await ctx.openPage(routeOf('circle', sampleParams()));
  const cell = page.locator('[data-testid="video-cell"]').first();
  await cell.waitFor({ timeout: 15000 });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('video-player-page').waitFor();
  // Drops the calls made while the player opened, so those checked below come from "goBack".
  await host.clear();
  const reply = await host.callModule(GENERAL, 'goBack');
  assert.deepEqual(reply, { ok: true, result: false });
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await host.waitForCall('showTabBar', GENERAL);
  // Checked after "showTabBar" has arrived; an earlier look could find no call merely because
  // closing was still under way.
  assert.equal((await host.callsOf('BackToNative')).length, 0);
  assert.deepEqual(errors, []);
  await close();
});
