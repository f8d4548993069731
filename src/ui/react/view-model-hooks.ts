import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../../core/model/value-equality';
import type { ViewModel } from '../../core/model/view-model';
import { useViewModel } from './view-model-provider';
import type { ViewModelType } from './view-model-provider';

/** Re-renders on every notification of the view model. */
export function useWatch<T extends ViewModel>(viewModel: T): T {
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  useSyncExternalStore(
    subscribe,
    () => viewModel.revision,
    () => viewModel.revision,
  );
  return viewModel;
}

/**
 * One value of the view model; re-renders only when a notification makes it
 * unequal to the previous one (deep value equality unless `equals` is given).
 */
export function useSelect<T extends ViewModel, S>(
  viewModel: T,
  selector: (viewModel: T) => S,
  equals: (previous: S, next: S) => boolean = valueEquals,
): S {
  const last = useRef<{ readonly viewModel: T; readonly value: S } | null>(null);
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  const select = () => {
    const next = selector(viewModel);
    const previous = last.current;
    if (previous !== null && previous.viewModel === viewModel && equals(previous.value, next)) return previous.value;
    last.current = { viewModel, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, select, select);
}

/** The nearest provided view model of a type, re-rendering on every notification. */
export function useWatchViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  return useWatch(useViewModel(type));
}

/** One value of the nearest provided view model of a type, re-rendering only when it changes. */
export function useSelectViewModel<T extends ViewModel, S>(
  type: ViewModelType<T>,
  selector: (viewModel: T) => S,
  equals?: (previous: S, next: S) => boolean,
): S {
  return useSelect(useViewModel(type), selector, equals);
}
