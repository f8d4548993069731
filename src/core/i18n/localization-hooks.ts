import { useCallback, useSyncExternalStore } from 'react';
import type { AppLocale } from './app-locale';
import { useLocalization } from './localization-context';
import type { Translate } from './translate';
import type { TranslationArgs } from './translation-table';

/** The current locale; re-renders when it changes. */
export function useLocale(): AppLocale {
  const provided = useLocalization();
  const subscribe = useCallback((onChange: () => void) => provided.subscribe(onChange), [provided]);
  return useSyncExternalStore(
    subscribe,
    () => provided.locale,
    () => provided.locale,
  );
}

/** The translate function of the current locale; re-renders when the locale changes. */
export function useTranslate(): Translate {
  const provided = useLocalization();
  const locale = useLocale();
  // The locale is a dependency so that memoised children see a new function after a switch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string, args?: TranslationArgs) => provided.t(key, args), [provided, locale]);
}

/** `textOfName` of the current locale (names that come from the server); re-renders when the locale changes. */
export function useTextOfName(): (name: string) => string {
  const provided = useLocalization();
  const locale = useLocale();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((name: string) => provided.textOfName(name), [provided, locale]);
}
