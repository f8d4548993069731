import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { localization as sharedLocalization } from './current-localization';
import type { Localization } from './localization';
import { LocalizationContext } from './localization-context';

export interface LocalizationRootProps {
  /** The layer to provide; the one `initLocalization` set up when not given. */
  localization?: Localization;
  children?: ReactNode;
}

/** The localization layer's wrapper around the application view. */
export function LocalizationRoot({ localization, children }: LocalizationRootProps) {
  const provided = localization ?? sharedLocalization();
  return (
    <LocalizationContext.Provider value={provided}>
      <I18nextProvider i18n={provided.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}
