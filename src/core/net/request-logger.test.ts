/*
 * Checks that the log shows enough to follow a re-login while keeping tickets, cookies,
 * credentials and bodies out of it. One test collects the log of real exchanges with the
 * simulator; the others feed prepared failures straight to a RequestLogger and look at the single
 * entry it prints.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { formBody } from './http-body';
import { HttpClient } from './http-client';
import { HttpClientError } from './http-client-error';
import { RequestLogger } from './request-logger';
import { createTestClients, DEMO_STUDENT } from './testing/test-clients';
import { FetchTransport } from './transports/fetch-transport';

const simulator = withSimulator();

/**
 * The ticket patterns want a hexadecimal digit after the dash, so the masked form "***" does not
 * match. /demo/ also covers the bearer value sent below.
 */
const SECRETS = [/ST-[0-9a-f]/i, /LT-[0-9a-f]/i, /demo/, /Albers/, /lecker/];

describe('the request logger', () => {
  it('prints requests, answers and failures of a re-login with cookies and tickets masked and no body', async () => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    await clients.portalHttpClient.get('/__echo/first?x=1');
    // Two 401 answers cover the first sending and the repetition, so a failure whose address
    // carries a ticket is logged as well.
    await simulator().control.addFault({ path: '/orbelum/__echo/second', status: 401, times: 2 });
    // The call is bound to fail; only what it leaves in the log matters.
    await clients.portalHttpClient
      .post('/__echo/second', {
        body: formBody({ comment: 'lecker' }),
        headers: { authorization: 'Bearer demo-secret' },
      })
      .catch(() => undefined);
    await clients.signOn.fetchUser(
      await clients.signOn.requestServiceTicket(clients.signOn.userServiceAddress, DEMO_STUDENT),
      (json) => json,
    );
    const log = clients.log;
    const requests = log.filter((entry) => entry.startsWith('--> '));
    const answers = log.filter((entry) => entry.startsWith('<-- '));
    const failures = log.filter((entry) => entry.startsWith('<-x '));

    // The line break right after "***" shows that nothing of the ticket is left behind the mask.
    expect(requests.some((entry) => entry.includes('/orbelum/__echo/first?x=1&ticket=***\n'))).toBe(true);
    expect(requests.some((entry) => /"cookie":"\*\*\*"/.test(entry))).toBe(true);
    expect(requests.some((entry) => /"authorization":"\*\*\*"/.test(entry))).toBe(true);
    expect(requests[0]).toMatch(
      /options: responseType=json followRedirects=false connectTimeout=5000 ms sendTimeout=none receiveTimeout=5000 ms/,
    );
    expect(answers.some((entry) => /"set-cookie":\["\*\*\*"\]/.test(entry) && entry.includes('ticket=***'))).toBe(true);
    expect(answers.some((entry) => entry.includes('/orbelum/pv/api/v1/user?ticket=***\n  status: 200'))).toBe(true);
    expect(
      failures.some((entry) => entry.includes('/orbelum/__echo/second?ticket=***') && entry.includes('status: 401')),
    ).toBe(true);
    for (const secret of SECRETS) expect(log.filter((entry) => secret.test(entry))).toEqual([]);
  });

  // Only described, never sent: the logger works from the request object alone.
  const request = new HttpClient({ baseUrl: 'http://127.0.0.1:9', transport: new FetchTransport() }).createRequest(
    'GET',
    '/a',
    {
      query: { ticket: 'ST-1a2b' },
      headers: { cookie: 'SESSION=abc' },
    },
  );
  // Holds a secret in each place the logger could print: address, redirect target, cookie and
  // body.
  const redirect = {
    request,
    url: 'http://127.0.0.1:9/a?ticket=ST-1a2b',
    status: 302,
    headers: {
      location: ['http://127.0.0.1:9/cas/login?service=x&ticket=ST-9f8e'],
      'set-cookie': ['SESSION=def; Path=/'],
    },
    data: '<html>secret body</html>',
  };

  // The SyntaxError quotes part of a body in its message, so the failure line may name the error's
  // type but not its text.
  it.each<[string, HttpClientError, RegExp[]]>([
    [
      'a redirect with its target',
      new HttpClientError({ kind: 'response', request, response: redirect }),
      [
        /^<-x GET http:\/\/127\.0\.0\.1:9\/a\?ticket=\*\*\*$/m,
        /redirect: http:\/\/127\.0\.0\.1:9\/cas\/login\?service=x&ticket=\*\*\*$/m,
        /"set-cookie":\["\*\*\*"\]/,
        /status: 302/,
      ],
    ],
    [
      'a failure without an answer',
      new HttpClientError({ kind: 'other', request, error: new SyntaxError('Unexpected token "secret body"') }),
      [/^<-x GET .*ticket=\*\*\*$/m, /failure: other: GET .*ticket=\*\*\* \(SyntaxError\)$/m],
    ],
  ])('prints %s masked', (_name, failure, patterns) => {
    const lines: string[] = [];
    new RequestLogger((line) => lines.push(line)).onError(failure);
    expect(lines).toHaveLength(1);
    for (const pattern of patterns) expect(lines[0]).toMatch(pattern);
    // /def/ also matches "undefined", so a missing value printed as such would fail here too.
    expect(lines[0]).not.toMatch(/ST-|secret body|abc|def/);
  });
});
