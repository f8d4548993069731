/*
 * Drives portal calls through the real client chain against the simulator and checks how an
 * expired session is renewed. A call that meets one triggers a sign-on exchange and is then
 * repeated, with the new ticket if there is one. The outcome is judged from two sides: the answer
 * or error type the caller sees, and the requests the simulator logged. The simulator, its faults
 * and its log are shared state, so faults are registered before the call, and the log is cleared
 * after any warm-up. Later groups cover parallel calls, a logout during the sign-on and a renewer
 * that fails by itself.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FaultSpec, LoggedRequest } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { NodeFileReader } from '../platform/node-file-reader';
import { setFileReader } from '../platform/file-reader';
import type { Credentials } from '../auth/credentials';
import { ErrorType } from './error-type';
import { multipartBody } from './http-body';
import type { HttpResponse } from './http-response';
import { callApi, readJson } from './api-call';
import { multipartFileFromPath } from './multipart-file-from-path';
import { MultipartForm } from './multipart-form';
import { QLException } from './ql-exception';
import { createTestClients, DEMO_STUDENT, type TestClientOptions } from './testing/test-clients';
import { FetchTransport } from './transports/fetch-transport';
import type { Transport } from './transports/transport';
import { setUncaughtErrorHandler } from '../uncaught';
import { CookieStore } from './cookie-store';
import { ReLoginInterceptor } from './re-login-interceptor';
import { HttpClient } from './http-client';
import { TicketRenewer } from './ticket-renewer';
import { AppException } from '../app-exception';

const simulator = withSimulator();
let dir: string;
// `multipartFileFromPath` takes its reader from the global `fileReader()`, so one must be set
// before the upload case runs. `afterAll` takes it out again and deletes the directory.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quorlane-relogin-'));
  setFileReader(new NodeFileReader());
});
afterAll(async () => {
  setFileReader(undefined);
  await rm(dir, { recursive: true, force: true });
});

interface Traffic {
  /** POST /cas/login: one sign-on exchange each. */
  signOns: LoggedRequest[];
  /**
   * GET /cas/login: the sign-on page, fetched before credentials are posted. It stays empty when
   * the sign-on cookie is enough or no credentials are stored.
   */
  loginPages: LoggedRequest[];
  /** The calls to the portal address under test, first sending and repetitions. */
  calls: LoggedRequest[];
}

/**
 * Sorts the simulator's log by method and path. `path` must be the full server path including
 * "/orbelum", without a query, because the log keeps the query apart in `rawQuery`.
 */
async function traffic(path: string): Promise<Traffic> {
  const log = await simulator().control.log();
  return {
    signOns: log.filter((entry) => entry.method === 'POST' && entry.path === '/cas/login'),
    loginPages: log.filter((entry) => entry.method === 'GET' && entry.path === '/cas/login'),
    calls: log.filter((entry) => entry.path === path),
  };
}

/** A portal call as an API class makes it: status 200 with a body, every exception mapped. */
function apiCall(
  options: TestClientOptions,
  path: string,
  send?: (clients: ReturnType<typeof createTestClients>) => Promise<HttpResponse>,
) {
  // New clients for each call, so the first sending has no session and meets the expiry without
  // further set-up. When `send` is given it makes the request itself and `path` is not used.
  const clients = createTestClients(simulator().root, options);
  return callApi(async () => readJson(await (send ? send(clients) : clients.portalHttpClient.get(path))));
}

/**
 * Turns the outcome of a call into a value that can be compared. An unexpected success yields
 * "answered" and so fails the comparison; an error that `callApi` did not map to a `QLException`
 * is thrown on, so it can't pass for one of the expected types.
 */
async function kindOf(call: Promise<unknown>): Promise<ErrorType | 'answered'> {
  try {
    await call;
    return 'answered';
  } catch (error) {
    if (error instanceof QLException) return error.type;
    throw error;
  }
}

const withCredentials = { credentials: DEMO_STUDENT };

describe('a portal call that meets an expired session', () => {
  // Columns: the name of the announcement, the full server path, and a preparation where the
  // simulator doesn't announce the expiry this way by itself. The "ok: false" mode is set for the
  // prefix "/orbelum/__echo/okfalse", which covers the "/list" path called here.
  it.each<[string, string, (() => Promise<void>) | undefined]>([
    ['a 401', '/orbelum/__echo/grades', undefined],
    [
      '200 {"ok": false}',
      '/orbelum/__echo/okfalse/list',
      () => simulator().control.setSessionExpiryMode('/orbelum/__echo/okfalse', 'okFalse'),
    ],
    ['a 500 from the timetable week', '/orbelum/__echo/sp/json/Wochenuebersicht.do', undefined],
  ])('announced by %s signs on and is answered by a repetition with "ticket"', async (_name, path, prepare) => {
    await prepare?.();
    // The portal client's base address already ends in "/orbelum", so that prefix is cut off:
    // "/orbelum/__echo/grades" is requested as "/__echo/grades".
    const data = await apiCall(withCredentials, path.slice('/orbelum'.length));
    // The echo reports the request it answered. A query holding a ticket therefore proves that the
    // caller got the answer to the repetition, not to the first sending.
    expect(data).toMatchObject({ path, query: expect.stringMatching(/^ticket=ST-[^&]+$/) as unknown });
    const { signOns, loginPages, calls } = await traffic(path);
    expect(calls.map((entry) => entry.rawQuery)).toEqual(['', expect.stringMatching(/^ticket=ST-/)]);
    // The sign-on cookie alone first (none yet), then the stored credentials.
    expect(signOns.map((entry) => entry.form?.map(([name]) => name))).toEqual([
      ['service'],
      ['service', 'username', 'password', 'lt'],
    ]);
    // The sign-on names the full address of the failed call as its service, so the ticket is
    // requested for that very address.
    expect(signOns[0].form![0]).toEqual(['service', `${simulator().root}${path}`]);
    expect(signOns.map((entry) => entry.headers['content-type'])).toEqual([
      'application/x-www-form-urlencoded;charset=utf-8',
      'application/x-www-form-urlencoded;charset=utf-8',
    ]);
    expect(loginPages).toHaveLength(1);
  });

  // Counterpart of the timetable case above: a 500 counts as an expired session for that address,
  // while here it is passed on as an ordinary failure without any sign-on.
  it('is not renewed when a 500 comes from another address: other', async () => {
    await simulator().control.addFault({ path: '/orbelum/__echo/noten/json/checkMarks.do', status: 500 });
    expect(await kindOf(apiCall(withCredentials, '/__echo/noten/json/checkMarks.do'))).toBe(ErrorType.other);
    expect((await traffic('/orbelum/__echo/noten/json/checkMarks.do')).signOns).toEqual([]);
  });

  it('replaces a "ticket" parameter that the call already carries', async () => {
    const path = '/orbelum/__echo/a';
    const data = await apiCall(withCredentials, '/__echo/a?x=1&ticket=ST-old&y=2');
    // The old ticket is removed and the new one appended at the end: "x=1&ticket=ST-old&y=2"
    // becomes "x=1&y=2&ticket=ST-…". The lookahead `(?!old)` rejects a result in which the old
    // ticket was merely moved.
    expect(data).toMatchObject({ query: expect.stringMatching(/^x=1&y=2&ticket=ST-(?!old)[^&]+$/) as unknown });
    expect((await traffic(path)).calls.map((entry) => entry.rawQuery)).toEqual([
      'x=1&ticket=ST-old&y=2',
      expect.stringMatching(/^x=1&y=2&ticket=ST-(?!old)/),
    ]);
  });

  it('repeats a multipart upload with the file read again and its text fields kept', async () => {
    const file = join(dir, 'dish.jpg');
    // With latin1 each character becomes one byte: 2 + 17 + 2 = 21, the size expected below. UTF-8
    // would write the four marker characters as two bytes each and give 25.
    await writeFile(file, Buffer.from('\xff\xd8 a small picture \xff\xd9', 'latin1'));
    const path = '/orbelum/__echo/mensa/upload';
    await apiCall(withCredentials, path, async (clients) => {
      // The file stands between two text fields, so the comparison below also notices a repetition
      // that changes the order of the parts.
      const form = new MultipartForm()
        .addField('comment', 'lecker')
        .addFile('picture', await multipartFileFromPath(file, 'image/jpeg', 'dish.jpg'))
        .addField('rating', '4');
      return clients.portalHttpClient.post('/__echo/mensa/upload', { body: multipartBody(form) });
    });
    const { calls } = await traffic(path);
    expect(calls).toHaveLength(2);
    const expected = [
      { name: 'comment', size: 6, text: 'lecker' },
      { name: 'picture', filename: 'dish.jpg', contentType: 'image/jpeg', size: 21 },
      { name: 'rating', size: 1, text: '4' },
    ];
    for (const call of calls) expect(call.parts).toMatchObject(expected);
    // A form draws its boundary when it is constructed. Two different boundaries show that the
    // repetition was sent from a newly built form; the first one could not be encoded again, as
    // its file part can be read once.
    const boundaries = calls.map((call) => /boundary=(.+)$/.exec(call.headers['content-type'])?.[1]);
    expect(boundaries[0]).not.toBe(boundaries[1]);
  });

  it('without credentials and without a sign-on cookie: one unchanged repetition, then notAuthorized', async () => {
    const path = '/orbelum/__echo/a';
    expect(await kindOf(apiCall({}, '/__echo/a?x=1'))).toBe(ErrorType.notAuthorized);
    const { signOns, loginPages, calls } = await traffic(path);
    // The single exchange is the attempt with the sign-on cookie alone. Without credentials no
    // sign-on page is fetched, and the call is repeated with its query "x=1" untouched.
    expect(signOns).toHaveLength(1);
    expect(loginPages).toEqual([]);
    expect(calls.map((entry) => entry.rawQuery)).toEqual(['x=1', 'x=1']);
  });

  it('renews with the sign-on cookie alone once it exists', async () => {
    const clients = createTestClients(simulator().root, withCredentials);
    await clients.portalHttpClient.get('/__echo/first');
    // Ends the sessions but leaves the sign-on cookie from the first call valid. Clearing the log
    // afterwards keeps the first call's credential exchange out of the counts.
    await simulator().control.expireSessions();
    await simulator().control.clearLog();
    await clients.portalHttpClient.get('/__echo/second');
    const { signOns, loginPages } = await traffic('/orbelum/__echo/second');
    expect(signOns.map((entry) => entry.form)).toEqual([[['service', `${simulator().root}/orbelum/__echo/second`]]]);
    expect(loginPages).toEqual([]);
  });
});

describe('the re-login ends', () => {
  const path = '/orbelum/__echo/a';
  // Limits the fault to the POST, so fetching the sign-on page with GET is unaffected.
  const signOnFault = (fault: Omit<FaultSpec, 'path' | 'method'>): FaultSpec => ({
    method: 'POST',
    path: '/cas/login',
    ...fault,
  });
  // The first sending meets an expired session; the repetition gets the second fault.
  const repetitionFault = (status: number): FaultSpec[] => [
    { path, status: 401 },
    { path, status },
  ];

  // The counts show where the re-login stopped. One sign-on and one call: the first exchange
  // failed and nothing was repeated. Two and two: the cookie attempt and the credentials both went
  // out, a ticket was obtained, and the fault hit the repetition. A second 401 there ends the call
  // instead of starting another renewal.
  it.each<[string, ErrorType, FaultSpec[], { signOns: number; calls: number }]>([
    [
      'when the sign-on answers after the time-out',
      ErrorType.timeout,
      [signOnFault({ delayMs: 3000 })],
      { signOns: 1, calls: 1 },
    ],
    [
      'when the sign-on page has neither marker',
      ErrorType.notAuthorized,
      [signOnFault({ preset: 'signOnNoMarker', times: 0 })],
      { signOns: 1, calls: 1 },
    ],
    [
      'when the success page holds no ticket',
      ErrorType.notAuthorized,
      [signOnFault({ preset: 'signOnSuccessNoTicket', times: 0 })],
      { signOns: 1, calls: 1 },
    ],
    [
      'when the success page lacks the closing quote',
      ErrorType.notAuthorized,
      [signOnFault({ preset: 'signOnSuccessNoQuote', times: 0 })],
      { signOns: 1, calls: 1 },
    ],
    [
      'when the sign-on service is down for maintenance',
      ErrorType.maintenance,
      [signOnFault({ status: 503 })],
      { signOns: 1, calls: 1 },
    ],
    [
      'when the repetition meets an expired session again',
      ErrorType.notAuthorized,
      repetitionFault(401),
      { signOns: 2, calls: 2 },
    ],
    ['when the repetition is answered 503', ErrorType.maintenance, repetitionFault(503), { signOns: 2, calls: 2 }],
    ['when the repetition is answered 404', ErrorType.other, repetitionFault(404), { signOns: 2, calls: 2 }],
    ['when the repetition is answered 403', ErrorType.forbidden, repetitionFault(403), { signOns: 2, calls: 2 }],
  ])('%s: %s', async (_name, expected, faults, counts) => {
    // Registered one after another because their order matters: with `repetitionFault(503)` the
    // first sending has to meet the 401 and the repetition the 503.
    for (const fault of faults) await simulator().control.addFault(fault);
    // The 300 ms limit lies well below the 3000 ms delay of the time-out case, so that sign-on is
    // given up long before its answer arrives.
    expect(await kindOf(apiCall({ ...withCredentials, timeoutMs: 300 }, '/__echo/a'))).toBe(expected);
    const { signOns, calls } = await traffic(path);
    expect({ signOns: signOns.length, calls: calls.length }).toEqual(counts);
  });

  it('when the request is aborted during the sign-on: other', async () => {
    await simulator().control.addFault(signOnFault({ delayMs: 3000 }));
    const controller = new AbortController();
    const fetchTransport = new FetchTransport();
    // Aborts as soon as the sign-on is on its way, whatever the timing of the machine.
    const abortingTransport: Transport = {
      send: (request) => {
        // Sending comes before aborting, so the sign-on is already under way when the signal
        // fires. The 3000 ms delay keeps its answer from arriving first.
        const sent = fetchTransport.send(request);
        if (request.url.endsWith('/cas/login')) controller.abort();
        return sent;
      },
    };
    const call = apiCall({ ...withCredentials, transport: abortingTransport }, '/__echo/a', (clients) =>
      clients.portalHttpClient.get('/__echo/a', { signal: controller.signal }),
    );
    expect(await kindOf(call)).toBe(ErrorType.other);
    expect((await traffic(path)).calls).toHaveLength(1);
  });

  it('when the failure is a refused connection: connection, and no sign-on is tried', async () => {
    const clients = createTestClients('http://127.0.0.1:1', withCredentials);
    const call = callApi(async () => readJson(await clients.portalHttpClient.get('/__echo/a')));
    expect(await kindOf(call)).toBe(ErrorType.connection);
    // The simulator is not involved at this address, so the client's own log is consulted. Its
    // outgoing entries start with "--> "; a single one means that neither a sign-on nor a
    // repetition followed.
    expect(clients.log.filter((line) => line.startsWith('--> ')).map((line) => line.split('\n')[0])).toEqual([
      '--> GET http://127.0.0.1:1/orbelum/__echo/a',
    ]);
  });
});

describe('several calls meeting an expired session at once', () => {
  it('each get their own answer, with one sign-on and one repetition each', async () => {
    const clients = createTestClients(simulator().root, withCredentials);
    // Gives the client a sign-on cookie, so that the three calls below can each renew with one
    // exchange instead of two.
    await clients.portalHttpClient.get('/__echo/warm-up');
    await simulator().control.expireSessions();
    await simulator().control.clearLog();

    const paths = ['/__echo/one', '/__echo/two', '/__echo/three'];
    const answers = await Promise.all(paths.map((path) => clients.portalHttpClient.get(path)));
    expect(answers.map((answer) => (answer.data as { path: string }).path)).toEqual(
      paths.map((path) => `/orbelum${path}`),
    );

    const log = await simulator().control.log();
    const signOns = log.filter((entry) => entry.path === '/cas/login');
    expect(signOns).toHaveLength(3);
    // Sorted on both sides, since parallel calls may reach the sign-on in any order. Each service
    // address must appear once.
    expect(signOns.map((entry) => entry.form![0][1]).sort()).toEqual(
      paths.map((path) => `${simulator().root}/orbelum${path}`).sort(),
    );
    const repetitions = log.filter(
      (entry) => entry.path.startsWith('/orbelum/') && entry.rawQuery.startsWith('ticket='),
    );
    expect(repetitions.map((entry) => entry.status)).toEqual([200, 200, 200]);
    // Three first sendings and three repetitions.
    expect(log.filter((entry) => entry.path.startsWith('/orbelum/'))).toHaveLength(6);
  });
});

describe('several calls meeting an expired session and an expired sign-on cookie at once', () => {
  const paths = ['/__echo/one', '/__echo/two', '/__echo/three', '/__echo/four'];

  // The warm-up obtains a session and a sign-on cookie, and the simulator then expires both. The
  // log is cleared last, so it starts empty for the parallel calls.
  async function expiredClients(credentials: Credentials) {
    const clients = createTestClients(simulator().root, { credentials, timeoutMs: 1000 });
    await clients.portalHttpClient.get('/__echo/warm-up');
    await simulator().control.expireSessions();
    await simulator().control.expireSignOnCookies();
    await simulator().control.clearLog();
    return clients;
  }

  // The password field tells a credential post from an attempt with the sign-on cookie, whose form
  // holds nothing but the service.
  function credentialPosts(log: LoggedRequest[]): LoggedRequest[] {
    return log.filter((entry) => entry.path === '/cas/login' && entry.form?.some(([name]) => name === 'password'));
  }

  it('post the credentials once; each call is repeated with a ticket of its own and gets its answer', async () => {
    const clients = await expiredClients(DEMO_STUDENT);
    const answers = await Promise.all(paths.map((path) => clients.portalHttpClient.get(path)));
    expect(answers.map((answer) => (answer.data as { path: string }).path)).toEqual(
      paths.map((path) => `/orbelum${path}`),
    );

    const log = await simulator().control.log();
    expect(credentialPosts(log)).toHaveLength(1);
    expect(log.filter((entry) => entry.method === 'GET' && entry.path === '/cas/login')).toHaveLength(1);
    // The paths carry no query of their own, so a query marks a repetition.
    const repetitions = log.filter((entry) => entry.path.startsWith('/orbelum/') && entry.rawQuery !== '');
    expect(repetitions.map((entry) => entry.status)).toEqual([200, 200, 200, 200]);
    const tickets = repetitions.map((entry) => /^ticket=(ST-[^&]+)$/.exec(entry.rawQuery)?.[1]);
    expect(new Set(tickets).size).toBe(4);
    // Needed beside the size check: three tickets and one repetition without any would also make a
    // set of four, with `undefined` as the fourth member.
    expect(tickets).not.toContain(undefined);
    // The others asked with the sign-on cookie alone, each for its own address.
    const cookieOnly = log.filter((entry) => entry.path === '/cas/login' && entry.form?.length === 1);
    // The first four exchanges are the failed cookie attempts, one for each call. One call then
    // gets its ticket from the credential post, and the other three ask again with the renewed
    // cookie: 4 + 3 = 7 entries, of which `slice(4)` leaves the last three.
    const servicesAfterSignOn = cookieOnly.slice(4).map((entry) => entry.form![0][1]);
    expect(servicesAfterSignOn).toHaveLength(3);
    expect(new Set(servicesAfterSignOn).size).toBe(3);
  });

  // The last column: how often the credentials were posted.
  it.each<[string, ErrorType, Credentials, FaultSpec[], number]>([
    ['refused credentials', ErrorType.notAuthorized, { ...DEMO_STUDENT, password: 'wrong' }, [], 1],
    [
      'a sign-on down for maintenance',
      ErrorType.maintenance,
      DEMO_STUDENT,
      [{ path: '/cas/login', method: 'GET', status: 503 }],
      0,
    ],
    [
      'a sign-on that answers too late',
      ErrorType.timeout,
      DEMO_STUDENT,
      [{ path: '/cas/login', method: 'GET', delayMs: 3000 }],
      0,
    ],
  ])(
    'fail each of them as it failed alone after %s: %s, with one attempt',
    async (_case, expected, credentials, faults, posts) => {
      // A new client has neither session nor sign-on cookie, as after both expired.
      const clients = createTestClients(simulator().root, { credentials, timeoutMs: 1000 });
      for (const fault of faults) await simulator().control.addFault(fault);
      const kinds = await Promise.all(
        paths.map((path) => kindOf(callApi(async () => readJson(await clients.portalHttpClient.get(path))))),
      );
      expect(kinds).toEqual(paths.map(() => expected));
      const log = await simulator().control.log();
      // One fetch of the sign-on page for four failing calls proves that the waiting ones share
      // the outcome instead of trying in turn. When the page itself fails, the credentials are not
      // posted at all, hence the zeros in the table.
      expect(log.filter((entry) => entry.method === 'GET' && entry.path === '/cas/login')).toHaveLength(1);
      expect(credentialPosts(log)).toHaveLength(posts);
    },
  );
});

describe('stored credentials', () => {
  it('that are wrong end as notAuthorized after one repetition without ticket', async () => {
    const wrong: Credentials = { username: 'demo.student', password: 'wrong' };
    expect(await kindOf(apiCall({ credentials: wrong }, '/__echo/a'))).toBe(ErrorType.notAuthorized);
    const { signOns, calls } = await traffic('/orbelum/__echo/a');
    // First the sign-on cookie alone, then the credentials. Their refusal is not an error of the
    // exchange: the call is still repeated, without a ticket, and the second 401 decides the type.
    expect(signOns).toHaveLength(2);
    expect(signOns[1].form).toContainEqual(['password', '***']);
    expect(calls.map((entry) => entry.rawQuery)).toEqual(['', '']);
  });
});

describe('the cookies of a re-login', () => {
  it('belong to the generation of the failed request: a logout meanwhile keeps them out of the store', async () => {
    const cookieStore = new CookieStore();
    const fetchTransport = new FetchTransport();
    let loggedOut = false;
    // Empties the store just before the first sign-on goes out. The flag is set ahead of the
    // awaited deletion, so this happens once, and cookies from the answers that follow have to be
    // kept out by the store itself.
    const logoutAtSignOn: Transport = {
      send: async (request) => {
        if (!loggedOut && request.url.endsWith('/cas/login')) {
          loggedOut = true;
          await cookieStore.deleteAll();
        }
        return fetchTransport.send(request);
      },
    };
    const clients = createTestClients(simulator().root, { ...withCredentials, cookieStore, transport: logoutAtSignOn });
    // The logout does not stop the renewal: the caller still gets the answer, and just the cookies
    // are dropped.
    expect((await clients.portalHttpClient.get('/__echo/a')).status).toBe(200);
    expect(loggedOut).toBe(true);
    expect(await cookieStore.cookieHeader(`${simulator().root}/orbelum/x`)).toBe('');
    // Checked for the sign-on address as well as the portal, since a cookie limited to one path
    // would not show up under the other.
    expect(await cookieStore.cookieHeader(`${simulator().root}/cas/login`)).toBe('');
  });
});

describe('a renewal that fails without an HTTP-client failure', () => {
  // Stands in for the renewal and rejects with the given value, which puts the interceptor's
  // handling of such failures to the test without any sign-on traffic.
  class FailingRenewer extends TicketRenewer {
    constructor(private readonly failure: unknown) {
      super();
    }
    retryWithTicket(): Promise<HttpResponse> {
      return Promise.reject(this.failure as Error);
    }
  }

  it.each<[string, unknown, number]>([
    ['an exception', new AppException('store unreadable'), 0],
    ['a programming fault', new TypeError('x is undefined'), 1],
  ])('leaves the 401 when it is %s, and reports only a programming fault', async (_name, failure, reports) => {
    const reported: unknown[] = [];
    // The handler is global. The setter returns the one it replaces, and `finally` puts it back
    // even when an expectation fails, so later cases don't report into this array.
    const previous = setUncaughtErrorHandler((error) => reported.push(error));
    try {
      const client = new HttpClient({
        baseUrl: `${simulator().root}/orbelum`,
        transport: new FetchTransport(),
        interceptors: [new ReLoginInterceptor(new FailingRenewer(failure))],
      });
      // In both cases the caller sees the type of the original 401, not the renewer's own failure.
      expect(await kindOf(callApi(() => client.get('/__echo/a')))).toBe(ErrorType.notAuthorized);
      expect(reported).toEqual(reports ? [failure] : []);
    } finally {
      setUncaughtErrorHandler(previous);
    }
  });
});
