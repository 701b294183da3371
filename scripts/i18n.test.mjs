import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findTexts } from './i18n.mjs';

const dir = mkdtempSync(join(tmpdir(), 'i18n-texts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function textsOf(source) {
  const sub = mkdtempSync(join(dir, 'case-'));
  mkdirSync(sub, { recursive: true });
  writeFileSync(join(sub, 'view.tsx'), source);
  return [...findTexts(sub).keys()].sort();
}

describe('findTexts', () => {
  it.each([
    ["Language.getLanguage('取消')", ['取消']],
    ['Language.getLanguage("确定", x)', ['确定']],
    ["Language.getLanguage(i === 0 ? '精选' : '国际圈')", ['国际圈', '精选']],
    ["Language.getLanguage(pick(a, '发现'))", ['发现']],
    ["Language.getLanguage(text); const other = '不是'", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template
    ['Language.getLanguage(`第${n}页`)', []],
    ["Language.getLanguage('a(b') + '外面'", []],
  ])('%s', (source, expected) => {
    expect(textsOf(source)).toEqual(expected);
  });
});
