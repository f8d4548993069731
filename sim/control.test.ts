/*
 * Checks the control interface over real HTTP: which peers it accepts, which malformed calls it
 * refuses and with what status, and what a reset or a cookie expiry leaves behind. The tests reach
 * the running simulator through simulator(), called inside each test for its root address and its
 * control client. The refusal tests send raw requests instead of using that client, since it sends
 * only declared JSON and throws on an error status.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { fetchLoginToken, obtainTicket, openPortalSession, postSignOn } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();

/** This machine's own non-loopback IPv4 address, if it has one: a socket bound to it reaches 127.0.0.1 from it. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((info) => info !== undefined && info.family === 'IPv4' && !info.internal)?.address;

/**
 * Uses node:http because its localAddress option picks the source address of the socket, which is
 * the address the simulator sees as its peer. Resolves with the status alone and rejects on a
 * socket error.
 */
function statusFrom(localAddress: string, path: string, method = 'POST'): Promise<number> {
  const { port } = new URL(simulator().root);
  return new Promise((resolve, reject) => {
    // The length 2 is that of the body "{}" sent below; a GET carries neither headers nor a body.
    const headers = method === 'GET' ? {} : { 'content-type': 'application/json', 'content-length': 2 };
    const sent = request({ host: '127.0.0.1', port, path, method, localAddress, headers }, (response) => {
      // The status is enough, but the body must still be drained, or the response never ends.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end(method === 'GET' ? undefined : '{}');
  });
}

describe('control interface', () => {
  it.skipIf(outsideAddress === undefined)('refuses a peer that is not on loopback', async () => {
    expect(await statusFrom(outsideAddress!, '/__sim/reset')).toBe(403);
    expect(await statusFrom(outsideAddress!, '/__sim/log', 'GET')).toBe(403);
    // The same request from loopback is accepted; the portal itself answers the outside peer.
    expect(await statusFrom('127.0.0.1', '/__sim/reset')).toBe(204);
    expect(await statusFrom(outsideAddress!, '/cas/login', 'GET')).toBe(200);
  });

  // Each row gives the title, then method, command, content type, body and the expected status.
  it.each([
    ['a body that is not declared as JSON', 'POST', 'reset', 'text/plain', '{}', 415],
    ['a body that is not JSON', 'POST', 'faults', 'application/json', '{', 400],
    ['an unknown command', 'POST', 'nothing', 'application/json', '{}', 404],
    ['the wrong method', 'GET', 'reset', undefined, undefined, 405],
    ['a clock that is no date', 'PUT', 'clock', 'application/json', '{"now":"soon"}', 400],
    ['a clock without an offset', 'PUT', 'clock', 'application/json', '{"now":"2024-05-15T10:00:00"}', 400],
    [
      'an unknown expiry mode',
      'POST',
      'session-expiry-modes',
      'application/json',
      '{"pathPrefix":"/a","mode":"x"}',
      400,
    ],
  ])('refuses %s', async (_name, method, command, contentType, body, status) => {
    const response = await fetch(`${simulator().root}/__sim/${command}`, {
      method,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
      body,
    });
    expect(response.status).toBe(status);
  });

  it('reset brings back the seed: sessions, sign-on cookies, tickets, faults, modes, clock and log', async () => {
    const session = await openPortalSession(simulator().root);
    const service = `${simulator().root}/orbelum/__echo/r`;
    const { ticket, signOnCookie } = await obtainTicket(simulator().root, service);
    const lt = await fetchLoginToken(simulator().root);
    // The fault sits on the sign-on path and the mode covers the echo path, both used again below,
    // so either would show there if it outlived the reset.
    await simulator().control.addFault({ path: '/cas/login', status: 503, times: 0 });
    await simulator().control.setSessionExpiryMode('/orbelum/', 'okFalse');
    await simulator().control.setClock('2020-01-01T00:00:00Z');

    await simulator().control.reset();
    // Read before anything else, because the portal requests that follow are logged themselves.
    expect(await simulator().control.log()).toEqual([]);
    const withSession = await fetch(`${simulator().root}/orbelum/__echo/r`, { headers: { cookie: session } });
    expect(withSession.status).toBe(401);
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(401);
    const byCookie = await postSignOn(simulator().root, { service }, signOnCookie);
    expect(byCookie.page).toContain('login_form');
    // The credentials are the seeded ones, so it is the login token from before the reset that
    // brings the form back.
    const byOldLt = await postSignOn(simulator().root, { service, username: 'demo.student', password: 'demo', lt });
    expect(byOldLt.page).toContain('login_form');
    // A fresh ticket issued now is valid now: the clock runs in real time again.
    const fresh = await obtainTicket(simulator().root, service);
    expect((await fetch(`${service}?ticket=${fresh.ticket}`)).status).toBe(200);
  });

  // Both the sign-on cookie and the portal session exist before the expiry; only the first may
  // stop working.
  it('expireSignOnCookies ends sign-on by cookie, not the portal sessions', async () => {
    const service = `${simulator().root}/orbelum/__echo/c`;
    const { signOnCookie } = await obtainTicket(simulator().root, service);
    const session = await openPortalSession(simulator().root);
    await simulator().control.expireSignOnCookies();
    expect((await postSignOn(simulator().root, { service }, signOnCookie)).page).toContain('login_form');
    expect((await fetch(service, { headers: { cookie: session } })).status).toBe(200);
  });
});
