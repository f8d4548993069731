/** Encrypts and decrypts whole frames of an encrypted box. */
export interface BoxCipher {
  /** The sealed bytes: everything the cipher needs to open them again (IV, ciphertext, tag). */
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes were not sealed by this key or were changed since. */
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
}
