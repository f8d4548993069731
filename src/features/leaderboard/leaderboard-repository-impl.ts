/*
 * Passes each repository call straight on to the API, adding no cache and no error handling, so a
 * rejection reaches the caller just as the API produced it.
 */
import type { LeaderboardApi } from './leaderboard-api';
import type { LeaderboardEntry } from './leaderboard-entry';
import { LeaderboardRepository } from './leaderboard-repository';
import type { UserRank } from './user-rank';

export class LeaderboardRepositoryImpl extends LeaderboardRepository {
  constructor(private readonly api: LeaderboardApi) {
    super();
  }

  fetchOwnRank(cafeteriaId: number): Promise<UserRank> {
    return this.api.getOwnRank(cafeteriaId);
  }

  fetchLeaderboard(cafeteriaId: number): Promise<LeaderboardEntry[]> {
    return this.api.getLeaderboard(cafeteriaId);
  }
}
