// The generated localisation layer: English only, with an empty message table. No text of
// the module comes from it; the application frame registers it.

export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

/** Deprecated language codes and their replacements. */
const DEPRECATED: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return Object.hasOwn(DEPRECATED, lower) ? DEPRECATED[lower] : lower;
}

/** The message tables available, by locale name. */
const MESSAGE_TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = { en: {} };

let defaultLocale: string | null = null;
let registeredMessages: Readonly<Record<string, string>> | null = null;

/** Canonical locale name: "en", "en_US". */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length === 1) return parts[0].toLowerCase();
  return `${parts[0].toLowerCase()}_${parts.slice(1).join('_').toUpperCase()}`;
}

/** Loads the message table of a locale name (or a shorter form of it); false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  let name: string | null = canonicalizedLocale(localeName);
  while (name) {
    if (Object.hasOwn(MESSAGE_TABLES, name)) {
      registeredMessages = MESSAGE_TABLES[name];
      return true;
    }
    const cut = name.lastIndexOf('_');
    name = cut > 0 ? name.slice(0, cut) : null;
  }
  return false;
}

/** The module's localisation object; it has no message getters. */
export class S {
  private static _current: S | null = null;

  /** The last one loaded. */
  static get current(): S {
    if (!S._current) throw new Error('No instance of S was loaded');
    return S._current;
  }

  static get hasCurrent(): boolean {
    return S._current !== null;
  }

  /** The default locale of the message lookups. */
  static get defaultLocale(): string | null {
    return defaultLocale;
  }

  static get messages(): Readonly<Record<string, string>> | null {
    return registeredMessages;
  }

  static async load(locale: LocaleLike): Promise<S> {
    const name = !locale.countryCode ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    defaultLocale = localeName;
    const s = new S();
    S._current = s;
    return s;
  }

  static resetForTest(): void {
    S._current = null;
    defaultLocale = null;
    registeredMessages = null;
  }
}

/** The delegate the frame registers: supports the language "en" only. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly LocaleLike[] = [{ languageCode: 'en' }];

  isSupported(locale: LocaleLike): boolean {
    const lang = canonicalLanguage(locale.languageCode);
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === lang);
  }

  load(locale: LocaleLike): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** What the frame does with its locale: loads the layer when the delegate supports it. */
export async function loadLocalizationFor(locale: LocaleLike): Promise<S | null> {
  const delegate = new AppLocalizationDelegate();
  return delegate.isSupported(locale) ? delegate.load(locale) : null;
}
