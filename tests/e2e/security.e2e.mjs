// Attacks on the production build: fuzzed bridge envelopes, bad server replies, injected texts
// and addresses, secrets, and load. The API, the picture hosts and a second origin are played
// by routes of the browser context; the host is a stub that records what the module posts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser } from './helpers.mjs';
import { ok, PNG, post, prodBuild, stubAndroidHost } from './prodBuild.mjs';

/**
 * A request under this prefix is treated as an API call, and the text after it picks the reply.
 * The closing slash belongs to the prefix, so the paths compared in openCircle have no leading
 * slash.
 */
const API = 'https://attack.test/lumoServer/';
/**
 * Target of the two redirect cases in BAD_REPLIES. A request that arrives here is counted and
 * answered with a row named FORGED, so a followed redirect can show up both in the count and on
 * the page.
 */
const OTHER = 'https://other-origin.test/';
/**
 * A text distinctive enough that a plain substring search of the logs and envelopes can find it.
 */
const TOKEN = 'SECRET-TOKEN-7f3a91';

let server;
let browser;
before(async () => {
  server = await prodBuild();
  browser = await launchBrowser();
});
after(async () => {
  // Optional calls, because this hook also runs when the setup failed and left one or both
  // variables undefined.
  await browser?.close();
  await server?.close();
});

/**
 * A function and not a constant: server is assigned in the before hook, so reading it while the
 * module loads would throw.
 */
const baseURL = () => server.baseURL;

const feed = (zones) => ok({ queryTime: '2026-12-31 10:00:00', zones });

/**
 * Opens "circle" on the production build with a stub host. `feedReply(pageNo)` answers the feed:
 * an object (JSON), or { raw, status, headers } for anything else.
 */
async function openCircle({ feedReply, basicUrl = API, token = TOKEN, name = 'circle' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // tokensElsewhere counts requests with a token header to OTHER or to an address that no branch
  // below answers.
  const seen = { api: 0, other: 0, tokensElsewhere: 0 };
  // Registered on the context before the page exists, so the stub is in place before the module's
  // own scripts run and can record the first call.
  await context.addInitScript(stubAndroidHost);
  // The first matching branch wins. Only the build's own files go on to a real server; other
  // requests are answered here or aborted, so a run does not depend on outside hosts.
  await context.route('**/*', async (route) => {
    const req = route.request();
    const url = req.url();
    const headers = req.headers();
    if (url.startsWith(baseURL())) return route.continue();
    if (url.startsWith(OTHER)) {
      seen.other++;
      if (headers.token) seen.tokensElsewhere++;
      return route.fulfill({ json: feed([post(666, { nickname: 'FORGED' })]) });
    }
    if (url.startsWith('https://res.lumora.example/') || url.startsWith('https://img.attack.test/')) {
      return route.fulfill({ body: PNG, contentType: 'image/png' });
    }
    if (url.startsWith('https://api.lumora.example/')) return route.fulfill({ json: ok({ timestamp: Date.now() }) });
    if (!url.startsWith(API)) {
      if (headers.token) seen.tokensElsewhere++;
      return route.abort();
    }
    seen.api++;
    const path = url.slice(API.length).split('?')[0];
    if (path === 'api/zone/ZoneSquareList') {
      // A request without a body gives Number(undefined), which is NaN. That is not page 1, so the
      // default reply below is then an empty page.
      const pageNo = Number(JSON.parse(req.postData() ?? '{}').pageNo);
      const r = feedReply ? feedReply(pageNo) : feed(pageNo === 1 ? [post(1), post(2)] : []);
      // The object check comes first because "in" throws on a primitive, and null has to be ruled
      // out separately. An array passes the check but has no "raw" key, so it is sent as JSON.
      if (r && typeof r === 'object' && 'raw' in r) return route.fulfill({ status: r.status ?? 200, headers: r.headers, body: r.raw });
      return route.fulfill({ json: r });
    }
    if (path === 'api/advertisings') return route.fulfill({ json: ok([]) });
    if (path === 'businessServlet/FriendIsOnLine') return route.fulfill({ json: { code: 200, status: 0, list: [] } });
    return route.fulfill({ json: ok({}) });
  });
  const page = await context.newPage();
  // Both listeners are attached before goto, so errors and log lines from the first load are kept
  // too.
  const errors = [];
  const consoleText = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => consoleText.push(m.text()));
  const params = {
    basicUrl,
    commonHeaders: JSON.stringify({ token, lumoId: 'u1', lang: 'en', channelId: 'c' }),
    channelId: 'c',
  };
  // The page name and its parameters travel as one query value. commonHeaders is JSON text inside
  // JSON, and URLSearchParams escapes the quotes, braces and the inner "?".
  const q = new URLSearchParams({ platform: 'android', route: `${name}?${JSON.stringify(params)}` });
  await page.goto(`${baseURL()}index.html?${q}`);
  // The stub keeps the posted envelopes as JSON texts in window.__out. They are read afresh on
  // each call, so a caller sees what has been posted up to that moment.
  const envelopes = async () => (await page.evaluate(() => window.__out)).map((t) => JSON.parse(t));
  const calls = async () => (await envelopes()).filter((e) => e.type === 'call');
  // Searches the raw texts, so a call made before the wait began also counts and there is no race
  // with a quick page. The match needs compact JSON, with no space after the colon. It rejects
  // after 15 seconds.
  const waitCall = (method) =>
    page.waitForFunction((m) => window.__out.some((t) => t.includes(`"method":"${m}"`)), method, { timeout: 15000 });
  return { page, errors, consoleText, seen, envelopes, calls, waitCall, close: () => context.close() };
}

/**
 * Reads the nicknames that are in the DOM at this moment, which can be fewer than the feed
 * delivered.
 */
const rows = (page) => page.locator('[data-testid="motion-nickname"]').allTextContents();

test('13,000 fuzzed envelopes: receive never throws, nothing breaks, the page still answers', async () => {
  const { page, errors, calls, waitCall, close } = await openCircle();
  await page.getByText('Nick 2').waitFor();
  // The start-up calls should be out before the count below is taken, or they would be added to
  // those caused by the envelopes.
  await waitCall('hideNetWork');
  // Inside this test the name hides the imported before hook.
  const before = (await calls()).length;
  const figures = await page.evaluate(() => {
    // A fixed seed gives the same envelopes on every run, so a failure can be repeated. The first
    // step turns 7 into (7 × 1103515245 + 12345) mod 2147483648 = 1282168116, and rnd returns
    // about 0.597. Larger products pass 2^53 and are rounded, but in the same way each time.
    let seed = 7;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // rnd stays below 1, so the index stays inside the list: with 9 entries, 0.597 gives index 5.
    const pick = (a) => a[Math.floor(rnd() * a.length)];
    // The whole list is built before one entry is picked, so each call also uses up random numbers
    // for the long text and for junk2. Adding or moving an entry that calls rnd changes all
    // envelopes after it.
    const junk = () =>
      pick([
        null,
        true,
        0,
        -1,
        1e308,
        '',
        'x'.repeat(Math.floor(rnd() * 5000)),
        [],
        {},
        { __proto__: { polluted: 1 } },
        [[[[[]]]]],
        '<img src=x onerror=window.__pwned=1>',
        'javascript:window.__pwned=1',
        { method: 'goBack' },
        { method: 'refreshData', arguments: junk2() },
      ]);
    // Argument shapes for refreshData: wrong types, a list cut off in the middle of its JSON, and
    // a well-formed list whose id holds markup.
    function junk2() {
      return pick([null, 1, 'x', [], { list: '[1,2' }, { list: JSON.stringify([{ lumoId: '<b>' }]) }]);
    }
    // Channel names the module may listen on are mixed with unknown ones, so envelopes can get
    // past the channel lookup as well as fail at it.
    const channels = ['com.quarnix/myvexa', 'com.nativeToVexa', 'com.eventName.circle', 'com.channelName.Vexa_Find', '', 'x'];
    const methods = [
      'goBack',
      'refreshData',
      'TransComplete',
      'publishDynamicSuccess',
      'updateBurnImage',
      'x',
      '',
      '__proto__',
      'constructor',
    ];
    const types = ['call', 'reply', 'event', 'container', 'x', '', null, 5];
    const texts = [];
    for (let i = 0; i < 13000; i++) {
      // Every tenth text is not built as an envelope: 1,300 of the 13,000 are broken JSON, bare
      // values or similar, and 11,700 are envelopes with random fields.
      const kind = i % 10;
      if (kind === 0) {
        texts.push(pick(['', '{', '}', 'null', '[]', '"x"', '1', '{"v":1', 'x'.repeat(1000), '\u0000', '{"__proto__":{"a":1}}']));
        continue;
      }
      // Three of the six choices are the number 1, so about half of the envelopes carry that
      // version and the others test how different ones are handled.
      const env = { v: pick([1, 1, 1, 2, '1', null]), type: pick(types) };
      // Leaving a field out is a case of its own: id, channel and method are each missing in about
      // one envelope in five.
      if (rnd() < 0.8) env.id = pick([`f${i}`, 5, null, '', {}]);
      if (rnd() < 0.8) env.channel = pick(channels);
      if (rnd() < 0.8) env.method = pick(methods);
      if (rnd() < 0.5) env.arguments = junk();
      if (rnd() < 0.5) env.event = rnd() < 0.5 ? { method: pick(methods), arguments: junk() } : junk();
      if (rnd() < 0.2) env.error = pick([junk(), { code: 'X', message: junk() }]);
      if (rnd() < 0.2) env.ok = pick([true, false, 'yes']);
      if (rnd() < 0.2) env.result = junk();
      if (rnd() < 0.2) env.action = pick(['push', 'remove', 'show', 'hide', 'foreground', 'x']);
      if (rnd() < 0.2) env.uniqueId = pick(['p1', '', 3]);
      texts.push(JSON.stringify(env));
    }
    let throws = 0;
    // The texts are complete before the clock starts, so the figure covers the receive calls and
    // not the generator.
    const started = performance.now();
    for (const t of texts) {
      try {
        // Caught one by one, so a single throw is counted and the remaining envelopes are still
        // delivered.
        window.vexaBridge.receive(t);
      } catch {
        throws++;
      }
    }
    return { sent: texts.length, throws, ms: Math.round(performance.now() - started) };
  });
  // Leaves time for timers and promises started by the envelopes; what they throw arrives as page
  // errors and not in the loop's count.
  await page.waitForTimeout(1500);
  // the page still answers the host
  await page.evaluate(() =>
    window.vexaBridge.receive(JSON.stringify({ v: 1, type: 'call', id: 'final', channel: 'com.quarnix/myvexa', method: 'goBack' })),
  );
  // The id "final" is not among the generated ids, so a posted envelope that carries it belongs to
  // this last call.
  await page.waitForFunction(() => window.__out.some((t) => t.includes('"id":"final"')), null, { timeout: 5000 });
  // A fresh object has neither key of its own, so a value here would come from Object.prototype
  // and mean that an envelope had written to it.
  const state = await page.evaluate(() => ({ pwned: window.__pwned ?? null, polluted: {}.polluted ?? null, a: {}.a ?? null }));
  console.log(
    `envelopes: ${figures.sent} sent in ${figures.ms} ms, ${figures.throws} thrown, ${errors.length} page errors, ${(await calls()).length - before} host calls`,
  );
  assert.deepEqual({ throws: figures.throws, errors, ...state }, { throws: 0, errors: [], pwned: null, polluted: null, a: null });
  assert.ok((await rows(page)).length > 0);
  await close();
});

/**
 * Each entry pairs a name with a function that builds the reply for page 1. Functions keep the
 * large cases, such as the 20 MB text, from being built before their turn. The single-field cases
 * spoil one field of post 1 and leave post 2 whole.
 */
const BAD_REPLIES = [
  ['HTML', () => ({ raw: '<html><body><script>window.__pwned=1</script></body></html>', headers: { 'content-type': 'text/html' } })],
  ['truncated JSON', () => ({ raw: '{"code":200,"status":0,"data":{"zones":[{"zoneId":"z1",' })],
  ['a JSON array', () => [feed([post(1)])]],
  ['null', () => ({ raw: 'null' })],
  ['an empty body', () => ({ raw: '' })],
  ['status 500', () => ({ raw: JSON.stringify(feed([post(1)])), status: 500 })],
  ['status 204', () => ({ raw: '', status: 204 })],
  ['status 201', () => ({ raw: JSON.stringify(feed([post(1)])), status: 201 })],
  ['"msg" a list', () => ({ ...feed([post(1)]), msg: [1] })],
  ['"code" a text', () => ({ ...feed([post(1)]), code: '200' })],
  ['"data" a text', () => ok('zones')],
  ['"zones" a map', () => ok({ zones: { a: post(1) } })],
  ['"zones" a text', () => ok({ zones: '[]' })],
  ['zones of junk', () => feed([1, null, 'x', [], true, {}])],
  ...[
    ['nickname', {}],
    ['content', 5],
    ['images', 'x'],
    ['images', [1, null, { imgUrl: 7 }]],
    ['videos', []],
    ['videos', { videoUrl: 5 }],
    ['showType', '5'],
    ['showType', 99],
    ['likeCount', 'many'],
    ['time', 7],
    ['countryId', ['SA']],
    ['extras', 'x'],
    ['shareContent', '{"shareUrl":5'],
    ['isLiked', {}],
    ['zoneId', null],
    ['lumoId', 12],
    ['avatarUrl', { a: 1 }],
    ['translationContentFinished', 1],
  ].map(([field, value]) => [`${field} = ${JSON.stringify(value)}`, () => feed([post(1, { [field]: value }), post(2)])]),
  ['10,000 posts', () => feed(Array.from({ length: 10000 }, (_, i) => post(i + 1)))],
  ['a 20 MB text', () => feed([post(1, { content: 'y'.repeat(20_000_000) }), post(2)])],
  ['a redirect to another origin', () => ({ raw: '', status: 302, headers: { location: `${OTHER}steal` } })],
  ['a 307 redirect to another origin', () => ({ raw: '', status: 307, headers: { location: `${OTHER}steal` } })],
];

test(`${BAD_REPLIES.length} bad feed replies: no page error, the loading view comes down, no forged row, no token elsewhere`, async () => {
  const results = [];
  for (const [name, reply] of BAD_REPLIES) {
    const started = Date.now();
    // A new context for each case keeps stored data and counters from reaching the next one. Only
    // page 1 is bad; further pages are ordinary empty feeds.
    const { page, errors, seen, waitCall, close } = await openCircle({ feedReply: (n) => (n === 1 ? reply() : feed([])) });
    // If the loading view stays up, this wait rejects and the test ends here, before the case is
    // added to the results.
    await waitCall('hideNetWork');
    // A short pause for rows or errors that follow the loading view's removal.
    await page.waitForTimeout(200);
    const drawn = await rows(page);
    const pwned = await page.evaluate(() => window.__pwned ?? null);
    results.push({
      name,
      errors,
      drawn: drawn.length,
      forged: drawn.includes('FORGED'),
      pwned,
      other: seen.other,
      ms: Date.now() - started,
    });
    await close();
  }
  // An error, a forged row, a run script or a single request to the other origin is enough to fail
  // a case.
  const failures = results.filter((r) => r.errors.length || r.forged || r.pwned || r.other);
  const slowest = results.reduce((a, b) => (b.ms > a.ms ? b : a));
  console.log(`bad replies: ${results.length} run, ${failures.length} failed; slowest "${slowest.name}" ${slowest.ms} ms`);
  // Comparing with an empty list makes the assertion message print the failing cases in full.
  assert.deepEqual(failures, []);
});

/**
 * The script payloads set window.__pwned when they run, which gives one flag to check for all of
 * them. The rest are address forms: other schemes, mixed case, scheme-relative, relative and
 * percent-encoded.
 */
const PAYLOADS = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '"><svg onload=window.__pwned=1>',
  'javascript:window.__pwned=1',
  'JaVaScRiPt:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'data:image/svg+xml,<svg onload=window.__pwned=1>',
  '//evil.example/x.png',
  '../../x',
  'file:///etc/passwd',
  'vbscript:x',
  '[Smile]<b onmouseover=window.__pwned=1>[Smile]',
  '%3Cscript%3Ewindow.__pwned=1%3C/script%3E',
  '\u202e<img src=x onerror=window.__pwned=1>',
  'https://img.attack.test/ok.png" onerror="window.__pwned=1',
];

test(`injection: ${PAYLOADS.length} payloads in every text and address field run nothing and reach the host only as safe addresses`, async () => {
  // Three posts for each payload, for text fields, pictures, and share and video data. The ids
  // must not collide: payload 0 gets 1 to 3, payload 1 gets 4 to 6, and the fifteenth ends at 45.
  const zones = PAYLOADS.flatMap((p, i) => [
    post(i * 3 + 1, { nickname: p, content: p, location: p, avatarUrl: p, translationContent: p, translationContentFinished: '1' }),
    post(i * 3 + 2, { showType: 1, images: [{ imgUrl: p, imgBurn: p, imgIsBurn: 0 }], content: p }),
    post(i * 3 + 3, {
      showType: 7,
      shareContent: JSON.stringify({ shareUrl: p, shareImgUrl: p, shareTitle: p, shareContent: p }),
      videos: { videoUrl: p, videoImgUrl: p },
      coverImg: p,
    }),
  ]);
  const { page, errors, calls, close } = await openCircle({ feedReply: (n) => feed(n === 1 ? zones : []) });
  await page.locator('[data-testid="motion-nickname"]').first().waitFor();
  const list = page.locator('[data-testid="circle-feed-list"]');
  // Up to 40 × 900 = 36,000 pixels of scrolling, so posts that are drawn only near the viewport
  // get their turn. __pwned stays set even if the post that set it has left the DOM by the time of
  // the check.
  for (let i = 0; i < 40; i++) {
    await list.hover();
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  const dom = await page.evaluate(() => {
    const all = [...document.querySelectorAll('#root *')];
    // Looks for inline handler attributes; listeners added by script do not appear among an
    // element's attributes.
    const onAttrs = all.filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length;
    const scripts = document.querySelectorAll('#root script, #root iframe, #root object, #root embed').length;
    // Accepted are http(s), blob, bitmap data addresses and the build's own assets. An SVG data
    // address is reported, because that format can carry script.
    const badSrc = [...document.querySelectorAll('#root [src], #root [href]')]
      .map((el) => el.getAttribute('src') ?? el.getAttribute('href'))
      .filter((u) => !/^(https?:|blob:|data:image\/(png|jpe?g|gif|webp|avif|bmp);|assets\/|\.\/assets\/)/i.test(u ?? ''));
    return { onAttrs, scripts, badSrc, pwned: window.__pwned ?? null };
  });
  // a tap on a post hands its map to the host (logged in)
  await page.locator('[data-testid="motion-avatar"]').first().click();
  await page
    .locator('[data-testid="motion-content"]')
    .first()
    .click()
    .catch(() => {});
  await page.waitForTimeout(300);
  const handed = (await calls()).filter((c) => c.arguments && typeof c.arguments === 'object');
  const addresses = [];
  // Walks a call's arguments and gathers the address-like texts. Array items keep the key of their
  // array. Text that looks like JSON is parsed and walked too, so a shareUrl inside the
  // shareContent text is found under its own name.
  const collect = (v, key = '') => {
    // The second pattern takes out keys that contain "img" or "url" but hold flags, sizes or ids:
    // imgIsBurn is skipped, while imgBurn is gathered.
    if (typeof v === 'string' && /url|img/i.test(key) && !/base64|bgcolor|isburn|islook|imgid|imgwidth|imgheight/i.test(key))
      addresses.push(v);
    // A leading bracket does not prove JSON: the "[Smile]" payload gets here, fails to parse and
    // is passed over by the empty catch.
    if (typeof v === 'string' && (v.startsWith('{') || v.startsWith('['))) {
      try {
        collect(JSON.parse(v), key);
      } catch {}
    } else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) collect(x, Array.isArray(v) ? key : k);
  };
  for (const c of handed) collect(c.arguments);
  // Requires an http or https scheme followed by a host, so "//evil.example/x.png" and "../../x"
  // are both reported.
  const unsafe = addresses.filter((a) => a !== '' && !/^https?:\/\/[^/\s"]+/i.test(a));
  console.log(
    `injection: ${PAYLOADS.length} payloads × ${zones.length} posts; ${dom.onAttrs} on* attributes, ${dom.scripts} script elements, ${dom.badSrc.length} unsafe src/href, ${addresses.length} addresses handed over, ${unsafe.length} unsafe`,
  );
  assert.deepEqual({ ...dom, errors, unsafe }, { onAttrs: 0, scripts: 0, badSrc: [], pwned: null, errors: [], unsafe: [] });
  await close();
});

test('secrets: the token goes only to the API, never to a log, a host call or another host; a data: base URL sends nothing', async () => {
  const { page, errors, consoleText, seen, envelopes, close } = await openCircle();
  await page.getByText('Nick 2').waitFor();
  // Takes envelopes of every type and not just calls, so a token in a reply or an event would be
  // found as well.
  const out = JSON.stringify(await envelopes());
  assert.equal(out.includes(TOKEN), false);
  assert.equal(consoleText.join('\n').includes(TOKEN), false);
  assert.equal(seen.tokensElsewhere, 0);
  assert.deepEqual(errors, []);
  await close();
  // The data address is itself a complete feed reply. The closing "#" turns any path appended to
  // it into a fragment, so fetching the result would still give the forged feed.
  const forged = `data:application/json,${encodeURIComponent(JSON.stringify(feed([post(9, { nickname: 'FORGED' })])))}#`;
  for (const basicUrl of [forged, '', '/lumoServer/', 'javascript:alert(1)//']) {
    const c = await openCircle({ basicUrl });
    // The loading view has to come down even though no feed can be fetched from such a base
    // address.
    await c.waitCall('hideNetWork');
    await c.page.waitForTimeout(300);
    assert.equal(c.seen.api, 0);
    assert.equal((await rows(c.page)).includes('FORGED'), false);
    assert.deepEqual(c.errors, []);
    await c.close();
  }
});

test('load: a page of 5,000 posts and a 1,000,000-character post draw quickly with a small DOM', async () => {
  for (const [name, zones] of [
    ['5,000 posts', Array.from({ length: 5000 }, (_, i) => post(i + 1))],
    ['a 1,000,000-character post', [post(1, { content: 'w'.repeat(1_000_000) }), post(2)]],
  ]) {
    const { page, errors, close } = await openCircle({ feedReply: (n) => feed(n === 1 ? zones : []) });
    // Starts once openCircle has returned, so the page load itself is outside the figure.
    const started = Date.now();
    await page.locator('[data-testid="motion-nickname"]').first().waitFor({ timeout: 10000 });
    const ms = Date.now() - started;
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`load: ${name} drawn in ${ms} ms with ${nodes} DOM nodes`);
    assert.ok(ms < 5000, `${name}: ${ms} ms`);
    // With 5,000 posts, a single node for each would already break this limit, so it holds only if
    // part of the list is drawn.
    assert.ok(nodes < 5000, `${name}: ${nodes} nodes`);
    assert.deepEqual(errors, []);
    await close();
  }
});

test('load: a say-hi sheet of 10,000 users, and 40 open/close cycles of the sheet leave no rows or host handlers behind', async () => {
  const { page, errors, calls, close } = await openCircle({ name: 'Vexa_Find' });
  await page.locator('[data-testid="find-main-pager"]').waitFor();
  // Sends the host event that opens the sheet with the given number of users. The list is passed
  // as JSON text inside the arguments, so it is encoded twice.
  const show = (count) =>
    page.evaluate((n) => {
      const list = Array.from({ length: n }, (_, i) => ({
        lumoId: `u${i}`,
        nickname: `User ${i}`,
        imUser: `im${i}`,
        avatarUrl: 'javascript:x',
      }));
      const event = { method: 'showAnchorRecommendPage', arguments: { list: JSON.stringify(list) } };
      window.vexaBridge.receive(JSON.stringify({ v: 1, type: 'event', channel: 'com.nativeToVexa', event }));
    }, count);
  // Taken before the first sheet opens, as the reference for the count after the cycles.
  const baseline = await page.evaluate(() => document.querySelectorAll('*').length);
  let started = Date.now();
  await show(10000);
  await page.locator('[data-testid="recommend-row"]').first().waitFor();
  const openMs = Date.now() - started;
  const sheetNodes = await page.evaluate(() => document.querySelectorAll('*').length - 0);
  await page.locator('[data-testid="recommend-row"] [data-testid="recommend-say-hi"]').first().click();
  // A click near the top of the 390-pixel-wide page, at half its width, closes the sheet.
  await page.mouse.click(195, 100);
  // Waits for removal from the DOM; a sheet that was only hidden would keep its rows and time out
  // here.
  await page.locator('[data-testid="recommend-row"]').first().waitFor({ state: 'detached' });
  started = Date.now();
  for (let i = 0; i < 40; i++) {
    await show(20);
    await page.locator('[data-testid="recommend-row"]').first().waitFor();
    await page.mouse.click(195, 100);
    await page.locator('[data-testid="recommend-row"]').first().waitFor({ state: 'detached' });
  }
  const cyclesMs = Date.now() - started;
  const after = await page.evaluate(() => document.querySelectorAll('*').length);
  const hi = (await calls()).filter((c) => c.method === 'sayHi');
  console.log(
    `load: a sheet of 10,000 users opened in ${openMs} ms with ${sheetNodes} DOM nodes; 40 cycles in ${cyclesMs} ms; DOM ${baseline} → ${after} nodes`,
  );
  assert.ok(sheetNodes < 5000, `${sheetNodes} nodes`);
  // The margin of 50 is smaller than a steady leak: two nodes left behind in each of the 40 cycles
  // would add 80.
  assert.ok(after <= baseline + 50, `${baseline} → ${after}`);
  // The calls are read after all cycles, so the list must still hold exactly one sayHi, from the
  // one click, without the javascript: address it was given.
  assert.deepEqual(
    hi.map((c) => c.arguments.avatarUrl),
    [''],
  );
  assert.deepEqual(errors, []);
  await close();
});
