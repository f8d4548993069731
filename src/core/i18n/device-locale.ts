/**
 * The device's locale as a language tag: the first of the browser's
 * preferred languages, which the phone's WebView takes from the system's
 * language setting. Undefined where there is none (plain Node).
 */
export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const preferred = (navigator.languages as readonly string[] | undefined)?.[0] ?? navigator.language;
  return preferred || undefined;
}
