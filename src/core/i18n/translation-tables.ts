import deDE from '../../../assets/translations/de-DE.json';
import enUS from '../../../assets/translations/en-US.json';
import type { AppLocale } from './app-locale';
import type { TranslationTable } from './translation-table';

/** The tables supplied with the app, bundled: one per supported locale. */
export const TRANSLATION_TABLES: Readonly<Record<AppLocale, TranslationTable>> = {
  de_DE: deDE,
  en_US: enUS,
};
