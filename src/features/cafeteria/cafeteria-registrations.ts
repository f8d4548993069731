/*
 * Registers the cafeteria repository and its API client as lazy singletons. The repository's
 * factory looks the API up only when it runs, so the repository can be registered first.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { CafeteriaApi } from './cafeteria-api';
import { CafeteriaRepository } from './cafeteria-repository';
import { CafeteriaRepositoryImpl } from './cafeteria-repository-impl';

/** The cafeteria rows of the feature registrations, over `portalHttpClient`. */
export function registerCafeteriaServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(CafeteriaRepository, () => new CafeteriaRepositoryImpl(locator.get(CafeteriaApi)));
  locator.registerLazySingleton(CafeteriaApi, () => new CafeteriaApi(locator.get(HttpClient)));
}
