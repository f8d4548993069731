import { AuthService } from '../../core/auth/auth-service';
import { locator } from '../../core/locator';
import { appVersion } from '../../core/platform/app-version';
import { createSecureStorage } from '../../core/platform/create-secure-storage';
import type { SecureStorage } from '../../core/platform/secure-storage';
import { loadStoreKey } from '../../core/store/store-key';
import { reportUncaughtError } from '../../core/uncaught';
import { registerFeatureServices } from '../registrations';
import type { SettingsViewModel } from '../settings/settings-view-model';

/**
 * The data set-up behind the start page: the store key, the feature services, the "auth" box and the stored theme
 * mode, all ready before the first real screen. A failure stops the start-up and reaches the caller.
 */
export async function initializeAppData(
  settings: SettingsViewModel,
  secureStorage: SecureStorage = createSecureStorage(),
): Promise<void> {
  // Read once for the whole run; the about box shows it when it has arrived.
  appVersion.load().catch(reportUncaughtError);
  const storeKey = await loadStoreKey(secureStorage);
  registerFeatureServices(storeKey);
  const authService = locator.get(AuthService);
  await Promise.all([authService.openStore(storeKey), settings.initSettings()]);
}
