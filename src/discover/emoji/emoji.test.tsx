/*
 * Checks the emoji feature from its tables up to the panel. The two code tables are compared with
 * the panel's list and with the picture files on disk, then texts are split into runs and
 * paragraphs, and finally taps on rendered cells are followed back to their emoji. The long-text
 * cases replace string methods on the shared prototype, so they depend on the cleanup after each
 * case.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmojiTool, EmojiUitl, ExpressionData, emojiAssetUrl } from './expression';
import { type InlineSpan, MySpecialTextSpanBuilder, paragraphsOf } from './specialText';
import { WeChatExpression } from './WeChatExpression';

/**
 * Flattens runs to strings so that cases stay readable: plain text as it is, a picture as
 * `<asset|text>`. Style and start index are lost here, which is why the composer case compares
 * whole objects.
 */
const runs = (kind: 'composer' | 'feed', text: string) =>
  new MySpecialTextSpanBuilder(kind).build(text).children.map((s: InlineSpan) => (s.kind === 'text' ? s.text : `<${s.asset}|${s.text}>`));

describe('emoji tables', () => {
  it.each([
    ['[Smile]', 'Smile', 'assets/emoji/0.webp'],
    ['[On fire]', 'On fire', 'assets/emoji/11.webp'],
    ['[Surprised]', 'Surprised', 'assets/emoji/14.webp'],
    ['[strive]', 'strive', 'assets/emoji/30.webp'],
    ['[Wave/Bye]', 'Wave/Bye', 'assets/emoji/39.webp'],
    ['[Water Melon]', 'Water Melon', 'assets/emoji/56.webp'],
    ['[OK]', 'OK', 'assets/emoji/89.webp'],
  ])('%s maps to its picture in both tables', (code, name, asset) => {
    expect(EmojiUitl.instance.map.get(code)).toBe(asset);
    expect(EmojiTool.instance.map.get(name)).toBe(asset);
  });

  it('holds 90 distinct codes, the panel in the same order', () => {
    // A repeated name would overwrite its earlier entry in the map and bring the size below 90.
    expect(EmojiUitl.instance.map.size).toBe(90);
    expect(EmojiTool.instance.map.size).toBe(90);
    // A Map iterates in insertion order, so this compares order as well as content.
    expect(ExpressionData.expressionPath.map((e) => e.name)).toEqual([...EmojiUitl.instance.map.keys()]);
    expect(ExpressionData.expressionPath[89]!.path).toBe('89.webp');
  });

  it.each(['[Strive]', '[WaterMelon]', '[Wave Bye]', '[smile]'])('%s is no code', (code) => {
    expect(EmojiUitl.instance.map.has(code)).toBe(false);
  });

  it('serves each picture under its asset name, and every code has its picture file', () => {
    // Only the end is pinned: `assetUrl` may put a prefix in front as long as a slash separates
    // it.
    expect(emojiAssetUrl('assets/emoji/11.webp')).toMatch(/(^|\/)assets\/emoji\/11\.webp$/);
    // Three levels up from this folder is the project root; the asset names are already relative
    // to `public`.
    const publicDir = resolve(import.meta.dirname, '../../../public');
    const missing = [...EmojiUitl.instance.map.values()].filter((asset) => !existsSync(resolve(publicDir, asset)));
    expect(missing).toEqual([]);
  });
});

describe('splitting a text into runs', () => {
  // A failed lookup gives the characters back unchanged. In "[[Smile]" the first "[" opens the
  // code and the only "]" closes it, so the name read is "[Smile", which is not in the table.
  it.each([
    ['Hi[Smile]!', ['Hi', '<assets/emoji/0.webp|Smile>', '!']],
    ['[smile]', ['[smile]']],
    ['[Nothing]', ['[Nothing]']],
    ['[Smile', ['[Smile']],
    ['[[Smile]', ['[[Smile]']],
    ['[]', ['[]']],
    ['[', ['[']],
    ['', ['']],
    ['Smile', ['Smile']],
    ['a[OK][Heart]b', ['a', '<assets/emoji/89.webp|OK>', '<assets/emoji/66.webp|Heart>', 'b']],
    ['x]y', ['x]y']],
  ])('feed: %j', (text, expected) => {
    expect(runs('feed', text)).toEqual(expected);
  });

  // "ab" fills indexes 0 and 1, so the code starts at 2. The feed would keep only "On fire" as the
  // picture's text.
  it('composer pictures stand for the whole code and keep the start index', () => {
    const tree = new MySpecialTextSpanBuilder('composer').build('ab[On fire]');
    expect(tree.children).toEqual([
      { kind: 'text', text: 'ab' },
      { kind: 'image', asset: 'assets/emoji/11.webp', text: '[On fire]', start: 2 },
    ]);
  });
});

describe('WeChatExpression', () => {
  afterEach(cleanup);
  it.each([
    [11, '[On fire]'],
    [14, '[Surprised]'],
  ])('tapping cell %i hands back %s', (index, code) => {
    const onTap = vi.fn();
    render(<WeChatExpression onTap={onTap} />);
    fireEvent.click(screen.getByTestId(`emoji-cell-${index}`));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ name: code, path: `${index}.webp` }));
  });
});

describe('long texts', () => {
  // Without this the spies would stay on `String.prototype` and go on counting in later cases.
  afterEach(() => vi.restoreAllMocks());

  // Counts the string work per character rather than timing it: one scan per bracket.
  it.each([
    ['no bracket', 'a'.repeat(1_000_000), 1],
    ['an open bracket', `[${'a'.repeat(999_999)}`, 1],
    ['many codes', 'ab[Smile]'.repeat(111_111), 111_111 * 2],
  ])('1,000,000 characters with %s: one pass', (_name, text, runCount) => {
    const endsWith = vi.spyOn(String.prototype, 'endsWith');
    const indexOf = vi.spyOn(String.prototype, 'indexOf');
    const tree = new MySpecialTextSpanBuilder('feed').build(text);
    expect(tree.children).toHaveLength(runCount);
    // Feed pictures drop their brackets: "ab[Smile]" has 9 characters but its runs hold 2 + 5 = 7.
    expect(tree.children.map((s) => s.text).join('').length).toBeLessThanOrEqual(text.length);
    // Each "ab[Smile]" gives two runs and costs two `indexOf` and two `endsWith` calls, so 2 per
    // run. The last search, which finds no further bracket, adds one, and the limit leaves room
    // for one more.
    expect(endsWith.mock.calls.length + indexOf.mock.calls.length).toBeLessThanOrEqual(2 * runCount + 2);
  });
});

describe('paragraphs', () => {
  const paras = (text: string) =>
    paragraphsOf(new MySpecialTextSpanBuilder('feed').build(text).children).map((p) =>
      p.map((s) => (s.kind === 'text' ? s.text : `<${s.text}>`)).join(''),
    );
  // A break inside a run ends the current paragraph. After the picture in the third case comes
  // "\n\nb", which splits into "", "" and "b": the first part adds nothing, the second opens a
  // blank paragraph, the third opens the one that "b" starts.
  it.each([
    ['one line', ['one line']],
    ['مرحبا\nhello', ['مرحبا', 'hello']],
    ['a[Smile]\n\nb[OK]c', ['a<Smile>', '', 'b<OK>c']],
    ['\n', ['', '']],
    ['x\n', ['x', '']],
  ])('%j → %j', (text, expected) => {
    expect(paras(text)).toEqual(expected);
  });
});
