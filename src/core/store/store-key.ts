import type { SecureStorage } from '../platform/secure-storage';
import { reportUncaughtError } from '../uncaught';
import { STORE_KEY_LENGTH } from './aes-gcm-cipher';
import { fromPaddedBase64Url32, toPaddedBase64Url } from './base64url';
import { StoreKeyFormatError } from './store-key-format-error';

/** The secure-storage entry that holds the box store's key. */
export const STORE_KEY_ENTRY = 'quorlane.boxStoreKey';

/**
 * The 32-byte key of the encrypted boxes, created and stored on the first start. The new key's write is awaited:
 * a key that never reached the secure storage would make the next start lose every encrypted box, so a failed
 * write fails the load. A stored text that is not a 32-byte key is replaced by a new one and reported; the
 * encrypted boxes then fail to decrypt and start empty.
 */
export async function loadStoreKey(secureStorage: SecureStorage): Promise<Uint8Array> {
  const stored = await secureStorage.get(STORE_KEY_ENTRY);
  if (stored !== null) {
    const key = fromPaddedBase64Url32(stored);
    if (key) return key;
    // The message leaves the stored text out: it may still be a secret.
    reportUncaughtError(
      new StoreKeyFormatError(`The stored box store key is not ${STORE_KEY_LENGTH} bytes of base64url text; replaced`),
    );
  }
  const key = crypto.getRandomValues(new Uint8Array(STORE_KEY_LENGTH));
  await secureStorage.set(STORE_KEY_ENTRY, toPaddedBase64Url(key));
  return key;
}
