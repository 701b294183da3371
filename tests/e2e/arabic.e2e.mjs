/*
 * Measures where elements and single characters are drawn, running the same checks once with
 * Arabic and once with English parameters. In the first two tests the flag `'1'` or `'0'` goes
 * into the route, and the expected side follows from it, so a layout that ignores the flag fails
 * in one of the two rounds. The tests share the context made in `before`, while each round opens a
 * page of its own and closes it at the end. Positions come from bounding boxes for elements and
 * from `charEdges` for characters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { charEdges, langParams, routeOf, setup } from './helpers.mjs';

// The Arabic layout as drawn: sides, directions and gaps measured in Chromium.

const viewport = { width: 375, height: 812 };
let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/**
 * `extra` is spread last, so a test can add parameters or override the layout flag.
 */
const params = (lang, isArabicLayout, extra = {}) => langParams(lang, { isArabicLayout, ...extra });

/**
 * `toJSON` turns the rectangle into a plain object, since its values are inherited getters that
 * would be lost on the way out of the page. If several elements match, the first is measured.
 */
const box = (page, sel) =>
  page
    .locator(sel)
    .first()
    .evaluate((e) => e.getBoundingClientRect().toJSON());

test('task centre, iOS container: mirrored in the Arabic layout, as it was in the left-to-right one', async () => {
  for (const [lang, arabic] of [
    ['ar_AE', '1'],
    ['en', '0'],
  ]) {
    const rtl = arabic === '1';
    const o = await ctx.openRoute(routeOf('Vexa_AnchorCenterTask', params(lang, arabic)), { platform: 'ios', viewport });
    await o.page.waitForSelector('[data-testid="reward-text"]');
    // the dialog's full stop ends the sentence: at its left in Arabic
    const text = (await charEdges(o.page, '[data-testid="reward-text"]')).filter((c) => c.ch.trim() !== '');
    // Blanks were filtered out above, so these are the last two visible characters in text order,
    // wherever they are drawn.
    const [stop, before] = [text[text.length - 1], text[text.length - 2]];
    assert.equal(stop.ch, '.');
    // Comparing horizontal positions says something about order only when both characters stand on
    // one line.
    assert.equal(stop.y, before.y);
    // Comparing with `rtl` tests both directions at once: true is required in Arabic and false in
    // English.
    assert.equal(stop.x < before.x, rtl, `${lang}: the full stop's side`);
    await o.page.click('[data-testid="reward-close"]');
    // The dialog must be gone before the page under it is measured.
    await o.page.waitForSelector('[data-testid="reward-dialog"]', { state: 'detached' });

    const back = await box(o.page, '[data-testid="task-back"]');
    const title = await box(o.page, '[data-testid="task-title"]');
    const state = await box(o.page, '[data-testid="task-state"]');
    // The middle is at 187.5 of the 375 wide viewport.
    assert.equal(back.left > viewport.width / 2, rtl, `${lang}: back arrow side`);
    assert.equal(state.right < title.left, rtl, `${lang}: a row's state and title`);
    const track = await box(o.page, '[data-testid="task-track"]');
    const fill = await box(o.page, '[data-testid="task-fill"]');
    // The start is the right edge in Arabic and the left edge otherwise. Half a pixel is allowed
    // for fractional layout.
    assert.ok(Math.abs(rtl ? fill.right - track.right : fill.left - track.left) < 0.5, `${lang}: the fill grows from the start`);

    const help = '[data-testid="task-desc-text"]';
    assert.equal(
      await o.page
        .locator(help)
        .first()
        .evaluate((e) => getComputedStyle(e).direction),
      rtl ? 'rtl' : 'ltr',
    );
    // "00:00" and "UTC" read left to right; the full stop after "UTC" stands at its end
    const chars = await charEdges(o.page, help);
    // Finds the index at which the characters spell `s`, or -1. It searches text order, so the
    // result does not depend on the drawn direction.
    const at = (s) =>
      chars.findIndex(
        (_c, i) =>
          chars
            .slice(i, i + s.length)
            .map((c) => c.ch)
            .join('') === s,
      );
    for (const run of ['00:00', 'UTC']) {
      const i = at(run);
      assert.ok(i >= 0, `${lang}: ${run} in the help text`);
      const xs = chars.slice(i, i + run.length).map((c) => c.x);
      // Positions that equal their own sorted copy never step back to the left. The copy is needed
      // because `sort` reorders its array in place.
      assert.deepEqual(
        [...xs].sort((a, b) => a - b),
        xs,
        `${lang}: ${run} in order`,
      );
    }
    const utc = at('UTC');
    // Skips the three letters of "UTC" and takes the next full stop. `utc` is a valid index here,
    // as the loop above has already required the run to be found.
    const dot = chars.slice(utc + 3).find((c) => c.ch === '.');
    assert.equal(dot.y, chars[utc].y);
    assert.equal(dot.x < chars[utc].x, rtl, `${lang}: the full stop after "UTC" at its end`);
    assert.deepEqual(o.errors, []);
    await o.close();
  }
});

test('guard page: the selected tab is underlined in both layouts', async () => {
  for (const [lang, arabic] of [
    ['ar_AE', '1'],
    ['en', '0'],
  ]) {
    const o = await ctx.openPage(routeOf('Vexa_MyGuardMain', params(lang, arabic, { pubParms: JSON.stringify({ anchorID: 'u2001' }) })), {
      viewport,
    });
    for (const tab of [0, 1]) {
      await o.page.click(`[data-testid="guard-tab-${tab}"]`);
      const line = o.page.locator(`[data-testid="guard-underline-${tab}"]`);
      await line.waitFor({ state: 'visible' });
      // Colour and box are read in one call, so both describe the same moment.
      const look = await line.evaluate((e) => [getComputedStyle(e).backgroundColor, e.getBoundingClientRect().toJSON()]);
      const under = await box(o.page, `[data-testid="guard-tab-${tab}"]`);
      assert.equal(look[0], 'rgb(88, 126, 240)', `${lang}: tab ${tab}'s underline colour`);
      assert.deepEqual([look[1].width, look[1].height], [15, 3]);
      assert.ok(look[1].left >= under.left && look[1].right <= under.right && look[1].top >= under.top, `${lang}: under tab ${tab}`);
      // `1 - tab` is the other tab: 1 for 0, and 0 for 1. Its underline element must still exist,
      // but with a transparent background.
      const other = await o.page.locator(`[data-testid="guard-underline-${1 - tab}"]`).evaluate((e) => getComputedStyle(e).backgroundColor);
      assert.equal(other, 'rgba(0, 0, 0, 0)');
    }
    assert.deepEqual(o.errors, []);
    await o.close();
  }
});

test('union cards: 8 between the label and the union number in both layouts', async () => {
  for (const state of ['ENABLED', 'AUDITING']) {
    for (const [lang, arabic] of [
      ['ar_AE', '1'],
      ['en', '0'],
    ]) {
      const o = await ctx.openPage(routeOf('Vexa_MyUnionMain', params(lang, arabic)), { viewport, extra: { sampleUnion: state } });
      await o.page.waitForSelector('[data-testid="union-card-no"]');
      // Relies on the label being the first child of the row and the number the second, in both
      // layouts.
      const [label, no] = await o.page
        .locator('[data-testid="union-card-row"]')
        .evaluate((row) => [...row.children].map((c) => c.getBoundingClientRect().toJSON()));
      // The label stands to the right of the number in Arabic. With its left edge at 200 and the
      // number's right edge at 192 the gap is 8; the opposite order would give a negative gap and
      // fail.
      const gap = arabic === '1' ? label.left - no.right : no.left - label.right;
      assert.ok(Math.abs(gap - 8) < 0.5, `${state} ${lang}: gap ${gap}`);
      assert.deepEqual(o.errors, []);
      await o.close();
    }
  }
});
