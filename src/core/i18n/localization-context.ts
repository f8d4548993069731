/*
 * Hands the localization layer down the React tree, so components need no prop for it.
 */
import { createContext, useContext } from 'react';
import type { Localization } from './localization';

/**
 * The null default marks a missing provider, which the hook turns into an error.
 */
export const LocalizationContext = createContext<Localization | null>(null);

/** The localization layer that the nearest `LocalizationRoot` provides. */
export function useLocalization(): Localization {
  const provided = useContext(LocalizationContext);
  if (provided === null) throw new Error('No LocalizationRoot above this component');
  return provided;
}
