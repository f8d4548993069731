import { BoxStore } from './box-store';
import { CACHE_ENTRY_TYPE_ID, CacheEntryAdapter } from './cache-entry-adapter';

let current = new BoxStore();

/** The run's one box store, used by every holder of a box. */
export function appBoxStore(): BoxStore {
  return current;
}

/**
 * Start-up: initialises the run's store in the documents directory (which names its database) and registers
 * the `CacheEntry` adapter, before any box is opened.
 */
export async function initAppBoxStore(documentsDirectory: string): Promise<BoxStore> {
  const store = current;
  await store.init(documentsDirectory);
  if (!store.isAdapterRegistered(CACHE_ENTRY_TYPE_ID)) store.registerAdapter(new CacheEntryAdapter());
  return store;
}

/** Replaces the run's store (tests: a new store over the same database is a restart); returns the previous one. */
export function setAppBoxStore(store: BoxStore): BoxStore {
  const previous = current;
  current = store;
  return previous;
}
