/*
 * Exercises the relay and the app server over real HTTP on loopback ports. One beforeAll starts
 * two simulators, a small fixture server, two app servers and a temporary directory of files, and
 * all tests share them, so beforeEach resets the simulators and empties the list of fixture
 * requests. Relay tests mostly go through viaBridge, which turns the answer's headers back into
 * values, and many then read a simulator's log to show what did or did not arrive upstream. The
 * app server tests send their requests with rawRequest and look at status, body and headers.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAppServer, type Middleware, type RunningAppServer } from './bridge';
import { startSimulator } from './index';
import { closeServer, listenOnLoopback } from './listen';
import { openPortalSession } from './sign-on-client';
import { rawRequest } from './testing/raw-request';
import type { RunningSimulator } from './types';

let sim: RunningSimulator;
/**
 * Runs like sim, but its root is left out of allowedRoots, so a request in its log would mean the
 * relay had forwarded to a foreign origin.
 */
let outsider: RunningSimulator;
let fixture: Server;
let fixtureRoot: string;
const fixtureHits: string[] = [];
let deadRoot: string;
let app: RunningAppServer;
let impatientApp: RunningAppServer;
let workDir: string;

/**
 * Holds a comma on purpose: set-cookie lines joined with ", " could not be split again at the
 * right places.
 */
const expires = 'Expires=Wed, 21 Oct 2026 07:28:00 GMT';

beforeAll(async () => {
  [sim, outsider] = await Promise.all([startSimulator({ quiet: true }), startSimulator({ quiet: true })]);
  fixture = createServer((req, res) => {
    fixtureHits.push(req.url ?? '');
    if (req.url === '/redirect') {
      res.writeHead(302, { location: '/elsewhere', 'content-type': 'text/plain' }).end('moved');
      return;
    }
    // Pairs instead of an object, because set-cookie and x-twice each have to go out as two
    // separate header lines.
    res.writeHead(200, [
      ['content-type', 'text/plain; charset=utf-8'],
      ['set-cookie', `a=1; Path=/; ${expires}; HttpOnly`],
      ['set-cookie', `b=2, still b; Path=/orbelum; ${expires}`],
      ['x-twice', 'one'],
      ['x-twice', 'two'],
      ['x-name', Buffer.from('Müller', 'latin1').toString('latin1')],
    ]);
    res.end('Grüße');
  });
  fixtureRoot = `http://127.0.0.1:${await listenOnLoopback(fixture, 0)}`;
  // Binding a port and closing it again yields an address where nothing listens, so connecting to
  // it fails at once instead of waiting for a time-out.
  const dead = createServer();
  deadRoot = `http://127.0.0.1:${await listenOnLoopback(dead, 0)}`;
  await closeServer(dead);

  workDir = await mkdtemp(join(tmpdir(), 'bridge-test-'));
  const dist = join(workDir, 'dist');
  await mkdir(join(dist, 'static'), { recursive: true });
  await mkdir(join(workDir, 'e2e'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'static', 'app.js'), 'console.log(1);');
  await writeFile(join(dist, 'static', 'app.js.map'), '{"sources":["SOURCE"]}');
  await writeFile(join(workDir, 'e2e', 'page.html'), '<!doctype html><title>fixture</title>');
  // Lies one level above dist, exactly where "/../secret.txt" would lead if the static handler
  // joined paths unchecked.
  await writeFile(join(workDir, 'secret.txt'), 'SECRET');
  // The link's own path is inside dist and has no dot segments; that it leads outside shows only
  // once the link is resolved.
  await symlink(join(workDir, 'secret.txt'), join(dist, 'static', 'link.txt'));

  // deadRoot has to be listed, or the relay would answer "refused" before it tried to connect.
  // outsider.root is absent for the opposite reason.
  const allowedRoots = [sim.root, fixtureRoot, deadRoot];
  const mounts = [{ prefix: '/__e2e/', dir: join(workDir, 'e2e') }];
  // A handler of its own that sends a policy, as a page of the app's could.
  const withPolicy: Middleware = (request, response, next) => {
    // Runs after the Host guard, so this writeHead goes through the setHeader that
    // protectFromFraming replaced, and frame-ancestors is appended to the policy given here.
    if (request.url !== '/with-policy') return next();
    response.writeHead(200, { 'content-security-policy': "default-src 'self'", 'content-length': 0 }).end();
  };
  app = await startAppServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: dist,
    allowedRoots,
    mounts,
    middleware: withPolicy,
  });
  // Gives up after 200 ms, while app keeps the default of 120 seconds; a separate server lets the
  // time-out test finish quickly without making the other tests sensitive to slow answers.
  impatientApp = await startAppServer({ staticDir: dist, allowedRoots, upstreamTimeoutMs: 200 });
});

afterAll(async () => {
  await Promise.all([app.close(), impatientApp.close(), sim.close(), outsider.close(), closeServer(fixture)]);
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Several tests compare a simulator's whole log or add faults to it, so nothing may be left over
  // from the test before.
  await Promise.all([sim.control.reset(), outsider.control.reset()]);
  fixtureHits.length = 0;
});

/**
 * status is the relay's own HTTP status and bridgeStatus the upstream's. An answer of the relay
 * carries either bridgeStatus or bridgeError, so the other one is null.
 */
interface Relayed {
  status: number;
  bridgeStatus: string | null;
  bridgeError: string | null;
  headers: Record<string, string>;
  setCookies: string[];
  contentType: string | null;
  body: string;
}

/**
 * Sends one request through the relay of the given server. Leaving url undefined omits the
 * x-bridge-url header altogether, which is how the "no address" case is made.
 */
async function viaBridge(
  url: string | undefined,
  init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {},
  server = app,
): Promise<Relayed> {
  const headers: Record<string, string> = { ...init.headers };
  if (url !== undefined) headers['x-bridge-url'] = url;
  const response = await fetch(`${server.url}/__bridge`, { method: init.method ?? 'GET', headers, body: init.body });
  // A missing header is parsed as the text "null", so refusals and failures give null here and end
  // up as an empty object or list below.
  const json = (name: string) => JSON.parse(response.headers.get(name) ?? 'null') as unknown;
  return {
    status: response.status,
    bridgeStatus: response.headers.get('x-bridge-status'),
    bridgeError: response.headers.get('x-bridge-error'),
    headers: (json('x-bridge-headers') ?? {}) as Record<string, string>,
    setCookies: (json('x-bridge-set-cookie') ?? []) as string[],
    contentType: response.headers.get('content-type'),
    body: await response.text(),
  };
}

describe('bridge', () => {
  it.each<
    [string, string, () => BodyInit | undefined, Record<string, string>, (echo: Record<string, unknown>) => void]
  >([
    [
      'a url-encoded form',
      'POST',
      () => 'a=1&b=%C3%BC',
      { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      (echo) =>
        expect(echo.form).toEqual([
          ['a', '1'],
          ['b', 'ü'],
        ]),
    ],
    [
      'a multipart form with its boundary',
      'PUT',
      () => {
        // No content-type is given for this row: fetch writes it itself with the boundary it
        // generated, and a value set by hand would not match the body.
        const form = new FormData();
        form.append('text', 'hallo');
        form.append('file', new Blob(['JPEG'], { type: 'image/jpeg' }), 'x.jpg');
        return form;
      },
      {},
      (echo) => expect((echo.parts as Array<{ name: string }>).map((part) => part.name)).toEqual(['text', 'file']),
    ],
    [
      'no body',
      'DELETE',
      () => undefined,
      {},
      (echo) => expect([echo.form, echo.parts, echo.body]).toEqual([null, null, null]),
    ],
  ])(
    'forwards %s: method, body, query, the bridge cookie and no browser-only headers',
    async (_name, method, body, headers, check) => {
      const session = await openPortalSession(sim.root);
      // Signing on has already made requests to the simulator; without clearing them, the first
      // log entry read below would not be the relayed one.
      await sim.control.clearLog();
      // The repeated q and the escaped space show that the query arrives as written rather than
      // parsed and rebuilt.
      const relayed = await viaBridge(`${sim.root}/orbelum/__echo/b?q=1&q=%20`, {
        method,
        body: body(),
        headers: {
          ...headers,
          'x-bridge-cookie': session,
          cookie: 'browser=1',
          origin: 'http://127.0.0.1:1',
          referer: 'http://127.0.0.1:1/page',
          'x-custom': 'kept',
        },
      });
      expect([relayed.status, relayed.bridgeStatus, relayed.bridgeError]).toEqual([200, '200', null]);
      expect(relayed.contentType).toBe('application/json; charset=utf-8');
      const echo = JSON.parse(relayed.body) as Record<string, unknown>;
      // toMatchObject tolerates extra keys, so a leaked browser=1 would pass here; the exact
      // comparison of the logged cookies further down catches it.
      expect(echo).toMatchObject({ method, query: 'q=1&q=%20', cookies: { PORTALSESSION: session.split('=')[1] } });
      check(echo);
      const log = await sim.control.log();
      const [logged] = log;
      // The log names the cookie that arrived but never holds the session itself.
      expect(logged.cookies).toEqual({ PORTALSESSION: '***' });
      expect(JSON.stringify(log)).not.toContain(session.split('=')[1]);
      expect(logged.headers).toMatchObject({ host: new URL(sim.root).host, 'x-custom': 'kept' });
      // cookie is missing from the pattern because the upstream rightly receives one, built from
      // x-bridge-cookie.
      expect(
        Object.keys(logged.headers).filter((name) => /^(origin|referer|x-bridge-|accept-encoding)/.test(name)),
      ).toEqual([]);
    },
  );

  it('carries every set-cookie, headers sent twice and non-ASCII values, all in ASCII', async () => {
    const response = await fetch(`${app.url}/__bridge`, { headers: { 'x-bridge-url': `${fixtureRoot}/cookies` } });
    for (const name of ['x-bridge-headers', 'x-bridge-set-cookie']) {
      expect(response.headers.get(name)).toMatch(/^[\x20-\x7e]+$/);
    }
    expect(JSON.parse(response.headers.get('x-bridge-set-cookie')!)).toEqual([
      `a=1; Path=/; ${expires}; HttpOnly`,
      `b=2, still b; Path=/orbelum; ${expires}`,
    ]);
    const headers = JSON.parse(response.headers.get('x-bridge-headers')!) as Record<string, string>;
    expect(headers).toMatchObject({
      'x-twice': 'one, two',
      'x-name': 'Müller',
      'content-type': 'text/plain; charset=utf-8',
    });
    expect(headers).not.toHaveProperty('set-cookie');
    // The relay counts the body in bytes: this text has 5 characters but 7 bytes in UTF-8, and a
    // content-length of 5 would cut it short.
    expect(await response.text()).toBe('Grüße');
  });

  it('passes a redirect and error statuses through without following', async () => {
    // The upstream's 302 comes back inside a 200, since fetch would follow a real redirect before
    // the test could look at it.
    const redirect = await viaBridge(`${fixtureRoot}/redirect`);
    expect([redirect.status, redirect.bridgeStatus, redirect.headers.location, redirect.body]).toEqual([
      200,
      '302',
      '/elsewhere',
      'moved',
    ]);
    // A single hit shows that the relay did not request /elsewhere itself.
    expect(fixtureHits).toEqual(['/redirect']);
    // Here the simulator refuses, for want of a session, and not the relay: hence status 200 with
    // 401 as the bridge status.
    const refused = await viaBridge(`${sim.root}/orbelum/__echo/x`);
    expect([refused.status, refused.bridgeStatus, refused.body]).toEqual([200, '401', '{"error":"Unauthorized"}']);
  });

  // Addresses are functions because the table is built while tests are collected, before beforeAll
  // has assigned the roots. The https row fails since an origin includes its scheme, even with the
  // same host and port.
  it.each<[string, (() => string) | undefined]>([
    ['a root that is not configured', () => `${outsider.root}/cas/login`],
    ['no address', undefined],
    ['an address that is no URL', () => 'not a url'],
    ['user information in the address', () => `${outsider.root.replace('//', '//me:pw@')}/cas/login`],
    ['an allowed host on another scheme', () => `${sim.root.replace('http:', 'https:')}/cas/login`],
  ])('refuses %s and sends nothing', async (_name, url) => {
    const relayed = await viaBridge(url?.(), { method: 'POST', body: 'x=1' });
    expect([relayed.status, relayed.bridgeError, relayed.bridgeStatus, relayed.body]).toEqual([
      403,
      'refused',
      null,
      '',
    ]);
    expect([...(await outsider.control.log()), ...(await sim.control.log())]).toEqual([]);
  });

  describe('the control interface of a simulator', () => {
    // The relay decodes until nothing changes and checks the first segment each time.
    // "/%25255F_sim/log" becomes "/%255F_sim/log", then "/%5F_sim/log", then "/__sim/log", and is
    // refused on that last form.
    it.each([
      '/__sim/log',
      '/__sim',
      '/__sim/',
      '/__sim/log?x=1',
      '//__sim/log',
      '/%5F%5Fsim/log',
      '/%5f_sim/log',
      '/__%73im/log',
      '/__sim%2Flog',
      '/__sim%2flog',
      '/%255F%255Fsim/log',
      '/%25255F_sim/log',
      '/orbelum/../__sim/log',
      '/./__sim/log',
      '/orbelum/%2e%2e/__sim/log',
      '/orbelum/%2E%2E/__sim/log',
      '/orbelum/..%2F__sim/log',
      '/orbelum/..%252F__sim/log',
      '/orbelum/.%2e/.%2E/__sim/log',
      '/orbelum\\..\\__sim\\log',
      '\\__sim\\log',
      '/orbelum%5C..%5C__sim/log',
    ])('is refused at %s and nothing is sent', async (path) => {
      // Puts an entry in the log first; with an empty log, a DELETE that got through and cleared
      // it would leave no difference to see.
      await fetch(`${sim.root}/cas/login`);
      const before = await sim.control.log();
      // DELETE on /__sim/log would clear the log: an unchanged log shows that nothing arrived, decoded or not.
      const relayed = await viaBridge(`${sim.root}${path}`, { method: 'DELETE' });
      expect([relayed.status, relayed.bridgeError, relayed.bridgeStatus, relayed.body]).toEqual([
        403,
        'refused',
        null,
        '',
      ]);
      expect(await sim.control.log()).toEqual(before);
    });

    // Only a whole first segment counts: "orbelum" comes first in the second path, and
    // "__simulator" merely begins alike. The 401 and 404 are the simulator's own answers.
    it.each<[string, string]>([
      ['/cas/login', '200'],
      ['/orbelum/__sim/log', '401'],
      ['/__simulator/log', '404'],
    ])('is not mistaken for %s, which is relayed', async (path, status) => {
      const relayed = await viaBridge(`${sim.root}${path}`);
      expect([relayed.status, relayed.bridgeError, relayed.bridgeStatus]).toEqual([200, null, status]);
      expect((await sim.control.log()).map((entry) => entry.path)).toEqual([path]);
    });
  });

  // The arranging functions run inside the test, after beforeEach, so the reset cannot remove the
  // faults they add.
  it.each<[string, () => Promise<[string, RunningAppServer]>, string]>([
    ['an upstream that is down', () => Promise.resolve([`${deadRoot}/x`, app]), 'connect'],
    [
      'an upstream slower than the bridge time-out',
      async () => {
        await sim.control.addFault({ path: '/cas/login', delayMs: 30_000 });
        return [`${sim.root}/cas/login`, impatientApp];
      },
      'timeout',
    ],
    [
      'a dropped connection',
      async () => {
        // The connection is already established when it drops, so relay has set connected and
        // reports "reset" instead of "connect".
        await sim.control.addFault({ path: '/cas/login', drop: true });
        return [`${sim.root}/cas/login`, app];
      },
      'reset',
    ],
  ])('reports %s', async (_name, arrange, error) => {
    const [url, server] = await arrange();
    const relayed = await viaBridge(url, {}, server);
    // These failures come with status 200, and x-bridge-error alone tells them apart from an
    // answer; 403 is kept for refusals.
    expect([relayed.status, relayed.bridgeError, relayed.bridgeStatus, relayed.body]).toEqual([200, error, null, '']);
  });
});

/**
 * Avoids fetch, whose URL parsing removes dot segments before sending: "/../secret.txt" would
 * leave as "/secret.txt" and test nothing.
 */
async function rawGet(path: string, method = 'GET'): Promise<[number, string | undefined, string]> {
  const { status, headers, text } = await rawRequest(app.url, path, { method });
  return [status, headers['content-type'], text];
}

describe('app server', () => {
  const index = '<!doctype html><title>app</title>';
  // An undefined type or body is not checked. Unknown client routes get index.html, but missing
  // files under /static/ and /__e2e/ must be 404, or a script request would receive HTML. The
  // source map exists on disk and is still withheld.
  it.each<[string, number, string | undefined, string | undefined]>([
    ['/', 200, 'text/html; charset=utf-8', index],
    ['/deep/client/route?x=1', 200, 'text/html; charset=utf-8', index],
    ['/static/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/static/missing.js', 404, undefined, undefined],
    ['/static/app.js.map', 404, undefined, undefined],
    ['/__e2e/page.html', 200, 'text/html; charset=utf-8', '<!doctype html><title>fixture</title>'],
    ['/__e2e/missing', 404, undefined, undefined],
  ])('serves %s', async (path, status, contentType, body) => {
    const [actualStatus, actualType, text] = await rawGet(path);
    expect(actualStatus).toBe(status);
    if (contentType !== undefined) expect(actualType).toBe(contentType);
    if (body !== undefined) expect(text).toBe(body);
  });

  it.each([
    '/../secret.txt',
    '/static/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/static/..%2f..%2fsecret.txt',
    '/__e2e/../secret.txt',
    '/__e2e/%2e%2e%2fsecret.txt',
    '/static/link.txt',
    '/%00',
  ])('never serves anything outside its directories: %s', async (path) => {
    const [status, , text] = await rawGet(path);
    // Which of the three statuses comes depends on where the path is stopped; a 500, for instance
    // from the null byte in "/%00", is not accepted.
    expect([400, 403, 404]).toContain(status);
    expect(text).not.toContain('SECRET');
  });

  it('answers other methods with 405', async () => {
    expect((await rawGet('/', 'POST'))[0]).toBe(405);
  });

  describe('the Host it answers', () => {
    // A function, because the port is known only after beforeAll. The "LocalHost" row passes since
    // the guard lower-cases the header before comparing.
    const port = () => new URL(app.url).port;
    it.each([() => `127.0.0.1:${port()}`, () => `localhost:${port()}`, () => `LocalHost:${port()}`])(
      'serves its own host %#',
      async (host) => {
        const answer = await rawRequest(app.url, '/', { headers: { host: host() } });
        expect([answer.status, answer.text]).toEqual([200, index]);
      },
    );

    it.each([
      () => 'rebound.example',
      () => `rebound.example:${port()}`,
      () => `127.0.0.1.rebound.example:${port()}`,
      () => `localhost.rebound.example:${port()}`,
      () => `127.0.0.2:${port()}`,
      () => `[::1]:${port()}`,
      () => `localhost:${Number(port()) + 1}`,
      () => '127.0.0.1',
      () => 'localhost',
    ])('refuses a foreign host %#, for the bridge too, and sends nothing upstream', async (host) => {
      const page = await rawRequest(app.url, '/', { headers: { host: host() } });
      expect([page.status, page.text]).not.toContain(index);
      expect(page.status).toBe(403);
      // The target is an allowed root, so the 403 can only come from the Host check, which runs
      // before the relay.
      const bridged = await rawRequest(app.url, '/__bridge', {
        method: 'POST',
        headers: { host: host(), 'x-bridge-url': `${sim.root}/cas/login` },
      });
      expect(bridged.status).toBe(403);
      expect(await sim.control.log()).toEqual([]);
    });
  });

  // The relay row sends no x-bridge-url and so gets a refusal; even that carries the frame
  // headers, because the guard sets them before later handlers answer.
  it.each<[string, string, string]>([
    ['a page', '/', "frame-ancestors 'none'"],
    ['a missing file', '/static/missing.js', "frame-ancestors 'none'"],
    ['a bridge answer', '/__bridge', "frame-ancestors 'none'"],
    ['a page with a policy of its own', '/with-policy', "default-src 'self'; frame-ancestors 'none'"],
  ])('keeps %s out of frames', async (_name, path, policy) => {
    const answer = await rawRequest(app.url, path);
    expect([answer.headers['x-frame-options'], answer.headers['content-security-policy']]).toEqual(['DENY', policy]);
  });
});
