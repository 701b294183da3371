/*
 * Checks that translated texts fit their layout, that certain Chinese texts have the expected font
 * sizes, and that words break by the rule of the language. `open` loads an entry of `PAGES` in a
 * given language and returns once the texts and fonts have settled; `cutTexts` and `sizeOf` then
 * measure the live DOM. The two layout tests gather their findings over all cases and assert the
 * list at the end, so one run names every cut text. Each case gets a browser context of its own
 * from the shared `ctx` and closes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { frames, langParams, routeOf, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

const withLang = langParams;

/**
 * Each entry holds the route name, its extra parameters and a selector whose first match shows
 * that the page is ready. `pubParms` is a JSON string of its own, which `routeOf` encodes once
 * more with the rest.
 */
const PAGES = {
  vip: ['Vexa_MyVIPMain', {}, '[data-testid="vip-plan"]'],
  evaluate: ['Vexa_UserEvalute', { pubParms: JSON.stringify({ isYuyin: '1', serviceID: '123' }) }, '[data-testid="evaluate-tag"]'],
  videoEvaluate: ['Vexa_UserEvalute', { pubParms: JSON.stringify({ isYuyin: '0', serviceID: '123' }) }, '[data-testid="evaluate-tag"]'],
  // another user's homepage (her)
  home: ['Vexa_HomePage', { userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) }, '[data-testid="person-bottom-view"]'],
  level: ['Vexa_AnchorLevel', {}, '[data-testid="level-how"]'],
};

/**
 * The default width also applies when a case leaves its width out, as destructuring then passes
 * undefined. The caller has to call `close` on the result.
 */
async function open(which, lang, width = 390) {
  const [name, extra, ready] = PAGES[which];
  const opened = await ctx.openPage(routeOf(name, withLang(lang, extra)), { viewport: { width, height: 844 } });
  await opened.page.locator(ready).first().waitFor();
  // the language table, the redraw it brings and the web fonts
  await opened.page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /assets\/localization\/\w+\.json/.test(e.name) && e.responseEnd > 0),
  );
  // A table that has arrived is not yet drawn. The frames let the new texts render first, since a
  // font starts loading only when some text needs it; asked earlier, `document.fonts.ready` could
  // resolve before that.
  await frames(opened.page, 3);
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * The texts under `root` that a box cuts: a part of the text lies outside an ancestor that clips
 * (overflow hidden) or outside its button, or outside the screen less `margin` on either side. Texts that a list has
 * scrolled out of its view are not looked at.
 */
function cutTexts(page, root, margin = 0) {
  return page.evaluate(
    ([sel, m]) => {
      const cut = [];
      for (const top of document.querySelectorAll(sel)) {
        const walk = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (!n.textContent.trim()) continue;
          // A range measures the text and not its element's box, so a label that overflows is seen
          // at its full size. For a wrapped text the rectangle encloses all lines.
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = range.getBoundingClientRect();
          // A text that is not laid out, such as one under `display: none`, has no width.
          if (r.width === 0) continue;
          // Half a pixel of slack absorbs fractional layout: in a box that ends at 100, a text
          // ending at 100.4 fits and one ending at 100.6 is cut.
          const out = (box) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
          const boxes = [];
          let scrolledAway = false;
          // Walks outwards and collects the boxes that may cut the text. The first scrolling
          // ancestor ends the walk, so boxes beyond it are not considered. A text wholly above or
          // below that ancestor's view is skipped, while one partly in view is still held against
          // the boxes inside it.
          for (let el = n.parentElement; el && el !== document.body; el = el.parentElement) {
            const css = getComputedStyle(el);
            const flows = [css.overflowX, css.overflowY];
            if (flows.some((o) => o === 'auto' || o === 'scroll')) {
              const view = el.getBoundingClientRect();
              scrolledAway = r.bottom <= view.top || r.top >= view.bottom;
              break;
            }
            // a button's label stays within the button
            if (flows.some((o) => o === 'hidden' || o === 'clip') || el.tagName === 'BUTTON') boxes.push(el);
          }
          if (scrolledAway) continue;
          // Only left and right count here. On a 390 wide screen with a margin of 20, a text may
          // reach from 19.5 to 370.5.
          if (r.left < m - 0.5 || r.right > innerWidth - m + 0.5) cut.push(`${n.textContent} (screen)`);
          // `boxes` runs from the innermost outwards, so the nearest cutting box is named. One
          // text can be listed twice, once for the screen and once for a box.
          const box = boxes.find((el) => out(el.getBoundingClientRect()));
          if (box) cut.push(`${n.textContent} (${box.dataset.testid ?? box.tagName})`);
        }
      }
      return cut;
    },
    [root, margin],
  );
}

/** The font size of the element that holds `text` under `root`. */
const sizeOf = (page, root, text) =>
  page.evaluate(
    ([sel, t]) => {
      // `sel` must match something, as a tree walker can't start from null. The text has to equal
      // a whole text node, spaces included; otherwise the result is null, which fails the caller's
      // comparison.
      const walk = document.createTreeWalker(document.querySelector(sel), NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent === t) return getComputedStyle(n.parentElement).fontSize;
      return null;
    },
    [root, text],
  );

test('no text of the VIP page, the evaluation page or the homepage buttons is cut', async () => {
  const cases = [
    ['vip', 'ru', '[data-testid="vip-page"]'],
    ['vip', 'de', '[data-testid="vip-page"]'],
    ['vip', 'es', '[data-testid="vip-page"]'],
    ['evaluate', 'de', '[data-testid="evaluate-page"]'],
    ['evaluate', 'ru', '[data-testid="evaluate-page"]'],
    ['evaluate', 'es', '[data-testid="evaluate-page"]'],
    ['videoEvaluate', 'ru', '[data-testid="evaluate-page"]'],
    ['home', 'ja_JP', '[data-testid="person-bottom-view"]'],
    ['home', 'vi_VN', '[data-testid="person-bottom-view"]', 360],
  ];
  const found = [];
  for (const [which, lang, root, width] of cases) {
    const { page, errors, close } = await open(which, lang, width);
    for (const t of await cutTexts(page, root)) found.push(`${which} ${lang}: ${t}`);
    // the rows below the fold
    const scrolled = await page.evaluate(() => {
      // On a page without this list the result is false and the second measurement is left out.
      const list = document.querySelector('[data-testid="vip-list"]');
      if (list) list.scrollTop = list.scrollHeight;
      return list !== null;
    });
    if (scrolled) {
      // Rows that the first pass skipped as scrolled away are drawn by now and get measured.
      await frames(page, 3);
      for (const t of await cutTexts(page, root)) found.push(`${which} ${lang}, scrolled: ${t}`);
    }
    assert.deepEqual(errors, []);
    await close();
  }
  assert.deepEqual(found, []);
});

test('the level-up rows wrap 20 before the screen edge, at 360 and 390 wide', async () => {
  const found = [];
  for (const lang of ['ja_JP', 'ru', 'de', 'es', 'vi_VN', 'in_ID'])
    for (const width of [360, 390]) {
      const { page, close } = await open('level', lang, width);
      // With the margin of 20 the texts must end by 340 on the 360 wide screen and by 370 on the
      // 390 wide one.
      for (const t of await cutTexts(page, '[data-testid="level-how"]', 20)) found.push(`${lang} ${width}: ${t}`);
      await close();
    }
  assert.deepEqual(found, []);
});

test('the Chinese layout keeps its sizes: pay, evaluation labels and homepage button at their own size', async () => {
  for (const [which, root, text, size] of [
    ['vip', '[data-testid="vip-pay"]', '支付', '14px'],
    ['evaluate', '[data-testid="evaluate-page"]', '本次语音通话时间:', '14px'],
    ['evaluate', '[data-testid="evaluate-page"]', '赠送礼物:', '14px'],
    ['vip', '[data-testid="vip-page"]', '点亮会员图标，尽显尊贵身份', '12px'],
    // sp(14) at 390 wide
    ['home', '[data-testid="person-bottom-view"]', '为她升级', `${(14 * 390) / 375}px`],
  ]) {
    const { page, close } = await open(which, 'zh_CN');
    // Sizes are compared as strings. The homepage button's grows with the screen, 14 * 390 / 375 =
    // 14.56, so "14.56px"; the other rows expect a plain 14px or 12px at the same width.
    assert.equal(await sizeOf(page, root, text), size, text);
    await close();
  }
});

test('<html lang> names the table; Korean breaks between words, Japanese as it does', async () => {
  // The page's tag is not simply the first part of the host's code: "in_ID" gives "id" and "zh_TW"
  // gives "zh-Hant".
  for (const [lang, tag, wordBreak] of [
    ['ko_KR', 'ko', 'keep-all'],
    ['ja_JP', 'ja', 'normal'],
    ['in_ID', 'id', 'normal'],
    ['zh_TW', 'zh-Hant', 'normal'],
  ]) {
    const { page, close } = await ctx.openPage(routeOf('Vexa_AnchorLevel', withLang(lang)));
    // The style is read only after the tag has changed, so that it is not the style of an earlier
    // language.
    await page.waitForFunction((t) => document.documentElement.lang === t, tag);
    // the level-up dialog's text
    const text = page.getByTestId('level-dialog-text');
    await text.waitFor();
    assert.equal(await text.evaluate((el) => getComputedStyle(el).wordBreak), wordBreak, lang);
    await close();
  }
});

test('Korean: no view of the homepage breaks its words inside (no inline word-break overrides the rule)', async () => {
  const route = routeOf('Vexa_HomePage', withLang('ko_KR', { userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) }));
  const { page, close } = await ctx.openPage(route);
  await page.waitForFunction(() => document.documentElement.lang === 'ko');
  await page.locator('[data-testid="person-bottom-view"]').first().waitFor();
  // `textContent` includes the text of descendants, so containers are checked along with the
  // innermost elements. `break-all` is accepted too; what remains in the list is any other value,
  // such as `normal`.
  const breaking = await page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter((el) => el.textContent?.trim() && !['keep-all', 'break-all'].includes(getComputedStyle(el).wordBreak))
      .map((el) => `${el.tagName} ${getComputedStyle(el).wordBreak}`),
  );
  assert.deepEqual(breaking, []);
  await close();
});
