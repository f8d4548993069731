import { AuthService } from '../core/auth/auth-service';
import { AuthServiceImpl } from '../core/auth/auth-service-impl';
import { AuthStore } from '../core/auth/auth-store';
import { CurrentUserViewModel } from '../core/auth/current-user-view-model';
import { locator } from '../core/locator';
import { CookieStore } from '../core/net/cookie-store';
import { HttpClient } from '../core/net/http-client';
import { createAuthHttpClient, createPortalHttpClient } from '../core/net/http-client-factory';
import { TicketRenewer } from '../core/net/ticket-renewer';
import { setUseTestServer } from '../core/server-choice';
import { registerBulletinBoardServices } from '../features/bulletin-board';
import { registerCafeteriaServices } from '../features/cafeteria';
import { registerCampusServices } from '../features/campuses';
import { registerDegreeProgramServices } from '../features/degree-programs/degree-program-registrations';
import { registerExamsServices } from '../features/exams/exams-registrations';
import { GamificationRepository, registerGamificationServices } from '../features/gamification';
import { registerGradesServices } from '../features/grades/grades-registrations';
import { registerLeaderboardServices } from '../features/leaderboard';
import { registerRoomServices } from '../features/rooms';
import { registerPeopleServices } from '../features/people/people-registrations';
import { registerScheduleServices } from '../features/schedule/schedule-registrations';
import { SettingsStore } from './settings-store';
import { SettingsViewModel } from './settings/settings-view-model';

// Looked up at each load, so that after the test-server switch the new registrations answer.
const fetchGamificationProfile = () => locator.get(GamificationRepository).fetchGamificationProfile();

/**
 * The cookie store, `authHttpClient` (held by the authentication service only), the current user's view model,
 * the authentication service and its store. Only builders are registered: no box is opened, nothing is sent.
 */
export function registerHttpAndAuthServices(): void {
  locator.registerLazySingleton(CookieStore, () => new CookieStore());
  const authHttpClient = createAuthHttpClient({ cookieStore: locator.get(CookieStore) });
  locator.registerFactory(CurrentUserViewModel, () => new CurrentUserViewModel(fetchGamificationProfile));
  locator.registerLazySingleton(
    AuthService,
    () => new AuthServiceImpl(authHttpClient, locator.get(AuthStore), locator.get(CookieStore)),
  );
  locator.registerLazySingleton(AuthStore, () => new AuthStore());
  // The portal client's re-login looks up the renewer: the authentication service itself.
  locator.registerLazySingleton(TicketRenewer, () => locator.get(AuthService));
}

/** The settings store, its "settings" box not yet open, and the settings view model (start-up builds the root one). */
export function registerSettingsServices(): void {
  locator.registerLazySingleton(SettingsStore, () => new SettingsStore());
  locator.registerFactory(SettingsViewModel, () => new SettingsViewModel(locator.get(SettingsStore)));
}

/** The services of the features, built over `portalHttpClient`; each feature adds its rows here. */
export function registerFeatureServices(storeKey: Uint8Array): void {
  locator.registerLazySingleton(HttpClient, () => createPortalHttpClient());
  registerGamificationServices(locator);
  registerCampusServices(locator);
  registerCafeteriaServices(locator);
  registerGradesServices(locator);
  registerExamsServices(locator);
  registerDegreeProgramServices(locator);
  registerPeopleServices(locator, storeKey);
  registerScheduleServices(locator);
  registerBulletinBoardServices(locator);
  registerLeaderboardServices(locator);
  registerRoomServices(locator, storeKey);
}

/**
 * The hidden switch to the test server: from now on every client is built for the test root, with a
 * new, empty cookie store. `openStart` replaces the current route by the start page.
 */
export async function switchToTestServer(openStart: () => void): Promise<void> {
  setUseTestServer(true);
  await locator.reset();
  registerHttpAndAuthServices();
  registerSettingsServices();
  openStart();
}
