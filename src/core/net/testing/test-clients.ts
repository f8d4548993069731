// Test support: both clients of one server root over a real transport, as the registrations build them.
import type { Credentials } from '../../auth/credentials';
import { CookieStore } from '../cookie-store';
import type { HttpClient } from '../http-client';
import { createAuthHttpClient, createPortalHttpClient } from '../http-client-factory';
import { SignOnClient } from '../sign-on-client';
import { FetchTransport } from '../transports/fetch-transport';
import type { Transport } from '../transports/transport';

/**
 * Both clients work on the one `cookieStore`, so a session cookie gained during a re-login is
 * there for the next portal request. `log` is the live array and grows with each request.
 */
export interface TestClients {
  readonly cookieStore: CookieStore;
  readonly authHttpClient: HttpClient;
  readonly portalHttpClient: HttpClient;
  readonly signOn: SignOnClient;
  /** The log lines of both clients. */
  readonly log: string[];
}

/**
 * `credentials` are what a re-login finds as stored; without them it can rely on the sign-on
 * cookie alone. Passing a `cookieStore` lets a second set of clients continue an existing session.
 */
export interface TestClientOptions {
  readonly credentials?: Credentials;
  readonly timeoutMs?: number;
  readonly transport?: Transport;
  readonly cookieStore?: CookieStore;
}

export const DEMO_STUDENT: Credentials = { username: 'demo.student', password: 'demo' };
export const DEMO_STUDENT2: Credentials = { username: 'demo.student2', password: 'demo' };

/**
 * The order matters: the sign-on client needs the auth client, and the portal client needs the
 * sign-on client as its `authService` to renew an expired session.
 */
export function createTestClients(root: string, options: TestClientOptions = {}): TestClients {
  const log: string[] = [];
  const cookieStore = options.cookieStore ?? new CookieStore();
  const common = {
    cookieStore,
    serverRoot: root,
    transport: options.transport ?? new FetchTransport(),
    timeoutMs: options.timeoutMs ?? 5000,
    logSink: (line: string) => log.push(line),
  };
  const authHttpClient = createAuthHttpClient(common);
  const signOn = new SignOnClient({
    httpClient: authHttpClient,
    readCredentials: () => Promise.resolve(options.credentials),
  });
  const portalHttpClient = createPortalHttpClient({ ...common, authService: signOn });
  return { cookieStore, authHttpClient, portalHttpClient, signOn, log };
}
