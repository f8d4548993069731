/*
 * Forwards each call to the secure-storage plugin and wraps its failures in a PlatformException
 * with the cause attached. The messages match those of BrowserSecureStorage and do not name the
 * key.
 */
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { PlatformException } from './platform-exception';
import type { SecureStorage } from './secure-storage';

/** The phone's Keychain or Keystore through the secure-storage plugin. */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch and
      // reach the caller unwrapped.
      return await SecureStoragePlugin.getItem(key);
    } catch (error) {
      throw new PlatformException('Secure storage read failed', { cause: error });
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStoragePlugin.setItem(key, value);
    } catch (error) {
      throw new PlatformException('Secure storage write failed', { cause: error });
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.removeItem(key);
    } catch (error) {
      throw new PlatformException('Secure storage removal failed', { cause: error });
    }
  }
}
