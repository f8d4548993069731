// The first synchronisation of 20,000 persons from the simulator into the encrypted box (Node, fake IndexedDB),
// beside the plain IndexedDB puts of bench/box-store.bench.ts. Loaded through Vite by people-search.bench.ts.
import 'fake-indexeddb/auto';
import { startSimulator } from '../sim/index';
import { createTestClients, DEMO_STUDENT } from '../src/core/net/testing/test-clients';
import { BoxStore } from '../src/core/store/box-store';
import { CacheEntryAdapter } from '../src/core/store/cache-entry-adapter';
import { Campus, type CampusProvider } from '../src/features/campuses';
import { PersonApi } from '../src/features/people/person-api';
import { PersonCache } from '../src/features/people/person-cache';
import type { PersonEntry } from '../src/features/people/person-entry';
import { PersonSyncJob } from '../src/features/people/person-sync-job';

/** Counts the IndexedDB transactions opened while `run` runs. */
async function countTransactions(run: () => Promise<void>): Promise<number> {
  // Patching the prototype catches connections that other modules open, such as the box store's.
  // It also counts whatever else opens a transaction meanwhile, so two counts must not overlap.
  const prototype = IDBDatabase.prototype;
  const original = Object.getOwnPropertyDescriptor(prototype, 'transaction')!.value as IDBDatabase['transaction'];
  let count = 0;
  prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    count++;
    // The original is an unbound function and needs the database it was called on as `this`.
    return original.apply(this, args);
  } as IDBDatabase['transaction'];
  try {
    await run();
  } finally {
    // Restored after a failure too; otherwise the next count would wrap this wrapper.
    prototype.transaction = original;
  }
  return count;
}

/**
 * Times the sync job against a simulator of its own, then writes `persons` plainly as the
 * baseline. The synchronised persons come from the simulator, so `persons` serves the baseline
 * alone and should hold 20,000 entries too for the figures to compare.
 */
export async function synchronisationFigures(persons: readonly PersonEntry[]): Promise<void> {
  const simulator = await startSimulator({ quiet: true });
  try {
    await simulator.control.setDirectorySize(20000);
    const clients = createTestClients(simulator.root, { credentials: DEMO_STUDENT, timeoutMs: 60000 });
    // Answers every campus id with a campus named after the id, so no campus list has to be loaded
    // first.
    const campuses: CampusProvider = { campuses: () => [], findCampus: (id) => new Campus({ id, name: id }) };
    const api = new PersonApi(clients.portalHttpClient, campuses);
    // In a session already, so the figure is the synchronisation's own.
    await api.fetchDeletedPersonIds(new Date());
    const store = new BoxStore();
    await store.init(`bench-people-${Date.now()}`);
    store.registerAdapter(new CacheEntryAdapter());
    // A random key made for this run and kept nowhere else.
    const cache = new PersonCache(crypto.getRandomValues(new Uint8Array(32)), store);
    // The first read of the cache happens before the count starts, so its time and transactions
    // stay out of the figures.
    await cache.readLastUpdate();
    let elapsed = 0;
    const transactions = await countTransactions(async () => {
      const started = performance.now();
      await new PersonSyncJob(api, cache).syncPersons();
      elapsed = performance.now() - started;
    });
    // Reads everything back after the timing ended, because a synchronisation that stopped early
    // would look fast.
    const stored = (await cache.readPersons()).length;
    if (stored !== 20000) throw new Error(`The synchronisation stored ${stored} of 20,000 persons`);
    const frames = await store.frameCount('persons');
    await store.close();

    // The baseline of bench/box-store.bench.ts: plain puts of the same JSON in one transaction.
    const plainName = `bench-people-plain-${Date.now()}`;
    let plainMs = 0;
    // The time includes opening the database and creating its store. The upgrade does not go
    // through `transaction()`, so the expected count is 1.
    const plainTransactions = await countTransactions(async () => {
      const started = performance.now();
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(plainName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('persons');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      const tx = db.transaction('persons', 'readwrite');
      // The puts are queued without waiting in between, which keeps the one transaction active;
      // `oncomplete` fires once all are written. The store has no key path, so the id is passed as
      // the key.
      for (const person of persons) tx.objectStore('persons').put({ ...person }, person.id);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      plainMs = performance.now() - started;
      db.close();
    });
    console.log(
      '\nFirst synchronisation of 20,000 persons from the simulator into the encrypted box (Node, fake IndexedDB)',
    );
    console.log(`${'figure'.padEnd(52)}${'ours'.padStart(10)}${'plain'.padStart(10)}`);
    console.log(
      `${'until the update time is written, ms'.padEnd(52)}${elapsed.toFixed(0).padStart(10)}${plainMs.toFixed(0).padStart(10)}`,
    );
    console.log(
      `${'IndexedDB transactions'.padEnd(52)}${String(transactions).padStart(10)}${String(plainTransactions).padStart(10)}`,
    );
    console.log(`${'frames in "persons"'.padEnd(52)}${String(frames).padStart(10)}`);
    // Ten transactions still meet the aim; one write per person would need 20,000.
    console.log(`aim: a handful of transactions, not thousands: ${transactions <= 10 ? 'met' : 'missed'}`);
    console.log('the plain figure writes the JSON alone: no request, no encryption, no time stamp');
  } finally {
    await simulator.close();
  }
}
