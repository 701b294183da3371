/*
 * Takes the remark editor in the dev host through refused and accepted saves, then through three
 * ways of leaving. Two records are kept side by side: the save requests that leave the page, and
 * the calls that the host logs on the page's channel. Comparing them shows which texts are stopped
 * in the page, which by the server's reply, and which reach the host. The steps build on each
 * other, because the waits count all host calls since opening.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { devHostCalls, setup } from './helpers.mjs';

const CHANNEL = 'com.channelName.Vexa_person_set_remark';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/** The dev host with the remark editor open; `calls()` lists the page channel's calls from the host log. */
async function openEditor(platform) {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const saves = [];
  // Listens before the page is opened, so no save is missed. It keeps the body as sent, whether or
  // not the server accepts it.
  page.on('request', (r) => {
    if (r.url().endsWith('businessServlet/Friendnote')) saves.push(JSON.parse(r.postData() ?? '{}'));
  });
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_person_set_remark&platform=${platform}&open=1`);
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const { calls, waitCalls } = devHostCalls(page, CHANNEL);
  await frame.getByTestId('remark-field').waitFor();
  return { context, page, frame, errors, saves, calls, waitCalls };
}

for (const platform of ['android', 'ios']) {
  test(`${platform}: edit, "完成" saves and reports to the host; the page stays; back buttons send "BackToNative"`, async () => {
    const { context, page, frame, errors, saves, calls, waitCalls } = await openEditor(platform);
    const field = frame.getByTestId('remark-field');
    assert.equal(await field.inputValue(), 'Mira from class');

    // 19 letters and one emoji look like 20 characters but have a `length` of 21, as the emoji
    // takes two UTF-16 units. The page must refuse it as too long.
    await field.fill(`${'x'.repeat(19)}😀`);
    await frame.getByTestId('remark-done').click();
    await frame.getByTestId('qx-toast').filter({ hasText: 'Text is too long' }).waitFor();
    await field.fill('');
    await frame.getByTestId('remark-done').click();
    await frame.getByTestId('qx-toast').filter({ hasText: 'Content cannot be empty' }).waitFor();
    // Both refusals so far are made in the page, before any request.
    assert.deepEqual(saves, []);

    await field.fill('refuse me');
    await frame.getByTestId('remark-done').click();
    await frame.getByTestId('qx-toast').filter({ hasText: 'The remark contains blocked words' }).waitFor();
    assert.equal(await field.inputValue(), 'refuse me');

    await field.fill(' Mimi ');
    await frame.getByTestId('remark-done').click();
    await waitCalls(2);
    // The refused text adds no host call, and the accepted one keeps its outer spaces.
    assert.deepEqual(await calls(), ['hideNetWork', 'setRemarkSuccessAndFinish {"lumoId":"u2001","noteName":" Mimi "}']);
    assert.deepEqual(
      saves.map((s) => s.noteName),
      ['refuse me', ' Mimi '],
    );
    assert.deepEqual(saves[1], { fLumoId: 'u2001', noteName: ' Mimi ', method: 'Friendnote' });
    await frame.getByTestId('person-set-remark').waitFor();

    // Each way out adds one "BackToNative", so the awaited totals go 3, 4, 5. The stub host leaves
    // the page open, which is why the next button can still be used.
    await frame.getByTestId('remark-close').click();
    await waitCalls(3);
    await page.getByTestId('dev-goback-page').click();
    await waitCalls(4);
    await page.getByTestId('dev-gobacknative').click();
    await waitCalls(5);
    assert.deepEqual((await calls()).slice(2), ['BackToNative', 'BackToNative', 'BackToNative']);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
