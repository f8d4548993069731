/**
 * The language the portal's programme texts are asked for, from an app locale ("de_DE"): "de" when the locale's
 * canonical language code contains "de" (deprecated codes replaced first, as `Intl.Locale` does), else "en".
 */
export function contentLanguage(locale: string): 'de' | 'en' {
  return canonicalLanguage(locale).toLowerCase().includes('de') ? 'de' : 'en';
}

function canonicalLanguage(locale: string): string {
  const tag = locale.replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Not a locale tag at all: its first part stands for the language.
    return tag.split('-', 1)[0];
  }
}
