import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { ViewModel } from '../../core/model/view-model';

/** A view model class, used as the key under which a provider holds its instance. */
export type ViewModelType<T extends ViewModel> = abstract new (...args: never[]) => T;

type Scope = ReadonlyMap<ViewModelType<ViewModel>, ViewModel>;

const ViewModelScope = createContext<Scope>(new Map());

export interface ViewModelProviderProps<T extends ViewModel> {
  value: T;
  /** The class it is looked up by; its own class when not given (give the abstract type for a subclass). */
  type?: ViewModelType<T>;
  children?: ReactNode;
}

/** Hands a view model to its subtree; the nearest provider of a type wins. */
export function ViewModelProvider<T extends ViewModel>({ value, type, children }: ViewModelProviderProps<T>) {
  const parent = useContext(ViewModelScope);
  const key = type ?? (value.constructor as ViewModelType<T>);
  const scope = useMemo(() => new Map(parent).set(key, value), [parent, key, value]);
  return <ViewModelScope.Provider value={scope}>{children}</ViewModelScope.Provider>;
}

/** The nearest provided view model of a type, without listening to it (for callbacks). */
export function useViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const scope = useContext(ViewModelScope);
  const found = scope.get(type);
  if (found !== undefined) return found as T;
  const entries = [...scope.values()];
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index] instanceof type) return entries[index] as T;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}
