import { locator } from '../locator';
import { portalBaseUrl, serverRoot } from '../server-choice';
import { CookieInterceptor } from './cookie-interceptor';
import { CookieStore } from './cookie-store';
import { HttpClient } from './http-client';
import { ReLoginInterceptor } from './re-login-interceptor';
import { RequestLogger, type LogSink } from './request-logger';
import { SessionExpiryInterceptor } from './session-expiry-interceptor';
import { TicketRenewer } from './ticket-renewer';
import { selectTransport } from './transports/select-transport';
import type { Transport } from './transports/transport';

export const APP_TIMEOUT_MS = 15000;

export interface HttpClientDefaults {
  /** Connect and receive time-out of both clients. */
  readonly timeoutMs: number;
  readonly transport: () => Transport;
  readonly logSink: LogSink | undefined;
}

let defaults: HttpClientDefaults = { timeoutMs: APP_TIMEOUT_MS, transport: selectTransport, logSink: undefined };

/** Replaces the defaults of the factories (tests: short time-outs, a quiet log); returns the previous ones. */
export function setHttpClientDefaults(next: Partial<HttpClientDefaults>): HttpClientDefaults {
  const previous = defaults;
  defaults = { ...defaults, ...next };
  return previous;
}

export interface ClientSetup {
  readonly cookieStore: CookieStore;
  /** Default: the server root in use. */
  readonly serverRoot?: string;
  readonly transport?: Transport;
  readonly timeoutMs?: number;
  readonly logSink?: LogSink;
}

function build(baseUrl: string, setup: ClientSetup, first: readonly (SessionExpiryInterceptor | ReLoginInterceptor)[]) {
  const timeoutMs = setup.timeoutMs ?? defaults.timeoutMs;
  return new HttpClient({
    baseUrl,
    transport: setup.transport ?? defaults.transport(),
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    responseType: 'json',
    // Several portal calls that change state are GET requests (seat reservations): no answer may come from a cache.
    defaultHeaders: { 'cache-control': 'no-store' },
    interceptors: [
      ...first,
      new CookieInterceptor(setup.cookieStore),
      new RequestLogger(setup.logSink ?? defaults.logSink),
    ],
  });
}

/** The client of the sign-on, the user call and the repetitions: base address the server root, no re-login. */
export function createAuthHttpClient(setup: ClientSetup): HttpClient {
  return build(setup.serverRoot ?? serverRoot(), setup, [new SessionExpiryInterceptor()]);
}

/**
 * The client of every portal call: base address the server root followed by "/orbelum". Without
 * arguments it looks up the authentication service and the cookie store.
 */
export function createPortalHttpClient(
  setup?: Partial<ClientSetup> & { readonly authService?: TicketRenewer },
): HttpClient {
  const authService = setup?.authService ?? locator.get(TicketRenewer);
  const cookieStore = setup?.cookieStore ?? locator.get(CookieStore);
  const baseUrl = setup?.serverRoot === undefined ? portalBaseUrl() : `${setup.serverRoot}/orbelum`;
  return build(baseUrl, { ...setup, cookieStore }, [
    new SessionExpiryInterceptor(),
    new ReLoginInterceptor(authService),
  ]);
}
