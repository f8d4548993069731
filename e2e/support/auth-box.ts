// The test's own copy of the box store runs over an in-memory IndexedDB.
import 'fake-indexeddb/auto';
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { AuthStore, AUTH_BOX } from '../../src/core/auth/auth-store';
import type { Credentials } from '../../src/core/auth/credentials';
import { readUser, type User } from '../../src/core/auth/user';
import { BROWSER_DOCUMENTS_DIRECTORY } from '../../src/core/platform/documents-directory';
import { fromPaddedBase64Url32 } from '../../src/core/store/base64url';
import { BoxDatabase, FRAMES_STORE, type StoredFrame } from '../../src/core/store/box-database';
import { BoxStore } from '../../src/core/store/box-store';
import { CacheEntryAdapter } from '../../src/core/store/cache-entry-adapter';
import { STORE_KEY_ENTRY } from '../../src/core/store/store-key';

// The browser fallback of the secure storage keeps its entries in local storage under this prefix.
const SECURE_STORAGE_PREFIX = 'quorlane.secure.';

interface RawFrame {
  seq: number;
  bytes: number[];
}

/** The store key of the app in the page, which it created on its first start. */
async function storeKeyOf(page: Page): Promise<Uint8Array> {
  const text = await page.evaluate((entry) => localStorage.getItem(entry), SECURE_STORAGE_PREFIX + STORE_KEY_ENTRY);
  const key = text === null ? undefined : fromPaddedBase64Url32(text);
  if (key === undefined) throw new Error('The app in the page has no store key yet: start it once first');
  return key;
}

/** An "auth" box of the app's own making, built here over an in-memory IndexedDB. */
async function withNodeAuthStore<T>(key: Uint8Array, frames: RawFrame[], use: (store: AuthStore) => Promise<T>) {
  const root = `e2e-auth-${randomUUID()}`;
  if (frames.length > 0) {
    const database = await BoxDatabase.open(root);
    for (const frame of frames) await database.writeFrame(AUTH_BOX, frame.seq, Uint8Array.from(frame.bytes));
    database.close();
  }
  const boxStore = new BoxStore();
  await boxStore.init(root);
  boxStore.registerAdapter(new CacheEntryAdapter());
  const store = new AuthStore(boxStore);
  await store.open(key);
  const result = await use(store);
  await boxStore.close();
  const database = await BoxDatabase.open(root);
  const written: StoredFrame[] = await database.readFrames(AUTH_BOX);
  database.close();
  return { result, frames: written.map((frame) => ({ seq: frame.seq, bytes: [...(frame.bytes as Uint8Array)] })) };
}

async function pageFrames(page: Page): Promise<RawFrame[]> {
  return page.evaluate(
    ({ name, store, box }) =>
      new Promise<RawFrame[]>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error ?? new Error('open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const range = IDBKeyRange.bound([box, -Infinity], [box, Infinity]);
          const tx = db.transaction(store, 'readonly');
          const keys = tx.objectStore(store).getAllKeys(range);
          const values = tx.objectStore(store).getAll(range);
          tx.oncomplete = () => {
            db.close();
            resolve(
              keys.result.map((key, index) => ({
                seq: (key as [string, number])[1],
                bytes: [...(values.result[index] as Uint8Array)],
              })),
            );
          };
          tx.onerror = () => reject(tx.error ?? new Error('read failed'));
        };
      }),
    { name: BROWSER_DOCUMENTS_DIRECTORY, store: FRAMES_STORE, box: AUTH_BOX },
  );
}

/**
 * Puts entries into the page's "auth" box, encrypted with the page's own store key, as an earlier run would have
 * left them (for instance credentials without a user). Takes effect at the app's next start.
 */
export async function writeAuthEntries(
  page: Page,
  entries: { credentials?: Credentials; user?: Record<string, unknown> },
): Promise<void> {
  const { frames } = await withNodeAuthStore(await storeKeyOf(page), [], async (store) => {
    if (entries.credentials) await store.saveCredentials(entries.credentials);
    if (entries.user) await store.saveCurrentUser(readUser(entries.user));
  });
  await page.evaluate(
    ({ name, store, box, frames: written }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error ?? new Error('open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(store, 'readwrite');
          const frames = tx.objectStore(store);
          frames.delete(IDBKeyRange.bound([box, -Infinity], [box, Infinity]));
          for (const frame of written) frames.put(Uint8Array.from(frame.bytes), [box, frame.seq]);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('write failed'));
        };
      }),
    { name: BROWSER_DOCUMENTS_DIRECTORY, store: FRAMES_STORE, box: AUTH_BOX, frames },
  );
}

/** What the page's "auth" box holds on disk, read with the page's store key. */
export async function readAuthEntries(page: Page): Promise<{ credentials?: Credentials; user?: User }> {
  const { result } = await withNodeAuthStore(await storeKeyOf(page), await pageFrames(page), async (store) => ({
    credentials: await store.readCredentials(),
    user: await store.readCurrentUser(),
  }));
  return result;
}
