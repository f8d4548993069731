/*
 * Signs users on and off through the real service, over HTTP against the simulator and with a real
 * box store, then checks three things: the value or error type returned, the requests the
 * simulator logged and what stayed stored. `startRun` builds one run of the app, and `restart`
 * closes its box store and builds a second run over the same root, so what is read afterwards
 * comes from disk. The root name and the list of opened stores are shared by these helpers and
 * renewed before every test. A fault must be added before the request it is meant to change.
 */
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec, LoggedRequest } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { RecordFormatError } from '../app-exception';
import { callApi, readJson } from '../net/api-call';
import { CookieStore } from '../net/cookie-store';
import { ErrorType } from '../net/error-type';
import type { HttpClient } from '../net/http-client';
import { createAuthHttpClient, createPortalHttpClient } from '../net/http-client-factory';
import { QLException } from '../net/ql-exception';
import { FetchTransport } from '../net/transports/fetch-transport';
import type { BoxStore } from '../store/box-store';
import { AuthServiceImpl } from './auth-service-impl';
import { AuthStore } from './auth-store';
import type { Credentials } from './credentials';
import { readUser, type User } from './user';

/**
 * Every run opens "auth" with this same key. A box opened with another key starts empty, so the
 * checks after a restart would find nothing.
 */
const KEY = new Uint8Array(32).fill(3);
const USER_PATH = '/orbelum/pv/api/v1/user';
const STUDENT: Credentials = { username: 'demo.student', password: 'demo' };

let root: string;
let boxStores: BoxStore[];
/**
 * Unreadable stored entries are reported and not thrown, so tests see them by calling this
 * function at the time of the check.
 */
const reported = captureUncaughtErrors();
const simulator = withSimulator();

beforeEach(() => {
  root = freshRootName();
  boxStores = [];
});
afterEach(async () => {
  // The list also holds stores that `restart` has closed already, so `close` may run twice on one
  // store.
  await Promise.all(boxStores.map((store) => store.close()));
});

/**
 * The service together with the parts beneath it, so a test can write to the store or read the
 * cookies directly without going through the service.
 */
interface Run {
  readonly auth: AuthServiceImpl;
  readonly store: AuthStore;
  readonly boxStore: BoxStore;
  readonly cookieStore: CookieStore;
  readonly portal: HttpClient;
}

/** One run of the app over the test's database: its own cookie store and clients; "auth" opened unless told. */
async function startRun(options: { serverRoot?: string; timeoutMs?: number; open?: boolean } = {}): Promise<Run> {
  const boxStore = await startStore(root);
  // Noted before anything else can fail, so the store is closed after the test even when the rest
  // of the set-up throws.
  boxStores.push(boxStore);
  const cookieStore = new CookieStore();
  // Both clients are built from this one set-up and so share the cookie store: cookies received
  // during the sign-on are there for portal calls, and a logout removes them for both.
  const setup = {
    cookieStore,
    serverRoot: options.serverRoot ?? simulator().root,
    transport: new FetchTransport(),
    timeoutMs: options.timeoutMs ?? 5000,
    logSink: () => {},
  };
  const store = new AuthStore(boxStore);
  const auth = new AuthServiceImpl(createAuthHttpClient(setup), store, cookieStore);
  // With `open: false` the box stays closed, and reads of the credentials wait until the test
  // calls `openStore` itself.
  if (options.open ?? true) await auth.openStore(KEY);
  return { auth, store, boxStore, cookieStore, portal: createPortalHttpClient({ ...setup, authService: auth }) };
}

async function restart(run: Run, options: { open?: boolean } = {}): Promise<Run> {
  // `login` does not await its two writes. Closing the store first gets them to disk, so the next
  // run can read them.
  await run.boxStore.close();
  // Just `open` is carried over; the server root and the time limit go back to their defaults.
  return startRun(options);
}

function portalCall(run: Run, path: string): Promise<unknown> {
  // The body is read inside `callApi` too, so a failure there takes the same path as a failed
  // request.
  return callApi(async () => readJson(await run.portal.get(path)));
}

/**
 * Turns a result into one string, so a table can hold successes and failures in the same column: a
 * user gives "user Mira", another value gives "answered", and a `QLException` gives its type.
 */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    const value = await call;
    return value instanceof Object && 'firstName' in value ? `user ${(value as User).firstName}` : 'answered';
  } catch (error) {
    if (error instanceof QLException) return error.type;
    // Anything else is a fault the test did not expect, so it must fail the test with its own
    // stack.
    throw error;
  }
}

/**
 * Keeps the field names of each sign-on form in the order sent and drops the values. Two posts
 * could give [['service'], ['service', 'username', 'password', 'lt']]; a post without a form gives
 * undefined.
 */
const signOnForms = async () =>
  (await simulator().control.log())
    .filter((entry) => entry.method === 'POST' && entry.path === '/cas/login')
    .map((entry) => entry.form?.map(([name]) => name));

/**
 * Shortens each request to its method, path and first query name, because ticket values differ
 * between runs: "ticket=ST-1" becomes "?ticket".
 */
const requestLines = (log: LoggedRequest[]) =>
  log.map((entry) => `${entry.method} ${entry.path}${entry.rawQuery ? '?' + entry.rawQuery.split('=')[0] : ''}`);

function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 makes the system choose a free port. Once the server has closed, nothing listens
    // there and a connection is refused.
    server.listen(0, '127.0.0.1', () => {
      // The address has to be read before `close`, since a closed server no longer has one.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The `path` is left out of the parameter type, so a fault passed in cannot replace the path set
 * here.
 */
const signOnPost = (fault: Omit<FaultSpec, 'path'>): FaultSpec => ({ method: 'POST', path: '/cas/login', ...fault });
const userCall = (fault: Omit<FaultSpec, 'path'>): FaultSpec => ({ path: USER_PATH, ...fault });

describe('login', () => {
  // The columns are the name, the credentials, the faults to add, the expected outcome and the
  // forms expected at the sign-on. `expect.any(Array)` stands for one post whose fields do not
  // matter in that row.
  it.each<[string, Credentials, FaultSpec[], string, (string[] | undefined)[]]>([
    ['correct credentials', STUDENT, [], 'user Mira', [['service', 'username', 'password', 'lt']]],
    ['a wrong password', { ...STUDENT, password: 'wrong' }, [], ErrorType.notAuthorized, [expect.any(Array)]],
    [
      'a login page without "lt": only "service" is sent',
      STUDENT,
      [{ method: 'GET', path: '/cas/login', preset: 'loginPageWithoutLt' }],
      ErrorType.notAuthorized,
      [['service']],
    ],
    [
      'a success page without the closing quote',
      STUDENT,
      [signOnPost({ preset: 'signOnSuccessNoQuote' })],
      ErrorType.other,
      [expect.any(Array)],
    ],
    [
      'a success page that also holds "login_form"',
      STUDENT,
      [signOnPost({ preset: 'signOnBothMarkers' })],
      'user Mira',
      [expect.any(Array)],
    ],
    ['the user call answering 401', STUDENT, [userCall({ status: 401 })], ErrorType.notAuthorized, [expect.any(Array)]],
    ['the user call answering 403', STUDENT, [userCall({ status: 403 })], ErrorType.forbidden, [expect.any(Array)]],
    ['the user call answering 503', STUDENT, [userCall({ status: 503 })], ErrorType.maintenance, [expect.any(Array)]],
    [
      'the user call answering 201',
      STUDENT,
      [userCall({ status: 201, body: '{}' })],
      ErrorType.other,
      [expect.any(Array)],
    ],
    [
      'the user call without a body',
      STUDENT,
      [userCall({ status: 200, body: '' })],
      ErrorType.other,
      [expect.any(Array)],
    ],
  ])('with %s gives %s', async (_name, credentials, faults, expected, forms) => {
    const run = await startRun();
    for (const fault of faults) await simulator().control.addFault(fault);
    expect(await outcome(run.auth.login(credentials.username, credentials.password))).toBe(expected);
    // The lengths must match as well, so each row also proves that exactly one form was posted: a
    // 401 from the user call, for example, does not start a second sign-on.
    expect(await signOnForms()).toEqual(forms);

    // Only a successful login is stored, and it survives a restart.
    const next = await restart(run);
    expect(await next.auth.isLoggedIn()).toBe(expected === 'user Mira');
    if (expected === 'user Mira') expect(await next.store.readCredentials()).toEqual(credentials);
  });

  // The last column is a function because the closed port and the fault need asynchronous work,
  // which has to happen inside the running test.
  it.each<[string, ErrorType, () => Promise<Run>]>([
    [
      'an unreachable server',
      ErrorType.connection,
      async () => startRun({ serverRoot: `http://127.0.0.1:${await closedPort()}` }),
    ],
    [
      'a user call that is too slow',
      ErrorType.timeout,
      async () => {
        // The answer comes after 2000 ms and the client gives up after 300 ms. With the default
        // limit of 5000 ms the login would succeed.
        await simulator().control.addFault(userCall({ delayMs: 2000 }));
        return startRun({ timeoutMs: 300 });
      },
    ],
  ])('against %s fails with %s', async (_name, expected, start) => {
    const run = await start();
    expect(await outcome(run.auth.login('demo.student', 'demo'))).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<User>]>([
    [
      'without "mitarbeiter" and "student"',
      { mitarbeiter: undefined, student: undefined },
      { isEmployee: false, isStudent: false },
    ],
    ['with "stgid" null', { stgid: null }, { programId: undefined }],
  ])('reads a user %s', async (_name, change, expected) => {
    // `change` is spread last, so it overrides the full record. `JSON.stringify` drops keys set to
    // undefined but keeps null, so the first row sends no "mitarbeiter" key at all, while the
    // second sends "stgid" as null.
    const json = {
      vorname: 'A',
      nachname: 'B',
      email: 'a@b',
      standort: 'BV',
      mitarbeiter: true,
      student: true,
      fbid: 1,
      stgid: 7,
      ...change,
    };
    await simulator().control.addFault(userCall({ status: 200, body: JSON.stringify(json) }));
    const run = await startRun();
    const user = await run.auth.login('demo.student', 'demo');
    expect(user).toMatchObject(expected);
    // Compares with the user read back after a restart, so missing optional values must also
    // survive being written and read.
    expect((await restart(run).then((next) => next.auth.storedUser()))?.equals(user)).toBe(true);
  });

  it('passes a user record without a required key on unchanged and stores nothing', async () => {
    await simulator().control.addFault(userCall({ status: 200, body: JSON.stringify({ nachname: 'B' }) }));
    const run = await startRun();
    // `callApi` does not turn this error into a `QLException`. It is thrown while the user is
    // fetched, before `login` reaches its two writes.
    await expect(run.auth.login('demo.student', 'demo')).rejects.toThrow(RecordFormatError);
    expect(await run.store.readCredentials()).toBeUndefined();
  });
});

describe('the stored state', () => {
  const user = readUser({ vorname: 'A', nachname: 'B', email: 'a@b', standort: 'BV', fbid: 1 });

  // The expected result comes before the two switches because the test title prints the first two
  // columns.
  it.each<[string, boolean, boolean, boolean]>([
    ['nothing', false, false, false],
    ['only credentials', false, true, false],
    ['only a user', false, false, true],
    ['credentials and a user', true, true, true],
  ])('with %s stored, isLoggedIn is %s', async (_name, loggedIn, withCredentials, withUser) => {
    const run = await startRun();
    if (withCredentials) await run.store.saveCredentials(STUDENT);
    if (withUser) await run.store.saveCurrentUser(user);
    expect(await run.auth.isLoggedIn()).toBe(loggedIn);
    // Without a stored user `equals` is never called, and the undefined result counts as false.
    expect((await run.auth.storedUser())?.equals(user) ?? false).toBe(withUser);
  });

  it('counts an unreadable stored user as none: not signed in, and the fault is reported', async () => {
    const run = await startRun();
    await run.store.saveCredentials(STUDENT);
    await run.store.saveCurrentUser(user);
    // Gives the box that is already open, typed as unknown so that a plain string can be put where
    // a `CacheEntry` belongs.
    const box = await run.boxStore.openBox<unknown>('auth');
    await box.put('currentUser', 'no record');
    expect(await run.auth.isLoggedIn()).toBe(false);
    expect(await run.auth.storedUser()).toBeUndefined();
    // `every` is true for an empty list, so this check is needed too. The count is left open
    // because `isLoggedIn` and `storedUser` each read the entry and report it.
    expect(reported().length).toBeGreaterThan(0);
    expect(reported().every((fault) => fault instanceof RecordFormatError)).toBe(true);
  });
});

describe('logout', () => {
  it('empties "auth" for the next start, deletes the cookies, and the next portal call cannot renew', async () => {
    const run = await startRun();
    await run.auth.login('demo.student', 'demo');
    // Proves that the login left a cookie; otherwise the empty header after the logout would show
    // nothing.
    expect(await run.cookieStore.cookieHeader(`${simulator().root}/cas/login`)).not.toBe('');

    await run.auth.logout();
    expect(await run.auth.isLoggedIn()).toBe(false);
    expect(await run.cookieStore.cookieHeader(`${simulator().root}/cas/login`)).toBe('');
    // A new store over the same database while this one is still open: the clear was on disk already.
    const next = await startRun();
    expect([await next.store.readCredentials(), await next.store.readCurrentUser()]).toEqual([undefined, undefined]);

    // Removes the requests of the login, so the list below holds those of the portal call alone.
    await simulator().control.clearLog();
    expect(await outcome(portalCall(run, '/__echo/grades'))).toBe(ErrorType.notAuthorized);
    // The sign-on cookie alone, no credentials, then the one unchanged repetition.
    expect(requestLines(await simulator().control.log())).toEqual([
      'GET /orbelum/__echo/grades',
      'POST /cas/login',
      'GET /orbelum/__echo/grades',
    ]);
  });

  it('does not store a cookie that answers a request sent before it', async () => {
    const run = await startRun();
    await run.auth.login('demo.student', 'demo');
    await simulator().control.addFault({
      path: '/orbelum/__echo/slow',
      delayMs: 1500,
      status: 200,
      body: '{}',
      headers: { 'set-cookie': 'late=1; Path=/' },
    });
    const call = portalCall(run, '/__echo/slow');
    // The request must have reached the simulator before the logout starts. The delay of 1500 ms
    // then keeps its answer, and the cookie in it, back until the logout is done.
    await vi.waitFor(async () => {
      expect((await simulator().control.log()).map((entry) => entry.path)).toContain('/orbelum/__echo/slow');
    });

    await run.auth.logout();
    // The call itself still succeeds; the logout discards just the cookie that came with the
    // answer.
    expect(await call).toEqual({});
    expect(await run.cookieStore.cookieHeader(`${simulator().root}/orbelum/x`)).toBe('');
  });
});

describe('a portal call that meets an expired session', () => {
  it('started before "auth" is open waits for it and signs on with the stored credentials', async () => {
    const first = await startRun();
    await first.auth.login('demo.student', 'demo');
    const run = await restart(first, { open: false });
    // Ends the sessions on the simulator as well, so the portal call has to sign on again.
    await simulator().control.expireSessions();
    await simulator().control.clearLog();
    // The spy still calls the real method; it shows when the re-login has begun to wait for the
    // credentials.
    const readCredentials = vi.spyOn(run.store, 'readCredentials');

    const call = portalCall(run, '/__echo/early');
    await vi.waitFor(() => expect(readCredentials).toHaveBeenCalled());
    // The credentials are read before any sign-on request is sent, so nothing but the portal call
    // is in the log while the box is closed.
    expect(requestLines(await simulator().control.log())).toEqual(['GET /orbelum/__echo/early']);

    await run.auth.openStore(KEY);
    // The echoed query carries a service ticket, which shows that this answer belongs to the
    // repeated request and not to the first.
    expect(await call).toMatchObject({
      path: '/orbelum/__echo/early',
      query: expect.stringMatching(/^ticket=ST-/) as unknown,
    });
    // The cookie alone is tried first and gives no ticket, as this run began with an empty cookie
    // store; the stored credentials follow in a second post.
    expect(await signOnForms()).toEqual([['service'], ['service', 'username', 'password', 'lt']]);
  });
});
