import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import { readLeaderboard, type LeaderboardEntry } from './leaderboard-entry';
import { readUserRank, type UserRank } from './user-rank';

/** The leaderboard calls of the cafeteria service, over `portalHttpClient`. */
export class LeaderboardApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** The signed-in user's rank in the cafeteria. */
  getOwnRank(cafeteriaId: number): Promise<UserRank> {
    return callApi(async () =>
      readUserRank(readJson(await this.httpClient.get(`/mensa/api/mensa/${cafeteriaId}/rank`))),
    );
  }

  /** The cafeteria's ranking in server order. */
  getLeaderboard(cafeteriaId: number): Promise<LeaderboardEntry[]> {
    return callApi(async () =>
      readLeaderboard(readJson(await this.httpClient.get(`/mensa/api/mensa/${cafeteriaId}/leaderboard`))),
    );
  }
}
