/*
 * Seals and opens byte frames with one AES key. Both directions share a lazily imported key, and
 * `decrypt` relies on the layout `encrypt` writes: the IV first, then Web Crypto's output, which
 * already ends with the tag.
 */
import type { BoxCipher } from './box-cipher';

export const STORE_KEY_LENGTH = 32;
const IV_LENGTH = 12;
const TAG_LENGTH = 16;

/** AES-256-GCM through Web Crypto, with a fresh random 12-byte IV for every frame. Sealed form: IV, ciphertext, tag. */
export class AesGcmCipher implements BoxCipher {
  /**
   * Holds the promise rather than the key, so concurrent first calls share one import.
   */
  private key: Promise<CryptoKey> | undefined;
  private readonly keyBytes: Uint8Array<ArrayBuffer>;

  constructor(keyBytes: Uint8Array) {
    if (keyBytes.length !== STORE_KEY_LENGTH) {
      throw new RangeError(`An AES-256 key has ${STORE_KEY_LENGTH} bytes, not ${keyBytes.length}`);
    }
    // A copy, because the import happens later and the caller may change or wipe its array before
    // then.
    this.keyBytes = new Uint8Array(keyBytes);
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    // GCM must never reuse an IV under the same key, so it is drawn inside each call.
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), plain as BufferSource);
    const out = new Uint8Array(IV_LENGTH + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_LENGTH);
    return out;
  }

  async decrypt(sealed: Uint8Array): Promise<Uint8Array> {
    // An empty plaintext seals to exactly 12 + 16 = 28 bytes, so anything shorter cannot be a
    // frame.
    if (sealed.length < IV_LENGTH + TAG_LENGTH) throw new RangeError('Sealed data is shorter than IV and tag');
    const iv = sealed.subarray(0, IV_LENGTH);
    const body = sealed.subarray(IV_LENGTH);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.cryptoKey(),
      body as BufferSource,
    );
    return new Uint8Array(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey('raw', this.keyBytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
    return this.key;
  }
}
