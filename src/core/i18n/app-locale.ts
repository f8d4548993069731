/** The locales of the user interface, in the order the language choice lists them. */
export const SUPPORTED_LOCALES = ['de_DE', 'en_US'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** The locale for a device locale that is not supported. */
export const FALLBACK_LOCALE: AppLocale = 'en_US';

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** "de_DE" → "de-DE": the language tag, which also names the locale's translation table. */
export function localeLanguageTag(locale: AppLocale): string {
  return locale.replace('_', '-');
}

/** "de_DE" → "de". */
export function localeLanguageCode(locale: AppLocale): string {
  return locale.slice(0, locale.indexOf('_'));
}

/**
 * A device locale such as "de-DE", "de_DE.UTF-8" or "de-Latn-DE" in the form
 * language_COUNTRY ("de_DE"); undefined when it has no country or is no locale.
 */
export function normalizeLocaleTag(tag: string): string | undefined {
  const cleaned = tag
    .trim()
    .replace(/[.@].*$/, '')
    .replaceAll('_', '-');
  if (cleaned === '') return undefined;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(cleaned);
  } catch {
    return undefined;
  }
  return locale.region === undefined ? undefined : `${locale.language}_${locale.region}`;
}

/**
 * The supported locale that matches a device locale exactly in language and
 * country; anything else (another country, a language without a country)
 * falls back to en_US.
 */
export function resolveDeviceLocale(tag: string | undefined): AppLocale {
  const normalized = tag === undefined ? undefined : normalizeLocaleTag(tag);
  return isAppLocale(normalized) ? normalized : FALLBACK_LOCALE;
}
