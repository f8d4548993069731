/*
 * Runs the start-up as the start page does, `initializeAppData` and then `openFirstScreen`,
 * against a simulator and a recording navigator. A run is one call of `startApp`; calling it again
 * with the same database and key storage stands for a restart, provided the box store was closed
 * in between. The tests cover which screen comes first for a full, an empty and a half-stored
 * sign-in, what a failing profile call changes, and how a failed start-up is repeated after
 * `restartServices`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { freshRootName } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { MemorySecureStorage } from '../../test/memory-secure-storage';
import { AuthService } from '../../core/auth/auth-service';
import { AuthStore } from '../../core/auth/auth-store';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { readUser } from '../../core/auth/user';
import { locator } from '../../core/locator';
import { setHttpClientDefaults } from '../../core/net/http-client-factory';
import { FetchTransport } from '../../core/net/transports/fetch-transport';
import { PlatformException } from '../../core/platform/platform-exception';
import type { SecureStorage } from '../../core/platform/secure-storage';
import { serverRoots, setServerRoots } from '../../core/server-choice';
import { appBoxStore, initAppBoxStore, setAppBoxStore } from '../../core/store/app-box-store';
import { BoxStore } from '../../core/store/box-store';
import type { RouteName } from '../../ui/navigation/route-names';
import { registerHttpAndAuthServices, registerSettingsServices } from '../registrations';
import { SettingsViewModel } from '../settings/settings-view-model';
import { initializeAppData } from './initialize-app-data';
import { openFirstScreen } from './open-first-screen';
import { restartServices } from './restart-services';

/**
 * A user in the server's own field names, as `readUser` expects them; it serves to store a user
 * without any login.
 */
const STUDENT_JSON = { vorname: 'Mira', nachname: 'Albers', email: 'm@a.example', standort: 'DF', fbid: 3 };

const initialRoots = serverRoots();
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let previousBoxStore: BoxStore;
/**
 * Collects what reaches `reportUncaughtError`, so that a test can tell a reported failure from a
 * quiet one.
 */
const reported = captureUncaughtErrors();
const simulator = withSimulator();

beforeAll(() => {
  setServerRoots({ production: simulator().root });
  restoreDefaults = setHttpClientDefaults({ transport: () => new FetchTransport(), logSink: () => {} });
  previousBoxStore = appBoxStore();
});
afterAll(() => {
  setAppBoxStore(previousBoxStore);
  setServerRoots(initialRoots);
  setHttpClientDefaults(restoreDefaults);
});
afterEach(async () => {
  await locator.reset();
  // Closes the store of the test's last run; earlier runs in the same test are closed by the test
  // itself.
  await appBoxStore().close();
});

interface Run {
  readonly settings: SettingsViewModel;
  readonly currentUser: CurrentUserViewModel;
  readonly screens: RouteName[];
  /** The first screen as soon as start-up knew it, before the points profile. */
  readonly prepared: RouteName[];
}

/** One process: `main`'s registrations and box store, then what the start page runs. */
async function startApp(database: string, secureStorage: MemorySecureStorage): Promise<Run> {
  // Drops the previous run's services first, because the locator refuses to register a service
  // twice.
  await locator.reset();
  setAppBoxStore(new BoxStore());
  registerHttpAndAuthServices();
  registerSettingsServices();
  await initAppBoxStore(database);
  const run: Run = {
    settings: locator.get(SettingsViewModel),
    currentUser: locator.get(CurrentUserViewModel),
    screens: [],
    prepared: [],
  };
  await initializeAppData(run.settings, secureStorage);
  // The navigator is a stub that notes the route names, so `screens` also shows that just one
  // screen was opened. The third argument notes what `prepare` is told.
  await openFirstScreen(run.currentUser, { fadeReplaceAll: (name) => run.screens.push(name) }, (name) =>
    run.prepared.push(name),
  );
  return run;
}

async function signInOnce(database: string, secureStorage: MemorySecureStorage, username: string): Promise<void> {
  await startApp(database, secureStorage);
  await locator.get(AuthService).login(username, 'demo');
  // Closed so that the next run opens the database anew and depends on what was stored.
  await appBoxStore().close();
}

describe('the first screen', () => {
  it('is the login screen on a first start, and nothing is sent', async () => {
    const run = await startApp(freshRootName(), new MemorySecureStorage());
    expect(run.screens).toEqual(['/login']);
    // `prepare` is called only on the way to the dashboard, so the login screen leaves this list
    // empty.
    expect(run.prepared).toEqual([]);
    expect(run.currentUser.user).toBeUndefined();
    expect(await simulator().control.log()).toEqual([]);
  });

  it('is the dashboard for a stored student, whose rank came with the silent re-login of the profile call', async () => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    await signInOnce(database, secureStorage, 'demo.student');
    await simulator().control.clearLog();

    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/dashboard']);
    expect(run.prepared).toEqual(['/dashboard']);
    expect(run.currentUser.user).toMatchObject({ firstName: 'Mira', isStudent: true });
    expect(run.currentUser.user?.gamificationProfile).toMatchObject({ rank: 3, levelCurrent: 2 });
    // Start-up does not test the session beforehand: the profile call meets the 401, the login
    // follows with the stored credentials, and the repeated call brings the rank.
    expect((await simulator().control.log()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'GET /orbelum/mensa/api/user 401',
      'POST /cas/login 200',
      'GET /cas/login 200',
      'POST /cas/login 200',
      'GET /orbelum/mensa/api/user 200',
    ]);
  });

  // The last column is the number of reported errors. `openFirstScreen` reports whatever
  // `loadGamificationProfile` throws, so the 0 for status 500 means that this failure does not get
  // as far as its `catch`.
  it.each([
    ['answers 500', { status: 500, body: '{"error":"down"}' }, 0],
    ['answers without "level"', { status: 200, body: '{"rank":3}' }, 1],
  ])('is still the dashboard when the profile call %s, without a rank', async (_case, answer, faults) => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    await signInOnce(database, secureStorage, 'demo.student');
    await simulator().control.addFault({ method: 'GET', path: '/orbelum/mensa/api/user', times: 0, ...answer });

    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/dashboard']);
    expect(run.currentUser.user?.firstName).toBe('Mira');
    expect(run.currentUser.user?.gamificationProfile).toBeUndefined();
    // An answer that cannot be read is a programming fault: reported, not swallowed.
    expect(reported()).toHaveLength(faults);
  });

  it.each([
    ['credentials without a user', 'credentials'],
    ['a user without credentials', 'user'],
  ] as const)('is the login screen for %s, with "auth" emptied and nothing sent', async (_case, kept) => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    // The first run is there to open the "auth" box; half a sign-in is then written into it by
    // hand.
    await startApp(database, secureStorage);
    const store = locator.get(AuthStore);
    if (kept === 'credentials') await store.saveCredentials({ username: 'demo.student', password: 'demo' });
    else await store.saveCurrentUser(readUser(STUDENT_JSON));
    await appBoxStore().close();
    await simulator().control.clearLog();

    // With one half missing `openFirstScreen` finds no user to go on with, sees that something is
    // stored all the same, and clears the store before it opens the login screen.
    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/login']);
    const restarted = locator.get(AuthStore);
    expect(await restarted.readCredentials()).toBeUndefined();
    expect(await restarted.readCurrentUser()).toBeUndefined();
    await appBoxStore().close();

    // Also on disk: the next start finds the box empty.
    await startApp(database, secureStorage);
    expect(await locator.get(AuthStore).readCredentials()).toBeUndefined();
    // The log was cleared before the restart, so this covers both later starts: the leftover
    // credentials were not sent in either.
    expect(await simulator().control.log()).toEqual([]);
  });
});

describe('a start-up that fails', () => {
  it('reaches the caller, and a start page after restartServices reaches the login screen', async () => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    const failing: SecureStorage = {
      // Reading the store key is the first step that start-up waits for, so the failure comes
      // before the feature services are registered.
      get: () => Promise.reject(new PlatformException('Keystore locked')),
      set: (key, value) => secureStorage.set(key, value),
      remove: (key) => secureStorage.remove(key),
    };
    // The steps of `startApp` are written out here, because that function would run
    // `initializeAppData` itself with no chance to look at the failure.
    await locator.reset();
    setAppBoxStore(new BoxStore());
    registerHttpAndAuthServices();
    registerSettingsServices();
    await initAppBoxStore(database);
    const settings = locator.get(SettingsViewModel);
    const currentUser = locator.get(CurrentUserViewModel);
    await expect(initializeAppData(settings, failing)).rejects.toThrow('Keystore locked');

    // The failed run left its feature registrations behind only if it got that far; the restart starts clean.
    await restartServices();
    const screens: RouteName[] = [];
    // The view models from before the restart are used again; only the locator's registrations are
    // new.
    await initializeAppData(settings, secureStorage);
    await openFirstScreen(currentUser, { fadeReplaceAll: (name) => screens.push(name) });
    expect(screens).toEqual(['/login']);
  });

  it('cannot run twice over one set of registrations', async () => {
    const run = await startApp(freshRootName(), new MemorySecureStorage());
    // The second call gets past the store key and fails at `registerFeatureServices`, whose
    // services the first run has already registered. This is why a new attempt goes through
    // `restartServices`.
    await expect(initializeAppData(run.settings, new MemorySecureStorage())).rejects.toThrow(/already registered/);
  });
});
