/*
 * Proves that a request through the bridge ends exactly as a direct one does. A simulator, a small
 * extra server and a closed port serve as targets, and the app server offers the bridge with all
 * three on its allow-list. Every scenario gets a transport, returns a plain outcome and is run
 * twice, with the simulator reset in between. Two further tests cover what only the bridge can do:
 * refuse an origin, or be absent itself.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAppServer, type RunningAppServer } from '../../../../sim/bridge';
import { startSimulator, type RunningSimulator } from '../../../../sim/index';
import { HttpClient } from '../http-client';
import { HttpClientError } from '../http-client-error';
import { mapTransportError } from '../map-transport-error';
import { createTestClients, DEMO_STUDENT } from '../testing/test-clients';
import { BridgeProtocolError, BridgeTransport } from './bridge-transport';
import { FetchTransport } from './fetch-transport';
import { TransportFailure, type Transport } from './transport';
import { CookieInterceptor } from '../cookie-interceptor';
import { CookieStore } from '../cookie-store';

// Answers that the simulator never gives but the wire format must carry: two cookies at once, a redirect target.
const EXPIRES = 'Expires=Wed, 21 Oct 2099 07:28:00 GMT';
/**
 * Answers paths that begin with /redirect with a 302 and all others with JSON and two cookies.
 * Port 0 lets the system pick a free port, which is known only once the server listens, so the
 * promise resolves there.
 */
function startUpstream(): Promise<{ server: Server; root: string }> {
  const server = createServer((request, response) => {
    if (request.url?.startsWith('/redirect')) {
      response
        .writeHead(302, { location: '/cas/login?service=x&ticket=ST-1', 'content-type': 'text/plain' })
        .end('moved');
      return;
    }
    // Pairs allow "set-cookie" to be sent as two header lines. The date in each cookie contains a
    // comma, so values joined with commas could not be split reliably.
    response.writeHead(200, [
      ['content-type', 'application/json; charset=utf-8'],
      ['set-cookie', `a=1; Path=/; ${EXPIRES}; HttpOnly`],
      ['set-cookie', `b=2; Path=/orbelum; ${EXPIRES}`],
    ]);
    response.end('{"name": "Grüße"}');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, root: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    });
  });
}

let sim: RunningSimulator;
let upstream: { server: Server; root: string };
let deadRoot: string;
let app: RunningAppServer;
let staticDir: string;

beforeAll(async () => {
  sim = await startSimulator({ quiet: true });
  upstream = await startUpstream();
  // Started and closed at once to obtain an address whose port nobody listens on, for the refused
  // connection.
  const dead = await startUpstream();
  deadRoot = dead.root;
  await new Promise((resolve) => dead.server.close(resolve));
  staticDir = await mkdtemp(join(tmpdir(), 'quorlane-bridge-'));
  // Comes last because it needs every root. `deadRoot` is allowed too; otherwise the bridge would
  // refuse the request before trying to connect.
  app = await startAppServer({ staticDir, allowedRoots: [sim.root, upstream.root, deadRoot] });
});
afterAll(async () => {
  await app.close();
  await new Promise((resolve) => upstream.server.close(resolve));
  await sim.close();
  await rm(staticDir, { recursive: true, force: true });
});
// Drops faults and log entries of the previous test; scenarios that compare the whole log depend
// on it.
beforeEach(() => sim.control.reset());

type Outcome = Record<string, unknown>;

/**
 * Puts success and failure into one comparable shape. A refused connection has no response, so
 * `status` and `location` stay undefined and `mapped` is "connection". Errors other than
 * `HttpClientError` are thrown on.
 */
async function outcomeOf(call: Promise<{ status: number; data: unknown }>): Promise<Outcome> {
  try {
    const { status, data } = await call;
    return { status, data };
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    return {
      failure: error.kind,
      status: error.response?.status,
      location: error.response?.headers.location,
      mapped: mapTransportError(error).type,
    };
  }
}

/**
 * Factories, because `app.url` exists only after `beforeAll`, and because each run gets a fresh
 * transport.
 */
const transports: Record<string, () => Transport> = {
  direct: () => new FetchTransport(),
  bridge: () => new BridgeTransport({ endpoint: `${app.url}/__bridge` }),
};

// Each scenario runs once directly and once through the bridge; both must give the same outcome.
const scenarios: [string, (transport: Transport) => Promise<Outcome>, Outcome][] = [
  [
    'a call with a re-login, then one with the session cookie',
    async (transport) => {
      // Six requests result: the first call, a POST with the service alone, the GET for the token,
      // the POST with credentials, the repetition with the ticket, and the second call. Only the
      // last carries the session cookie.
      const clients = createTestClients(sim.root, { credentials: DEMO_STUDENT, transport });
      await clients.portalHttpClient.get('/__echo/first');
      const second = await clients.portalHttpClient.get('/__echo/second', { query: { q: 'ä' } });
      const log = await sim.control.log();
      // Cookie names are kept and values dropped, since a session's value belongs to a single run
      // and would differ between the two.
      const { cookies, ...echoed } = second.data as { cookies: Record<string, string> };
      return {
        data: { ...echoed, cookies: Object.keys(cookies) },
        signOnRequests: log.filter((entry) => entry.path === '/cas/login').map((entry) => entry.method),
        sentCookies: log.map((entry) => Object.keys(entry.cookies).join()),
      };
    },
    {
      data: { method: 'GET', path: '/orbelum/__echo/second', query: 'q=%C3%A4', cookies: ['PORTALSESSION'] },
      signOnRequests: ['POST', 'GET', 'POST'],
      sentCookies: ['', '', '', '', '', 'PORTALSESSION'],
    },
  ],
  [
    'two cookies of one answer',
    async (transport) => {
      const store = new CookieStore();
      const client = new HttpClient({
        baseUrl: upstream.root,
        transport,
        interceptors: [new CookieInterceptor(store)],
      });
      const { data } = await client.get('/');
      // "b" is limited to /orbelum, so the root address gets "a=1" alone, while /orbelum/x gets
      // both, the longer path first.
      return {
        data,
        root: await store.cookieHeader(`${upstream.root}/`),
        portal: await store.cookieHeader(`${upstream.root}/orbelum/x`),
      };
    },
    { data: { name: 'Grüße' }, root: 'a=1', portal: 'b=2; a=1' },
  ],
  [
    'a redirect',
    (transport) => outcomeOf(new HttpClient({ baseUrl: upstream.root, transport }).get('/redirect')),
    { failure: 'response', status: 302, location: ['/cas/login?service=x&ticket=ST-1'], mapped: 'other' },
  ],
  [
    'a refused connection',
    (transport) => outcomeOf(new HttpClient({ baseUrl: deadRoot, transport }).get('/x')),
    { failure: 'other', mapped: 'connection' },
  ],
  [
    'a dropped connection',
    async (transport) => {
      await sim.control.addFault({ path: '/orbelum/__echo/a', drop: true });
      return outcomeOf(new HttpClient({ baseUrl: sim.root, transport }).get('/orbelum/__echo/a'));
    },
    { failure: 'other', mapped: 'connection' },
  ],
  [
    'an answer after the time-out',
    async (transport) => {
      // The answer comes 3000 ms late against a limit of 300 ms, and both ways have to report
      // `receiveTimeout` instead of a general failure.
      await sim.control.addFault({ path: '/orbelum/__echo/a', delayMs: 3000 });
      return outcomeOf(
        new HttpClient({ baseUrl: sim.root, transport, receiveTimeoutMs: 300 }).get('/orbelum/__echo/a'),
      );
    },
    { failure: 'receiveTimeout', mapped: 'timeout' },
  ],
  [
    'a 503 with a body',
    async (transport) => {
      await sim.control.addFault({ path: '/orbelum/__echo/a', status: 503, body: '{"down": true}' });
      return outcomeOf(new HttpClient({ baseUrl: sim.root, transport }).get('/orbelum/__echo/a'));
    },
    { failure: 'response', status: 503, mapped: 'maintenance' },
  ],
  [
    'a JSON body that does not parse',
    async (transport) => {
      // The transport delivers this body without complaint and parsing fails afterwards, which is
      // why the failure still has status 200.
      await sim.control.addFault({ path: '/orbelum/__echo/a', preset: 'malformedJson' });
      return outcomeOf(new HttpClient({ baseUrl: sim.root, transport }).get('/orbelum/__echo/a'));
    },
    { failure: 'other', status: 200, mapped: 'other' },
  ],
];

describe('the bridge transport', () => {
  // The direct result is matched loosely against the table, then the bridged one strictly against
  // the direct one, so fields the table leaves out have to agree as well.
  it.each(scenarios)('gives the same outcome as a direct request for %s', async (_name, run, expected) => {
    const direct = await run(transports.direct());
    await sim.control.reset();
    const bridged = await run(transports.bridge());
    expect(direct).toMatchObject(expected);
    expect(bridged).toEqual(direct);
  });

  it('is refused for an origin outside the bridge allow-list, and nothing is sent', async () => {
    const outsider = await startSimulator({ quiet: true });
    try {
      // Calls the transport itself, without `HttpClient`, to see the raw `TransportFailure`. The
      // empty log of the outsider shows that the bridge did not forward the request.
      const failure = await new BridgeTransport({ endpoint: `${app.url}/__bridge` })
        .send({
          method: 'GET',
          url: `${outsider.root}/orbelum/__echo/a`,
          headers: {},
          body: undefined,
          timeouts: {},
          signal: undefined,
        })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect((failure as TransportFailure).error).toBeInstanceOf(BridgeProtocolError);
      expect(await outsider.control.log()).toEqual([]);
    } finally {
      await outsider.close();
    }
  });

  // Here the fetch to the bridge fails, so there is no "x-bridge-error" to read; callers still see
  // the same kind of failure as for a refused upstream.
  it('reports a bridge that is not there as a connection failure', async () => {
    const failure = await outcomeOf(
      new HttpClient({ baseUrl: sim.root, transport: new BridgeTransport({ endpoint: `${deadRoot}/__bridge` }) }).get(
        '/orbelum/x',
      ),
    );
    expect(failure).toMatchObject({ failure: 'other', mapped: 'connection' });
  });
});
