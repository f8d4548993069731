import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../../sim/index';
import { locator } from '../core/locator';
import { CookieStore } from '../core/net/cookie-store';
import { HttpClient } from '../core/net/http-client';
import { setHttpClientDefaults } from '../core/net/http-client-factory';
import { TicketRenewer } from '../core/net/ticket-renewer';
import { FetchTransport } from '../core/net/transports/fetch-transport';
import { serverRoots, setServerRoots, setUseTestServer, useTestServer } from '../core/server-choice';
import {
  registerFeatureServices,
  registerHttpAndAuthServices,
  registerSettingsServices,
  setCredentialsReader,
  switchToTestServer,
} from './registrations';

const STORE_KEY = new Uint8Array(32);
let production: RunningSimulator;
let test: RunningSimulator;
const initialRoots = serverRoots();
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let restoreCredentials: ReturnType<typeof setCredentialsReader>;

beforeAll(async () => {
  [production, test] = await Promise.all([startSimulator({ quiet: true }), startSimulator({ quiet: true })]);
  setServerRoots({ production: production.root, test: test.root });
  restoreDefaults = setHttpClientDefaults({ transport: () => new FetchTransport(), logSink: () => {} });
  restoreCredentials = setCredentialsReader(() => Promise.resolve({ username: 'demo.student', password: 'demo' }));
});
afterAll(async () => {
  setServerRoots(initialRoots);
  setHttpClientDefaults(restoreDefaults);
  setCredentialsReader(restoreCredentials);
  await Promise.all([production.close(), test.close()]);
});
beforeEach(async () => {
  await Promise.all([production.control.reset(), test.control.reset()]);
  registerHttpAndAuthServices();
  registerSettingsServices();
  registerFeatureServices(STORE_KEY);
});
afterEach(async () => {
  await locator.reset();
  setUseTestServer(false);
});

async function portalCall(path: string): Promise<unknown> {
  return (await locator.get(HttpClient).get(path)).data;
}

describe('the registrations', () => {
  it('register the cookie store and the HTTP client as lazy singletons', () => {
    expect(locator.get(CookieStore)).toBe(locator.get(CookieStore));
    const portal = locator.get(HttpClient);
    expect(locator.get(HttpClient)).toBe(portal);
    expect(portal.baseUrl).toBe(`${production.root}/orbelum`);
    expect(locator.get(TicketRenewer)).toBe(locator.get(TicketRenewer));
  });

  it('are refused a second time without a reset', () => {
    expect(() => registerHttpAndAuthServices()).toThrow(/already registered/);
    expect(() => registerFeatureServices(STORE_KEY)).toThrow(/already registered/);
  });

  it('give a portal client that renews an expired session with the stored credentials', async () => {
    expect(await portalCall('/__echo/a')).toMatchObject({
      path: '/orbelum/__echo/a',
      query: expect.stringMatching(/^ticket=ST-/) as unknown,
    });
    expect(await locator.get(CookieStore).cookieHeader(`${production.root}/orbelum/x`)).not.toBe('');
  });
});

describe('switchToTestServer', () => {
  it('moves every client to the test root with a new cookie store, also when switched twice', async () => {
    await portalCall('/__echo/before');
    const stores = [locator.get(CookieStore)];
    await production.control.clearLog();

    for (const round of [1, 2]) {
      const events: string[] = [];
      await switchToTestServer(() =>
        events.push(`start page, HTTP client registered: ${locator.isRegistered(HttpClient)}`),
      );
      expect(events).toEqual(['start page, HTTP client registered: false']);
      expect(useTestServer).toBe(true);
      // The start page registers the feature services again.
      registerFeatureServices(STORE_KEY);

      const store = locator.get(CookieStore);
      expect(stores).not.toContain(store);
      stores.push(store);
      expect(await store.cookieHeader(`${production.root}/orbelum/x`)).toBe('');
      expect(locator.get(HttpClient).baseUrl).toBe(`${test.root}/orbelum`);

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
