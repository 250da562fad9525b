import { action, computed, makeObservable, observable, observableRef } from "mobx";

/** Locale code ("kh_KH") to the texts of that language (message key to text). */
export type TranslationTables = Record<string, Record<string, string>>;

/** English is the language every missing text falls back to. */
export const FALLBACK_LANGUAGE = "en";
export const FALLBACK_COUNTRY = "US";
export const FALLBACK_LOCALE_KEY = `${FALLBACK_LANGUAGE}_${FALLBACK_COUNTRY}`;

type Table = ReadonlyMap<string, string>;

/**
 * The app's translation layer: the tables of every language, the current locale, and the
 * look-up that every view runs on its texts. The tables and the locale are observable, so an
 * `observer` view that called `tr` redraws when either changes.
 *
 * Tables are kept as Maps: any text may be passed through the look-up (server messages too),
 * and a plain object would answer "constructor" or "toString" from its prototype.
 */
export class Translations {
  private tables: ReadonlyMap<string, Table> = new Map();
  private currentLanguage: string | null = null;
  private currentCountry: string | null = null;

  constructor() {
    makeObservable<Translations, "tables" | "currentLanguage" | "currentCountry">(this, {
      tables: observableRef,
      currentLanguage: observable,
      currentCountry: observable,
      languageCode: computed,
      countryCode: computed,
      localeKey: computed,
      setTables: action,
      clear: action,
      setLocale: action,
      clearLocale: action,
    });
  }

  /** Language code of the current locale ("en", "kh", "cn"); null until a locale is set. */
  get languageCode(): string | null {
    return this.currentLanguage;
  }

  get countryCode(): string | null {
    return this.currentCountry;
  }

  /** Key of the current locale's table ("kh_KH"); null until a locale is set. */
  get localeKey(): string | null {
    if (this.currentLanguage === null) return null;
    return `${this.currentLanguage}_${this.currentCountry ?? ""}`;
  }

  /** Installs exactly these tables, in their order; the tables held before are dropped. */
  setTables(tables: TranslationTables): void {
    const next = new Map<string, Table>();
    for (const [code, texts] of Object.entries(tables)) {
      next.set(code, new Map(Object.entries(texts)));
    }
    this.tables = next;
  }

  /** Removes every table; look-ups then answer the key itself. */
  clear(): void {
    this.tables = new Map();
  }

  setLocale(languageCode: string, countryCode: string): void {
    this.currentLanguage = languageCode;
    this.currentCountry = countryCode;
  }

  /** Back to no locale: every look-up answers the key itself. */
  clearLocale(): void {
    this.currentLanguage = null;
    this.currentCountry = null;
  }

  /** Codes of the tables held, in the order they were installed. */
  get tableCodes(): string[] {
    return [...this.tables.keys()];
  }

  /**
   * The text for `key` in the current locale. Order: the current locale's own table; any table
   * of the same language code (the part before "_"); the English table "en_US", then "en"; and
   * last the key itself. A text that is no key therefore shows unchanged.
   */
  tr(key: string): string {
    const language = this.currentLanguage;
    if (language === null) return key;
    const tables = this.tables;

    const own = tables.get(`${language}_${this.currentCountry ?? ""}`)?.get(key);
    if (own !== undefined) return own;

    for (const [code, table] of tables) {
      if (languagePart(code) !== language) continue;
      const text = table.get(key);
      if (text !== undefined) return text;
    }

    const english = tables.get(FALLBACK_LOCALE_KEY)?.get(key);
    if (english !== undefined) return english;
    return tables.get(FALLBACK_LANGUAGE)?.get(key) ?? key;
  }
}

function languagePart(code: string): string {
  const cut = code.indexOf("_");
  return cut < 0 ? code : code.slice(0, cut);
}

export const translations = new Translations();

/** Looks `key` up in the current locale (see `Translations.tr`); observable for `observer` views. */
export function tr(key: string): string {
  return translations.tr(key);
}
