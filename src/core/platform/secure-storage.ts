/** The operating system's secure key storage (Keychain, Keystore), reduced to what the app needs. */
export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
