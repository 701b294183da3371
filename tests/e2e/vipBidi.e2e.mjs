/*
 * Measures where each character of the plan texts and the total is drawn, then compares reading
 * order and edges with the expected ones. The first tests put left-to-right languages in both
 * layouts; the last puts Arabic in the Arabic layout. Each opens its own page on the shared ctx
 * and measures once the plan's texts are there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { charEdges, langParams, routeOf, setup } from './helpers.mjs';

// The VIP page's plan texts and total in the Arabic layout: each text in its own reading order, in
// the same places.

const viewport = { width: 375, height: 812 };
let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx?.close();
});

/**
 * Layout and language are set apart, so that English, say, can be shown in the Arabic layout.
 */
const params = (lang, isArabicLayout) => langParams(lang, { isArabicLayout });

/** The element's text and box, and the edges of each character shown. */
async function laidOut(page, sel) {
  const el = page.locator(sel).first();
  // Only serializable values come back from the page, so toJSON turns the rectangle into a plain
  // object with left and right.
  const [text, box] = await el.evaluate((e) => [e.textContent, e.getBoundingClientRect().toJSON()]);
  return { text, chars: (await charEdges(page, sel)).filter((c) => c.ch.trim() !== ''), box };
}

/** The characters as they stand on the screen, from left to right. */
const onScreen = (chars) =>
  [...chars]
    .sort((a, b) => a.x - b.x)
    .map((c) => c.ch)
    .join('');
/**
 * laidOut drops blanks, so the expected text loses them too: "Total: $59.99" becomes
 * "Total:$59.99".
 */
const leftToRight = (s) => s.replace(/\s/g, '');

/**
 * Only the month and per texts come from this plan. The total belongs to the selection the page
 * opens with, as nothing is tapped.
 */
const plan = '[data-testid="vip-plan"][data-goods-id="vip_3m"]';

// These texts start with a digit or a slash, or hold an amount, which a right-to-left paragraph
// would move: "/month" would be drawn as "month/", and "3 months" as "months 3".
for (const [lang, arabic, month, per, total] of [
  ['en', '1', '3 months', '/month', 'Total: $59.99'],
  ['de', '1', '3 Monate', '/Monat', 'Gesamt: $59.99'],
  ['ru', '1', '3 месяца', '/мес.', 'Итого: $59.99'],
  ['en', '0', '3 months', '/month', 'Total: $59.99'],
]) {
  test(`${arabic === '1' ? 'Arabic layout' : 'left-to-right layout'}, ${lang}: "${month}", "${per}" and "${total}" read left to right in their places`, async () => {
    const rtl = arabic === '1';
    const o = await ctx.openPage(routeOf('Vexa_MyVIPMain', params(lang, arabic)), { viewport });
    await o.page.waitForSelector(`${plan} [data-testid="vip-plan-per"]`);
    const card = (await laidOut(o.page, plan)).box;
    const m = await laidOut(o.page, `${plan} [data-testid="vip-plan-month"]`);
    const p = await laidOut(o.page, `${plan} [data-testid="vip-plan-per"]`);
    const bar = (await laidOut(o.page, '[data-testid="vip"]')).box;
    const t = await laidOut(o.page, '[data-testid="vip-total"]');
    for (const [shown, text] of [
      [m, month],
      [p, per],
      [t, total],
    ]) {
      assert.equal(shown.text, text);
      // The text content is the same however it is drawn, so only the characters' positions can
      // show a wrong order.
      assert.equal(onScreen(shown.chars), leftToRight(text), `${lang}: "${text}" in reading order`);
    }
    // the places stay: the month at the card's start, "/月" ending 100 from the card's left in the
    // Arabic layout, the total 18 in from the bar's start
    const near = (a, b, what) => assert.ok(Math.abs(a - b) < 2, `${lang}: ${what} (${a} vs ${b})`);
    // Spans the drawn characters, not the element's box, which can be wider than its text.
    const span = (s) => ({ left: Math.min(...s.chars.map((c) => c.x)), right: Math.max(...s.chars.map((c) => c.right)) });
    if (rtl) {
      near(span(m).right, card.right - 15, `the month ends 15 before the card's right`);
      near(span(p).right, card.left + 100, `"${per}" ends 100 from the card's left`);
      near(span(t).right, bar.right - 18, `the total ends 18 before the bar's right`);
    } else {
      near(span(m).left, card.left + 15, 'the month starts 15 in');
      // With the 375 wide viewport this is 275 from the card's left, the mirror of the 100 in the
      // Arabic layout.
      near(span(p).left, card.left + viewport.width - 100, `"${per}" starts W − 100 from the card's left`);
      near(span(t).left, bar.left + 18, 'the total starts 18 in');
    }
    assert.deepEqual(o.errors, []);
    await o.close();
  });
}

test('Arabic layout, Arabic: the plan texts and the total read right to left, the amount left to right', async () => {
  const o = await ctx.openPage(routeOf('Vexa_MyVIPMain', params('ar_AE', '1')), { viewport });
  await o.page.waitForSelector(`${plan} [data-testid="vip-plan-per"]`);
  const m = await laidOut(o.page, `${plan} [data-testid="vip-plan-month"]`);
  const p = await laidOut(o.page, `${plan} [data-testid="vip-plan-per"]`);
  const t = await laidOut(o.page, '[data-testid="vip-total"]');
  // Takes the first match and throws when the character is not shown, which fails the test.
  const at = (s, ch) => s.chars.find((c) => c.ch === ch).x;
  // "3" and "/" start the line: at its right
  assert.ok(m.chars.every((c) => c.ch === '3' || c.x < at(m, '3')));
  assert.ok(p.chars.every((c) => c.ch === '/' || c.x < at(p, '/')));
  const amount = t.chars.filter((c) => /[$0-9.]/.test(c.ch));
  const label = t.chars.filter((c) => !/[$0-9.]/.test(c.ch));
  // After Arabic letters the bidi rules would by themselves put the dollar sign to the right of
  // the digits, as in 59.99$, so the amount's order is checked on its own.
  assert.equal(onScreen(amount), '$59.99');
  // The amount's rightmost character must stand left of the label's leftmost, so the two cannot
  // interleave.
  assert.ok(Math.max(...amount.map((c) => c.x)) < Math.min(...label.map((c) => c.x)), 'the amount left of the label');
  assert.deepEqual(o.errors, []);
  await o.close();
});
