/*
 * Tests the cookie store alone and then together with its interceptor against a simulated portal.
 * The first group saves "set-cookie" values and reads back the header for an address. The second
 * sends real requests, so that cookies travel from an answer into the store and on to the next
 * request. Both groups cover the generation number, which keeps an answer to an older request from
 * refilling a store that was emptied in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { CookieStore } from './cookie-store';
import { cookieGenerationOf } from './cookie-interceptor';
import type { Interceptor } from './interceptor';
import { HttpClient } from './http-client';
import { CookieInterceptor } from './cookie-interceptor';
import { createTestClients, DEMO_STUDENT } from './testing/test-clients';
import { FetchTransport } from './transports/fetch-transport';

const ROOT = 'https://portal.example';

describe('CookieStore', () => {
  // Each row lists the "set-cookie" values of one answer, the path asked for afterwards and the
  // header expected there. Values are applied in order: with `a=1`, `b=2` and then `a=x` with
  // Max-Age=0, the last one removes `a` and leaves `b=2`.
  it.each<[string, string[], string, string]>([
    ['sends a cookie below its path', ['s=1; Path=/orbelum'], '/orbelum/x', 's=1'],
    ['keeps it from other paths', ['s=1; Path=/orbelum'], '/cas/login', ''],
    ['stores several cookies of one answer', ['a=1; Path=/', 'b=2; Path=/'], '/x', 'a=1; b=2'],
    ['keeps an "Expires" date with commas', ['a=1; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT'], '/x', 'a=1'],
    [
      'drops a cookie that has expired',
      ['a=1; Path=/', 'a=1; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
      '/x',
      '',
    ],
    ['drops a cookie whose Max-Age is over', ['a=1; Path=/', 'b=2; Path=/', 'a=x; Path=/; Max-Age=0'], '/x', 'b=2'],
    ['replaces a cookie of the same name and path', ['a=1; Path=/', 'a=2; Path=/'], '/x', 'a=2'],
    ['ignores a cookie for another domain', ['a=1; Path=/; Domain=other.example'], '/x', ''],
    ['ignores what is no cookie', ['', '=; Path=/'], '/x', ''],
  ])('%s', async (_name, setCookies, path, expected) => {
    const store = new CookieStore();
    // No generation is passed, so the store's current one applies and the values are accepted.
    await store.save(`${ROOT}/orbelum/answer`, setCookies);
    expect(await store.cookieHeader(`${ROOT}${path}`)).toBe(expected);
  });

  it('deletes every cookie and advances its generation; answers of an older generation store nothing', async () => {
    const store = new CookieStore();
    await store.save(`${ROOT}/`, ['a=1; Path=/']);
    const before = store.generation;
    await store.deleteAll();
    expect(store.generation).toBe(before + 1);
    expect(await store.cookieHeader(`${ROOT}/`)).toBe('');
    // `before` is now one behind the store's generation, so `save` returns without storing
    // anything.
    await store.save(`${ROOT}/`, ['late=1; Path=/'], before);
    expect(await store.cookieHeader(`${ROOT}/`)).toBe('');
    // Same address, current generation: the store stays usable after `deleteAll` and opens a fresh
    // jar.
    await store.save(`${ROOT}/`, ['new=1; Path=/'], store.generation);
    expect(await store.cookieHeader(`${ROOT}/`)).toBe('new=1');
  });
});

describe('the cookie interceptor', () => {
  const simulator = withSimulator();

  it('sends back on the next request the cookie that an answer set', async () => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    await clients.portalHttpClient.get('/__echo/first');
    await clients.portalHttpClient.get('/__echo/second');
    const log = await simulator().control.log();
    const calls = log.filter((entry) => entry.path.startsWith('/orbelum/__echo/'));
    // The first path is logged twice, both times without a cookie: the plain attempt and its
    // repetition after the sign-on, whose answer sets the session cookie. The second path then
    // needs a single request, which carries that cookie.
    expect(calls.map((entry) => [entry.path, Object.keys(entry.cookies).length])).toEqual([
      ['/orbelum/__echo/first', 0],
      ['/orbelum/__echo/first', 0],
      ['/orbelum/__echo/second', 1],
    ]);
    // The log masks the header's value, so the checks below compare cookie names instead.
    expect(calls[2].headers.cookie).toBe('***');
    // The portal session (Path /orbelum) and the sign-on cookie (Path /cas) each go where they belong.
    const portalName = (await clients.cookieStore.cookieHeader(`${simulator().root}/orbelum/x`)).split('=')[0];
    const signOnCookies = await clients.cookieStore.cookieHeader(`${simulator().root}/cas/login`);
    expect(Object.keys(calls[2].cookies)).toEqual([portalName]);
    expect(signOnCookies).not.toBe('');
    expect(signOnCookies).not.toContain(`${portalName}=`);
  });

  it('saves the cookies of a failure that carries an answer', async () => {
    const store = new CookieStore();
    const client = new HttpClient({
      baseUrl: simulator().root,
      transport: new FetchTransport(),
      interceptors: [new CookieInterceptor(store)],
    });
    // The ticket is requested for exactly the address that is called afterwards.
    const service = `${simulator().root}/orbelum/no-such-call`;
    const ticket = await createTestClients(simulator().root).signOn.requestServiceTicket(service, DEMO_STUDENT);
    // A valid ticket opens a session even where the portal then answers 404.
    const failure = await client.get('/orbelum/no-such-call', { query: { ticket } }).catch((error: unknown) => error);
    // The `catch` above turned the rejection into a value, so its kind and status can be checked.
    // The cookie reaches the store through `onError`, not `onResponse`.
    expect(failure).toMatchObject({ kind: 'response', response: { status: 404 } });
    // The pattern allows exactly one name=value pair, because a second cookie would bring a
    // semicolon.
    expect(await store.cookieHeader(`${simulator().root}/orbelum/x`)).toMatch(/^[^=;]+=[^;]+$/);
  });

  it('stores nothing from an answer to a request sent before the cookies were deleted', async () => {
    const store = new CookieStore();
    const clients = createTestClients(simulator().root);
    const ticket = await clients.signOn.requestServiceTicket(`${simulator().root}/orbelum/__echo/a`, DEMO_STUDENT);
    let generationSent: number | undefined;
    // A logout while the answer is on its way: it runs before the cookie interceptor sees the answer.
    const logoutMeanwhile: Interceptor = {
      onResponse: async (response) => {
        // Read from the request's extra options, where `onRequest` noted the generation before
        // sending.
        generationSent = cookieGenerationOf(response.request);
        await store.deleteAll();
        return response;
      },
    };
    const cookies = new CookieInterceptor(store);
    // `cookies` stands after `logoutMeanwhile`, so the store is already emptied when it handles
    // the answer. Its request hook is listed twice; a second run keeps the generation that the
    // first one noted.
    const client = new HttpClient({
      baseUrl: simulator().root,
      transport: new FetchTransport(),
      interceptors: [{ onRequest: (request) => cookies.onRequest(request) }, logoutMeanwhile, cookies],
    });
    const response = await client.get('/orbelum/__echo/a', { query: { ticket } });
    // Shows that the answer did bring a cookie; without this check, the empty header at the end
    // could simply mean that none was set.
    expect(response.headers['set-cookie']).toHaveLength(1);
    // The request was stamped 0 and the store has moved on to 1, so `save` drops the cookie.
    expect(generationSent).toBe(0);
    expect(store.generation).toBe(1);
    expect(await store.cookieHeader(`${simulator().root}/orbelum/x`)).toBe('');
  });
});
