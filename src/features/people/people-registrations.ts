import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { CampusProvider } from '../campuses';
import { PersonApi } from './person-api';
import { PersonCache } from './person-cache';
import { PersonRepository } from './person-repository';
import { PersonRepositoryImpl } from './person-repository-impl';

/** The people rows of the feature registrations; the cache opens its boxes with the store key when first built. */
export function registerPeopleServices(locator: ServiceLocator, storeKey: Uint8Array): void {
  locator.registerLazySingleton(
    PersonRepository,
    () => new PersonRepositoryImpl(locator.get(PersonApi), locator.get(PersonCache)),
  );
  locator.registerLazySingleton(PersonApi, () => new PersonApi(locator.get(HttpClient), locator.get(CampusProvider)));
  locator.registerLazySingleton(PersonCache, () => new PersonCache(storeKey), { dispose: (cache) => cache.dispose() });
}
