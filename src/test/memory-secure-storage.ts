import type { SecureStorage } from '../core/platform/secure-storage';

/** Secure storage kept in a map, for tests. `failWrites` makes every `set` reject with that error. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  failWrites: Error | undefined;
  /** When set, every `set` waits for this promise before it stores its value. */
  writeGate: Promise<void> | undefined;

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.writeGate) await this.writeGate;
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
