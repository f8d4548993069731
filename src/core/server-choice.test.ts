/*
 * Checks the module-level choice between production and test server. The flag and both roots are
 * shared by the whole module, so every test changes global state and the hook below must put it
 * back. The first test relies on that state still being the build-time one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_ROOT, DEFAULT_TEST_SERVER_ROOT } from './net/server-root';
import {
  portalBaseUrl,
  serverRoot,
  serverRoots,
  setServerRoots,
  setUseTestServer,
  useTestServer,
} from './server-choice';

/**
 * Read while the file loads, before a test can replace the roots.
 */
const initial = serverRoots();
afterEach(() => {
  setUseTestServer(false);
  setServerRoots(initial);
});

describe('the server choice', () => {
  it('starts on the production server given at build time', () => {
    // `useTestServer` is a live binding: the import shows the current value after each
    // `setUseTestServer`, without a getter.
    expect(useTestServer).toBe(false);
    expect(serverRoots()).toEqual({ production: DEFAULT_SERVER_ROOT, test: DEFAULT_TEST_SERVER_ROOT });
    expect(serverRoot()).toBe(DEFAULT_SERVER_ROOT);
    expect(portalBaseUrl()).toBe(`${DEFAULT_SERVER_ROOT}/orbelum`);
  });

  it('uses the test root while the flag is set', () => {
    setServerRoots({ production: 'https://portal.example', test: 'https://test.portal.example/' });
    setUseTestServer(true);
    expect(useTestServer).toBe(true);
    // The trailing slash of the given root is gone; otherwise the portal address would contain
    // "//orbelum".
    expect(serverRoot()).toBe('https://test.portal.example');
    expect(portalBaseUrl()).toBe('https://test.portal.example/orbelum');
  });

  it.each([
    ['a cleartext root that is not loopback', 'http://portal.example', /not loopback/],
    ['a root with a path', 'https://portal.example/orbelum', /without a path/],
    ['a root with a query', 'https://portal.example?x=1', /without a path/],
    ['no address', 'portal.example', /not an absolute address/],
    ['another scheme', 'ftp://portal.example', /must use https/],
  ])('refuses %s and keeps the roots it had', (_name, root, message) => {
    expect(() => setServerRoots({ test: root })).toThrow(message);
    // Both roots are parsed before either is assigned, so a refused one leaves the pair unchanged.
    expect(serverRoots()).toEqual(initial);
  });

  it.each(['http://127.0.0.1:8788', 'http://localhost:1', 'http://[::1]:2', 'https://portal.example:8443'])(
    'accepts %s',
    (root) => {
      // The flag is false here, so `serverRoot` returns the production root just set.
      setServerRoots({ production: root });
      expect(serverRoot()).toBe(new URL(root).origin);
    },
  );
});
