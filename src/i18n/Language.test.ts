/*
 * Checks the path from the host's language code to a shown text: the code picks a table key, the
 * loader puts that key's table into the shared KeloInstance, and lookups fall back to the source
 * text. The load tests replace fetch with a map of replies whose delays set the order of
 * completion, to show that the last request wins, loads in flight are shared and failures keep the
 * former table. The last group covers the separate localisation layer, which supports English
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentDebugLines } from '../core/logger';
import { rebuildStore } from '../core/rebuild';
import { KeloInstance } from '../net/KeloInstance';
import { Language, languageKeyOf, resetLookupsForTest } from './Language';
import { initLanguageTable, loadLanguageTableIfMissing, readTable } from './langLoader';
import { AppLocalizationDelegate, loadLocalizationFor, S } from './S';

const kelo = () => KeloInstance.createKeloInstance();

// The instance is shared, so a language code or table set by one test would otherwise reach the
// next.
beforeEach(() => KeloInstance.resetForTest());

describe('getLanguageJsonKey', () => {
  // Codes match exactly: ar_AE has an entry but ar has none, so it falls to en. The toString row
  // makes sure a name inherited from Object.prototype is not taken for an entry.
  it.each([
    ['zh_CN', 'zh'],
    ['zh', 'zh'],
    ['zh_TW', 'zh_tw'],
    ['zh_tw', 'zh_tw'],
    ['en', 'en'],
    ['de', 'de'],
    ['ja_JP', 'ja'],
    ['ko_KR', 'ko'],
    ['ru', 'ru'],
    ['es', 'es'],
    ['in_ID', 'in'],
    ['vi_VN', 'vi'],
    ['ar_AE', 'ar'],
    ['ar', 'en'],
    ['ja', 'en'],
    ['en_US', 'en'],
    ['zh_HK', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['toString', 'en'],
  ])('%s -> %s', (code, key) => {
    kelo().lang = code;
    expect(Language.getLanguageJsonKey()).toBe(key);
    expect(languageKeyOf(code)).toBe(key);
  });

  it.each([
    ['zh_CN', false],
    ['zh', false],
    ['zh_TW', false],
    ['zh_tw', false],
    ['en', true],
    ['de', true],
    ['ar_AE', true],
    [undefined, true],
  ])('isEnglishLayout for %s is %s', (code, english) => {
    kelo().lang = code;
    expect(Language.isEnglishLayout()).toBe(english);
  });
});

describe('getLanguage', () => {
  it('returns the source text while no table is loaded', () => {
    expect(Language.getLanguage('取消')).toBe('取消');
  });

  it.each([
    ['取消', 'Cancel'],
    ['确定', '确定'],
    ['保存', '保存'],
    ['constructor', 'constructor'],
    ['数字', '数字'],
  ])('%s -> %s', (text, shown) => {
    // The empty and the numeric entry give the source text, as does 保存, which has no entry;
    // constructor must not find the inherited property.
    kelo().langJson = { 取消: 'Cancel', 确定: '', 数字: 3 };
    expect(Language.getLanguage(text)).toBe(shown);
  });
});

describe('language table loads', () => {
  const served = new Map<string, { delay: number; body: string; status?: number }>();
  beforeEach(() => {
    served.clear();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The path carries the key; one with no entry in served gets a 404, which stands for a
        // missing file.
        const key = /localization\/(\w+)\.json$/.exec(url)?.[1] ?? '';
        const r = served.get(key);
        await new Promise((res) => setTimeout(res, r?.delay ?? 0));
        if (!r) return new Response('missing', { status: 404 });
        return new Response(r.body, { status: r.status ?? 200 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stores the table of the current key; views that showed texts are rebuilt after the next frame', async () => {
    served.set('ar', { delay: 0, body: JSON.stringify({ 取消: 'إلغاء', bad: 1 }) });
    kelo().lang = 'ar_AE';
    // This lookup matters: it marks texts as shown, and without it the arriving table could
    // rebuild nothing.
    expect(Language.getLanguage('取消')).toBe('取消');
    const before = rebuildStore.getVersion();
    await kelo().initLangJson();
    expect(kelo().langJson).not.toHaveProperty('bad');
    expect(rebuildStore.getVersion()).toBe(before);
    // The timeout runs after the frame's callbacks, so the rebuild put off to that frame has
    // happened by the next check.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(rebuildStore.getVersion()).toBeGreaterThan(before);
    expect(Language.getLanguage('取消')).toBe('إلغاء');
  });

  it('a table that arrives before any text was looked up rebuilds nothing', async () => {
    served.set('en', { delay: 0, body: JSON.stringify({ 取消: 'Cancel' }) });
    kelo().lang = 'en';
    // The looked-up flag is module state that lookups in earlier tests have set, so it has to be
    // cleared here.
    resetLookupsForTest();
    const before = rebuildStore.getVersion();
    await kelo().initLangJson();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(rebuildStore.getVersion()).toBe(before);
    expect(Language.getLanguage('取消')).toBe('Cancel');
  });

  it('keeps the table requested last, whatever order the loads complete in', async () => {
    served.set('en', { delay: 30, body: JSON.stringify({ 取消: 'Cancel' }) });
    served.set('de', { delay: 0, body: JSON.stringify({ 取消: 'Abbrechen' }) });
    kelo().lang = 'en';
    // The en load takes 30 ms and ends after de; its late table must not replace the one requested
    // last.
    const first = initLanguageTable(kelo());
    kelo().lang = 'de';
    const second = initLanguageTable(kelo());
    await Promise.all([first, second]);
    expect(Language.getLanguage('取消')).toBe('Abbrechen');
  });

  it.each([
    ['missing file', undefined],
    ['not JSON', { delay: 0, body: '{oops' }],
    ['an array', { delay: 0, body: '["取消"]' }],
    ['an error status', { delay: 0, body: '{}', status: 500 }],
  ])('a failed load (%s) keeps the former table and writes a debug line', async (_name, reply) => {
    kelo().langJson = { 取消: 'Cancel' };
    if (reply) served.set('ru', reply);
    kelo().lang = 'ru';
    // A failure resolves to false instead of rejecting. In the 500 case the body {} would parse as
    // an empty table, so the status alone must refuse it.
    expect(await initLanguageTable(kelo())).toBe(false);
    expect(Language.getLanguage('取消')).toBe('Cancel');
    expect(recentDebugLines().at(-1)).toContain('language table "ru" not loaded');
  });

  it('a page asking for the table while the start-up load is on its way makes no second request', async () => {
    served.set('en', { delay: 20, body: JSON.stringify({ 取消: 'Cancel' }) });
    kelo().lang = 'en';
    const startUp = kelo().initLangJson();
    // Asked before startUp is awaited, so the first request is still waiting for its reply and
    // must be shared.
    const page = loadLanguageTableIfMissing();
    expect(await page).toBe(true);
    await startUp;
    expect(vi.mocked(fetch).mock.calls).toHaveLength(1);
    expect(Language.getLanguage('取消')).toBe('Cancel');
  });

  it.each([
    ['the stored table of that key', 'en', true, 1],
    ['the start-up load of that key on its way', 'en', false, 1],
    ['another key', 'de', true, 2],
  ])('a page reading a table itself, with %s, makes no needless request', async (_name, key, loadedFirst, requests) => {
    served.set('en', { delay: 20, body: JSON.stringify({ 取消: 'Cancel' }) });
    served.set('de', { delay: 0, body: JSON.stringify({ 取消: 'Abbrechen' }) });
    kelo().lang = 'en';
    const startUp = kelo().initLangJson();
    if (loadedFirst) await startUp;
    // Start-up costs one request for en; reading en reuses it, stored or in flight, while de needs
    // a second one.
    const table = await readTable(key);
    await startUp;
    expect(table.取消).toBe(key === 'de' ? 'Abbrechen' : 'Cancel');
    expect(vi.mocked(fetch).mock.calls).toHaveLength(requests);
    // What a page reads is not stored.
    expect(Language.getLanguage('取消')).toBe('Cancel');
  });

  it('a page loads the table itself only when none is there', async () => {
    served.set('en', { delay: 0, body: JSON.stringify({ 取消: 'Cancel' }) });
    // No code is set in this test, so the key is en; the second call finds the table stored and
    // leaves the call count as it was.
    expect(await loadLanguageTableIfMissing()).toBe(true);
    expect(Language.getLanguage('取消')).toBe('Cancel');
    const calls = vi.mocked(fetch).mock.calls.length;
    expect(await loadLanguageTableIfMissing()).toBe(true);
    expect(vi.mocked(fetch).mock.calls.length).toBe(calls);
  });
});

describe('generated localisation layer', () => {
  beforeEach(() => S.resetForTest());

  it('is not loaded for the frame locale "ar"', async () => {
    // The delegate does not support ar, so its load is not called and no current instance is set.
    expect(await loadLocalizationFor({ languageCode: 'ar' })).toBeNull();
    expect(S.hasCurrent).toBe(false);
  });

  it('loads for "en" and makes it the default locale', async () => {
    const s = await loadLocalizationFor({ languageCode: 'en' });
    expect(s).toBe(S.current);
    expect(S.defaultLocale).toBe('en');
    expect(S.messages).toEqual({});
  });

  // The country plays no part; in is a deprecated code that becomes id, which is not supported.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'in' }, false],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%o) is %s; never reloads', (locale, ok) => {
    const d = new AppLocalizationDelegate();
    expect(d.isSupported(locale)).toBe(ok);
    expect(d.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
