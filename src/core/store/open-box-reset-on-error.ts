import type { Box, BoxOptions } from './box';
import type { BoxStore } from './box-store';
import { openResetOnStoreError } from './reset-on-store-error';

/** Openings in progress, so that two holders of one box share one reset instead of deleting each other's box. */
const openings = new WeakMap<BoxStore, Map<string, Promise<Box<unknown>>>>();

/**
 * Opens the box; when the store rejects it with its own error (a damaged or undecryptable frame), reports that,
 * deletes the box and opens it again empty. A failure of the second opening, and any other failure, is passed on.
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

function openOrReset<T>(store: BoxStore, name: string, options: BoxOptions): Promise<Box<T>> {
  return openResetOnStoreError(
    () => store.openBox<T>(name, options),
    () => store.deleteBox(name),
  );
}
