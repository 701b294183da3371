/*
 * Checks how a count picks the form of its unit, from the shipped tables down to the category
 * rules. The first tests put a real table and its language code on the shared instance and read
 * whole phrases through Language.getPlural. The later ones use small tables to show the fallbacks,
 * then call pluralCategory and countWithUnit directly, which need no instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ar from '../../public/assets/localization/ar.json';
import de from '../../public/assets/localization/de.json';
import en from '../../public/assets/localization/en.json';
import es from '../../public/assets/localization/es.json';
import ja from '../../public/assets/localization/ja.json';
import ru from '../../public/assets/localization/ru.json';
import zh from '../../public/assets/localization/zh.json';
import zh_tw from '../../public/assets/localization/zh_tw.json';
import { KeloInstance } from '../net/KeloInstance';
import { Language } from './Language';
import { countWithUnit, pluralCategory } from './plural';

const kelo = () => KeloInstance.createKeloInstance();
// The language code and table live on one shared instance, so without the reset a test would start
// with the table of the one before.
beforeEach(() => KeloInstance.resetForTest());

/** The shipped tables by language code. */
const TABLES: Record<string, Record<string, string>> = { en, de, es, ru, ar_AE: ar, ja_JP: ja, zh_CN: zh, zh_TW: zh_tw };
/**
 * The counts reach the forms that differ between languages. In Russian 1 and 21 take "one", 2 and
 * 3 "few", 0, 5, 11 and 100 "many"; in Arabic 2 has a form of its own, 3 and 5 are "few", 11 and
 * 21 "many".
 */
const COUNTS = [0, 1, 2, 3, 5, 11, 21, 100];
/** A count and its unit as the pages join them, with the table of `lang`. */
const shown = (lang: string, unit: string) => {
  // Code and table are set together, because the code decides the category and the table supplies
  // the text for it.
  kelo().lang = lang;
  kelo().langJson = TABLES[lang];
  // Nothing is put between number and unit: the English entry brings its own space (" months"),
  // while the Japanese and Chinese ones have none.
  return COUNTS.map((n) => `${n}${Language.getPlural(unit, n)}`);
};

describe('counted units in the shipped tables, for 0, 1, 2, 3, 5, 11, 21, 100', () => {
  it.each([
    ['en', ['0 months', '1 month', '2 months', '3 months', '5 months', '11 months', '21 months', '100 months']],
    ['de', ['0 Monate', '1 Monat', '2 Monate', '3 Monate', '5 Monate', '11 Monate', '21 Monate', '100 Monate']],
    ['es', ['0 meses', '1 mes', '2 meses', '3 meses', '5 meses', '11 meses', '21 meses', '100 meses']],
    ['ru', ['0 месяцев', '1 месяц', '2 месяца', '3 месяца', '5 месяцев', '11 месяцев', '21 месяц', '100 месяцев']],
    ['ar_AE', ['0 شهر', '1 شهر', '2 شهران', '3 أشهر', '5 أشهر', '11 شهرًا', '21 شهرًا', '100 شهر']],
    ['ja_JP', ['0か月', '1か月', '2か月', '3か月', '5か月', '11か月', '21か月', '100か月']],
    ['zh_CN', ['0个月', '1个月', '2个月', '3个月', '5个月', '11个月', '21个月', '100个月']],
  ])('months (VIP plans), %s', (lang, texts) => expect(shown(lang, '个月')).toEqual(texts));

  it.each([
    ['en', ['0 days', '1 day', '2 days', '3 days', '5 days', '11 days', '21 days', '100 days']],
    ['de', ['0 Tage', '1 Tag', '2 Tage', '3 Tage', '5 Tage', '11 Tage', '21 Tage', '100 Tage']],
    ['es', ['0 días', '1 día', '2 días', '3 días', '5 días', '11 días', '21 días', '100 días']],
    ['ru', ['0 дней', '1 день', '2 дня', '3 дня', '5 дней', '11 дней', '21 день', '100 дней']],
    ['ar_AE', ['0 يوم', '1 يوم', '2 يومان', '3 أيام', '5 أيام', '11 يومًا', '21 يومًا', '100 يوم']],
    ['ja_JP', ['0日', '1日', '2日', '3日', '5日', '11日', '21日', '100日']],
    ['zh_CN', ['0天', '1天', '2天', '3天', '5天', '11天', '21天', '100天']],
  ])('days (guard lists), %s', (lang, texts) => expect(shown(lang, '天')).toEqual(texts));

  it.each([
    ['en', ['0 people', '1 person', '2 people', '3 people', '5 people', '11 people', '21 people', '100 people']],
    ['de', ['0 Personen', '1 Person', '2 Personen', '3 Personen', '5 Personen', '11 Personen', '21 Personen', '100 Personen']],
    ['es', ['0 personas', '1 persona', '2 personas', '3 personas', '5 personas', '11 personas', '21 personas', '100 personas']],
    ['ru', ['0 человек', '1 человек', '2 человека', '3 человека', '5 человек', '11 человек', '21 человек', '100 человек']],
    ['ar_AE', ['0 شخص', '1 شخص', '2 شخصان', '3 أشخاص', '5 أشخاص', '11 شخصًا', '21 شخصًا', '100 شخص']],
    ['ja_JP', ['0人', '1人', '2人', '3人', '5人', '11人', '21人', '100人']],
    ['zh_CN', ['0人', '1人', '2人', '3人', '5人', '11人', '21人', '100人']],
  ])('persons (invitations), %s', (lang, texts) => expect(shown(lang, '人')).toEqual(texts));

  // With "other" as the one category of Chinese, getPlural must give the same text as a plain
  // lookup for each of the 12 units and 8 counts.
  it('Chinese tables keep their one form for every unit and count', () => {
    for (const lang of ['zh_CN', 'zh_TW']) {
      kelo().lang = lang;
      kelo().langJson = TABLES[lang];
      for (const unit of ['个月', '天', '小时', '人', '金币', '天2', '个月2', '年', '分钟', '个', '条', '金币task'])
        for (const n of COUNTS) expect(Language.getPlural(unit, n)).toBe(Language.getLanguage(unit));
    }
  });
});

describe('getPlural', () => {
  it.each([
    ['no table', undefined, 1, '个月'],
    ['a table without the form: the plain entry', { 个月: ' months' }, 1, ' months'],
    ['an empty form: the plain entry', { 个月: ' months', '个月@one': '' }, 1, ' months'],
    ['the form of the count', { 个月: ' months', '个月@one': ' month' }, 1, ' month'],
    ['"other" is the plain entry', { 个月: ' months', '个月@one': ' month' }, 7, ' months'],
    ['no plain entry: the source text for "other"', { '个月@one': ' month' }, 7, '个月'],
  ])('%s', (_n, table, count, text) => {
    kelo().lang = 'en';
    kelo().langJson = table;
    expect(Language.getPlural('个月', count)).toBe(text);
  });

  // The table stays the same while the code changes: 3 is "other" in English and reads the plain
  // entry, but "few" in Russian and reads "人@few".
  it('follows the language of the table there now', () => {
    kelo().langJson = { 人: 'other', '人@one': 'one', '人@few': 'few' };
    kelo().lang = 'en';
    expect([1, 3].map((n) => Language.getPlural('人', n))).toEqual(['one', 'other']);
    kelo().lang = 'ru';
    expect([1, 3].map((n) => Language.getPlural('人', n))).toEqual(['one', 'few']);
  });
});

// A count given as text keeps its decimals: "1.0" is formatted with one fraction digit, and
// English has "one" just for a 1 without decimals. The sign is dropped, so -2 counts as 2, and
// blanks around the digits are trimmed. "3x" fails the number pattern, NaN is not finite and "xx"
// has no language, so these give "other".
describe('pluralCategory', () => {
  it.each([
    ['en', 1, 'one'],
    ['en', '1', 'one'],
    ['en', '1.0', 'other'],
    ['en', 1.5, 'other'],
    ['ru', '2.0', 'other'],
    ['ru', 22, 'few'],
    ['ru', 25, 'many'],
    ['ar', '3', 'few'],
    ['ar', ' 11 ', 'many'],
    ['ar', -2, 'two'],
    ['en', '3x', 'other'],
    ['en', '', 'other'],
    ['en', Number.NaN, 'other'],
    ['xx', 1, 'other'],
    ['zh', 1, 'other'],
  ])('%s %j: %s', (key, count, category) => expect(pluralCategory(key, count)).toBe(category));
});

// The unit's own leading space wins over the gap, so "13" and " coins" do not end up with two
// spaces. The count is not parsed, which lets a masked "***" through.
describe('countWithUnit', () => {
  it.each([
    ['13', ' coins', ' ', '13 coins'],
    ['13', '金币', ' ', '13 金币'],
    ['13', '金币', '', '13金币'],
    ['***', ' coins', ' ', '*** coins'],
  ])('%j + %j with the gap %j', (count, unit, gap, text) => expect(countWithUnit(count, unit, gap)).toBe(text));
});
