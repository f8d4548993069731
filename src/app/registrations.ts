import type { Credentials } from '../core/auth/credentials';
import { locator } from '../core/locator';
import { CookieStore } from '../core/net/cookie-store';
import { HttpClient } from '../core/net/http-client';
import { createAuthHttpClient, createPortalHttpClient } from '../core/net/http-client-factory';
import { SignOnClient } from '../core/net/sign-on-client';
import { TicketRenewer } from '../core/net/ticket-renewer';
import { setUseTestServer } from '../core/server-choice';

type CredentialsReader = () => Promise<Credentials | undefined>;

// Until the authentication service and its store exist, the stored credentials come from here.
let credentialsReader: CredentialsReader = () => Promise.resolve(undefined);

/** Replaces the stand-in reader of stored credentials (tests); returns the previous one. */
export function setCredentialsReader(reader: CredentialsReader): CredentialsReader {
  const previous = credentialsReader;
  credentialsReader = reader;
  return previous;
}

/** The cookie store, `authHttpClient` (held by the authentication service only) and the authentication service. */
export function registerHttpAndAuthServices(): void {
  locator.registerLazySingleton(CookieStore, () => new CookieStore());
  const authHttpClient = createAuthHttpClient({ cookieStore: locator.get(CookieStore) });
  locator.registerLazySingleton(
    TicketRenewer,
    () => new SignOnClient({ httpClient: authHttpClient, readCredentials: () => credentialsReader() }),
  );
}

/** The settings services; their rows come with the settings store. */
export function registerSettingsServices(): void {}

/** The services of the features, built over `portalHttpClient`; each feature adds its rows here. */
export function registerFeatureServices(_storeKey: Uint8Array): void {
  locator.registerLazySingleton(HttpClient, () => createPortalHttpClient());
}

/**
 * The hidden switch to the test server: from now on every client is built for the test root, with a
 * new, empty cookie store. `openStart` replaces the current route by the start page.
 */
export async function switchToTestServer(openStart: () => void): Promise<void> {
  setUseTestServer(true);
  await locator.reset();
  registerHttpAndAuthServices();
  registerSettingsServices();
  openStart();
}
