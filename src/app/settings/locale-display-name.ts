import type { AppLocale } from '../../core/i18n/app-locale';

/** The language choices in the order the sheet lists them, each with its name in its own language. */
export const LANGUAGE_CHOICES: readonly { readonly locale: AppLocale; readonly displayName: string }[] = [
  { locale: 'de_DE', displayName: 'Deutsch' },
  { locale: 'en_US', displayName: 'English' },
];

/** The display name of a locale ("de_DE" gives "Deutsch"); a locale without a choice shows as its text form. */
export function localeDisplayName(locale: string): string {
  return LANGUAGE_CHOICES.find((choice) => choice.locale === locale)?.displayName ?? locale;
}
