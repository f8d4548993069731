import { BehaviorSubject } from 'rxjs';
import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import type { OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { CampusProvider, type Campus } from '../campuses';
import type { Room } from './room';
import { RoomRepository } from './room-repository';

/** The campus code that stands for all campuses; the room search offers the campuses one by one. */
const ALL_CAMPUSES = '%';

/** The room search form and its results page, which borrows this view model. Nothing loads before a search. */
export class RoomSearchViewModel extends ViewModel {
  /** Dornfeld, the second campus. */
  static readonly defaultCampus = 'DF';

  /** The stored campuses without "%", as they were when the form opened. */
  readonly campuses: readonly Campus[];
  readonly campus = new BehaviorSubject<string>(RoomSearchViewModel.defaultCampus);
  readonly name = new BehaviorSubject<string>('');
  readonly minSeats = new BehaviorSubject<number>(0);
  readonly bookableOnly = new BehaviorSubject<boolean>(false);
  results: LoadState<Room[]> = LoadState.waiting;

  // Read by the load it starts, which calls the repository at once.
  private forceNextSearch = false;
  private readonly searchLoad: SelectionLoad<Room[]> = new SelectionLoad(
    this,
    loadSlot(this, 'results'),
    () => {
      const forceRefresh = this.forceNextSearch;
      this.forceNextSearch = false;
      return this.repository.searchRooms({
        forceRefresh,
        campus: this.campus.value,
        minSeats: this.minSeats.value,
        bookableOnly: this.bookableOnly.value,
        name: this.name.value,
      });
    },
    { filter: anyException },
  );

  constructor(
    readonly repository: RoomRepository,
    readonly campusProvider: CampusProvider,
  ) {
    super();
    this.campuses = campusProvider.campuses().filter((campus) => campus.id !== ALL_CAMPUSES);
  }

  /** The campus chosen in the form, when the stored list has it. */
  get selectedCampus(): Campus | undefined {
    return this.campuses.find((campus) => campus.id === this.campus.value);
  }

  /**
   * Without `forceRefresh` (the search button): a new search, which drops the shown results (the spinner shows)
   * and leaves a search still running without a say. With it (the pull): the same search again, fetching every
   * campus, while the results stay.
   */
  runRoomSearch(options: { onError?: OnError; forceRefresh?: boolean } = {}): Promise<void> {
    if (options.forceRefresh !== true) return this.searchLoad.select(() => undefined, options.onError);
    this.forceNextSearch = true;
    return this.searchLoad.reload(options.onError);
  }

  /** The seats field's text: digits only; empty is no minimum, a number too large changes nothing. */
  setSeatsText(text: string): void {
    if (text === '') {
      this.minSeats.next(0);
      return;
    }
    const seats = Number(text);
    if (/^[0-9]+$/.test(text) && Number.isSafeInteger(seats)) this.minSeats.next(seats);
  }

  override dispose(): void {
    this.campus.complete();
    this.name.complete();
    this.minSeats.complete();
    this.bookableOnly.complete();
    super.dispose();
  }
}

/** The room search's view model, as the page builds it. */
export function createRoomSearchViewModel(services: ServiceLocator): RoomSearchViewModel {
  return new RoomSearchViewModel(services.get(RoomRepository), services.get(CampusProvider));
}
