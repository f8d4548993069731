import { createInstance } from 'i18next';
import type { i18n } from 'i18next';
import type { Preferences } from '../platform/preferences';
import { reportUncaughtError } from '../uncaught';
import { isAppLocale, localeLanguageTag, resolveDeviceLocale, SUPPORTED_LOCALES } from './app-locale';
import type { AppLocale } from './app-locale';
import type { TranslationArgs, TranslationTable } from './translation-table';

/** The preference under which the chosen locale is kept ("de_DE" or "en_US"). */
export const LOCALE_PREFERENCE = 'locale';

export interface LocalizationSettings {
  preferences: Preferences;
  /** The device's locale as a language tag ("de-DE"); undefined where there is none. */
  deviceLocale: string | undefined;
  tables: Readonly<Record<AppLocale, TranslationTable>>;
}

type LocaleListener = (locale: AppLocale) => void;

/**
 * The localization layer: the saved locale, else the device's when it is
 * supported, else en_US. A key missing from the current table shows the key
 * itself (no lookup in another table); arguments are named in single braces.
 */
export class Localization {
  private readonly listeners = new Set<LocaleListener>();

  private constructor(
    /** The i18next instance behind it. */
    readonly i18n: i18n,
    private readonly preferences: Preferences,
    private current: AppLocale,
  ) {}

  static async create(settings: LocalizationSettings): Promise<Localization> {
    const saved = await settings.preferences.get(LOCALE_PREFERENCE).catch((failure: unknown) => {
      // Unreadable preferences must not keep the start page, and its error view, from showing: the device decides.
      reportUncaughtError(failure);
      return undefined;
    });
    const locale = isAppLocale(saved) ? saved : resolveDeviceLocale(settings.deviceLocale);
    const instance = createInstance();
    await instance.init({
      resources: Object.fromEntries(
        SUPPORTED_LOCALES.map((supported) => [
          localeLanguageTag(supported),
          { translation: settings.tables[supported] },
        ]),
      ),
      lng: localeLanguageTag(locale),
      fallbackLng: false,
      load: 'currentOnly',
      initAsync: false,
      returnNull: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    });
    return new Localization(instance, settings.preferences, locale);
  }

  get locale(): AppLocale {
    return this.current;
  }

  t(key: string, args?: TranslationArgs): string {
    return this.i18n.t(key, args ?? {});
  }

  /**
   * The text of a top-level key taken as one name, "." and ":" included ("Stud. ermäßigt", "Gäste: extern"): names
   * that come from the server. A name without a text of its own, also one that names a group of keys, gives itself.
   */
  textOfName(name: string): string {
    const options = { keySeparator: false, ignoreJSONStructure: false } as const;
    const value: unknown = this.i18n.getResource(localeLanguageTag(this.current), 'translation', name, options);
    return typeof value === 'string' ? value : name;
  }

  /** Switches every text at once, then saves the choice for the next start. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (!isAppLocale(locale)) throw new Error(`Unsupported locale: ${String(locale)}`);
    if (locale !== this.current) {
      this.current = locale;
      await this.i18n.changeLanguage(localeLanguageTag(locale));
      for (const listener of [...this.listeners]) {
        try {
          listener(locale);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    }
    await this.preferences.set(LOCALE_PREFERENCE, locale);
  }

  /** Calls `listener` after every change of the locale; returns the function that removes it. */
  subscribe(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
