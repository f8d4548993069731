import type { LoadState } from './load-state';

/** Where a load procedure reads and stores one `LoadState` field of a view model. */
export interface LoadSlot<T> {
  get(): LoadState<T>;
  set(value: LoadState<T>): void;
}

/** The slot of a public `LoadState` field: `loadSlot(this, 'report')`. */
export function loadSlot<K extends PropertyKey, T>(owner: Record<K, LoadState<T>>, key: K): LoadSlot<T> {
  return {
    get: () => owner[key],
    set: (value) => {
      owner[key] = value;
    },
  };
}
