/*
 * Wires the feature's classes into the locator. Dependencies are looked up inside the callbacks,
 * so the registration order here is free, and HttpClient has to be available only once
 * GamificationApi is first built.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { GamificationApi } from './gamification-api';
import { createGamificationProfileViewModel, GamificationProfileViewModel } from './gamification-profile-view-model';
import { GamificationRepository } from './gamification-repository';
import { GamificationRepositoryImpl } from './gamification-repository-impl';

/** The points game's rows of the feature registrations, over `portalHttpClient`. */
export function registerGamificationServices(locator: ServiceLocator): void {
  // A factory, because the view model starts loading in its constructor and each screen needs its
  // own load.
  locator.registerFactory(GamificationProfileViewModel, () => createGamificationProfileViewModel(locator));
  locator.registerLazySingleton(GamificationApi, () => new GamificationApi(locator.get(HttpClient)));
  locator.registerLazySingleton(
    GamificationRepository,
    () => new GamificationRepositoryImpl(locator.get(GamificationApi)),
  );
}
