/*
 * Starts fetching the dish's comments on construction and publishes the outcome through the
 * `comments` load state; calling `loadComments` again serves as the retry. The dish itself is used
 * as given.
 */
import { anyException } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { CafeteriaRepository } from './cafeteria-repository';
import type { Dish } from './dish';
import type { DishComment } from './dish-comment';

/** Behind one dish details screen: the dish it was opened with and the dish's comments. */
export class DishDetailsViewModel extends ViewModel {
  comments: LoadState<DishComment[]> = LoadState.waiting;

  constructor(
    readonly repository: CafeteriaRepository,
    readonly dish: Dish,
  ) {
    super();
    // Field initialisers run right after `super()`, so the initial waiting state is in place
    // before the load starts and cannot overwrite its result.
    this.loadComments().catch(reportUncaughtError);
  }

  loadComments(onError?: OnError): Promise<void> {
    return standardLoad(
      this,
      loadSlot<'comments', DishComment[]>(this, 'comments'),
      () => this.repository.fetchComments(this.dish.id),
      {
        filter: anyException,
        onError,
      },
    );
  }
}
