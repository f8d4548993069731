import { readGamificationProfile, type GamificationProfile } from '../../core/auth/gamification-profile';
import { callApi, readJson } from '../../core/net/api-call';
import { jsonBody } from '../../core/net/http-body';
import type { HttpClient } from '../../core/net/http-client';

/** The points-game calls of the cafeteria service, over `portalHttpClient`. */
export class GamificationApi {
  constructor(private readonly httpClient: HttpClient) {}

  getGamificationProfile(): Promise<GamificationProfile> {
    return callApi(async () => readGamificationProfile(readJson(await this.httpClient.get('/mensa/api/user'))));
  }

  /** Resolves with the updated profile that the service answers. */
  postAnonymousMode(anonymous: boolean): Promise<GamificationProfile> {
    return callApi(async () => {
      const response = await this.httpClient.post('/mensa/api/user/anonymous', { body: jsonBody({ anonymous }) });
      return readGamificationProfile(readJson(response));
    });
  }
}
