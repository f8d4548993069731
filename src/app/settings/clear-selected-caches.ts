import { CACHE_CLEARS, type CacheClear, type CacheSelection } from './cache-clears';

export interface ClearCacheActions {
  /** Closes the dialog; runs at once, before any cache is empty. */
  readonly close: () => void;
  /** Shows "settings.cacheCleared"; runs only when every selected clear succeeded. */
  readonly showCleared: () => void;
}

/**
 * Starts the clears of the ticked caches all at once and closes the dialog without waiting; once every clear has
 * finished, shows the confirmation. Nothing ticked clears nothing and still confirms. The promise rejects with the
 * first failure (and nothing is confirmed).
 */
export function clearSelectedCaches(
  selection: CacheSelection,
  actions: ClearCacheActions,
  clears: readonly CacheClear[] = CACHE_CLEARS,
): Promise<void> {
  // A clear that throws at once still lets the dialog close and ends up in the returned promise.
  const running = clears
    .filter((entry) => selection[entry.selectedBy])
    .map((entry) => new Promise<void>((resolve) => resolve(entry.clear())));
  const all = Promise.all(running).then(() => actions.showCleared());
  actions.close();
  return all;
}
