import { useEffect, useState } from 'react';
import type { ViewModel } from '../../core/model/view-model';

/**
 * Holds a page's view model. It disposes of it one microtask after the page
 * lets go, unless the page takes it back first: React's development mode
 * unmounts and remounts every new component at once, and that must neither
 * dispose the view model nor build a second one (which would load twice).
 */
class PageViewModelHolder<T extends ViewModel> {
  private viewModel: T | undefined;
  private releases = 0;

  // Built lazily: React may call a state initializer twice and keep one result.
  get(create: () => T): T {
    this.viewModel ??= create();
    return this.viewModel;
  }

  attach(): void {
    this.releases++;
  }

  release(): void {
    const release = ++this.releases;
    queueMicrotask(() => {
      if (release === this.releases) this.viewModel?.dispose();
    });
  }
}

/**
 * Creates the page's view model once, on the page's first render (its
 * constructor starts the first loads), keeps it while the route is shown and
 * disposes of it when the route closes.
 */
export function usePageViewModel<T extends ViewModel>(create: () => T): T {
  const [holder] = useState(() => new PageViewModelHolder<T>());
  const viewModel = holder.get(create);
  useEffect(() => {
    holder.attach();
    return () => holder.release();
  }, [holder]);
  return viewModel;
}
