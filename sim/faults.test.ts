/*
 * Sends real HTTP requests to a running simulator and checks how injected faults change its
 * answers. A test adds fault specs through the control object, then looks at the status, headers
 * and body that fetch returns, or at the way fetch fails. A spec without "times" applies to one
 * request, so a second request to the same path shows whether the normal answer has come back. The
 * order of adding and fetching therefore matters throughout: a stray request that matches would
 * use up the fault meant for the next one.
 */
import { describe, expect, it } from 'vitest';
import { startSimulator } from './index';
import { fetchLoginToken, obtainTicket, postSignOn, ticketIn } from './sign-on-client';
import type { FaultSpec } from './types';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();

interface Answer {
  status: number;
  contentType: string | null;
  body: string;
}

/**
 * Reads the body as text even for JSON, because the malformedJson answer cannot be parsed and has
 * to be compared exactly as sent.
 */
async function get(path: string): Promise<Answer> {
  const response = await fetch(`${simulator().root}${path}`);
  return { status: response.status, contentType: response.headers.get('content-type'), body: await response.text() };
}

const json = 'application/json; charset=utf-8';
const html = 'text/html; charset=utf-8';

describe('faults', () => {
  // A row holds a fault without its path and the part of the answer to compare. toMatchObject
  // ignores what the row leaves out, so the row with status 201 says nothing about the content
  // type.
  it.each<[string, Omit<FaultSpec, 'path'>, Partial<Answer>]>([
    ['a status alone', { status: 503 }, { status: 503, body: '' }],
    ['status 204', { status: 204 }, { status: 204, body: '' }],
    ['a status and body', { status: 403, body: '{"e":1}' }, { status: 403, contentType: json, body: '{"e":1}' }],
    [
      'a body with its content type',
      { body: 'plain', contentType: 'text/plain' },
      { status: 200, contentType: 'text/plain', body: 'plain' },
    ],
    ['okFalse', { preset: 'okFalse' }, { status: 200, contentType: json, body: '{"ok": false}' }],
    ['okFalseText', { preset: 'okFalseText' }, { status: 200, contentType: json, body: '{"ok": "false"}' }],
    ['malformedJson', { preset: 'malformedJson' }, { status: 200, contentType: json, body: '{"a": ' }],
    ['a preset with another status', { preset: 'okFalse', status: 201 }, { status: 201, body: '{"ok": false}' }],
  ])('%s', async (_name, fault, expected) => {
    await simulator().control.addFault({ path: '/orbelum/__echo/f', ...fault });
    expect(await get('/orbelum/__echo/f')).toMatchObject(expected);
    // The fault was used up by the first request. 401 is the normal answer to this request without
    // a cookie, and no row uses it as a fault status, so it proves that the fault is gone.
    expect((await get('/orbelum/__echo/f')).status).toBe(401);
  });

  it('adds answer headers: a redirect target and several cookies', async () => {
    await simulator().control.addFault({
      path: '/orbelum/__echo/h',
      status: 302,
      headers: { location: '/elsewhere', 'set-cookie': ['a=1; Path=/orbelum', 'b=2; Path=/orbelum'] },
    });
    // Without "manual", fetch would follow the 302 and hide both its status and its cookies.
    const response = await fetch(`${simulator().root}/orbelum/__echo/h`, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/elsewhere');
    // getSetCookie keeps the two cookies apart; headers.get would join them into one text.
    expect(response.headers.getSetCookie()).toEqual(['a=1; Path=/orbelum', 'b=2; Path=/orbelum']);
  });

  // The pages differ in which markers they hold, so each row brings its own check along with the
  // method that the fault and the request share.
  it.each<[FaultSpec['preset'], 'GET' | 'POST', (page: string) => void]>([
    [
      'loginPageWithoutLt',
      'GET',
      (page) => {
        expect(page).toContain('login_form');
        expect(page).not.toContain('name="lt"');
      },
    ],
    [
      'signOnNoMarker',
      'POST',
      (page) => {
        expect(page).not.toContain('login_form');
        expect(page).not.toContain('Login erfolgreich');
      },
    ],
    [
      'signOnSuccessNoTicket',
      'POST',
      (page) => {
        expect(page).toContain('Login erfolgreich');
        expect(page).not.toContain('ticket=');
      },
    ],
    [
      'signOnSuccessNoQuote',
      'POST',
      (page) => {
        expect(page).toContain('Login erfolgreich');
        expect(page).toMatch(/ticket=ST-/);
        // Looks from the ticket to the end of the page: a quote before the ticket is fine, but
        // none may follow it.
        expect(page.slice(page.indexOf('ticket='))).not.toContain('"');
      },
    ],
  ])('sign-on page %s', async (preset, method, check) => {
    // The token is fetched before the fault is added, so that this preparation cannot use up a
    // fault that applies once.
    const lt = await fetchLoginToken(simulator().root);
    await simulator().control.addFault({ method, path: '/cas/login', preset });
    const service = `${simulator().root}/orbelum/pv/api/v1/user`;
    const answer =
      method === 'GET'
        ? await fetch(`${simulator().root}/cas/login`).then(async (response) => ({
            status: response.status,
            page: await response.text(),
          }))
        : await postSignOn(simulator().root, { service, username: 'demo.student', password: 'demo', lt });
    expect(answer.status).toBe(200);
    check(answer.page);
  });

  it('signOnBothMarkers is a real success whose page also holds the login form marker', async () => {
    await simulator().control.addFault({ method: 'POST', path: '/cas/login', preset: 'signOnBothMarkers' });
    const service = `${simulator().root}/orbelum/pv/api/v1/user`;
    const lt = await fetchLoginToken(simulator().root);
    const answer = await postSignOn(simulator().root, { service, username: 'demo.student', password: 'demo', lt });
    expect(answer.page).toContain('Login erfolgreich');
    expect(answer.page).toContain('login_form');
    // Redeems the ticket taken from the page. The 200 shows that the sign-on really happened and
    // that the preset altered a real success page instead of replacing it.
    expect((await fetch(`${service}?ticket=${ticketIn(answer.page)}`)).status).toBe(200);
  });

  it('apply by method and query parameters only', async () => {
    // With times 0 the fault outlasts all six requests, so every 200 below comes from a mismatch
    // and not from a used-up fault.
    await simulator().control.addFault({
      method: 'GET',
      path: '/cas/login',
      query: { week: '2', a: 'x' },
      status: 503,
      times: 0,
    });
    const statuses = [];
    // Both parameters must be there with the given values. "?week=1&a=x" fails on a value and
    // "?a=x" on an absent name, while the last query matches despite its other order and the extra
    // b=1.
    for (const query of ['', '?week=1&a=x', '?a=x', '?week=2&a=x', '?a=x&week=2&b=1']) {
      statuses.push((await get(`/cas/login${query}`)).status);
    }
    // The query matches here, so the method alone keeps the fault from applying.
    statuses.push((await fetch(`${simulator().root}/cas/login?week=2&a=x`, { method: 'POST' })).status);
    expect(statuses).toEqual([200, 200, 200, 503, 503, 200]);
  });

  it.each([
    [1, [503, 200, 200, 200]],
    [2, [503, 503, 200, 200]],
    [0, [503, 503, 503, 503]],
  ])('times %i', async (times, expected) => {
    await simulator().control.addFault({ path: '/cas/login', status: 503, times });
    const statuses = [];
    // Waits for each answer before the next request, so the statuses stand in the order in which
    // the fault was counted down.
    for (let i = 0; i < 4; i++) statuses.push((await get('/cas/login')).status);
    expect(statuses).toEqual(expected);
    // Ends the fault of the row with times 0; in the other rows it is already used up and clearing
    // changes nothing.
    await simulator().control.clearFaults();
    expect((await get('/cas/login')).status).toBe(200);
  });

  it('apply the earliest added fault first', async () => {
    await simulator().control.addFault({ path: '/cas/login', status: 503 });
    await simulator().control.addFault({ path: '/cas/login', status: 404 });
    // The first request uses up the 503, which leaves the 404 for the second.
    expect([(await get('/cas/login')).status, (await get('/cas/login')).status]).toEqual([503, 404]);
  });

  it('drop the connection without an answer', async () => {
    await simulator().control.addFault({ path: '/cas/login', drop: true });
    // fetch reports a broken connection as a TypeError, whereas an HTTP error status would still
    // resolve.
    await expect(fetch(`${simulator().root}/cas/login`)).rejects.toThrow(TypeError);
    // A dropped request is logged too, with 0 in place of a status.
    expect((await simulator().control.log()).map((entry) => entry.status)).toEqual([0]);
    expect((await get('/cas/login')).status).toBe(200);
  });

  it('delay an answer: a client that stops waiting gets none; alone, a delay answers normally', async () => {
    await simulator().control.addFault({ path: '/cas/login', delayMs: 30_000 });
    // The client gives up after 200 ms of a 30 second delay. The fault counts as used all the
    // same, otherwise the next request would meet it again.
    await expect(fetch(`${simulator().root}/cas/login`, { signal: AbortSignal.timeout(200) })).rejects.toThrow(
      /abort|timeout/i,
    );
    await simulator().control.addFault({ path: '/cas/login', delayMs: 20 });
    expect(await get('/cas/login')).toMatchObject({ status: 200, contentType: html });
    await simulator().control.addFault({ path: '/cas/login', delayMs: 20, status: 503 });
    expect((await get('/cas/login')).status).toBe(503);
    expect((await simulator().control.log()).map((entry) => entry.status)).toEqual([0, 200, 503]);
  });

  it('a delayed answer does not keep the simulator from closing', async () => {
    // Uses its own simulator because the test closes it.
    const own = await startSimulator({ quiet: true });
    await own.control.addFault({ path: '/cas/login', delayMs: 600_000 });
    // Turns the rejection into a value at once, so that it is already handled when the connection
    // breaks during close.
    const pending = fetch(`${own.root}/cas/login`).catch((error: unknown) => error);
    // Waits until the request shows up in the log, so that close meets an answer that is being
    // held back and not a request still on its way.
    while ((await own.control.log()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    await own.close();
    expect(await pending).toBeInstanceOf(TypeError);
  });

  // Typed as unknown so that rows can break the FaultSpec type. Each row breaks a single rule;
  // status 99, for example, comes with a valid path.
  it.each<[string, unknown]>([
    ['no effect', { path: '/a' }],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'a', status: 500 }],
    ['an unknown preset', { path: '/a', preset: 'nope' }],
    ['a status out of range', { path: '/a', status: 99 }],
    ['negative times', { path: '/a', status: 500, times: -1 }],
    ['an unknown field', { path: '/a', status: 500, stauts: 1 }],
  ])('refuse a spec with %s', async (_name, spec) => {
    await expect(simulator().control.addFault(spec as FaultSpec)).rejects.toThrow(/400/);
  });

  it('a ticket is not used up by a faulted call', async () => {
    const service = `${simulator().root}/orbelum/__echo/t`;
    const { ticket } = await obtainTicket(simulator().root, service);
    await simulator().control.addFault({ path: '/orbelum/__echo/t', status: 503 });
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(503);
    // The same ticket still works, so the faulted call was answered without redeeming it.
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(200);
  });
});
