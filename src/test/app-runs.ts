// Test support: runs of the app over one device (a database and a key storage), as `main` and the start page make
// them, so a test can restart the app and see what the previous run left behind.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { RunningSimulator } from '../../sim/types';
import { registerHttpAndAuthServices, registerSettingsServices } from '../app/registrations';
import { SettingsViewModel } from '../app/settings/settings-view-model';
import { initializeAppData } from '../app/startup/initialize-app-data';
import { AuthService } from '../core/auth/auth-service';
import { backgroundJobsSettled } from '../core/background-jobs';
import { locator } from '../core/locator';
import { setHttpClientDefaults } from '../core/net/http-client-factory';
import { FetchTransport } from '../core/net/transports/fetch-transport';
import { serverRoots, setServerRoots } from '../core/server-choice';
import { appBoxStore, initAppBoxStore, setAppBoxStore } from '../core/store/app-box-store';
import { BoxStore } from '../core/store/box-store';
import { freshRootName } from './box-store-fixture';
import { MemorySecureStorage } from './memory-secure-storage';

/** What survives a restart: the database and the secure key storage. */
export interface Device {
  readonly database: string;
  readonly secureStorage: MemorySecureStorage;
}

export function newDevice(): Device {
  return { database: freshRootName(), secureStorage: new MemorySecureStorage() };
}

/**
 * Points the app at the simulator for the file, with a real transport; after each test the run ends. The client
 * log lines go to `clientLog` when given.
 */
export function withAppRuns(simulator: () => RunningSimulator, clientLog?: string[]): void {
  const initialRoots = serverRoots();
  let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
  let previousBoxStore: BoxStore;
  beforeAll(() => {
    setServerRoots({ production: simulator().root });
    restoreDefaults = setHttpClientDefaults({
      transport: () => new FetchTransport(),
      logSink: (line) => clientLog?.push(line),
    });
    previousBoxStore = appBoxStore();
  });
  afterEach(async () => {
    await endRun();
  });
  afterAll(() => {
    setAppBoxStore(previousBoxStore);
    setServerRoots(initialRoots);
    setHttpClientDefaults(restoreDefaults);
  });
}

/** Ends the current run as the end of its process would: its background work settles, its boxes close. */
export async function endRun(): Promise<void> {
  // The reset ends the campus list's retry waits, so the background work settles.
  await locator.reset();
  await backgroundJobsSettled();
  await appBoxStore().close();
}

/** A new run on the device: `main`'s registrations and box store, then the start page's data set-up. */
export async function startRun(device: Device): Promise<SettingsViewModel> {
  await endRun();
  setAppBoxStore(new BoxStore());
  registerHttpAndAuthServices();
  registerSettingsServices();
  await initAppBoxStore(device.database);
  const settings = locator.get(SettingsViewModel);
  await initializeAppData(settings, device.secureStorage);
  return settings;
}

/** A run that signs in, then ends: the device keeps the credentials and the user. */
export async function signInOnce(device: Device, username = 'demo.student'): Promise<void> {
  await startRun(device);
  await locator.get(AuthService).login(username, 'demo');
  await endRun();
}
