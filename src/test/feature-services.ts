// Test support: a feature's registrations on a locator of their own, over a portal client of a running simulator.
import type { Credentials } from '../core/auth/credentials';
import { ServiceLocator } from '../core/locator';
import { HttpClient } from '../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../core/net/testing/test-clients';

/** The feature's rows over a new portal client with an empty cookie store, as after a restart. */
export function featureServices(
  root: string,
  register: (locator: ServiceLocator) => void,
  credentials: Credentials = DEMO_STUDENT,
): ServiceLocator {
  const clients = createTestClients(root, { credentials });
  const locator = new ServiceLocator();
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  register(locator);
  return locator;
}
