/*
 * Registers how the grades services are built, each from the one below it. The builders run only
 * on lookup, so the repository can name `GradesApi` before its own line; `HttpClient` must be
 * registered elsewhere by then.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { GradesApi } from './grades-api';
import { GradesRepository } from './grades-repository';
import { GradesRepositoryImpl } from './grades-repository-impl';
import { createGradesViewModel, GradesViewModel } from './grades-view-model';

/** The grades rows of the feature registrations, over `portalHttpClient`. */
export function registerGradesServices(locator: ServiceLocator): void {
  // A factory, unlike the two shared singletons: each lookup builds a new view model.
  locator.registerFactory(GradesViewModel, () => createGradesViewModel(locator));
  locator.registerLazySingleton(GradesRepository, () => new GradesRepositoryImpl(locator.get(GradesApi)));
  locator.registerLazySingleton(GradesApi, () => new GradesApi(locator.get(HttpClient)));
}
