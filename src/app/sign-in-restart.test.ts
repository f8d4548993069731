/*
 * Runs the app's start-up twice over one database and one key storage, with real HTTP requests to
 * a local simulator. The first run signs in; the second finds the stored user, and its portal
 * session is then expired on the server. One API call must bring back its answer through a silent
 * new login. The simulator's log proves the exchanges, and the client's log proves that no
 * password or ticket is printed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../../sim/index';
import { freshRootName } from '../test/box-store-fixture';
import { MemorySecureStorage } from '../test/memory-secure-storage';
import { AuthService } from '../core/auth/auth-service';
import { locator } from '../core/locator';
import { callApi, readJson } from '../core/net/api-call';
import { HttpClient } from '../core/net/http-client';
import { setHttpClientDefaults } from '../core/net/http-client-factory';
import { FetchTransport } from '../core/net/transports/fetch-transport';
import { serverRoots, setServerRoots } from '../core/server-choice';
import { appBoxStore, initAppBoxStore, setAppBoxStore } from '../core/store/app-box-store';
import { BoxStore } from '../core/store/box-store';
import { loadStoreKey } from '../core/store/store-key';
import { registerFeatureServices, registerHttpAndAuthServices, registerSettingsServices } from './registrations';

let sim: RunningSimulator;
/**
 * Read as the module loads, before `beforeAll` points the app at the simulator, so that `afterAll`
 * can put it back.
 */
const initialRoots = serverRoots();
const clientLog: string[] = [];
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let previousBoxStore: BoxStore;

beforeAll(async () => {
  sim = await startSimulator({ quiet: true });
  setServerRoots({ production: sim.root });
  restoreDefaults = setHttpClientDefaults({
    transport: () => new FetchTransport(),
    logSink: (line) => clientLog.push(line),
  });
  previousBoxStore = appBoxStore();
});
afterAll(async () => {
  await locator.reset();
  // Closes the store of the last run; only then does the earlier one take its place, since
  // `appBoxStore()` returns whichever is set.
  await appBoxStore().close();
  setAppBoxStore(previousBoxStore);
  setServerRoots(initialRoots);
  setHttpClientDefaults(restoreDefaults);
  await sim.close();
});

/** What `main` and the start page do before the first screen, over the device's database and key storage. */
async function startApp(database: string, secureStorage: MemorySecureStorage): Promise<AuthService> {
  // The order matters: the locator is emptied before anything is registered again, and the store
  // key is loaded before the feature services and the "auth" box, which both take it.
  await locator.reset();
  setAppBoxStore(new BoxStore());
  registerHttpAndAuthServices();
  registerSettingsServices();
  await initAppBoxStore(database);
  const storeKey = await loadStoreKey(secureStorage);
  registerFeatureServices(storeKey);
  locator.get(HttpClient);
  const auth = locator.get(AuthService);
  await auth.openStore(storeKey);
  return auth;
}

describe('a signed-in student after a restart', () => {
  it('renews the expired portal session silently with the stored credentials', async () => {
    const database = freshRootName();
    const secureStorage = new MemorySecureStorage();
    const firstRun = await startApp(database, secureStorage);
    const user = await firstRun.login('demo.student', 'demo');
    await appBoxStore().close();

    // The same key storage is passed again, because the "auth" box is opened with the key loaded
    // from it.
    const auth = await startApp(database, secureStorage);
    expect(await auth.isLoggedIn()).toBe(true);
    expect((await auth.storedUser())?.equals(user)).toBe(true);
    await sim.control.expireSessions();
    await sim.control.clearLog();
    // Emptied in place, since the log sink holds on to this very array.
    clientLog.length = 0;

    const answer = await callApi(async () => readJson(await locator.get(HttpClient).get('/__echo/grades?x=1')));
    expect(answer).toMatchObject({
      path: '/orbelum/__echo/grades',
      query: expect.stringMatching(/^x=1&ticket=ST-/) as unknown,
    });

    // The 401 starts the renewal: a POST with the service alone, a GET of the login form, a POST
    // with the credentials and the form's `lt`, then the first request again with a ticket.
    const log = await sim.control.log();
    expect(log.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['GET', '/orbelum/__echo/grades', 401],
      ['POST', '/cas/login', 200],
      ['GET', '/cas/login', 200],
      ['POST', '/cas/login', 200],
      ['GET', '/orbelum/__echo/grades', 200],
    ]);
    // The service is the full address of the refused request, its query included, so `x=1`
    // survives the detour through the login.
    const service = `${sim.root}/orbelum/__echo/grades?x=1`;
    expect(log[0].rawQuery).toBe('x=1');
    expect(log[1].form).toEqual([['service', service]]);
    expect(log[2].rawQuery).toBe('');
    expect(log[3].form).toEqual([
      ['service', service],
      ['username', 'demo.student'],
      ['password', '***'],
      ['lt', expect.stringMatching(/^LT-/)],
    ]);
    expect(log[4].rawQuery).toMatch(/^x=1&ticket=ST-/);

    // The app's own log shows the five exchanges, with neither the password nor a ticket.
    expect(clientLog.filter((line) => line.startsWith('-->')).map((line) => line.split('\n')[0])).toEqual([
      `--> GET ${sim.root}/orbelum/__echo/grades?x=1`,
      `--> POST ${sim.root}/cas/login`,
      `--> GET ${sim.root}/cas/login`,
      `--> POST ${sim.root}/cas/login`,
      `--> GET ${sim.root}/orbelum/__echo/grades?x=1&ticket=***`,
    ]);
    const printed = clientLog.join('\n');
    // The real ticket is taken from the simulator's log, as the client's own log shows `***` in
    // its place.
    const ticket = new URLSearchParams(log[4].rawQuery).get('ticket')!;
    expect(printed).not.toContain(ticket);
    expect(printed).not.toMatch(/password/i);
  });
});
