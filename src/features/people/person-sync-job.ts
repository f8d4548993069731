import { now } from '../../core/clock';
import { reportUncaughtError } from '../../core/uncaught';
import { DELETED_LIMIT, type PersonApi } from './person-api';
import type { PersonCache } from './person-cache';
import { logWhenAtLimit } from './person-limit-log';

/** The synchronisation's limit of changed persons. */
export const CHANGED_LIMIT = 100_000;

/**
 * The start-up's synchronisation, for one run: the persons changed and deleted since the day of the last one,
 * asked for at once. Either call failing writes nothing; each failure reaches the caller or the uncaught-error
 * handler, and the next start asks from the same day again.
 */
export class PersonSyncJob {
  constructor(
    readonly api: PersonApi,
    readonly cache: PersonCache,
  ) {}

  async syncPersons(): Promise<void> {
    const ticket = this.cache.ticket();
    const lastUpdate = await this.cache.readLastUpdate();
    // Read before sending: a change the server makes while the answers are written is asked for next time.
    const askedAt = now();
    const [changed, deleted] = await Promise.allSettled([
      this.api.fetchPersons(CHANGED_LIMIT, lastUpdate),
      this.api.fetchDeletedPersonIds(lastUpdate),
    ]);
    if (changed.status === 'rejected' || deleted.status === 'rejected') {
      const failures = [changed, deleted].flatMap((result): unknown[] =>
        result.status === 'rejected' ? [result.reason] : [],
      );
      for (const failure of failures.slice(1)) reportUncaughtError(failure);
      throw failures[0];
    }
    logWhenAtLimit('changed persons', changed.value.length, CHANGED_LIMIT);
    logWhenAtLimit('deleted persons', deleted.value.length, DELETED_LIMIT);
    await this.cache.applyChanges({ changed: changed.value, deletedIds: deleted.value, askedAt }, ticket);
  }
}
