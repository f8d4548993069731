import { BoxDatabase, type StoredFrame } from '../core/store/box-database';
import { BoxStore } from '../core/store/box-store';
import { CacheEntryAdapter } from '../core/store/cache-entry-adapter';

/** A database name of its own for each test, so tests never see each other's boxes. */
export function freshRootName(): string {
  return `quorlane-test-${crypto.randomUUID()}`;
}

/** A box store as start-up leaves it: initialised and with the `CacheEntry` adapter. A restart is a new one. */
export async function startStore(rootName: string): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init(rootName);
  store.registerAdapter(new CacheEntryAdapter());
  return store;
}

/** The frames of a box as they lie in IndexedDB, read through a connection of their own. */
export async function rawFrames(rootName: string, box: string): Promise<StoredFrame[]> {
  const db = await BoxDatabase.open(rootName);
  try {
    return await db.readFrames(box);
  } finally {
    db.close();
  }
}

/** Writes bytes straight into IndexedDB, bypassing the store (to simulate damage). */
export async function writeRawFrame(rootName: string, box: string, seq: number, bytes: unknown): Promise<void> {
  const db = await BoxDatabase.open(rootName);
  try {
    await db.writeFrame(box, seq, bytes);
  } finally {
    db.close();
  }
}
