/*
 * Drives the Vexa_PublishNews page in a browser and checks what it tells the host and which
 * requests it makes. Most tests go through openComposer, which returns the page together with a
 * host object; one test runs the same publish flow inside the dev host's frame and reads its log
 * instead. Pictures come in as a "photoResult" event on EVENTS, and the page's own calls go out on
 * CHANNEL. One context from setup() serves all the tests, and each test closes the page or browser
 * context it opened.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

const CHANNEL = 'com.channelName.Vexa_PublishNews';
const EVENTS = 'com.eventName.Vexa_PublishNews';
const SHOTS = process.env.E2E_SHOTS;

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  // If setup() throws, ctx is still undefined here; the optional call keeps this hook from adding
  // a second error to the first.
  await ctx?.close();
});

/** Two 300 × 200 pictures drawn in the page, as the host sends them: Base64 in "imagePath". */
function makePhotos(page) {
  // The callback runs inside the page, where document and canvas exist, so it can use nothing from
  // this module and its result must be plain data.
  return page.evaluate(() =>
    ['#6F8FEA', '#F2994A'].map((colour, i) => {
      const c = document.createElement('canvas');
      c.width = 300;
      c.height = 200;
      const g = c.getContext('2d');
      g.fillStyle = colour;
      g.fillRect(0, 0, 300, 200);
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 90px sans-serif';
      g.fillText(String(i + 1), 125, 130);
      // A data URL is "data:image/png;base64," followed by the data, so the part after the comma
      // is the bare Base64. Only the second picture (i = 1) gets imgIsBurn "1", which lets the
      // later "select" checks tell the two apart.
      return {
        imagePath: c.toDataURL('image/png').split(',')[1],
        imageWidth: '300',
        imageHeight: '200',
        imgIsBurn: i === 1 ? '1' : '0',
        num: String(i + 1),
      };
    }),
  );
}

/**
 * The pubParms key comes after the spread, so it wins over one passed in params.extra; callers set
 * it through params.pubParms. It travels as a JSON string, not as an object.
 */
async function openComposer(opts = {}, params = {}) {
  const route = routeOf('Vexa_PublishNews', {
    ...sampleParams(params.extra),
    pubParms: JSON.stringify(params.pubParms ?? { pageName: 'circle' }),
  });
  const opened = await ctx.openRoute(route, opts);
  await opened.page.waitForSelector('[data-testid="write-news-text"]');
  await opened.host.waitForCall('hideNetWork', CHANNEL);
  return opened;
}

test('write with an emoji, receive two pictures, publish: uploads and commit answered, host told in order', async () => {
  const { page, host, errors, close } = await openComposer();
  // Methods are recorded rather than a plain count because the browser may send an OPTIONS request
  // ahead of a cross-origin upload; the check at the end counts the POSTs only.
  const uploads = [];
  page.on('request', (r) => {
    if (r.url().startsWith('https://upload.qiniup.com/')) uploads.push(r.method());
  });
  const field = page.getByTestId('write-news-text');
  await field.click();
  await page.keyboard.type('Hello ');
  await page.getByTestId('write-news-emoji').click();
  await page.getByTestId('emoji-cell-0').click();
  await field.click();
  // The click puts the caret wherever it lands in the text, so End is needed to make the "!"
  // follow the emoji.
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  assert.equal(await field.locator('img[data-code="[Smile]"]').count(), 1);
  // The emoji is an image and adds nothing to textContent: "Hello " and "!" are read as "Hello !",
  // while the published content below carries the code, "Hello [Smile]!".
  assert.equal(await field.textContent(), 'Hello !');

  const photos = await makePhotos(page);
  await host.sendEvent(EVENTS, { method: 'photoResult', arguments: JSON.stringify(photos) });
  await page.waitForSelector('[data-testid="write-news-photo-1"]');
  // An image that failed to load also counts as complete, but its naturalWidth is 0; asking for
  // 300 proves that the pictures were decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="write-news-photo-preview-"] img')].every((i) => i.complete && i.naturalWidth === 300),
  );
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/composer-android-light.png` });
  }

  // Opening the page has already recorded one hideNetWork. Without this clear the next wait would
  // be met at once and the list of calls would start with the old entry.
  await host.clear();
  await page.getByTestId('write-news-publish').click();
  await host.waitForCall('hideNetWork', CHANNEL, 1, 15000);
  const calls = (await host.calls()).filter((c) => c.channel === CHANNEL).map((c) => c.method);
  assert.deepEqual(calls, ['publishClick', 'publishSuc', 'hideNetWork']);
  const [click] = await host.callsOf('publishClick');
  assert.equal(click.arguments.content, 'Hello [Smile]!');
  assert.equal(click.arguments.select, '[{"imgPosition":"0","imgIsBurn":"0"},{"imgPosition":"1","imgIsBurn":"1"}]');
  const [suc] = await host.callsOf('publishSuc');
  // Object.keys keeps insertion order, so this fixes the order of the arguments as well as their
  // names.
  assert.deepEqual(Object.keys(suc.arguments), [
    'zoneId',
    'content',
    'shareCt',
    'showType',
    'select',
    'jumpForm',
    'shareType',
    'pageName',
    'replaceId',
  ]);
  assert.match(suc.arguments.zoneId, /^z9\d+$/);
  assert.equal(suc.arguments.content, 'Hello [Smile]!');
  // Both calls must carry the same replaceId, which ties the success to the click that started it.
  assert.equal(suc.arguments.replaceId, click.arguments.replaceId);
  assert.equal(suc.arguments.pageName, 'circle');
  assert.equal(uploads.filter((m) => m === 'POST').length, 2);
  assert.deepEqual(errors, []);
  await close();
});

test('dev host: text with an emoji, two pictures by "photoResult", publish; the log shows the requests and the host calls in order', async () => {
  const context = await ctx.browser.newContext({ viewport: { width: 1300, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${ctx.baseURL}dev/index.html?page=Vexa_PublishNews&platform=android&open=1`);
  // The composer lives in the frame, while the log and the event buttons belong to the outer page.
  // Keystrokes still go through page.keyboard, since they reach whichever element has the focus.
  const frame = page.frameLocator('[data-testid="dev-frame"]');
  const logLines = () => page.locator('[data-testid="dev-log"] > div').allTextContents();
  // Only the source of the pattern crosses into the page, so flags would be lost. Each log entry
  // is tested alone, which makes "$" mean the end of that entry.
  const waitForLog = (re) =>
    page.waitForFunction(
      (src) => [...document.querySelectorAll('[data-testid="dev-log"] > div')].some((d) => new RegExp(src).test(d.textContent ?? '')),
      re.source,
      { timeout: 15000 },
    );
  await frame.getByTestId('write-news-text').waitFor();
  await waitForLog(/Vexa_PublishNews · hideNetWork$/);

  const field = frame.getByTestId('write-news-text');
  await field.click();
  await page.keyboard.type('Hi ');
  await frame.getByTestId('write-news-emoji').click();
  await frame.getByTestId('emoji-cell-0').click();
  assert.equal(await field.locator('img[data-code="[Smile]"]').count(), 1);

  await page.getByRole('button', { name: 'photoResult on com.eventName.Vexa_PublishNews' }).click();
  await frame.getByTestId('write-news-photo-1').waitFor();
  assert.equal(await frame.locator('[data-testid^="write-news-photo-preview-"] img').count(), 2);

  // Empties the log, so that the wait after publishing finds the new hideNetWork and not the one
  // from opening.
  await page.getByRole('button', { name: 'clear' }).click();
  await frame.getByTestId('write-news-publish').click();
  await waitForLog(/Vexa_PublishNews · hideNetWork$/);
  const lines = await logLines();
  // An entry such as "com.channelName.Vexa_PublishNews · publishSuc {...}" becomes "publishSuc
  // {...}" here, and its first word is the method.
  const calls = lines.filter((l) => l.startsWith('com.channelName.Vexa_PublishNews · ')).map((l) => l.split(' · ')[1]);
  assert.deepEqual(
    calls.map((c) => c.split(' ')[0]),
    ['publishClick', 'publishSuc', 'hideNetWork'],
  );
  const suc = JSON.parse(calls[1].slice('publishSuc '.length));
  assert.deepEqual(Object.keys(suc), [
    'zoneId',
    'content',
    'shareCt',
    'showType',
    'select',
    'jumpForm',
    'shareType',
    'pageName',
    'replaceId',
  ]);
  assert.equal(suc.content, 'Hi [Smile]');
  assert.equal(suc.select, '[{"imgPosition":"0","imgIsBurn":"0"},{"imgPosition":"1","imgIsBurn":"1"}]');
  const requests = lines.filter((l) => l.startsWith('HTTP '));
  const publish = requests.findIndex((l) => /POST .*businessServlet\/ZonePublish$/.test(l));
  const commit = requests.findIndex((l) => /POST .*businessServlet\/ZoneCommitPublish$/.test(l));
  // The index is paired with the line before filtering, so it still gives the position among all
  // requests.
  const uploads = requests.map((l, i) => [l, i]).filter(([l]) => l === 'HTTP POST https://upload.qiniup.com/');
  assert.equal(uploads.length, 2);
  // With publish at 0, uploads at 1 and 2 and commit at 3 this holds. A missing commit gives -1
  // and fails, since no upload index is below it.
  assert.ok(publish >= 0 && uploads.every(([, i]) => publish < i && i < commit), requests.join('\n'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('deleting an emoji removes its whole code; typing stops at 500 characters', async () => {
  const { page, close } = await openComposer();
  const field = page.getByTestId('write-news-text');
  await field.click();
  await page.keyboard.type('ab');
  await page.getByTestId('write-news-emoji').click();
  await page.getByTestId('emoji-cell-89').click();
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  assert.equal(await field.locator('img').count(), 0);
  assert.equal(await field.textContent(), 'ab');
  // insertText delivers the 600 characters in one input event without key presses. Two are already
  // there, so 498 fit.
  await page.keyboard.insertText('x'.repeat(600));
  assert.equal((await field.textContent()).length, 500);
  await close();
});

// Each row holds a name for the test title and screenshot, the options for opening, extra route
// parameters and the pubParms.
for (const [name, opts, extra, pubParms] of [
  [
    'ios-dark-share',
    { platform: 'ios', theme: 'dark' },
    {},
    {
      isShare: '1',
      jumpForm: '1',
      shareType: '0',
      shareUrl: 'https://share.lumora.example/e/1',
      shareTitle: 'Spring party',
      shareDescription: 'Join the live party tonight with friends from everywhere',
    },
  ],
  [
    'android-arabic',
    { platform: 'android', theme: 'light' },
    { isArabicLayout: '1', commonHeaders: JSON.stringify({ token: 'sample-token-0001', lumoId: 'u1001', lang: 'ar_AE' }) },
    { pageName: 'circle' },
  ],
]) {
  test(`the composer draws in ${name}`, async () => {
    const { page, host, errors, close } = await openComposer(opts, { extra, pubParms });
    if (pubParms.isShare) {
      // The description wraps between words: no word is split over two lines.
      const split = await page.getByTestId('write-news-card-text').evaluate((el) => {
        const node = el.firstChild;
        const out = [];
        for (const m of node.data.matchAll(/\S+/g)) {
          const r = document.createRange();
          r.setStart(node, m.index);
          r.setEnd(node, m.index + m[0].length);
          // A word on one line has a single top value, a wrapped one has two. Rounding keeps tops
          // such as 100.2 and 100.4 from counting as different lines.
          if (new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size > 1) out.push(m[0]);
        }
        return out;
      });
      assert.deepEqual(split, []);
    } else {
      await host.sendEvent(EVENTS, { method: 'photoResult', arguments: JSON.stringify(await makePhotos(page)) });
      await page.waitForSelector('[data-testid="write-news-photo-1"]');
    }
    await page.getByTestId('write-news-emoji').click();
    await page.waitForSelector('[data-testid="emoji-panel"]');
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="emoji-panel"] img')].every((i) => i.complete));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/composer-${name}.png` });
    // With a share card or pictures in the composer, closing brings up a dialog first; the test
    // ends there without answering it.
    await page.getByTestId('write-news-close').click();
    await page.waitForSelector('[data-testid="alert-dialog"]');
    assert.deepEqual(errors, []);
    await close();
  });
}
