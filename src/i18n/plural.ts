import TABLE_LANGUAGES from './languages.json';

// Plural forms of counted units. A table holds a unit's "other" form under its source text and each
// further form its language has under the text, "@" and the category ("天@one"); a table without a
// form falls back to the unit's plain entry.

export type PluralCategory = Intl.LDMLPluralRule;

const LANGUAGES: Readonly<Record<string, string>> = TABLE_LANGUAGES.languages;

/** The table key of a unit's form for `category`. */
export function pluralKey(text: string, category: PluralCategory): string {
  return `${text}${TABLE_LANGUAGES.pluralSeparator}${category}`;
}

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(language: string, fractionDigits: number): Intl.PluralRules {
  const id = `${language}/${fractionDigits}`;
  let r = rules.get(id);
  if (!r) {
    r = new Intl.PluralRules(language, { minimumFractionDigits: fractionDigits, maximumFractionDigits: Math.max(3, fractionDigits) });
    rules.set(id, r);
  }
  return r;
}

/**
 * The plural category of a count in the language of table `key`. A count given as text is read as
 * shown ("2.0" has one decimal); a text that is not a decimal number, and a table without a
 * language, give "other".
 */
export function pluralCategory(key: string, count: number | string): PluralCategory {
  const language = Object.hasOwn(LANGUAGES, key) ? LANGUAGES[key] : null;
  if (language === null) return 'other';
  if (typeof count === 'number') return Number.isFinite(count) ? rulesFor(language, 0).select(Math.abs(count)) : 'other';
  const m = /^-?\d+(?:\.(\d+))?$/.exec(count.trim());
  if (!m) return 'other';
  return rulesFor(language, m[1]?.length ?? 0).select(Math.abs(Number(count)));
}

/**
 * A count and its unit text: `gap` goes between them unless the unit text brings a space of its
 * own.
 */
export function countWithUnit(count: number | string, unit: string, gap = ''): string {
  return `${count}${gap !== '' && !/^\s/.test(unit) ? gap : ''}${unit}`;
}
