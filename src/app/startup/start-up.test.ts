/*
 * Runs the start-up sequence without its page, against the simulator, and checks which first
 * screen is chosen, what was sent and what was reported. startApp plays one process; calling it
 * again with the same database name and secure storage plays a restart on the same device. The
 * locator, the box store, the server roots and the HTTP defaults are shared by the whole module,
 * so each run resets the locator first and the hooks put the rest back. Background
 * synchronisations run beside the tested calls and must settle before the log is read or the store
 * closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CAMPUS_MENU_PATH, PERSON_SEARCH_PATH } from '../../../sim/people-endpoints';
import type { LoggedRequest } from '../../../sim/types';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { freshRootName } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { MemorySecureStorage } from '../../test/memory-secure-storage';
import { AuthService } from '../../core/auth/auth-service';
import { AuthStore } from '../../core/auth/auth-store';
import { backgroundJobsSettled } from '../../core/background-jobs';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { readUser } from '../../core/auth/user';
import { locator } from '../../core/locator';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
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
 * Raw input for readUser, for the case that stores a user without credentials.
 */
const STUDENT_JSON = { vorname: 'Mira', nachname: 'Albers', email: 'm@a.example', standort: 'DF', fbid: 3 };

/**
 * Read while the module loads, before beforeAll points the roots at the simulator, so that
 * afterAll can restore them.
 */
const initialRoots = serverRoots();
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let previousBoxStore: BoxStore;
/**
 * reported() hands out the live list: splice(0) in signInOnce empties it, so later counts cover
 * the second run alone.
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
  // The reset ends the campus list's retry waits, so the background work settles.
  await locator.reset();
  // Before the close, because the background jobs may still be using the store's boxes.
  await backgroundJobsSettled();
  await appBoxStore().close();
});

const BACKGROUND_PATHS = [PERSON_SEARCH_PATH, CAMPUS_MENU_PATH];

/**
 * The start-up's background synchronisations of the staff directory and the campus list, and their sign-ons: each
 * post names its service, and a credential sign-on first fetches the login page.
 */
function isBackgroundCall(entry: LoggedRequest): boolean {
  // The synchronisation's own request, whatever its method or status.
  if (BACKGROUND_PATHS.includes(entry.path)) return true;
  if (entry.path === '/cas/login' && entry.method === 'GET') return true;
  // The form is a list of name and value pairs. Only the path of the service URL is compared, so
  // host and query do not matter: a login post for '/orbelum/mensa/api/user' matches neither
  // background path and stays in the log.
  const service = entry.form?.find(([name]) => name === 'service')?.[1];
  return service !== undefined && BACKGROUND_PATHS.some((path) => new URL(service).pathname === path);
}

/** Ends the run as a process end would (its background work settles), then reads the log without that work. */
async function logBesideBackground(): Promise<LoggedRequest[]> {
  await endRun();
  return (await simulator().control.log()).filter((entry) => !isBackgroundCall(entry));
}

/**
 * Leaves the box store open; a test that starts again on the same database closes it first.
 */
async function endRun(): Promise<void> {
  await locator.reset();
  await backgroundJobsSettled();
}

/**
 * What one run did. The recorders keep every call in order, so comparing with a one-element list
 * also proves that the screen was replaced exactly once.
 */
interface Run {
  readonly settings: SettingsViewModel;
  readonly currentUser: CurrentUserViewModel;
  readonly screens: RouteName[];
  /** The first screen as soon as start-up knew it, before the points profile. */
  readonly prepared: RouteName[];
}

/** One process: `main`'s registrations and box store, then what the start page runs. */
async function startApp(database: string, secureStorage: MemorySecureStorage): Promise<Run> {
  await endRun();
  // A new store has nothing in memory, so a restart sees just what the database and the secure
  // storage kept.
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
  // Must come first: it opens the "auth" box, from which openFirstScreen reads the session.
  await initializeAppData(run.settings, secureStorage);
  await openFirstScreen(run.currentUser, { fadeReplaceAll: (name) => run.screens.push(name) }, (name) =>
    run.prepared.push(name),
  );
  return run;
}

/**
 * Leaves a stored user and credentials behind for a second run. It signs in through the service
 * directly, and takes out the two reports, one for each background job.
 */
async function signInOnce(database: string, secureStorage: MemorySecureStorage, username: string): Promise<void> {
  await startApp(database, secureStorage);
  await locator.get(AuthService).login(username, 'demo');
  await endRun();
  await appBoxStore().close();
  // Before the sign-in that run's synchronisations failed, as they do on a first start.
  expect(reported().splice(0)).toEqual([
    new QLException(ErrorType.notAuthorized),
    new QLException(ErrorType.notAuthorized),
  ]);
}

describe('the first screen', () => {
  it('is the login screen on a first start, and nothing is sent but the background synchronisations', async () => {
    const run = await startApp(freshRootName(), new MemorySecureStorage());
    expect(run.screens).toEqual(['/login']);
    // The login branch returns before prepare is called.
    expect(run.prepared).toEqual([]);
    expect(run.currentUser.user).toBeUndefined();
    expect(await logBesideBackground()).toEqual([]);
  });

  it('is the dashboard for a stored student, whose rank came with the silent re-login of the profile call', async () => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    await signInOnce(database, secureStorage, 'demo.student');
    // Drops the sign-on of the first run, which would otherwise be counted below.
    await simulator().control.clearLog();

    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/dashboard']);
    expect(run.prepared).toEqual(['/dashboard']);
    expect(run.currentUser.user).toMatchObject({ firstName: 'Mira', isStudent: true });
    expect(run.currentUser.user?.gamificationProfile).toMatchObject({ rank: 3, levelCurrent: 2 });
    // Sign-ons are counted next, so the background calls must have made theirs. The locator is not
    // reset here, which lets the jobs finish normally.
    await backgroundJobsSettled();
    const log = await simulator().control.log();
    const profileCalls = log.filter((entry) => entry.path === '/orbelum/mensa/api/user');
    // The first call goes out without a ticket and gets 401; after the sign-on it is repeated with
    // one and gets 200.
    expect(profileCalls.map((entry) => [entry.status, entry.rawQuery.includes('ticket=ST-')])).toEqual([
      [401, false],
      [200, true],
    ]);
    // One sign-on with the credentials serves the profile call and the background calls alike.
    const signOns = log.filter((entry) => entry.path === '/cas/login');
    // Three callers need a session here: the profile call and two synchronisations. Login posts
    // without a username field are not counted.
    expect(signOns.filter((entry) => entry.form?.some(([name]) => name === 'username'))).toHaveLength(1);
    expect(signOns.filter((entry) => entry.method === 'GET')).toHaveLength(1);
    expect(log.filter((entry) => !isBackgroundCall(entry) && !signOns.includes(entry))).toEqual(profileCalls);
  });

  // The last column is the number of errors expected in reported().
  it.each([
    ['answers 500', { status: 500, body: '{"error":"down"}' }, 0],
    ['answers without "level"', { status: 200, body: '{"rank":3}' }, 1],
  ])('is still the dashboard when the profile call %s, without a rank', async (_case, answer, faults) => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    await signInOnce(database, secureStorage, 'demo.student');
    // Added after signInOnce, so the sign-in run gets the simulator's normal answers.
    await simulator().control.addFault({ method: 'GET', path: '/orbelum/mensa/api/user', times: 0, ...answer });

    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/dashboard']);
    // The user comes from the store and is set before the profile call, so the name survives its
    // failure.
    expect(run.currentUser.user?.firstName).toBe('Mira');
    expect(run.currentUser.user?.gamificationProfile).toBeUndefined();
    // An answer that cannot be read is a programming fault: reported, not swallowed.
    await backgroundJobsSettled();
    // A count of 0 also shows that both background jobs went through.
    expect(reported()).toHaveLength(faults);
  });

  it.each([
    ['credentials without a user', 'credentials'],
    ['a user without credentials', 'user'],
  ] as const)('is the login screen for %s, with "auth" emptied and no call of its own sent', async (_case, kept) => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    await startApp(database, secureStorage);
    const store = locator.get(AuthStore);
    // Written straight to the store, which the run above has opened; a real sign-in would leave
    // both halves.
    if (kept === 'credentials') await store.saveCredentials({ username: 'demo.student', password: 'demo' });
    else await store.saveCurrentUser(readUser(STUDENT_JSON));
    await appBoxStore().close();
    await simulator().control.clearLog();

    const run = await startApp(database, secureStorage);
    expect(run.screens).toEqual(['/login']);
    // Looked up again, because startApp reset the locator and `store` belongs to the ended run.
    const restarted = locator.get(AuthStore);
    expect(await restarted.readCredentials()).toBeUndefined();
    expect(await restarted.readCurrentUser()).toBeUndefined();
    await appBoxStore().close();

    // Also on disk: the next start finds the box empty.
    await startApp(database, secureStorage);
    expect(await locator.get(AuthStore).readCredentials()).toBeUndefined();
    // Covers both restarts since clearLog: the stored password was not posted for any service but
    // the background ones.
    expect(await logBesideBackground()).toEqual([]);
  });
});

describe('a start-up that fails', () => {
  it('reaches the caller, and a start page after restartServices reaches the login screen', async () => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    // Only reading fails, so initializeAppData stops at the store key, before the feature services
    // are registered.
    const failing: SecureStorage = {
      get: () => Promise.reject(new PlatformException('Keystore locked')),
      set: (key, value) => secureStorage.set(key, value),
      remove: (key) => secureStorage.remove(key),
    };
    await locator.reset();
    setAppBoxStore(new BoxStore());
    registerHttpAndAuthServices();
    registerSettingsServices();
    await initAppBoxStore(database);
    // Kept across the restart, as StartupPage does: its retry passes the same two view models
    // again.
    const settings = locator.get(SettingsViewModel);
    const currentUser = locator.get(CurrentUserViewModel);
    await expect(initializeAppData(settings, failing)).rejects.toThrow('Keystore locked');

    // The failed run left its feature registrations behind only if it got that far; the restart starts clean.
    await restartServices();
    const screens: RouteName[] = [];
    // The box store is held outside the locator, so the one initialised above still serves after
    // the reset.
    await initializeAppData(settings, secureStorage);
    await openFirstScreen(currentUser, { fadeReplaceAll: (name) => screens.push(name) });
    expect(screens).toEqual(['/login']);
  });

  it('cannot run twice over one set of registrations', async () => {
    const run = await startApp(freshRootName(), new MemorySecureStorage());
    // The key loads, then registerFeatureServices meets the first run's registrations and throws
    // before the campus box is opened again.
    await expect(initializeAppData(run.settings, new MemorySecureStorage())).rejects.toThrow(/already registered/);
  });
});
