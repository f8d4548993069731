import type { GamificationProfile } from '../../core/auth/gamification-profile';

/** The signed-in user's points profile and anonymous mode; the class is also the service's lookup key. */
export abstract class GamificationRepository {
  abstract fetchGamificationProfile(): Promise<GamificationProfile>;

  /** Resolves with the profile as the service stores it after the change. */
  abstract saveAnonymousMode(anonymous: boolean): Promise<GamificationProfile>;
}
