// Every page takes the host's loading view down exactly once: after its first reply, or at once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CHANNELS, frames, routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx.close();
});

/**
 * Handed to the user-recommend alert through its parameters, as the list it shows.
 */
const users = [{ lumoId: 'u2001', nickName: 'Mira', avatarUrl: '', imUser: 'im2001' }];
/**
 * `channel` is where the call is expected: the general one or the page's own. An entry without
 * `roots` runs on both platforms, so the eight entries give 1 + 7 × 2 = 15 tests.
 */
const PAGES = [
  { name: 'circle', channel: CHANNELS.general, roots: ['android'] },
  { name: 'Vexa_Find', channel: CHANNELS.general },
  { name: 'Vexa_SingleChioce', channel: CHANNELS.general },
  { name: 'Vexa_SingleCircle', channel: CHANNELS.general, pubParms: { isHidden: '0' } },
  { name: 'Vexa_PublishNews', channel: CHANNELS.page('Vexa_PublishNews'), pubParms: {} },
  { name: 'Vexa_MyRecommend', channel: CHANNELS.page('Vexa_MyRecommend') },
  { name: 'Vexa_Alert_UserRecommend', channel: CHANNELS.general, pubParms: { list: users } },
  { name: 'Vexa_person_set_remark', channel: CHANNELS.page('Vexa_person_set_remark') },
];

for (const p of PAGES) {
  for (const platform of p.roots ?? ['android', 'ios']) {
    test(`${platform}: "${p.name}" sends one "hideNetWork"`, async () => {
      // The parameters travel as a JSON string. An entry without pubParms keeps what sampleParams
      // gives by default, while an empty object is truthy and is sent as "{}".
      const params = sampleParams(p.pubParms ? { pubParms: JSON.stringify(p.pubParms) } : {});
      const { page, host, errors, close } = await ctx.openRoute(routeOf(p.name, params), { platform });
      // Waiting for the first call comes before counting; the idle network and five frames after
      // it give a second call time to show up.
      await host.waitForCall('hideNetWork', p.channel);
      // the page's first replies are in: nothing sends a second one
      await page.waitForLoadState('networkidle');
      await frames(page, 5);
      // Filtered by method alone, so a second call on some other channel would raise the count
      // too.
      const hides = (await host.calls()).filter((c) => c.method === 'hideNetWork');
      assert.equal(hides.length, 1, JSON.stringify(hides));
      assert.equal(hides[0].channel, p.channel);
      assert.deepEqual(errors, []);
      await close();
    });
  }
}

// The single-page root has no page for these: its empty view takes the loading view down and sends nothing else.
const EMPTY = [
  ['a container-only page', 'Vexa_AnchorCenterTask', {}],
  ['the PK sheet', 'Vexa_Alert_LivePK', {}],
  ['the homepage without userLumoId', 'Vexa_HomePage', { pubParms: JSON.stringify({ isHidden: '0' }) }],
  ['an unknown name', 'Vexa_Nothing', {}],
];
// The third element overrides the sample parameters; an empty object changes nothing.
for (const [label, name, extra] of EMPTY) {
  test(`android: ${label} ("${name}") shows the empty view with one "hideNetWork" on the general channel`, async () => {
    const { page, host, errors, close } = await ctx.openRoute(routeOf(name, sampleParams(extra)), { platform: 'android' });
    await host.waitForCall('hideNetWork', CHANNELS.general);
    await page.waitForLoadState('networkidle');
    await frames(page, 5);
    // Here the whole log is compared, not just the hides: apart from the overlay style, a call of
    // another kind fails the test as well. The third value, false, says that the call carried no
    // arguments.
    const calls = (await host.calls())
      .filter((c) => c.method !== 'setSystemUIOverlayStyle')
      .map((c) => [c.channel, c.method, c.hasArguments]);
    assert.deepEqual(calls, [[CHANNELS.general, 'hideNetWork', false]]);
    // innerText gives the rendered text, so an empty string means that the frame shows no words.
    assert.equal(await page.locator('[data-testid="app-frame"]').innerText(), '');
    assert.deepEqual(errors, []);
    await close();
  });
}

for (const name of ['circle', 'Vexa_PublishNews', 'Vexa_MyRecommend']) {
  test(`"${name}" asks for its language table once`, async () => {
    const { page, close } = await ctx.openRoute(routeOf(name, sampleParams({ pubParms: '{}' })), { platform: 'android' });
    await page.waitForLoadState('networkidle');
    await frames(page, 5);
    // The browser keeps a timing entry for a resource it loads, so the count comes from the page
    // without hooking its requests. `\w+` takes letters, digits and underscores:
    // "localization/zh_CN.json" counts, a name with a hyphen does not.
    const tables = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => /localization\/\w+\.json/.test(e.name)).length,
    );
    assert.equal(tables, 1);
    await close();
  });
}

test('"Vexa_Find": opening its moments tab sends no second "hideNetWork"', async () => {
  const { page, host, close } = await ctx.openRoute(routeOf('Vexa_Find', sampleParams()), { platform: 'android' });
  await host.waitForCall('hideNetWork', CHANNELS.general);
  // The tab is opened only after the first call has arrived, and the feed must be in the page
  // before the count, so the total of one covers both the opening and the tab.
  await page.getByTestId('find-tab-1').click();
  await page.waitForSelector('[data-testid="circle-feed"]');
  await page.waitForLoadState('networkidle');
  await frames(page, 5);
  assert.equal((await host.callsOf('hideNetWork')).length, 1);
  await close();
});
