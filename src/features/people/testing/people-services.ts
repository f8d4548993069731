// Test support: the people services over the simulator, as the feature registrations build them, on a box store
// of their own; the campus box is open as after start-up.
import { afterEach, beforeEach } from 'vitest';
import type { RunningSimulator } from '../../../../sim/types';
import { locator } from '../../../core/locator';
import { HttpClient } from '../../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../../core/net/testing/test-clients';
import { setAppBoxStore } from '../../../core/store/app-box-store';
import type { BoxStore } from '../../../core/store/box-store';
import { freshRootName, startStore } from '../../../test/box-store-fixture';
import { CampusStore, registerCampusServices } from '../../campuses';
import { registerPeopleServices } from '../people-registrations';
import type { PersonEntry } from '../person-entry';
import { PersonRepository } from '../person-repository';

const STORE_KEY = new Uint8Array(32).fill(7);

/** Before each test: the registrations over a signed-in student's clients; after it, the locator is reset. */
export function withPeopleServices(simulator: () => RunningSimulator): void {
  let previous: BoxStore;
  beforeEach(async () => {
    previous = setAppBoxStore(await startStore(freshRootName()));
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
    registerCampusServices(locator);
    registerPeopleServices(locator, STORE_KEY);
    await locator.get(CampusStore).openCampusBox();
  });
  afterEach(async () => {
    await locator.reset();
    await setAppBoxStore(previous).close();
  });
}

/** The locator's repository, counting the searches that reach it. */
export class CountingPersonRepository extends PersonRepository {
  readonly searches: string[] = [];

  constructor(private readonly inner: PersonRepository = locator.get(PersonRepository)) {
    super();
  }

  getPersons(options?: { forceRefresh?: boolean }): Promise<PersonEntry[]> {
    return this.inner.getPersons(options);
  }

  searchPersons(query: string): Promise<PersonEntry[]> {
    this.searches.push(query);
    return this.inner.searchPersons(query);
  }

  getPersonDetails(id: number) {
    return this.inner.getPersonDetails(id);
  }
}
