/*
 * Loads language tables through a stubbed fetch and checks the tag that ends up in the html
 * element's lang. A code set on the shared instance goes through initLanguageTable, which stores
 * the table and then names its language on the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloInstance } from '../net/KeloInstance';
import { documentLanguageOf } from './documentLanguage';
import { initLanguageTable } from './langLoader';

const kelo = () => KeloInstance.createKeloInstance();
/** Keys whose table the stubbed assets lack. */
const missing = new Set<string>();

beforeEach(() => {
  KeloInstance.resetForTest();
  missing.clear();
  document.documentElement.lang = '';
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The key is the file name in the asset path, and it picks a 404 or a small table. With the
      // 404, fetchTable throws because res.ok is false.
      const key = /localization\/(\w+)\.json$/.exec(url)?.[1] ?? '';
      return missing.has(key) ? new Response('missing', { status: 404 }) : new Response(JSON.stringify({ 取消: key }));
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the document names the language of the table in use', () => {
  it.each([
    ['zh_CN', 'zh-Hans'],
    ['zh_TW', 'zh-Hant'],
    ['zh_tw', 'zh-Hant'],
    ['en', 'en'],
    ['de', 'de'],
    ['ja_JP', 'ja'],
    ['ko_KR', 'ko'],
    ['ru', 'ru'],
    ['es', 'es'],
    ['in_ID', 'id'],
    ['vi_VN', 'vi'],
    ['ar_AE', 'ar'],
    // a code of no table gives the English one
    ['ar', 'en'],
  ])('"lang" %s: <html lang="%s"> once its table is stored', async (code, tag) => {
    kelo().lang = code;
    expect(await initLanguageTable(kelo())).toBe(true);
    expect(document.documentElement.lang).toBe(tag);
  });

  it('follows a later table; a failed load keeps the language of the table still in use', async () => {
    missing.add('ru');
    kelo().lang = 'ja_JP';
    await initLanguageTable(kelo());
    expect(document.documentElement.lang).toBe('ja');
    kelo().lang = 'ko_KR';
    await initLanguageTable(kelo());
    expect(document.documentElement.lang).toBe('ko');
    // The load of "ru" throws before setDocumentLanguage runs, so the tag stays "ko", matching the
    // Korean table still stored.
    kelo().lang = 'ru';
    expect(await initLanguageTable(kelo())).toBe(false);
    expect(document.documentElement.lang).toBe('ko');
  });

  it('a key of no table is English', () => {
    expect(documentLanguageOf('xx')).toBe('en');
  });
});
