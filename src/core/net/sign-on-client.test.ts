/*
 * Runs the sign-on client against a simulated portal and checks which ticket, user or error a
 * caller gets. The page parsers are tested first on bare strings, then the ticket exchange, then
 * the user call made with a ticket. Each test builds clients of its own, so a sign-on cookie is
 * present only where the test signed on before. Faults are added to the simulator at the last
 * moment, after any sign-on that has to succeed. Failures are turned into plain values, so that
 * tables can list them beside the good results.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../app-exception';
import type { Credentials } from '../auth/credentials';
import { ErrorType } from './error-type';
import { HttpClientError } from './http-client-error';
import { QLException } from './ql-exception';
import { extractLoginToken, extractTicket } from './sign-on-page';
import { createTestClients, DEMO_STUDENT } from './testing/test-clients';

describe('extractTicket and extractLoginToken', () => {
  // The search runs from the first "ticket=" to the next double quote, so the first row yields
  // "ST-1" and never gets to "ST-2". An empty ticket is an empty string, while a missing start or
  // quote is undefined; the client raises `other` only for undefined.
  it.each<[string, string, string | undefined]>([
    ['the first ticket, up to the quote', '<a href="https://x/a?ticket=ST-1">x</a> ticket=ST-2"', 'ST-1'],
    ['a ticket behind "&"', '<a href="https://x/a?b=1&ticket=ST-9-abc">', 'ST-9-abc'],
    ['an empty ticket', 'ticket="', ''],
    ['no "ticket="', '<p>Login erfolgreich</p>', undefined],
    ['no closing quote', 'Login erfolgreich ticket=ST-1 and no quote', undefined],
  ])('extractTicket: %s', (_name, page, expected) => {
    expect(extractTicket(page)).toBe(expected);
  });

  // The start text is matched literally, with its double quotes and attribute order. The row with
  // single quotes therefore finds no token, just as a page without the field does.
  it.each<[string, string, string | undefined]>([
    ['the token', '<input type="hidden" name="lt" value="LT-42-x"/>', 'LT-42-x'],
    ['the first of two', 'name="lt" value="LT-1" name="lt" value="LT-2"', 'LT-1'],
    ['no field', '<form id="login_form"></form>', undefined],
    ['another spelling', "name='lt' value='LT-1'", undefined],
    ['no closing quote', 'name="lt" value="LT-1', undefined],
  ])('extractLoginToken: %s', (_name, page, expected) => {
    expect(extractLoginToken(page)).toBe(expected);
  });
});

describe('the sign-on client', () => {
  const simulator = withSimulator();

  // Kept as a function so that the simulator's root is read while a test runs. The query "?x=1"
  // makes the address one that has to be encoded as a form value.
  const service = () => `${simulator().root}/orbelum/__echo/a?x=1`;
  const wrong: Credentials = { username: 'demo.student', password: 'nope' };

  // Reduces one ticket request to a string: "ticket", the type of a `QLException`, or the kind and
  // status of an `HttpClientError`. An error of another class is thrown on and fails the test with
  // its own message.
  async function ticketOutcome(
    credentials: Credentials | undefined,
    faults: FaultSpec[] = [],
    options: { signedOnBefore?: boolean } = {},
  ): Promise<string> {
    const clients = createTestClients(simulator().root);
    // Leaves the sign-on cookie in the store of these clients. It has to come before the faults,
    // which would otherwise strike this preparation instead of the request under test.
    if (options.signedOnBefore) await clients.signOn.requestServiceTicket(service(), DEMO_STUDENT);
    for (const fault of faults) await simulator().control.addFault(fault);
    try {
      const ticket = await clients.signOn.requestServiceTicket(service(), credentials);
      return /^ST-/.test(ticket) ? 'ticket' : `odd ticket ${ticket}`;
    } catch (error) {
      if (error instanceof QLException) return error.type;
      if (error instanceof HttpClientError)
        return `HttpClientError ${error.kind} ${error.response?.status ?? ''}`.trim();
      throw error;
    }
  }

  // Limits a fault to the sending of the form; the GET of the login page on the same path still
  // answers normally. `post({ status: 500 })` becomes a fault for POST /cas/login with status 500.
  const post = (fault: Omit<FaultSpec, 'path'>): FaultSpec => ({ method: 'POST', path: '/cas/login', ...fault });

  // Columns: name, credentials, faults, signed on before, outcome. Without "lt" the client posts
  // the service alone, so the cookie decides: with it a ticket comes back, without it the login
  // form and thus `notAuthorized`. The page with both markers gives a ticket because the success
  // marker is tested first, yet the same page with status 201 ends as `other`. Failed requests
  // keep their `HttpClientError`, as the 500 and 503 rows show.
  it.each<[string, Credentials | undefined, FaultSpec[], boolean, string]>([
    ['correct credentials', DEMO_STUDENT, [], false, 'ticket'],
    ['a wrong password', wrong, [], false, ErrorType.notAuthorized],
    ['no credentials and no sign-on cookie', undefined, [], false, ErrorType.notAuthorized],
    ['the sign-on cookie alone', undefined, [], true, 'ticket'],
    [
      'a login page without "lt" and a valid sign-on cookie',
      DEMO_STUDENT,
      [{ method: 'GET', path: '/cas/login', preset: 'loginPageWithoutLt' }],
      true,
      'ticket',
    ],
    [
      'a login page without "lt" and no sign-on cookie',
      DEMO_STUDENT,
      [{ method: 'GET', path: '/cas/login', preset: 'loginPageWithoutLt' }],
      false,
      ErrorType.notAuthorized,
    ],
    [
      'a success page that also shows the login form',
      DEMO_STUDENT,
      [post({ preset: 'signOnBothMarkers' })],
      false,
      'ticket',
    ],
    [
      'a success page without a ticket',
      DEMO_STUDENT,
      [post({ preset: 'signOnSuccessNoTicket' })],
      false,
      ErrorType.other,
    ],
    [
      'a success page without the closing quote',
      DEMO_STUDENT,
      [post({ preset: 'signOnSuccessNoQuote' })],
      false,
      ErrorType.other,
    ],
    ['a page with neither marker', DEMO_STUDENT, [post({ preset: 'signOnNoMarker' })], false, ErrorType.other],
    ['a 201 success page', DEMO_STUDENT, [post({ status: 201, preset: 'signOnBothMarkers' })], false, ErrorType.other],
    ['the sign-on answering 500', DEMO_STUDENT, [post({ status: 500 })], false, 'HttpClientError response 500'],
    [
      'the login page answering 503',
      DEMO_STUDENT,
      [{ method: 'GET', path: '/cas/login', status: 503 }],
      false,
      'HttpClientError response 503',
    ],
  ])('%s: %s', async (_name, credentials, faults, signedOnBefore, expected) => {
    expect(await ticketOutcome(credentials, faults, { signedOnBefore })).toBe(expected);
  });

  it('sends the form in order, URL-encoded, and the service address as given', async () => {
    const clients = createTestClients(simulator().root);
    await clients.signOn.requestServiceTicket(service(), { username: 'demo.student', password: 'demo' });
    // The log also holds the GET that fetched the login token, hence the filter; the first POST is
    // the sign-on.
    const posts = (await simulator().control.log()).filter((entry) => entry.method === 'POST');
    // Pairs in a list, not an object, so that the order is checked too. The log shows the password
    // masked, and the token is new for each login page, so only its prefix is compared.
    expect(posts[0].form).toEqual([
      ['service', service()],
      ['username', 'demo.student'],
      ['password', '***'],
      ['lt', expect.stringMatching(/^LT-/)],
    ]);
    expect(posts[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  describe('fetchUser', () => {
    // Gets a ticket for the address of the user call, then adds the faults and returns either what
    // `read` made of the answer or the error itself.
    async function userOutcome(faults: FaultSpec[], read: (json: unknown) => unknown = (json) => json) {
      const clients = createTestClients(simulator().root);
      const ticket = await clients.signOn.requestServiceTicket(clients.signOn.userServiceAddress, DEMO_STUDENT);
      for (const fault of faults) await simulator().control.addFault(fault);
      return clients.signOn.fetchUser(ticket, read).catch((error: unknown) => error);
    }
    const user = (fault: Omit<FaultSpec, 'path'>): FaultSpec => ({ path: '/orbelum/pv/api/v1/user', ...fault });

    it('reads the user of a ticket', async () => {
      expect(await userOutcome([])).toMatchObject({
        vorname: 'Mira',
        nachname: 'Albers',
        standort: 'DF',
        student: true,
      });
    });

    // Any status but 200 is a failure here, even 201 with a readable body, and so is a 200 whose
    // body is empty or does not parse.
    it.each<[string, FaultSpec[], ErrorType]>([
      ['401', [user({ status: 401 })], ErrorType.notAuthorized],
      ['403', [user({ status: 403 })], ErrorType.forbidden],
      ['503', [user({ status: 503 })], ErrorType.maintenance],
      ['201 with a body', [user({ status: 201, body: '{}' })], ErrorType.other],
      ['200 without a body', [user({ status: 200, body: '' })], ErrorType.other],
      ['a body that does not parse', [user({ preset: 'malformedJson' })], ErrorType.other],
      ['a time-out', [user({ delayMs: 3000 })], ErrorType.timeout],
    ])('maps %s to %s', async (_name, faults, type) => {
      // The limit of 300 ms lies far below the 3000 ms delay of the time-out row, which therefore
      // ends early.
      const clients = createTestClients(simulator().root, { timeoutMs: 300 });
      const ticket = await clients.signOn.requestServiceTicket(clients.signOn.userServiceAddress, DEMO_STUDENT);
      for (const fault of faults) await simulator().control.addFault(fault);
      const failure = await clients.signOn.fetchUser(ticket, (json) => json).catch((error: unknown) => error);
      // Should the call succeed by mistake, `failure` would be the parsed body and this check
      // would fail.
      expect(failure).toBeInstanceOf(QLException);
      expect((failure as QLException).type).toBe(type);
    });

    // A ticket is good for one call. The first `fetchUser` has to succeed, and the second is
    // turned away with the same ticket.
    it('refuses a ticket that was used already', async () => {
      const clients = createTestClients(simulator().root);
      const ticket = await clients.signOn.requestServiceTicket(clients.signOn.userServiceAddress, DEMO_STUDENT);
      await clients.signOn.fetchUser(ticket, (json) => json);
      await expect(clients.signOn.fetchUser(ticket, (json) => json)).rejects.toEqual(
        new QLException(ErrorType.notAuthorized),
      );
    });

    it('passes a record that cannot be read on unchanged', async () => {
      const fault = new RecordFormatError('"vorname" is missing');
      // `toBe` compares identity: the error thrown by the reader has to come out of `callApi` as
      // the same object, neither mapped nor wrapped.
      expect(
        await userOutcome([], () => {
          throw fault;
        }),
      ).toBe(fault);
    });
  });
});
