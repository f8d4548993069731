// Test support: the app's own German and English texts, for tests that compare what a user reads.
import { Localization } from '../core/i18n/localization';
import type { Translate } from '../core/i18n/translate';
import { TRANSLATION_TABLES } from '../core/i18n/translation-tables';
import { MemoryPreferences } from '../core/platform/memory-preferences';

/** The translate function of the app's tables on a device in `deviceLocale` ("de-DE", "en-US"). */
export async function appTranslate(deviceLocale: string): Promise<Translate> {
  const localization = await Localization.create({
    preferences: new MemoryPreferences(),
    deviceLocale,
    tables: TRANSLATION_TABLES,
  });
  return (key, args) => localization.t(key, args);
}
