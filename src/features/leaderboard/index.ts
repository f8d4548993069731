// The page is not exported here: the route table loads it lazily.
export { LeaderboardApi } from './leaderboard-api';
export { LeaderboardEntry } from './leaderboard-entry';
export { registerLeaderboardServices } from './leaderboard-registrations';
export { LeaderboardRepository } from './leaderboard-repository';
export { LeaderboardRepositoryImpl } from './leaderboard-repository-impl';
export { LeaderboardViewModel } from './leaderboard-view-model';
export { UserRank } from './user-rank';
