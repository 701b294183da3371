// The iOS container root under many pushes: pages whose code is still loading, pages
// without a handler of their own on top of the feed, and two pages of one name.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CHANNELS, routeOf, sampleParams, setup, until } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx.close();
});

const feedRoute = routeOf('Vexa_SingleCircle', sampleParams({ pubParms: JSON.stringify({ isHidden: '0' }) }));

/**
 * The listener is added after the page has opened, so the feed's first request may be absent from
 * feedRequests. Tests compare its length before and after an action and don't rely on a total.
 */
async function openFeedInContainer() {
  const opened = await ctx.openRoute(feedRoute, { platform: 'ios' });
  const feedRequests = [];
  opened.page.on('request', (r) => {
    if (r.url().endsWith('api/zone/ZoneSquareList')) feedRequests.push(r.url());
  });
  await opened.page.waitForSelector('[data-testid="circle-feed"]');
  await opened.host.waitForCall('hideNetWork', CHANNELS.general);
  return { ...opened, feedRequests };
}

/**
 * Resolves to the reply as an object: ok tells whether a page answered, and error.code gives the
 * reason when none did.
 */
const goBack = (host) => host.callModule(CHANNELS.general, 'goBack');

test('pages pushed while their code loads leave the feed below working, 50 times', async () => {
  const { page, host, feedRequests, uniqueId, errors, close } = await openFeedInContainer();
  const names = [
    'Vexa_MyRecommend',
    'Vexa_Find',
    'Vexa_SingleChioce',
    'Vexa_PublishNews',
    'Vexa_Alert_UserRecommend',
    'Vexa_HomePage',
    'Vexa_MyInvite',
    'Vexa_RankingMain',
    'Vexa_LuckValue',
    'Vexa_RcdInviCode',
  ];
  // Ten names over 50 rounds means that each page is pushed five times.
  for (let i = 0; i < 50; i++) {
    const name = names[i % names.length];
    const id = await host.pushRoute(routeOf(name, sampleParams({ pubParms: JSON.stringify({ list: [] }) })));
    // The last child is the page on top. Only its container element is awaited, not its content,
    // so the removal below can come while the page's code is still loading.
    await page.waitForFunction(
      (n) => document.querySelector('.vx-container')?.lastElementChild?.getAttribute('data-container-page') === n,
      name,
    );
    await host.removeRoute(id);
    // Waits until the feed alone is left, so that pages from earlier rounds never pile up under
    // the next push.
    await page.waitForFunction(() => document.querySelectorAll('.vx-container > [data-container-page]').length === 1);
  }
  // The feed still answers: "goBack" pops its page, "refreshData" reloads page 1.
  await page.waitForSelector('[data-testid="circle-feed"]');
  const before = feedRequests.length;
  await host.sendEvent(CHANNELS.nativeToVexa, { method: 'refreshData' });
  await until(() => feedRequests.length > before, 'refreshData to reach the feed');
  const reply = await goBack(host);
  assert.equal(reply.ok, true, `the feed answers goBack: ${JSON.stringify(reply)}`);
  // A pop has to carry the feed's own id, not that of a page that was pushed and removed above it.
  const pops = (await host.containerMessages()).filter((m) => m.action === 'pop');
  assert.ok(pops.every((m) => m.uniqueId === uniqueId));
  assert.deepEqual(errors, []);
  await close();
});

test('"goBack" on the general channel is never answered by a page that is not shown', async () => {
  const { page, host, uniqueId, errors, close } = await openFeedInContainer();
  const top = await host.pushRoute(routeOf('Vexa_SingleChioce', sampleParams()));
  await page.waitForFunction(
    () => document.querySelector('.vx-container')?.lastElementChild?.getAttribute('data-container-page') === 'Vexa_SingleChioce',
  );
  // Drops what was recorded while opening, so any pop or BackToNative found below can only come
  // from this goBack.
  await host.clear();
  const reply = await goBack(host);
  assert.equal(reply.ok, false);
  assert.equal(reply.error?.code, 'NOT_IMPLEMENTED');
  assert.deepEqual(
    (await host.containerMessages()).filter((m) => m.action === 'pop'),
    [],
    'the square page below did not close itself',
  );
  assert.deepEqual(await host.callsOf('BackToNative'), []);
  // Once the top page is gone, the square page answers again.
  await host.removeRoute(top);
  await page.waitForFunction(() => document.querySelectorAll('.vx-container > [data-container-page]').length === 1);
  const again = await goBack(host);
  assert.equal(again.ok, true);
  assert.ok(uniqueId);
  assert.deepEqual(errors, []);
  await close();
});

test('two remark editors: "BackToNative" names the page that leaves; once the host removes it, the one below answers', async () => {
  // Both editors share this channel because it is built from the page name, so uniqueId is the
  // only thing that tells their calls apart.
  const channel = CHANNELS.page('Vexa_person_set_remark');
  const remark = routeOf('Vexa_person_set_remark', sampleParams({ userLumoId: 'u2001', userRemark: 'Mira' }));
  const editors = '[data-container-page="Vexa_person_set_remark"] [data-testid="person-set-remark"]';
  const { page, host, uniqueId: lower, errors, close } = await ctx.openRoute(remark, { platform: 'ios' });
  await page.waitForSelector(editors);
  const upper = await host.pushRoute(remark);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, editors);
  // Two calls are needed, one from each editor, before their ids can be compared.
  await host.waitForCall('hideNetWork', channel, 2);
  // Every call of a container page names it, beside its method; the argument maps stay as they were.
  const hides = await host.callsOf('hideNetWork', channel);
  assert.deepEqual(
    hides.map((c) => [c.uniqueId, c.hasArguments]),
    [
      [lower, false],
      [upper, false],
    ],
  );

  // Plays one full departure: goBack goes out on the shared channel, exactly one BackToNative must
  // come back naming the expected page, and that page is then removed. The clear at the start
  // keeps the previous departure out of the comparison.
  const leave = async (expected) => {
    await host.clear();
    assert.deepEqual(await host.callModule(channel, 'goBack'), { ok: true });
    await host.waitForCall('BackToNative', channel);
    const backs = await host.callsOf('BackToNative');
    assert.deepEqual(
      backs.map((c) => [c.channel, c.uniqueId, c.hasArguments]),
      [[channel, expected, false]],
    );
    // The host closes the page that the call names.
    await host.removeRoute(backs[0].uniqueId);
  };
  await leave(upper);
  // The upper editor has to be gone from the document before the second goBack, which the lower
  // one must answer.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, editors);
  await leave(lower);
  await page.waitForSelector('[data-container-page]', { state: 'detached' });
  // These pages leave through BackToNative and the host removes them, so the container sends no
  // pop of its own.
  assert.deepEqual(
    (await host.containerMessages()).filter((m) => m.action === 'pop'),
    [],
  );
  assert.deepEqual(errors, []);
  await close();
});
