/*
 * Drives two pages of recommended users, a say-hi alert and a paged list, and checks what reaches
 * the host. Each test opens its page through the shared `ctx`, which the `before` hook has to fill
 * first. A test then acts with the mouse, waits for the host call by name and channel, and only
 * after that reads its arguments. Closing comes last, since the host's record is read through the
 * open page's helper.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

const GENERAL = 'com.quarnix/myvexa';
const PAGE_CHANNEL = 'com.channelName.Vexa_MyRecommend';

/**
 * The entries differ in shape: `isOnline` is the text '1' for u7001 and the number 1 for u7002,
 * and u7002 has no `avatarUrl`. The alert test expects an online dot for the text only, and an
 * empty string for the missing picture.
 */
const users = [
  { lumoId: 'u7001', nickname: 'Aya', avatarUrl: '', imUser: 'im_u7001', username: 'aya', pcId: 66001, isOnline: '1' },
  { lumoId: 'u7002', nickname: 'Bilal', username: 'bilal', imUser: 'im_u7002', pcId: 66002, isOnline: 1 },
];

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: the say-hi alert greets the second user and closes by the barrier with one "closeDialog"`, async () => {
    const route = routeOf('Vexa_Alert_UserRecommend', sampleParams({ pubParms: JSON.stringify({ list: users }) }));
    // On iOS the page opens without a route, and the route is pushed once the container is there.
    // Android gets it at opening.
    const { page, host, errors, close } = await ctx.openPage(platform === 'ios' ? null : route, { platform });
    if (platform === 'ios') {
      await page.waitForSelector('.vx-container');
      await host.pushRoute(route);
    }
    await page.waitForSelector('[data-testid="say-hi-sheet"]');
    const rows = page.locator('[data-testid="recommend-row"]');
    assert.equal(await rows.count(), 2);
    assert.equal(await rows.nth(0).locator('[data-testid="recommend-online"]').count(), 1);
    assert.equal(await rows.nth(1).locator('[data-testid="recommend-online"]').count(), 0);
    await rows.nth(1).locator('[data-testid="recommend-say-hi"]').click();
    await host.waitForCall('sayHi', GENERAL);
    const [hi] = await host.callsOf('sayHi', GENERAL);
    assert.deepEqual(hi.arguments, { imUser: 'im_u7002', lumoId: 'u7002', nickName: 'Bilal', avatarUrl: '' });
    // `deepEqual` ignores the order of keys, so the order is checked separately.
    assert.deepEqual(Object.keys(hi.arguments), ['imUser', 'lumoId', 'nickName', 'avatarUrl']);
    // greeting leaves the sheet open
    assert.equal(await page.locator('[data-testid="say-hi-sheet"]').count(), 1);
    await page.mouse.click(195, 100);
    await host.waitForCall('closeDialog', GENERAL);
    await page.waitForSelector('[data-testid="say-hi-sheet"]', { state: 'detached' });
    // A second "closeDialog" could still follow the sheet's removal; without this pause the count
    // of one would be taken too early.
    await page.waitForTimeout(700);
    const closes = await host.callsOf('closeDialog', GENERAL);
    assert.equal(closes.length, 1);
    assert.equal(closes[0].hasArguments, false);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('the recommended users page pages down and asks the host for a video call', async () => {
  const { page, host, errors, close } = await ctx.openPage(routeOf('Vexa_MyRecommend', sampleParams()), {
    viewport: { width: 390, height: 600 },
  });
  const rows = page.locator('[data-testid="recommend-row"]');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="recommend-row"]').length === 8);
  // online dots come from the online reply of the first rows
  await page.waitForSelector('[data-testid="recommend-online"]');
  const list = page.locator('[data-testid="recommend-list"]');
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(() => {
    const ids = [...document.querySelectorAll('[data-testid="recommend-row"]')].map((r) => r.dataset.lumoId);
    return ids.includes('u2012');
  });
  const row = page.locator('[data-testid="recommend-row"][data-lumo-id="u2012"]');
  await row.scrollIntoViewIfNeeded();
  await row.locator('[data-testid="recommend-video-call"]').click();
  await host.waitForCall('myRecommendVideoCall', PAGE_CHANNEL);
  const [call] = await host.callsOf('myRecommendVideoCall', PAGE_CHANNEL);
  assert.deepEqual(Object.keys(call.arguments), ['lumoId', 'nickName', 'avatarUrl', 'lumoShortId']);
  assert.equal(call.arguments.lumoId, 'u2012');
  assert.equal(call.arguments.nickName, 'Rafael');
  // `assert.match` accepts strings only, so the id has to be sent as text: "123" would pass, the
  // number 123 would not.
  assert.match(call.arguments.lumoShortId, /^\d+$/);
  assert.equal(typeof call.arguments.avatarUrl, 'string');
  // More than the eight rows of the first load, so paging added rows.
  assert.ok((await rows.count()) > 8);
  // the host's goBack: one BackToNative on the page channel
  await host.callModule(PAGE_CHANNEL, 'goBack');
  await host.waitForCall('BackToNative', PAGE_CHANNEL);
  assert.equal((await host.callsOf('BackToNative', PAGE_CHANNEL)).length, 1);
  assert.deepEqual(errors, []);
  await close();
});
