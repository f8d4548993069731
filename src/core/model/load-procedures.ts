import { reportUncaughtError } from '../uncaught';
import type { LoadFilter } from './load-filters';
import type { LoadSlot } from './load-slot';
import { LoadState } from './load-state';
import type { ViewModel } from './view-model';

/*
 * The load convention of every view model. A failure that passes the load's
 * filter is handled here and never passed on. A failure that does not (a
 * programming fault, or another exception in a `QLException`-only load)
 * never reaches `onError`: when no data is shown it is stored, so the screen
 * shows the generic error with a retry rather than a spinner that never
 * ends, and when data is shown the value stays. It is then rethrown
 * unchanged; whoever started the load without awaiting it hands it to
 * `reportUncaughtError`.
 */

export type OnError = (failure: unknown) => void;

export interface StandardLoadOptions<T, R = T> {
  filter: LoadFilter;
  /** Receives a handled failure (the snack bar of refreshes and user actions). */
  onError?: OnError;
  /** Turns the repository's result into the stored data (sort, filter). */
  transform?: (result: R) => T;
  /** Started without waiting when the load resets a shown error (the secondary list of two screens). */
  afterErrorReset?: () => unknown;
  /** Runs once a success is stored, before the listeners hear of it (a search on screen runs again). */
  afterSuccessStored?: () => void;
}

export interface CachedLoadOptions<T, R = T> extends StandardLoadOptions<T, R> {
  /** Handed to the repository to bypass its cache. */
  forceRefresh?: boolean;
}

export interface DashboardCardLoadOptions<T, R = T> {
  filter: LoadFilter;
  onError?: OnError;
  transform?: (result: R) => T;
  /** Ends the card's first-load look, on every outcome. */
  endLoading?: () => void;
}

export interface SilentListLoadOptions {
  filter: LoadFilter;
}

function resultOf<T, R>(result: R, transform: ((result: R) => T) | undefined): T {
  return transform ? transform(result) : (result as unknown as T);
}

function startUnawaited(start: () => unknown): void {
  new Promise<unknown>((resolve) => resolve(start())).catch(reportUncaughtError);
}

function storeFailure<T>(viewModel: ViewModel, slot: LoadSlot<T>, failure: unknown): void {
  slot.set(LoadState.failed(failure));
  viewModel.notifyListeners();
}

/** The load of most screens: data stays visible while it reloads, a failure is stored only when nothing is shown. */
export async function standardLoad<T, R = T>(
  viewModel: ViewModel,
  slot: LoadSlot<T>,
  fetch: () => Promise<R>,
  options: StandardLoadOptions<T, R>,
): Promise<void> {
  if (slot.get().hasError) {
    slot.set(LoadState.waiting);
    viewModel.notifyListeners();
    if (options.afterErrorReset) startUnawaited(options.afterErrorReset);
  }
  let data: T;
  try {
    data = resultOf(await fetch(), options.transform);
  } catch (failure) {
    const nothingShown = !slot.get().hasData;
    if (!options.filter(failure)) {
      if (nothingShown) storeFailure(viewModel, slot, failure);
      throw failure;
    }
    try {
      options.onError?.(failure);
    } finally {
      if (nothingShown) storeFailure(viewModel, slot, failure);
    }
    return;
  }
  slot.set(LoadState.done(data));
  options.afterSuccessStored?.();
  viewModel.notifyListeners();
}

/** The standard load over a caching repository. */
export function cachedLoad<T, R = T>(
  viewModel: ViewModel,
  slot: LoadSlot<T>,
  fetch: (forceRefresh: boolean) => Promise<R>,
  options: CachedLoadOptions<T, R>,
): Promise<void> {
  const forceRefresh = options.forceRefresh ?? false;
  return standardLoad(viewModel, slot, () => fetch(forceRefresh), options);
}

/**
 * The dashboard cards' load: the waiting state keeps what was shown, a
 * failure is stored (over the old data only when there is none) and then
 * raised again to the refresh that started it.
 */
export async function dashboardCardLoad<T, R = T>(
  viewModel: ViewModel,
  slot: LoadSlot<T>,
  fetch: () => Promise<R>,
  options: DashboardCardLoadOptions<T, R>,
): Promise<void> {
  const previous = slot.get();
  if (previous.hasData) slot.set(LoadState.waitingWith({ data: previous.data }));
  else if (previous.hasError) slot.set(LoadState.waitingWith({ error: previous.error, stackTrace: '' }));
  else slot.set(LoadState.waiting);
  viewModel.notifyListeners();
  let data: T;
  try {
    data = resultOf(await fetch(), options.transform);
  } catch (failure) {
    const shown = slot.get();
    if (!options.filter(failure)) {
      if (!shown.hasData) slot.set(LoadState.failed(failure));
      options.endLoading?.();
      viewModel.notifyListeners();
      throw failure;
    }
    try {
      options.onError?.(failure);
    } finally {
      slot.set(shown.hasData ? LoadState.done(shown.data as T) : LoadState.failed(failure));
      options.endLoading?.();
      viewModel.notifyListeners();
    }
    throw failure;
  }
  slot.set(LoadState.done(data));
  options.endLoading?.();
  viewModel.notifyListeners();
}

/** Loads a list into a plain field; a handled failure leaves the field as it was and is not reported. */
export async function silentListLoad<R>(
  viewModel: ViewModel,
  fetch: () => Promise<R>,
  store: (result: R) => void,
  options: SilentListLoadOptions,
): Promise<void> {
  let result: R;
  try {
    result = await fetch();
  } catch (failure) {
    if (options.filter(failure)) return;
    throw failure;
  }
  store(result);
  viewModel.notifyListeners();
}

/** Stores the new selection, drops the old data (the spinner shows), notifies, then runs the standard load. */
export async function selectionChangeLoad<T, R = T>(
  viewModel: ViewModel,
  slot: LoadSlot<T>,
  select: () => void,
  fetch: () => Promise<R>,
  options: StandardLoadOptions<T, R>,
): Promise<void> {
  select();
  slot.set(LoadState.waiting);
  viewModel.notifyListeners();
  await standardLoad(viewModel, slot, fetch, options);
}
