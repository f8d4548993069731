import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { CampusProvider } from '../campuses';
import { RoomApi } from './room-api';
import { RoomCache } from './room-cache';
import { RoomRepository } from './room-repository';
import { RoomRepositoryImpl } from './room-repository-impl';

/** The room rows of the feature registrations; the cache opens its box, with the store key, when first looked up. */
export function registerRoomServices(locator: ServiceLocator, storeKey: Uint8Array): void {
  locator.registerLazySingleton(
    RoomRepository,
    () => new RoomRepositoryImpl(locator.get(RoomApi), locator.get(RoomCache)),
  );
  locator.registerLazySingleton(RoomApi, () => new RoomApi(locator.get(HttpClient), locator.get(CampusProvider)));
  locator.registerLazySingleton(RoomCache, () => new RoomCache(storeKey));
}
