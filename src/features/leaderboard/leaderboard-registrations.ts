/*
 * Makes the leaderboard's repository and API available from a locator, each built once, on first
 * use.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { LeaderboardApi } from './leaderboard-api';
import { LeaderboardRepository } from './leaderboard-repository';
import { LeaderboardRepositoryImpl } from './leaderboard-repository-impl';

/** The leaderboard's rows of the feature registrations, over `portalHttpClient`. */
export function registerLeaderboardServices(locator: ServiceLocator): void {
  // The API it needs is registered only afterwards; that works because this factory runs at the
  // first lookup.
  locator.registerLazySingleton(
    LeaderboardRepository,
    () => new LeaderboardRepositoryImpl(locator.get(LeaderboardApi)),
  );
  locator.registerLazySingleton(LeaderboardApi, () => new LeaderboardApi(locator.get(HttpClient)));
}
