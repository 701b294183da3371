/*
 * Walks through the guard page: its two lists and their counts, the host calls that row taps
 * raise, the rule page in its frame and the way back to the host. The first test is one long path
 * in which each step starts from the state the step before left, so the steps can't be reordered
 * freely. Outside addresses that the rule frame may ask for are answered inside the browser, the
 * rule page from a local sample. The second test opens the page once per language and checks the
 * wording of the durations.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

/**
 * The page's own method channel; waiting on it keeps equal method names on other channels from
 * counting.
 */
const GUARD = 'com.channelName.Vexa_MyGuardMain';
/**
 * The path is resolved against this module, so the working directory doesn't matter.
 */
const RULE_PAGE = readFileSync(new URL('../../dev/sample/account/guardRule.html', import.meta.url), 'utf8');

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

test('guard page: requests, counts, tabs by tap and swipe, row taps, the rule page in its frame, its close and back', async () => {
  const route = routeOf('Vexa_MyGuardMain', sampleParams({ pubParms: JSON.stringify({ anchorID: 'u2001' }) }));
  const { page, context, host, errors, close } = await ctx.openPage(route, { viewport: { width: 375, height: 812 } });
  const away = [];
  await context.route('https://share.lumora.example/**', (r) => r.fulfill({ contentType: 'text/html', body: RULE_PAGE }));
  // This address is answered too, so that a navigation out of the rule page would go through and
  // leave its trace in `away`.
  await context.route('https://elsewhere.example/**', (r) => {
    away.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' });
  });
  await page.waitForSelector('[data-testid="guard-tabs"]');
  await host.waitForCall('hideNetWork', GUARD);
  // Resource entries are named by their full address, query included, so the paging parameters are
  // checked as well.
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('api/guard/')),
  );
  assert.ok(asked.includes('https://api.vexa.test/lumoServer/api/guard/knights/u2001?page=0&size=20'), asked.join(' '));
  assert.ok(asked.includes('https://api.vexa.test/lumoServer/api/guard/anchors?page=0&size=20'), asked.join(' '));
  await page.waitForFunction(() => document.querySelector('[data-testid="guard-count-0"]')?.textContent === '(4)');
  assert.equal(await page.textContent('[data-testid="guard-count-1"]'), '(26)');

  // first tab rows after the 2 s first load; a tap enters the live room
  await page.waitForSelector('[data-testid="guard-anchor-row"]');
  assert.equal(await page.locator('[data-testid="guard-live"]').count(), 2);
  await page.locator('[data-testid="guard-anchor-row"]').first().click();
  await host.waitForCall('enterLiveRoom', GUARD);
  assert.deepEqual((await host.callsOf('enterLiveRoom', GUARD))[0].arguments, { anchorId: '52001' });

  // a tap on the second tab pages over; its rows open a profile
  await page.click('[data-testid="guard-tab-1"]');
  await page.waitForSelector('[data-testid="guard-tab-1"][data-selected="1"]');
  await page.waitForSelector('[data-testid="guard-row"][data-star="1"]', { state: 'visible' });
  await page.locator('[data-testid="guard-row"][data-star="1"]').click();
  await host.waitForCall('jumpToPersonDetail', GUARD);
  assert.deepEqual((await host.callsOf('jumpToPersonDetail', GUARD))[0].arguments, { lumoId: 'g3000' });

  // a swipe back selects the first tab
  await page.mouse.move(60, 500);
  await page.mouse.down();
  for (let x = 80; x <= 340; x += 20) await page.mouse.move(x, 505);
  await page.mouse.up();
  await page.waitForSelector('[data-testid="guard-tab-0"][data-selected="1"]');

  // the rule page: the frame, its title by message, no way out to another origin
  await page.click('[data-testid="guard-rule-button"]');
  const frame = page.frameLocator('[data-testid="guard-rule-frame"]');
  // `#away` belongs to the rule page's own content, so its presence shows that the frame has
  // loaded.
  await frame.locator('#away').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="guard-rule-title"]')?.textContent === 'Guard rules');
  const src = await page.getAttribute('[data-testid="guard-rule-frame"]', 'src');
  // Only the digits after `t=` may vary; the rest of the address is fixed.
  assert.match(src, /^https:\/\/share\.lumora\.example\/h5\/live_gurad\/live-guard\.html\?model=normal&t=\d+$/);
  // With neither `allow-popups` nor `allow-top-navigation`, a link can't open a window or replace
  // the outer page. Navigation within the frame is not covered by this, which is why the link is
  // tapped next.
  assert.equal(await page.getAttribute('[data-testid="guard-rule-frame"]', 'sandbox'), 'allow-scripts allow-same-origin');
  await frame.locator('#away').click();
  // There is no event for a navigation that doesn't happen, so a fixed pause gives it time to
  // start.
  await page.waitForTimeout(800);
  assert.deepEqual(away, []);
  assert.equal(await page.textContent('[data-testid="guard-rule-title"]'), 'Guard rules');
  await page.click('[data-testid="guard-rule-close"]');
  await host.waitForCall('ResetSystemLanguage', GUARD);
  await page.waitForSelector('[data-testid="guard-rule-page"]', { state: 'detached' });

  // back: "BackToNative" after 500 ms
  await page.click('[data-testid="app-bar-back"]');
  // The clock starts only after the click has returned, so slightly less than the 500 ms delay can
  // be measured; the lower bound of 400 leaves room for that.
  const tapped = Date.now();
  await host.waitForCall('BackToNative', GUARD);
  const waited = Date.now() - tapped;
  assert.ok(waited >= 400 && waited < 2000, `"BackToNative" after ${waited} ms`);
  assert.deepEqual(errors, []);
  await close();
});

test('guard durations: plural forms of the language, no Latin letters on Arabic words', async () => {
  // Each case gives the language, the layout flag and the patterns for the first row of either
  // tab. The patterns cover the whole text, and the space at the end of the second one is part of
  // it.
  const cases = [
    ['en', '0', /^Guarded 3 days 4 hours$/, /^Left 30 days $/],
    ['ar_AE', '1', /^حراسة 3 أيام 4 ساعات$/, /^متبقٍ 30 يومًا $/],
  ];
  for (const [lang, isArabicLayout, guarded, left] of cases) {
    // `sampleParams` lets its argument override the defaults, so these headers replace the English
    // ones.
    const commonHeaders = JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang, channelId: 'sample' });
    const route = routeOf(
      'Vexa_MyGuardMain',
      sampleParams({ commonHeaders, isArabicLayout, pubParms: JSON.stringify({ anchorID: 'u2001' }) }),
    );
    const { page, errors, close } = await ctx.openPage(route, { viewport: { width: 375, height: 812 } });
    await page.waitForSelector('[data-testid="guard-anchor-duration"]');
    assert.match(await page.locator('[data-testid="guard-anchor-duration"]').first().textContent(), guarded);
    await page.click('[data-testid="guard-tab-1"]');
    await page.waitForSelector('[data-testid="guard-days"]', { state: 'visible' });
    const days = await page.locator('[data-testid="guard-days"]').allTextContents();
    assert.match(days[0], left);
    // This looks at every row and not only the first, so a day form left in Latin letters is found
    // whatever its number.
    if (lang !== 'en')
      assert.deepEqual(
        days.filter((d) => /[a-z]/i.test(d)),
        [],
      );
    assert.deepEqual(errors, []);
    await close();
  }
});
