/*
 * Loads one bulletin message and holds the result as a LoadState for the details screen to render.
 * The constructor starts the first request, and loadMessage repeats it with the same id; both runs
 * write to the same `message` slot through standardLoad.
 */
import type { ServiceLocator } from '../../core/locator';
import { qlExceptionOnly } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { BulletinBoardRepository } from './bulletin-board-repository';
import type { BulletinMessageDetails } from './bulletin-message-details';

/** Behind one details screen: the message of the route's id, loaded once at creation and again by the retry. */
export class BulletinDetailsViewModel extends ViewModel {
  message: LoadState<BulletinMessageDetails> = LoadState.waiting;

  constructor(
    readonly repository: BulletinBoardRepository,
    readonly messageId: number,
  ) {
    super();
    // By now the repository, the id and the waiting state are assigned, so loadMessage can use
    // them. A constructor cannot await, hence the catch.
    this.loadMessage().catch(reportUncaughtError);
  }

  loadMessage(onError?: OnError): Promise<void> {
    // The filter is qlExceptionOnly, while both loads of the board's view model pass anyException.
    return standardLoad(this, loadSlot(this, 'message'), () => this.repository.fetchMessage(this.messageId), {
      filter: qlExceptionOnly,
      onError,
    });
  }
}

export function createBulletinDetailsViewModel(services: ServiceLocator, messageId: number): BulletinDetailsViewModel {
  return new BulletinDetailsViewModel(services.get(BulletinBoardRepository), messageId);
}
