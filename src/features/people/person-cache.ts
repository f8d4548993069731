import { RecordFormatError } from '../../core/app-exception';
import { LoadGeneration, type LoadTicket } from '../../core/model/load-generation';
import { AesGcmCipher } from '../../core/store/aes-gcm-cipher';
import { appBoxStore } from '../../core/store/app-box-store';
import type { Box } from '../../core/store/box';
import type { BoxStore } from '../../core/store/box-store';
import { CacheEntry } from '../../core/store/cache-entry';
import { compactWhenManyDeleted } from '../../core/store/compaction-strategy';
import { openBoxResetOnError } from '../../core/store/open-box-reset-on-error';
import { personEntryToJson, readPersonEntry, type PersonEntry } from './person-entry';

export const PERSONS_BOX = 'persons';
export const LAST_UPDATE_BOX = 'personsLastUpdate';
export const LAST_UPDATE_KEY = 'personsLastUpdate';

/** What a synchronisation writes: the changed persons, the deleted ids and the time it asked from. */
export interface PersonChanges {
  readonly changed: readonly PersonEntry[];
  readonly deletedIds: readonly number[];
  /** Read just before the calls were sent. */
  readonly askedAt: Date;
}

/**
 * The staff directory on the device: the encrypted box "persons" (one entry per person, keyed by id) and the plain
 * box "personsLastUpdate" with the time the last synchronisation asked from. Both open at construction; every
 * operation waits for its box. Writers hold a ticket taken when they started: after a clear or the disposal at a
 * locator reset their writes are dropped, so stale data never lands in an emptied or reused box.
 */
export class PersonCache {
  private readonly persons: Promise<Box<CacheEntry>>;
  private readonly lastUpdate: Promise<Box<Date>>;
  private readonly generation = new LoadGeneration();

  constructor(storeKey: Uint8Array, boxStore: BoxStore = appBoxStore()) {
    this.persons = openBoxResetOnError<CacheEntry>(boxStore, PERSONS_BOX, { cipher: new AesGcmCipher(storeKey) });
    this.lastUpdate = openBoxResetOnError<Date>(boxStore, LAST_UPDATE_BOX, {
      compactionStrategy: compactWhenManyDeleted,
    });
    // A failed opening reaches every operation; unawaited it must not count as unhandled.
    this.persons.catch(() => undefined);
    this.lastUpdate.catch(() => undefined);
  }

  /** A ticket for a writer starting now; a clear or the disposal makes it stale. */
  ticket(): LoadTicket {
    return this.generation.ticket();
  }

  /** Every cached person, ascending by id; an entry that cannot be read is a `RecordFormatError`. */
  async readPersons(): Promise<PersonEntry[]> {
    return (await this.persons).values().map((entry) => {
      if (!(entry instanceof CacheEntry)) throw new RecordFormatError('An entry of "persons" is no CacheEntry');
      return readPersonEntry(entry.data);
    });
  }

  /** Writes the persons in one frame, unless the ticket has gone stale; resolves when they are on disk. */
  async putPersons(persons: readonly PersonEntry[], ticket: LoadTicket): Promise<void> {
    const box = await this.persons;
    if (!ticket.isCurrent()) return;
    await box.putAll(persons.map((person) => [person.id, new CacheEntry(personEntryToJson(person))] as const));
  }

  /**
   * A synchronisation's writes, issued together (the changes, then the removals, so that a person listed in both
   * ends up removed); once the changes are on disk, the time it asked from. Nothing is written for a stale ticket.
   */
  async applyChanges(changes: PersonChanges, ticket: LoadTicket): Promise<void> {
    const [persons, lastUpdate] = await Promise.all([this.persons, this.lastUpdate]);
    if (!ticket.isCurrent()) return;
    const puts = persons.putAll(
      changes.changed.map((person) => [person.id, new CacheEntry(personEntryToJson(person))] as const),
    );
    const removals = persons.deleteAll(changes.deletedIds);
    await Promise.all([puts, removals]);
    if (!ticket.isCurrent()) return;
    await lastUpdate.put(LAST_UPDATE_KEY, changes.askedAt);
  }

  /** The time of the last synchronisation, or the epoch when there was none. */
  async readLastUpdate(): Promise<Date> {
    const stored = (await this.lastUpdate).get(LAST_UPDATE_KEY);
    return stored instanceof Date ? stored : new Date(0);
  }

  /** Empties both boxes at once; running writers write nothing more. */
  async clearPersonCache(): Promise<void> {
    this.generation.advance();
    const [persons, lastUpdate] = await Promise.all([this.persons, this.lastUpdate]);
    await Promise.all([persons.clear(), lastUpdate.clear()]);
  }

  /** The locator's disposer: the boxes stay open for the next registrations, this holder writes no more. */
  dispose(): void {
    this.generation.advance();
  }
}
