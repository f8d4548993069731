// Test support: waiting for a view model to reach a state.
import type { ViewModel } from '../core/model/view-model';

/** Resolves at once when `done` holds, else at the first notification after which it holds. */
export function until<T extends ViewModel>(viewModel: T, done: (viewModel: T) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(viewModel)) return resolve();
    const remove = viewModel.addListener(() => {
      if (!done(viewModel)) return;
      remove();
      resolve();
    });
  });
}
