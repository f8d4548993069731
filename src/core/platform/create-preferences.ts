import { CapacitorPreferences } from './capacitor-preferences';
import { MemoryPreferences } from './memory-preferences';
import { isNativePlatform } from './native-platform';
import type { Preferences } from './preferences';

function hasLocalStorage(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  } catch {
    // Some browsers throw on access when storage is disabled.
    return false;
  }
}

/** The platform preferences; plain Node has no local storage for the web plugin and keeps them in memory. */
export function createPreferences(): Preferences {
  return isNativePlatform() || hasLocalStorage() ? new CapacitorPreferences() : new MemoryPreferences();
}
