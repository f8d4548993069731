import type { ReactNode } from 'react';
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
  return <LocalizationContext.Provider value={provided}>{children}</LocalizationContext.Provider>;
}
