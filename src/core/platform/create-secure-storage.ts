import { BrowserSecureStorage } from './browser-secure-storage';
import { CapacitorSecureStorage } from './capacitor-secure-storage';
import { isNativePlatform } from './native-platform';
import type { SecureStorage } from './secure-storage';

/** The secure storage of this platform: the phone's key storage, else the browser fallback. */
export function createSecureStorage(): SecureStorage {
  return isNativePlatform() ? new CapacitorSecureStorage() : new BrowserSecureStorage();
}
