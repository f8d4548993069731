import { AppException } from '../app-exception';
import { ViewModel } from '../model/view-model';
import type { GamificationProfile } from './gamification-profile';
import type { User } from './user';

/** Holds the signed-in user for the whole run, with the user's points profile. Loads nothing at construction. */
export class CurrentUserViewModel extends ViewModel {
  user: User | undefined;

  /** `fetchProfile` is the points game's profile call, looked up when it runs. */
  constructor(private readonly fetchProfile: () => Promise<GamificationProfile>) {
    super();
  }

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  clearUser(): void {
    this.user = undefined;
    this.notifyListeners();
  }

  /** Sets the profile on the signed-in user and returns it; without a user returns none. Does not notify. */
  attachGamificationProfile(profile: GamificationProfile): GamificationProfile | undefined {
    if (!this.user) return undefined;
    this.user.gamificationProfile = profile;
    return profile;
  }

  /**
   * Refreshes the user's points profile. An exception is dropped and an earlier profile stays; either way the
   * listeners are notified. A profile that cannot be read (a programming fault) passes on without a notification.
   */
  async loadGamificationProfile(): Promise<void> {
    try {
      this.attachGamificationProfile(await this.fetchProfile());
    } catch (failure) {
      if (!(failure instanceof AppException)) throw failure;
    }
    this.notifyListeners();
  }
}
