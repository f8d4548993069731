import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { RoomDetails } from './room-details';
import type { RoomDetailsArgs } from './room-details-args';
import { RoomRepository } from './room-repository';

/** One room's details, fetched when the screen opens and on every pull or retry; nothing is cached. */
export class RoomDetailsViewModel extends ViewModel {
  details: LoadState<RoomDetails> = LoadState.waiting;

  constructor(
    readonly repository: RoomRepository,
    readonly id: number,
    readonly name: string | undefined,
  ) {
    super();
    this.loadRoomDetails().catch(reportUncaughtError);
  }

  /** The loaded details' name, else the one the opener knew, else none. */
  get title(): string {
    return this.details.data?.name ?? this.name ?? '';
  }

  loadRoomDetails(onError?: OnError): Promise<void> {
    return standardLoad(this, loadSlot(this, 'details'), () => this.repository.getRoomDetails(this.id), {
      filter: anyException,
      onError,
    });
  }
}

export function createRoomDetailsViewModel(services: ServiceLocator, args: RoomDetailsArgs): RoomDetailsViewModel {
  return new RoomDetailsViewModel(services.get(RoomRepository), args.id, args.name);
}
