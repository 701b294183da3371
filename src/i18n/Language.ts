import { useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { noteTextLookup, rebuildStore, type TextReader, textReaders } from '../core/rebuild';
import { KeloInstance } from '../net/KeloInstance';
import { pluralCategory, pluralKey } from './plural';

/** The language code (host's "lang") to the key of its table; anything else is "en". */
export const LANGUAGE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  zh_CN: 'zh',
  zh: 'zh',
  zh_TW: 'zh_tw',
  zh_tw: 'zh_tw',
  en: 'en',
  de: 'de',
  ja_JP: 'ja',
  ko_KR: 'ko',
  ru: 'ru',
  es: 'es',
  in_ID: 'in',
  vi_VN: 'vi',
  ar_AE: 'ar',
});

/** The eleven table keys. */
export const TABLE_KEYS = ['zh', 'zh_tw', 'en', 'de', 'ja', 'ko', 'ru', 'es', 'in', 'vi', 'ar'] as const;

/** The language key of a language code. */
export function languageKeyOf(code: string | null | undefined): string {
  if (typeof code !== 'string') return 'en';
  return Object.hasOwn(LANGUAGE_KEYS, code) ? LANGUAGE_KEYS[code] : 'en';
}

/** Whether the host's language code is exactly "zh_CN" (the layouts made for simplified Chinese). */
export function isZhCn(): boolean {
  return KeloInstance.createKeloInstance().lang === 'zh_CN';
}

/** The asset path of a language key's table. */
export function languageAssetPath(key: string): string {
  return `assets/localization/${key}.json`;
}

let looked = false;

/** Whether any view has looked a text up yet (a table that arrives before that rebuilds nothing). */
export function textsLookedUp(): boolean {
  return looked;
}

export function resetLookupsForTest(): void {
  looked = false;
}

/** The text of `text` in the table; the text itself while no table or no entry is there. */
function lookUp(text: string): string {
  looked = true;
  const table = KeloInstance.createKeloInstance().langJson;
  if (!table) return text;
  const key = String(text);
  if (!Object.hasOwn(table, key)) return text;
  const value = table[key];
  if (typeof value !== 'string' || value.length === 0) return text;
  return value;
}

/** A unit's form for `count` in the table; its plain entry when the table has no such form. */
function lookUpPlural(text: string, count: number | string): string {
  const table = KeloInstance.createKeloInstance().langJson;
  const category = pluralCategory(Language.getLanguageJsonKey(), count);
  if (table && category !== 'other') {
    const key = pluralKey(text, category);
    const value = Object.hasOwn(table, key) ? table[key] : undefined;
    if (typeof value === 'string' && value.length > 0) {
      looked = true;
      return value;
    }
  }
  return lookUp(text);
}

export const Language = {
  /** The text in the user's language; the source text while no table or no entry is there. */
  getLanguage(text: string): string {
    noteTextLookup();
    return lookUp(text);
  },

  /**
   * A counted unit in the user's language, in the plural form of `count` (a number, or the count's
   * text as shown); the plain entry where the table has no such form. Look it up when drawing.
   */
  getPlural(text: string, count: number | string): string {
    noteTextLookup();
    return lookUpPlural(text, count);
  },

  /** The language key of the current language code, computed at each call. */
  getLanguageJsonKey(): string {
    return languageKeyOf(KeloInstance.createKeloInstance().lang);
  },

  /** False for the Chinese tables, true for every other one. */
  isEnglishLayout(): boolean {
    const key = Language.getLanguageJsonKey();
    return key !== 'zh' && key !== 'zh_tw';
  },
};

/**
 * For function components: returns the lookup. The component renders again when a language
 * table arrives after it looked a text up with it in its last render, and on every full rebuild.
 */
export function useLanguage(): (text: string) => string {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const [reader] = useState(() => {
    const r: TextReader & { lookup: (text: string) => string } = {
      showsTexts: false,
      rebuild: force,
      lookup: (text) => {
        r.showsTexts = true;
        return lookUp(text);
      },
    };
    return r;
  });
  reader.showsTexts = false;
  useSyncExternalStore(rebuildStore.subscribe, rebuildStore.getVersion, rebuildStore.getVersion);
  useLayoutEffect(() => textReaders.register(reader), [reader]);
  return reader.lookup;
}
