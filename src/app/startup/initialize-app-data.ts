import { AuthService } from '../../core/auth/auth-service';
import { startInBackground } from '../../core/background-jobs';
import { locator } from '../../core/locator';
import { appVersion } from '../../core/platform/app-version';
import { createSecureStorage } from '../../core/platform/create-secure-storage';
import type { SecureStorage } from '../../core/platform/secure-storage';
import { loadStoreKey } from '../../core/store/store-key';
import { reportUncaughtError } from '../../core/uncaught';
import { CampusApi, CampusStore, CampusSyncJob } from '../../features/campuses';
import { PersonApi } from '../../features/people/person-api';
import { PersonCache } from '../../features/people/person-cache';
import { PersonSyncJob } from '../../features/people/person-sync-job';
import { registerFeatureServices } from '../registrations';
import type { SettingsViewModel } from '../settings/settings-view-model';

/**
 * The data set-up behind the start page: the store key, the feature services, the campus box, the background
 * synchronisation of the staff directory and the campus list, the "auth" box and the stored theme mode, all ready
 * (or under way) before the first real screen. A failure stops the start-up and reaches the caller; the two
 * background jobs handle their own failures and report what is left.
 */
export async function initializeAppData(
  settings: SettingsViewModel,
  secureStorage: SecureStorage = createSecureStorage(),
): Promise<void> {
  // Read once for the whole run; the about box shows it when it has arrived.
  appVersion.load().catch(reportUncaughtError);
  const storeKey = await loadStoreKey(secureStorage);
  registerFeatureServices(storeKey);
  const campusStore = locator.get(CampusStore);
  await campusStore.openCampusBox();
  // Looking up the API builds the portal client.
  startInBackground(new PersonSyncJob(locator.get(PersonApi), locator.get(PersonCache)).syncPersons());
  startInBackground(new CampusSyncJob(locator.get(CampusApi), campusStore).loadCampusList());
  const authService = locator.get(AuthService);
  await Promise.all([authService.openStore(storeKey), settings.initSettings()]);
}
