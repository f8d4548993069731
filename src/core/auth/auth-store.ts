import { RecordFormatError } from '../app-exception';
import { AesGcmCipher } from '../store/aes-gcm-cipher';
import { appBoxStore } from '../store/app-box-store';
import type { Box } from '../store/box';
import type { BoxStore } from '../store/box-store';
import { CacheEntry, type JsonMap } from '../store/cache-entry';
import { compactWhenManyDeleted } from '../store/compaction-strategy';
import { openBoxResetOnError } from '../store/open-box-reset-on-error';
import { reportUncaughtError } from '../uncaught';
import { readCredentials, writeCredentials, type Credentials } from './credentials';
import { readUser, writeUser, type User } from './user';

export const AUTH_BOX = 'auth';
export const CREDENTIALS_KEY = 'credentials';
export const CURRENT_USER_KEY = 'currentUser';

/**
 * The holder of the encrypted "auth" box: the stored credentials and the signed-in user. Reads and writes wait
 * for the first `open`, so a re-login that starts before start-up has opened the box still finds the
 * credentials; a failed `open` fails them with its failure.
 */
export class AuthStore {
  private box: Box<CacheEntry> | undefined;
  private opening: Promise<void> | undefined;
  private readonly boxReady: Promise<Box<CacheEntry>>;
  private settleBox!: { resolve: (box: Box<CacheEntry>) => void; reject: (failure: unknown) => void };

  constructor(private readonly boxStore: BoxStore = appBoxStore()) {
    this.boxReady = new Promise((resolve, reject) => {
      this.settleBox = { resolve, reject };
    });
    // Runs before the writes that waited for the box, so none issued later can overtake them. A failure
    // reaches the caller of `open` and every read or write.
    this.boxReady.then(
      (box) => {
        this.box = box;
      },
      () => undefined,
    );
  }

  get opened(): boolean {
    return this.box !== undefined;
  }

  /** Opens "auth" with the store key; later calls share the first call's outcome. */
  open(storeKey: Uint8Array): Promise<void> {
    this.opening ??= this.openBox(storeKey);
    return this.opening;
  }

  /** The stored credentials; none when absent or when the entry cannot be read (the fault is reported). */
  readCredentials(): Promise<Credentials | undefined> {
    return this.readEntry(CREDENTIALS_KEY, readCredentials);
  }

  saveCredentials(credentials: Credentials): Promise<void> {
    return this.writeEntry(CREDENTIALS_KEY, writeCredentials(credentials));
  }

  /** The stored user; none when absent or when the entry cannot be read (the fault is reported). */
  readCurrentUser(): Promise<User | undefined> {
    return this.readEntry(CURRENT_USER_KEY, readUser);
  }

  saveCurrentUser(user: User): Promise<void> {
    return this.writeEntry(CURRENT_USER_KEY, writeUser(user));
  }

  /** Empties the box in memory at once when it is open; resolves when the clear is on disk. */
  clearAuthStore(): Promise<void> {
    return this.withBox((box) => box.clear());
  }

  private async openBox(storeKey: Uint8Array): Promise<void> {
    try {
      const box = await openBoxResetOnError<CacheEntry>(this.boxStore, AUTH_BOX, {
        cipher: new AesGcmCipher(storeKey),
        compactionStrategy: compactWhenManyDeleted,
      });
      this.settleBox.resolve(box);
    } catch (failure) {
      this.settleBox.reject(failure);
      throw failure;
    }
  }

  private async readEntry<T>(key: string, read: (json: unknown) => T): Promise<T | undefined> {
    const box = this.box ?? (await this.boxReady);
    const entry = box.get(key);
    if (entry === undefined) return undefined;
    try {
      if (!(entry instanceof CacheEntry)) throw new RecordFormatError(`The "${key}" entry of "auth" is no CacheEntry`);
      return read(entry.data);
    } catch (fault) {
      // An unreadable entry counts as none, so start-up still reaches the login screen.
      reportUncaughtError(fault);
      return undefined;
    }
  }

  private writeEntry(key: string, data: JsonMap): Promise<void> {
    return this.withBox((box) => box.put(key, new CacheEntry(data)));
  }

  /** An open box takes the write at once, so writes keep the order they were issued in, also around a clear. */
  private withBox(write: (box: Box<CacheEntry>) => Promise<void>): Promise<void> {
    if (!this.box) return this.boxReady.then(write);
    try {
      return write(this.box);
    } catch (failure) {
      return Promise.reject(failure as Error);
    }
  }
}
