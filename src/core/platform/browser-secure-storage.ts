import { PlatformException } from './platform-exception';
import type { SecureStorage } from './secure-storage';

const KEY_PREFIX = 'quorlane.secure.';

/**
 * A plain browser has no secure key storage: this keeps the entries in the
 * browser's local storage, readable by anyone with access to the profile.
 * It exists so that the app runs in a browser for development; the phone
 * uses `CapacitorSecureStorage`.
 */
export class BrowserSecureStorage implements SecureStorage {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): Promise<string | null> {
    return this.run('read', () => this.storage.getItem(KEY_PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    return this.run('write', () => this.storage.setItem(KEY_PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return this.run('removal', () => this.storage.removeItem(KEY_PREFIX + key));
  }

  // Local storage throws synchronously (quota, disabled storage); callers expect a rejection.
  private run<T>(operation: string, action: () => T): Promise<T> {
    try {
      return Promise.resolve(action());
    } catch (error) {
      return Promise.reject(new PlatformException(`Secure storage ${operation} failed`, { cause: error }));
    }
  }
}
