import TABLE_LANGUAGES from './languages.json';

// The document names the language of the table in use: the browser picks glyph forms and line
// breaking by it, screen readers their voice, and the module's CSS keys rules on it.

/** The language tag of each table. */
export const DOCUMENT_LANGUAGES: Readonly<Record<string, string>> = Object.freeze({ ...TABLE_LANGUAGES.languages });

/** The language tag of a table's key; English for a key of no table. */
export function documentLanguageOf(key: string): string {
  return Object.hasOwn(DOCUMENT_LANGUAGES, key) ? DOCUMENT_LANGUAGES[key] : 'en';
}

/** `<html lang>` names the table of `key`. */
export function setDocumentLanguage(key: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguageOf(key);
}
