import type { GamificationProfile } from '../../core/auth/gamification-profile';
import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { standardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { GamificationRepository } from './gamification-repository';

/** Behind the anonymous-mode switch of the settings: the profile is loaded afresh for every settings screen. */
export class GamificationProfileViewModel extends ViewModel {
  profile: LoadState<GamificationProfile> = LoadState.waiting;

  constructor(readonly repository: GamificationRepository) {
    super();
    this.loadProfile().catch(reportUncaughtError);
  }

  /**
   * The switch's value: the anonymous flag of the profile shown, none while the first load runs or after it
   * failed. A save keeps the old profile until the service answers, so the switch never shows a requested value.
   */
  get anonymousMode(): boolean | undefined {
    return this.profile.data?.anonymous;
  }

  loadProfile(): Promise<void> {
    return standardLoad(this, loadSlot(this, 'profile'), () => this.repository.fetchGamificationProfile(), {
      filter: anyException,
    });
  }

  /** Stores the service's answer like a load result, whatever flag was asked for. */
  setAnonymousMode(anonymous: boolean): Promise<void> {
    return standardLoad(this, loadSlot(this, 'profile'), () => this.repository.saveAnonymousMode(anonymous), {
      filter: anyException,
    });
  }
}

/** The settings screen's points profile, as the page and the locator's factory build it. */
export function createGamificationProfileViewModel(services: ServiceLocator): GamificationProfileViewModel {
  return new GamificationProfileViewModel(services.get(GamificationRepository));
}
