import { createPreferences } from '../platform/create-preferences';
import type { AppLocale } from './app-locale';
import { deviceLocaleTag } from './device-locale';
import { Localization } from './localization';
import type { LocalizationSettings } from './localization';
import type { TranslationArgs } from './translation-table';
import { TRANSLATION_TABLES } from './translation-tables';

let shared: Localization | undefined;

/**
 * Sets up the localization layer of the run: reads the saved locale and the
 * device's. Start-up awaits it before anything shows a text.
 */
export async function initLocalization(settings: Partial<LocalizationSettings> = {}): Promise<Localization> {
  shared = await Localization.create({
    preferences: settings.preferences ?? createPreferences(),
    deviceLocale: 'deviceLocale' in settings ? settings.deviceLocale : deviceLocaleTag(),
    tables: settings.tables ?? TRANSLATION_TABLES,
  });
  return shared;
}

/** The localization layer of the run; fails before `initLocalization` has completed. */
export function localization(): Localization {
  if (shared === undefined) throw new Error('The localization layer is not initialised');
  return shared;
}

export function currentLocale(): AppLocale {
  return localization().locale;
}

/** Switches the app's language and saves the choice. */
export function setLocale(locale: AppLocale): Promise<void> {
  return localization().setLocale(locale);
}

/** The text of `key` in the current locale; the key itself when the table lacks it. */
export function t(key: string, args?: TranslationArgs): string {
  return localization().t(key, args);
}
