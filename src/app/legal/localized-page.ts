import { localeLanguageCode, type AppLocale } from '../../core/i18n/app-locale';

/** A web page that the institution offers in German and in English. */
export interface LocalizedPage {
  readonly de: string;
  readonly en: string;
}

/** The German page when the locale's language code, in small letters, contains "de"; the English one otherwise. */
export function pageForLocale(page: LocalizedPage, locale: string): string {
  const code = locale.includes('_') ? localeLanguageCode(locale as AppLocale) : locale;
  return code.toLowerCase().includes('de') ? page.de : page.en;
}
