/** Small persistent settings of the platform (the chosen locale), as texts by key. */
export interface Preferences {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
