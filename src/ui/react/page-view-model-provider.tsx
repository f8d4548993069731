import type { ReactNode } from 'react';
import type { ViewModel } from '../../core/model/view-model';
import { usePageViewModel } from './use-page-view-model';
import { ViewModelProvider } from './view-model-provider';
import type { ViewModelType } from './view-model-provider';

export interface PageViewModelProviderProps<T extends ViewModel> {
  /** Builds the page's view model; called once per route. */
  create: () => T;
  type?: ViewModelType<T>;
  children?: ReactNode;
}

/** Creates a page's view model once per route, provides it to the page and disposes of it when the route closes. */
export function PageViewModelProvider<T extends ViewModel>({ create, type, children }: PageViewModelProviderProps<T>) {
  const viewModel = usePageViewModel(create);
  return (
    <ViewModelProvider value={viewModel} type={type}>
      {children}
    </ViewModelProvider>
  );
}
