import { FuzzyRanker } from '../../core/search/fuzzy-ranker';
import { reportUncaughtError } from '../../core/uncaught';
import type { PersonApi } from './person-api';
import type { PersonCache } from './person-cache';
import type { PersonDetails } from './person-details';
import type { PersonEntry } from './person-entry';
import { logWhenAtLimit } from './person-limit-log';
import { PersonRepository } from './person-repository';

/** The full load's limit. */
export const FULL_LOAD_LIMIT = 10_000;

/** The person ranker: the name, threshold 0.8. */
export function createPersonRanker(): FuzzyRanker<PersonEntry> {
  return new FuzzyRanker<PersonEntry>({
    threshold: 0.8,
    containsBonus: 1.0,
    prefixBonus: 0.5,
    textOf: (person) => person.name,
  });
}

export class PersonRepositoryImpl extends PersonRepository {
  constructor(
    readonly api: PersonApi,
    readonly cache: PersonCache,
    readonly ranker: FuzzyRanker<PersonEntry> = createPersonRanker(),
  ) {
    super();
  }

  /**
   * A full load writes what it fetched and removes nothing; it never moves the time of the last synchronisation,
   * so the next start still asks for every change and deletion since then.
   */
  async getPersons({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<PersonEntry[]> {
    const ticket = this.cache.ticket();
    const cached = await this.cache.readPersons();
    if (cached.length > 0 && !forceRefresh) return cached;
    const fetched = await this.api.fetchPersons(FULL_LOAD_LIMIT);
    logWhenAtLimit('person directory', fetched.length, FULL_LOAD_LIMIT);
    this.cache.putPersons(fetched, ticket).catch(reportUncaughtError);
    return [...fetched].sort((a, b) => a.id - b.id);
  }

  async searchPersons(query: string): Promise<PersonEntry[]> {
    return this.ranker.rank(await this.getPersons(), query);
  }

  getPersonDetails(id: number): Promise<PersonDetails> {
    return this.api.fetchPersonDetails(id);
  }
}
