/*
 * Adds two lazy singletons to the given locator: the repository, stored under its abstract class,
 * and the API client it is built on.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { DegreeProgramApi } from './degree-program-api';
import { DegreeProgramRepository } from './degree-program-repository';
import { DegreeProgramRepositoryImpl } from './degree-program-repository-impl';

/** The degree programme rows of the feature registrations, over `portalHttpClient`. */
export function registerDegreeProgramServices(locator: ServiceLocator): void {
  // The factory runs at the first lookup, so it may ask for DegreeProgramApi before that is
  // registered below.
  locator.registerLazySingleton(
    DegreeProgramRepository,
    () => new DegreeProgramRepositoryImpl(locator.get(DegreeProgramApi)),
  );
  locator.registerLazySingleton(DegreeProgramApi, () => new DegreeProgramApi(locator.get(HttpClient)));
}
