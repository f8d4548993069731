import { parseServerRoot } from './net/server-root';

/**
 * True once the hidden test switch has moved the run to the test server; never stored, so every run
 * starts on the production server. Read it where something is built.
 */
export let useTestServer = false;

let productionRoot = parseServerRoot(import.meta.env.QUORLANE_SERVER_ROOT, 'QUORLANE_SERVER_ROOT');
let testRoot = parseServerRoot(import.meta.env.QUORLANE_TEST_SERVER_ROOT, 'QUORLANE_TEST_SERVER_ROOT');

/** Set by the test switch (and by tests, to start over). */
export function setUseTestServer(value: boolean): void {
  useTestServer = value;
}

/** The root of the server in use: the test server's while `useTestServer` is true. */
export function serverRoot(): string {
  return useTestServer ? testRoot : productionRoot;
}

/** The portal's base address: the server root followed by "/orbelum". */
export function portalBaseUrl(): string {
  return `${serverRoot()}/orbelum`;
}

export interface ServerRoots {
  readonly production: string;
  readonly test: string;
}

export function serverRoots(): ServerRoots {
  return { production: productionRoot, test: testRoot };
}

/**
 * Replaces the build-time roots (tests point them at simulators on free ports). Each is checked as at
 * build time: an origin without a path, cleartext http only on loopback.
 */
export function setServerRoots(roots: Partial<ServerRoots>): ServerRoots {
  const previous = serverRoots();
  const production = roots.production === undefined ? productionRoot : parseServerRoot(roots.production, 'server root');
  const test = roots.test === undefined ? testRoot : parseServerRoot(roots.test, 'test server root');
  productionRoot = production;
  testRoot = test;
  return previous;
}
