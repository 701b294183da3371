// Names run in their own direction and are cut at their end, in the Arabic layout too.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routeOf, sampleParams, setup } from './helpers.mjs';

let ctx;
before(async () => {
  ctx = await setup();
});
after(async () => {
  await ctx.close();
});

// `before` is renamed here because node:test's hook has the same name. It is optional: only the
// ranking rows need a click, since they stand in the full list.
for (const { page: name, testId, before: opening } of [
  { page: 'circle', testId: 'motion-nickname' },
  { page: 'Vexa_SingleChioce', testId: 'find-row-name' },
  { page: 'Vexa_RankingMain', testId: 'podium-name-1' },
  { page: 'Vexa_RankingMain', testId: 'rank-row-name', before: (page) => page.getByTestId('rank-show-all-anchor').click() },
]) {
  test(`Arabic: "${name}" names keep their start (${testId})`, async () => {
    const { page, close } = await ctx.openRoute(routeOf(name, sampleParams({ isArabicLayout: '1' })), { platform: 'android' });
    await opening?.(page);
    const el = await page.waitForSelector(`[data-testid="${testId}"]`);
    // With "plaintext" the browser takes the direction from the text's own first strong letter,
    // not from the layout, so a Latin name runs left to right on an Arabic page.
    const style = await el.evaluate((e) => ({ bidi: getComputedStyle(e).unicodeBidi, overflow: getComputedStyle(e).textOverflow }));
    assert.deepEqual(style, { bidi: 'plaintext', overflow: 'ellipsis' });
    // A long Latin name put in its place starts at the start of its box and is cut at its end.
    const cut = await el.evaluate((e) => {
      // Setting textContent leaves one text node as the only child, so the range from 0 to 1 in
      // firstChild covers exactly the letter "A".
      e.textContent = 'Anastasia Alexandrovna Konstantinopoulou Papadimitriou';
      const box = e.getBoundingClientRect();
      const range = document.createRange();
      range.setStart(e.firstChild, 0);
      range.setEnd(e.firstChild, 1);
      const first = range.getBoundingClientRect();
      // The letter's offset is counted from inside the padding: a box at 100 with 8 px of padding
      // and a letter at 109 gives 1, which is under the limit of 2.
      return {
        firstLeft: first.left - box.left - Number.parseFloat(getComputedStyle(e).paddingLeft),
        overflows: e.scrollWidth > e.clientWidth,
      };
    });
    // A precondition of the next check: a name that fitted its box would say nothing about where
    // the cut falls.
    assert.ok(cut.overflows, 'the sample name is longer than its box');
    assert.ok(cut.firstLeft < 2, `the first letter stands at the box's left edge: ${cut.firstLeft}`);
    await close();
  });
}

test('Arabic: a Latin signature on the homepage keeps its full stop at its end', async () => {
  const params = sampleParams({ isArabicLayout: '1', userLumoId: 'u2001', pubParms: JSON.stringify({ isHidden: '0' }) });
  const { page, close } = await ctx.openRoute(routeOf('Vexa_HomePage', params), { platform: 'android' });
  const el = await page.waitForSelector('[data-testid="person-signature"]');
  // A full stop has no direction of its own and follows its paragraph: under "rtl" it would jump
  // to the left of the Latin words.
  assert.equal(await el.evaluate((e) => getComputedStyle(e).direction), 'ltr');
  await close();
});

for (const arabic of [false, true]) {
  test(`${arabic ? 'Arabic' : 'Left-to-right'}: a short name of a region row stands at the start side, in either script`, async () => {
    const params = sampleParams(arabic ? { isArabicLayout: '1' } : {});
    const { page, close } = await ctx.openRoute(routeOf('Vexa_SingleChioce', params), { platform: 'android' });
    // an offline user: the name's box takes the whole line
    const el = await page.waitForSelector('[data-testid="find-row"][data-lumo-id="u2002"] [data-testid="find-row-name"]');
    // Both scripts go through the same element in both layouts, four cases in all, so the script
    // of the name must not decide the side.
    for (const name of ['Omar', 'نور']) {
      const gap = await el.evaluate(
        (e, [text, rtl]) => {
          e.textContent = text;
          const box = e.getBoundingClientRect();
          const range = document.createRange();
          // The range measures the words themselves; the element's own box is wider than a short
          // name.
          range.selectNodeContents(e);
          const words = range.getBoundingClientRect();
          // The start side is the right edge in the Arabic layout and the left one otherwise. With
          // a box from 20 to 320 and words ending at 319, the Arabic gap is 1; words standing at
          // the left would leave a gap of hundreds.
          return rtl ? box.right - words.right : words.left - box.left;
        },
        [name, arabic],
      );
      assert.ok(gap < 2, `"${name}" stands ${gap} px off the start side`);
    }
    await close();
  });
}
