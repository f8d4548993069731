import type { PersonDetails } from './person-details';
import type { PersonEntry } from './person-entry';

/** The staff directory as the screens reach it: the cache, the full load and the ranking. Also the lookup key. */
export abstract class PersonRepository {
  /** The whole directory, ascending by id: the cache, or the server when the cache is empty or `forceRefresh`. */
  abstract getPersons(options?: { forceRefresh?: boolean }): Promise<PersonEntry[]>;
  /** The directory ranked against the query, best first. */
  abstract searchPersons(query: string): Promise<PersonEntry[]>;
  /** A person's details, fetched every time. */
  abstract getPersonDetails(id: number): Promise<PersonDetails>;
}
