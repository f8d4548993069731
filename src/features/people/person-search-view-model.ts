import {
  asyncScheduler,
  BehaviorSubject,
  catchError,
  debounceTime,
  from,
  map,
  of,
  ReplaySubject,
  share,
  switchMap,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import { AppException } from '../../core/app-exception';
import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { cachedLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { PersonEntry } from './person-entry';
import { PersonRepository } from './person-repository';

/** The wait after the last keystroke before a search runs. */
export const SEARCH_DEBOUNCE_MS = 200;

const NO_PERSONS: readonly PersonEntry[] = Object.freeze([]);

/**
 * The people search: the whole directory for the list, and the ranked results of the typed query, computed on the
 * device after a pause in typing; a newer query drops the search of an older one.
 */
export class PersonSearchViewModel extends ViewModel {
  /** Every change of the search field's text, untrimmed. */
  readonly query = new BehaviorSubject<string>('');
  persons: LoadState<readonly PersonEntry[]> = LoadState.waiting;
  /** The results of the latest query; a new listener gets the latest result, the last one leaving resets it. */
  readonly resultsStream: Observable<readonly PersonEntry[]>;

  constructor(
    readonly repository: PersonRepository,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    super();
    // Every value passes, also a repeated one: a load pushes the query on screen again.
    this.resultsStream = this.query.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS, scheduler),
      map((text) => text.trim()),
      switchMap((text) => this.searchStep(text)),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
    this.loadAllPersons().catch(reportUncaughtError);
  }

  /** The cached load of the directory; a success runs the search on screen again over the new data. */
  loadAllPersons(options: { onError?: OnError; forceRefresh?: boolean } = {}): Promise<void> {
    return cachedLoad(this, loadSlot(this, 'persons'), (forceRefresh) => this.repository.getPersons({ forceRefresh }), {
      filter: anyException,
      onError: options.onError,
      forceRefresh: options.forceRefresh,
      afterSuccessStored: () => {
        if (this.query.value !== '') this.query.next(this.query.value);
      },
    });
  }

  /** One result: the ranked directory, nothing for the empty query; a failed search gives nothing too. */
  searchStep(text: string): Observable<readonly PersonEntry[]> {
    if (text === '') return of(NO_PERSONS);
    return from(this.repository.searchPersons(text)).pipe(
      catchError((failure: unknown) => {
        if (!(failure instanceof AppException)) reportUncaughtError(failure);
        return of(NO_PERSONS);
      }),
    );
  }

  override dispose(): void {
    this.query.complete();
    super.dispose();
  }
}

/** The people search's view model, as the page and the locator's factory build it. */
export function createPersonSearchViewModel(services: ServiceLocator): PersonSearchViewModel {
  return new PersonSearchViewModel(services.get(PersonRepository));
}
