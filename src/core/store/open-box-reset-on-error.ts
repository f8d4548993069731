import type { Box, BoxOptions } from './box';
import { BoxStoreError } from './box-store-error';
import type { BoxStore } from './box-store';

/** Openings in progress, so that two holders of one box share one reset instead of deleting each other's box. */
const openings = new WeakMap<BoxStore, Map<string, Promise<Box<unknown>>>>();

/**
 * Opens the box; when the store rejects it with its own error (a damaged or undecryptable frame), deletes the
 * box and opens it again empty. A failure of the second opening, and any other failure, is passed on.
 */
export function openBoxResetOnError<T>(store: BoxStore, name: string, options: BoxOptions = {}): Promise<Box<T>> {
  const byName = openings.get(store) ?? new Map<string, Promise<Box<unknown>>>();
  openings.set(store, byName);
  const running = byName.get(name);
  if (running) return running as Promise<Box<T>>;
  const opening = openOrReset<T>(store, name, options).finally(() => byName.delete(name));
  byName.set(name, opening);
  return opening;
}

async function openOrReset<T>(store: BoxStore, name: string, options: BoxOptions): Promise<Box<T>> {
  try {
    return await store.openBox<T>(name, options);
  } catch (error) {
    if (!(error instanceof BoxStoreError)) throw error;
    await store.deleteBox(name);
    return store.openBox<T>(name, options);
  }
}
