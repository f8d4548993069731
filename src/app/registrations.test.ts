/*
 * Checks the app's service registrations against two running simulators, one as the production
 * server and one as the test server, so that base URLs and request logs show which of them a
 * client talks to. The first group covers what each lookup returns and how an expired session is
 * renewed; the second repeats the switch to the test server. Each test starts with reset
 * simulators, a fresh box store and all three registration functions called, in the order the app
 * uses. The locator, the server choice and the app's box store are shared by the whole module, so
 * they are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../../sim/index';
import { freshRootName, startStore } from '../test/box-store-fixture';
import { AuthService } from '../core/auth/auth-service';
import { AuthServiceImpl } from '../core/auth/auth-service-impl';
import { AuthStore } from '../core/auth/auth-store';
import { CurrentUserViewModel } from '../core/auth/current-user-view-model';
import { readUser } from '../core/auth/user';
import { locator } from '../core/locator';
import { CookieStore } from '../core/net/cookie-store';
import { HttpClient } from '../core/net/http-client';
import { setHttpClientDefaults } from '../core/net/http-client-factory';
import { TicketRenewer } from '../core/net/ticket-renewer';
import { FetchTransport } from '../core/net/transports/fetch-transport';
import { serverRoots, setServerRoots, setUseTestServer, useTestServer } from '../core/server-choice';
import { appBoxStore, setAppBoxStore } from '../core/store/app-box-store';
import type { BoxStore } from '../core/store/box-store';
import {
  registerFeatureServices,
  registerHttpAndAuthServices,
  registerSettingsServices,
  switchToTestServer,
} from './registrations';
import { SettingsStore } from './settings-store';

const STORE_KEY = new Uint8Array(32).fill(5);
let production: RunningSimulator;
let test: RunningSimulator;
const initialRoots = serverRoots();
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let previousBoxStore: BoxStore;

beforeAll(async () => {
  [production, test] = await Promise.all([startSimulator({ quiet: true }), startSimulator({ quiet: true })]);
  setServerRoots({ production: production.root, test: test.root });
  restoreDefaults = setHttpClientDefaults({ transport: () => new FetchTransport(), logSink: () => {} });
});
afterAll(async () => {
  setServerRoots(initialRoots);
  setHttpClientDefaults(restoreDefaults);
  await Promise.all([production.close(), test.close()]);
});
beforeEach(async () => {
  await Promise.all([production.control.reset(), test.control.reset()]);
  previousBoxStore = setAppBoxStore(await startStore(freshRootName()));
  registerHttpAndAuthServices();
  registerSettingsServices();
  registerFeatureServices(STORE_KEY);
});
afterEach(async () => {
  await locator.reset();
  // The server choice outlives a locator reset. Left at true by a switch test, it would make the
  // next registrations build their clients for the test root.
  setUseTestServer(false);
  await setAppBoxStore(previousBoxStore).close();
});

/**
 * The client is looked up at each call, so after a switch the request goes through the newly
 * registered one.
 */
async function portalCall(path: string): Promise<unknown> {
  return (await locator.get(HttpClient).get(path)).data;
}

/** What the start page and the login screen do: open "auth", then sign in. */
async function signIn(): Promise<void> {
  const auth = locator.get(AuthService);
  await auth.openStore(STORE_KEY);
  await auth.login('demo.student', 'demo');
}

describe('the registrations', () => {
  it('register builders only: lazy singletons, and factories for the current user', async () => {
    // Nothing may have been sent or opened by registering alone, so these two checks come before
    // the test's own lookups, which run the builders.
    expect(await production.control.log()).toEqual([]);
    expect(appBoxStore().isBoxOpen('auth')).toBe(false);

    expect(locator.get(CookieStore)).toBe(locator.get(CookieStore));
    const auth = locator.get(AuthService);
    expect(auth).toBeInstanceOf(AuthServiceImpl);
    expect(locator.get(AuthService)).toBe(auth);
    // The renewer's builder returns the authentication service, so a re-login by the portal client
    // uses the same credentials and cookies as the login screen.
    expect(locator.get(TicketRenewer)).toBe(auth);
    expect((auth as AuthServiceImpl).store).toBe(locator.get(AuthStore));
    expect((auth as AuthServiceImpl).cookieStore).toBe(locator.get(CookieStore));
    expect((auth as AuthServiceImpl).httpClient.baseUrl).toBe(production.root);
    expect(locator.get(AuthStore).opened).toBe(false);

    const settings = locator.get(SettingsStore);
    expect(locator.get(SettingsStore)).toBe(settings);
    expect(settings.opened).toBe(false);

    const currentUser = locator.get(CurrentUserViewModel);
    // A factory builds at each lookup. That is why the app looks this model up once and keeps it,
    // instead of asking the locator again.
    expect(locator.get(CurrentUserViewModel)).not.toBe(currentUser);
    expect(currentUser.user).toBeUndefined();

    const portal = locator.get(HttpClient);
    expect(locator.get(HttpClient)).toBe(portal);
    expect(portal.baseUrl).toBe(`${production.root}/orbelum`);
  });

  it("give the current user the points profile of the points game's service", async () => {
    await signIn();
    const currentUser = locator.get(CurrentUserViewModel);
    // signIn goes through the service only and sets no user on a view model, so the user is set by
    // hand before the profile is loaded into it.
    currentUser.setUser(readUser({ vorname: 'A', nachname: 'B', email: 'a@b', standort: 'DF', fbid: 3 }));
    await currentUser.loadGamificationProfile();
    expect(currentUser.user?.gamificationProfile).toMatchObject({ rank: 3, levelCurrent: 2, levelProgress: 0.5 });
  });

  it('are refused a second time without a reset', () => {
    // The setup has already registered everything, so each call here is the second one and throws
    // at its first registration, before it can add anything.
    expect(() => registerHttpAndAuthServices()).toThrow(/already registered/);
    expect(() => registerSettingsServices()).toThrow(/already registered/);
    expect(() => registerFeatureServices(STORE_KEY)).toThrow(/already registered/);
  });

  it('give a portal client that renews an expired session with the stored credentials', async () => {
    await signIn();
    await production.control.expireSessions();
    // With the sign-on cookies expired too, a cookie alone cannot renew the session, and the
    // client has to fall back on the stored user name and password.
    await production.control.expireSignOnCookies();
    expect(await portalCall('/__echo/a')).toMatchObject({
      path: '/orbelum/__echo/a',
      query: expect.stringMatching(/^ticket=ST-/) as unknown,
    });
    const forms = (await production.control.log())
      .filter((entry) => entry.method === 'POST')
      .map((entry) => entry.form?.map(([name]) => name).join(' '));
    // Only the last two posts belong to the renewal, since signIn posted earlier. The first
    // carries just `service`, trying for a ticket without credentials; the second is the full
    // login form.
    expect(forms.slice(-2)).toEqual(['service', 'service username password lt']);
  });
});

describe('switchToTestServer', () => {
  it('moves every client to the test root with a new cookie store, also when switched twice', async () => {
    await signIn();
    const stores = [locator.get(CookieStore)];
    // Emptied after the sign-in, so that the check at the end of each round proves that nothing
    // reached the production server since.
    await production.control.clearLog();

    for (const round of [1, 2]) {
      const events: string[] = [];
      // The callback runs after the reset and the first two registration functions but before the
      // feature services are registered, hence the false. A start page opened here must register
      // them before it uses the portal client.
      await switchToTestServer(() =>
        events.push(`start page, HTTP client registered: ${locator.isRegistered(HttpClient)}`),
      );
      expect(events).toEqual(['start page, HTTP client registered: false']);
      expect(useTestServer).toBe(true);
      // The start page registers the feature services again, and the new store finds "auth" open.
      registerFeatureServices(STORE_KEY);
      await locator.get(AuthService).openStore(STORE_KEY);
      // No login is made after the switch: the box store is not replaced by it, so the credentials
      // saved by signIn are still found.
      expect(await locator.get(AuthService).isLoggedIn()).toBe(true);

      const store = locator.get(CookieStore);
      // The list grows by one store per round, so the second round is compared with both the
      // original store and that of the first round.
      expect(stores).not.toContain(store);
      stores.push(store);
      expect(await store.cookieHeader(`${production.root}/orbelum/x`)).toBe('');
      expect(locator.get(HttpClient).baseUrl).toBe(`${test.root}/orbelum`);

      // The first round leaves a session on the test server. Ending it and clearing the log make
      // both rounds start alike, so the same five requests are expected: the refused call, a post
      // without credentials, the login form, the post with credentials and the repeated call.
      await test.control.expireSessions();
      await test.control.clearLog();
      expect(await portalCall(`/__echo/round${round}`)).toMatchObject({ path: `/orbelum/__echo/round${round}` });
      const testLog = (await test.control.log()).map((entry) => `${entry.method} ${entry.path}`);
      // Also in the second round the sign-on starts from nothing: the new store holds no sign-on cookie.
      expect(testLog).toEqual([
        `GET /orbelum/__echo/round${round}`,
        'POST /cas/login',
        'GET /cas/login',
        'POST /cas/login',
        `GET /orbelum/__echo/round${round}`,
      ]);
      expect(await production.control.log()).toEqual([]);
    }
  });
});
