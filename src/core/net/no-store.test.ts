/*
 * Checks that requests leave with caching switched off, at two levels. Against the simulator, the
 * request log shows the header on portal calls and on the sign-on exchange they trigger. With a
 * stubbed fetch function, the `cache` option that each transport passes on is recorded and
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { HttpClient } from './http-client';
import { createTestClients, DEMO_STUDENT } from './testing/test-clients';
import { BridgeTransport } from './transports/bridge-transport';
import { FetchTransport } from './transports/fetch-transport';
import type { FetchFunction } from './transports/timed-fetch';
import type { Transport } from './transports/transport';

const simulator = withSimulator();

describe('no request may be answered from a cache', () => {
  it('sends "Cache-Control: no-store" with every request of both clients, the sign-on exchange included', async () => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    await clients.portalHttpClient.get('/__echo/a', { headers: { accept: 'application/json' } });
    const log = await simulator().control.log();
    expect(log.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/orbelum/__echo/a', '/cas/login', '/orbelum/__echo/a']),
    );
    expect(log.some((entry) => entry.method === 'POST')).toBe(true);
    // Both sides are built from the same log and differ only in the third element, so a failure
    // names the method and path of the request that lacks the header.
    expect(log.map((entry) => [entry.method, entry.path, entry.headers['cache-control']])).toEqual(
      log.map((entry) => [entry.method, entry.path, 'no-store']),
    );
  });

  it.each<[string, (fetchImpl: FetchFunction) => Transport]>([
    ['the fetch transport', (fetchImpl) => new FetchTransport(fetchImpl)],
    [
      'the bridge transport',
      (fetchImpl) => new BridgeTransport({ endpoint: 'http://127.0.0.1:9/__bridge', fetchImpl }),
    ],
  ])('makes %s bypass the browser cache', async (_case, transportWith) => {
    const caches: Array<RequestCache | undefined> = [];
    const fetchImpl: FetchFunction = (_input, init) => {
      caches.push(init.cache);
      return Promise.resolve(
        new Response('{}', { status: 200, headers: { 'x-bridge-status': '200', 'content-type': 'application/json' } }),
      );
    };
    // The stub answers in place of the network, so nothing needs to listen at this address.
    // Comparing the whole array also proves that one `get` leads to one fetch.
    await new HttpClient({ baseUrl: 'http://127.0.0.1:9', transport: transportWith(fetchImpl) }).get('/x');
    expect(caches).toEqual(['no-store']);
  });
});
