import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { CampusApi } from './campus-api';
import { CampusProvider, CampusProviderImpl } from './campus-provider';
import { CampusStore } from './campus-store';

/** The campus rows of the feature registrations; the store's box is opened later, by the start page. */
export function registerCampusServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(CampusProvider, () => new CampusProviderImpl(locator.get(CampusStore)));
  locator.registerLazySingleton(CampusApi, () => new CampusApi(locator.get(HttpClient)));
  locator.registerLazySingleton(CampusStore, () => new CampusStore(), { dispose: (store) => store.dispose() });
}
