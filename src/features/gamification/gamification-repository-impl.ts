/*
 * Fulfils the repository contract by handing both operations straight to GamificationApi; nothing
 * is cached, so each fetch is a new request and failures reach the caller as the API rejects them.
 */
import type { GamificationProfile } from '../../core/auth/gamification-profile';
import type { GamificationApi } from './gamification-api';
import { GamificationRepository } from './gamification-repository';

export class GamificationRepositoryImpl extends GamificationRepository {
  constructor(private readonly api: GamificationApi) {
    super();
  }

  fetchGamificationProfile(): Promise<GamificationProfile> {
    return this.api.getGamificationProfile();
  }

  saveAnonymousMode(anonymous: boolean): Promise<GamificationProfile> {
    return this.api.postAnonymousMode(anonymous);
  }
}
