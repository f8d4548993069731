import type { LeaderboardEntry } from './leaderboard-entry';
import type { UserRank } from './user-rank';

/** The points game's rankings per cafeteria; nothing is cached. The class is also the service's lookup key. */
export abstract class LeaderboardRepository {
  abstract fetchOwnRank(cafeteriaId: number): Promise<UserRank>;

  abstract fetchLeaderboard(cafeteriaId: number): Promise<LeaderboardEntry[]>;
}
