/*
 * Drives the sign-on over real HTTP: fetch a login token, post the form, cut the ticket out of the
 * answered page and spend it on a service address. The table-driven cases vary one step of that
 * chain and judge it by status, page text and cookies. Two simulators run side by side for the
 * whole run, so that tokens, cookies and tickets of one can be presented to the other. Both are
 * reset before each test, so no case may rely on what an earlier one issued.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from './index';
import { cookiePair, fetchLoginToken, obtainTicket, postSignOn, ticketIn } from './sign-on-client';
import type { RunningSimulator } from './types';

let sim: RunningSimulator;
/**
 * A second, independent instance with its own root. What it issues is well formed but unknown to
 * `sim`, which tests that validity depends on the issuing server and not on the look of a token.
 */
let other: RunningSimulator;

beforeAll(async () => {
  [sim, other] = await Promise.all([startSimulator({ quiet: true }), startSimulator({ quiet: true })]);
});
afterAll(async () => {
  await Promise.all([sim.close(), other.close()]);
});
beforeEach(async () => {
  await Promise.all([sim.control.reset(), other.control.reset()]);
});

/**
 * This path accepts a ticket only, never a bare portal session, so a 200 from it proves that the
 * ticket itself was good.
 */
const userPath = '/orbelum/pv/api/v1/user';

describe('sign-on form', () => {
  it('serves a login page with a one-time "lt" and the form marker', async () => {
    const response = await fetch(`${sim.root}/cas/login`);
    const page = await response.text();
    expect(response.status).toBe(200);
    expect(page).toMatch(/<input type="hidden" name="lt" value="LT-[0-9a-f]+">/);
    expect(page).toContain('login_form');
  });

  // An attempt may make requests of its own first, such as fetching a token or signing on for a
  // cookie. It returns what the one judged post shall send.
  type Attempt = (service: string) => Promise<{ fields: Record<string, string>; cookie?: string }>;
  // Without an explicit `lt` a fresh one is fetched from `sim`; a given one, such as 'LT-0', is
  // passed on untouched and nothing is fetched.
  const credentials = async (password: string, lt?: string) => ({
    fields: { username: 'demo.student', password, lt: lt ?? (await fetchLoginToken(sim.root)) },
  });
  it.each<[string, Attempt, boolean]>([
    [
      'credentials with a fresh lt',
      async (service) => ({ fields: { service, ...(await credentials('demo')).fields } }),
      true,
    ],
    ['a wrong password', async (service) => ({ fields: { service, ...(await credentials('wrong')).fields } }), false],
    [
      'an unknown user',
      async (service) => ({
        fields: { service, username: 'nobody', password: 'demo', lt: await fetchLoginToken(sim.root) },
      }),
      false,
    ],
    [
      'credentials without lt',
      (service) => Promise.resolve({ fields: { service, username: 'demo.student', password: 'demo' } }),
      false,
    ],
    [
      'an lt this server never issued',
      async (service) => ({ fields: { service, ...(await credentials('demo', 'LT-0')).fields } }),
      false,
    ],
    [
      'an lt of the other root',
      async (service) => ({
        fields: { service, ...(await credentials('demo', await fetchLoginToken(other.root))).fields },
      }),
      false,
    ],
    [
      'an lt used before',
      async (service) => {
        const lt = await fetchLoginToken(sim.root);
        // Spends the `lt` in a complete sign-on whose answer is dropped. The judged post then
        // repeats the same fields, so the used token is the only reason left for it to fail.
        await postSignOn(sim.root, { service, username: 'demo.student', password: 'demo', lt });
        return { fields: { service, username: 'demo.student', password: 'demo', lt } };
      },
      false,
    ],
    ['"service" alone without a sign-on cookie', (service) => Promise.resolve({ fields: { service } }), false],
    [
      '"service" alone with a valid sign-on cookie',
      async (service) => ({ fields: { service }, cookie: (await obtainTicket(sim.root, service)).signOnCookie }),
      true,
    ],
    [
      '"service" alone with a sign-on cookie of the other root',
      async (service) => ({ fields: { service }, cookie: (await obtainTicket(other.root, service)).signOnCookie }),
      false,
    ],
    [
      'a wrong password although the sign-on cookie is valid',
      async (service) => ({
        fields: { service, ...(await credentials('wrong')).fields },
        cookie: (await obtainTicket(sim.root, service)).signOnCookie,
      }),
      false,
    ],
  ])('%s: success %s', async (_name, attempt, succeeds) => {
    const service = `${sim.root}${userPath}`;
    const { fields, cookie } = await attempt(service);
    const answer = await postSignOn(sim.root, fields, cookie);
    // Refusals are answered with 200 as well, so only the page and the cookies can tell success
    // from failure.
    expect(answer.status).toBe(200);
    if (succeeds) {
      expect(answer.page).toContain('Login erfolgreich');
      expect(answer.page).not.toContain('login_form');
      // The ticket follows the question mark directly because this service address has no query of
      // its own.
      expect(answer.page).toMatch(/<a href="[^"]*\?ticket=ST-[0-9a-f]+">/);
      // Comparing the whole array demands exactly one cookie. It is also sent when the sign-on
      // rested on an existing cookie, since the handler sets the token again in both branches.
      expect(answer.setCookies).toEqual([expect.stringMatching(/^SIGNONSESSION=SO-[0-9a-f]+; Path=\/cas; HttpOnly$/)]);
      // Spending the ticket shows that the service accepts it, beyond its having the right shape.
      const user = await fetch(`${service}?ticket=${ticketIn(answer.page)}`);
      expect(user.status).toBe(200);
    } else {
      expect(answer.page).not.toContain('Login erfolgreich');
      expect(answer.page).toContain('login_form');
      // A failed post with a valid `lt` has used it up, because the token is consumed before the
      // password is compared. The form therefore has to bring a new one for the next try.
      expect(answer.page).toMatch(/name="lt" value="LT-[0-9a-f]+"/);
      expect(answer.setCookies).toEqual([]);
    }
  });

  it('keeps parallel sign-ons apart: each lt, ticket and cookie belongs to its own flow', async () => {
    const users = ['demo.student', 'demo.staff', 'demo.student', 'demo.staff', 'demo.student'];
    const tokens = await Promise.all(users.map(() => fetchLoginToken(sim.root)));
    const service = `${sim.root}${userPath}`;
    // Posted in reverse order of their login pages.
    const answers = await Promise.all(
      users.map((username, i) => postSignOn(sim.root, { service, username, password: 'demo', lt: tokens[4 - i] })),
    );
    const tickets = answers.map((answer) => ticketIn(answer.page)!);
    // Five different tickets, although only two accounts sign on.
    expect(new Set(tickets).size).toBe(5);
    // `Promise.all` keeps the input order, so each name lines up with its user whichever request
    // finishes first.
    const names = await Promise.all(
      tickets.map(
        async (ticket) => ((await (await fetch(`${service}?ticket=${ticket}`)).json()) as { vorname: string }).vorname,
      ),
    );
    expect(names).toEqual(['Mira', 'Henrik', 'Mira', 'Henrik', 'Mira']);
  });
});

describe('service tickets', () => {
  it('are single use', async () => {
    const service = `${sim.root}${userPath}`;
    const { ticket } = await obtainTicket(sim.root, service);
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(200);
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(401);
  });

  const echo = '/orbelum/__echo/a';
  // Each row holds the service named at sign-on, the address then called and the expected status.
  // TICKET marks where the pair goes; without it the pair is appended. Ticket pairs are left out
  // of the comparison, so `x=1&ticket=…&y=2` matches a service with `x=1&y=2`, while `y=2&x=1`
  // differs as text and is refused.
  it.each<[string, (root: string) => string, (root: string) => string, number]>([
    ['the same address', (r) => `${r}${echo}?x=1`, (r) => `${r}${echo}?x=1`, 200],
    ['the ticket among the other pairs', (r) => `${r}${echo}?x=1&y=2`, (r) => `${r}${echo}?x=1&TICKET&y=2`, 200],
    [
      'a ticket pair in the service address',
      (r) => `${r}${echo}?ticket=ST-old&x=1`,
      (r) => `${r}${echo}?x=1&TICKET`,
      200,
    ],
    ['another path', (r) => `${r}${echo}`, (r) => `${r}/orbelum/__echo/b`, 401],
    ['another query', (r) => `${r}${echo}?x=1`, (r) => `${r}${echo}?x=2`, 401],
    ['the query pairs in another order', (r) => `${r}${echo}?x=1&y=2`, (r) => `${r}${echo}?y=2&x=1`, 401],
    ['a query added', (r) => `${r}${echo}`, (r) => `${r}${echo}?x=1`, 401],
    ['another origin (host name)', (r) => `${r.replace('127.0.0.1', 'localhost')}${echo}`, (r) => `${r}${echo}`, 401],
    ['the other root', (r) => `${r}${echo}`, () => `${other.root}${echo}`, 401],
  ])('bound to the service address: %s', async (_name, service, request, status) => {
    const { ticket } = await obtainTicket(sim.root, service(sim.root));
    const address = request(sim.root);
    // The three outcomes are a replaced placeholder, `?x=1` becoming `?x=1&ticket=…`, and a bare
    // path becoming `?ticket=…`.
    const withTicket = address.includes('TICKET')
      ? address.replace('TICKET', `ticket=${ticket}`)
      : `${address}${address.includes('?') ? '&' : '?'}ticket=${ticket}`;
    const response = await fetch(withTicket);
    expect(response.status).toBe(status);
    // A portal session is opened only by an accepted ticket; a refused call must set no cookie at
    // all.
    expect(response.headers.getSetCookie()).toEqual(
      status === 200 ? [expect.stringMatching(/^PORTALSESSION=PS-[0-9a-f]+; Path=\/orbelum; HttpOnly$/)] : [],
    );
  });

  it('puts the new ticket first in the link, after any ticket pair of the service is removed', async () => {
    const service = `${sim.root}${echo}?ticket=ST-old&x=1`;
    const lt = await fetchLoginToken(sim.root);
    const answer = await postSignOn(sim.root, { service, username: 'demo.student', password: 'demo', lt });
    expect(ticketIn(answer.page)).toMatch(/^ST-[0-9a-f]+$/);
    expect(ticketIn(answer.page)).not.toBe('ST-old');
    // The service query `ticket=ST-old&x=1` shrinks to `x=1` and the new ticket is added last,
    // with the ampersand escaped for HTML. "First" means the first "ticket=" on the page, which is
    // the one `ticketIn` reads. The closing quote in the expected text shows that nothing follows
    // the ticket.
    expect(answer.page).toContain(`${echo}?x=1&amp;ticket=${ticketIn(answer.page)}"`);
  });

  // The two rows enclose the limit: at 08:04:59 a ticket from 08:00:00 still works, at exactly
  // 08:05:00 it is already expired.
  it.each([
    ['4:59 later', '2026-03-02T08:04:59Z', 200],
    ['5:00 later', '2026-03-02T08:05:00Z', 401],
  ])('expire by the simulator clock: %s', async (_name, later, status) => {
    // The clock is set before the ticket is issued, so that its age is counted from a known
    // instant.
    await sim.control.setClock('2026-03-02T08:00:00Z');
    const service = `${sim.root}${userPath}`;
    const { ticket } = await obtainTicket(sim.root, service);
    await sim.control.setClock(later);
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(status);
  });

  it('are all invalid after expireTickets', async () => {
    const service = `${sim.root}${userPath}`;
    const { ticket } = await obtainTicket(sim.root, service);
    // The ticket is neither used nor old at this point, so the 401 can come only from this call.
    await sim.control.expireTickets();
    expect((await fetch(`${service}?ticket=${ticket}`)).status).toBe(401);
  });
});

describe('user call', () => {
  // The order of the keys in these rows is part of the expectation. 'PHOTO' stands in for an
  // address that depends on the root and is known only at run time.
  it.each([
    [
      'demo.student',
      {
        vorname: 'Mira',
        nachname: 'Albers',
        email: expect.any(String) as string,
        standort: 'DF',
        fotourl: 'PHOTO',
        mitarbeiter: false,
        student: true,
        fbid: 3,
        stgid: 123,
      },
    ],
    [
      'demo.staff',
      {
        vorname: expect.any(String) as string,
        nachname: expect.any(String) as string,
        email: expect.any(String) as string,
        standort: 'BV',
        fotourl: null,
        mitarbeiter: true,
        student: false,
        fbid: 1,
        stgid: null,
      },
    ],
  ])(
    'answers the user of the ticket (%s) with every key, in order, and a portal session',
    async (username, expected) => {
      const service = `${sim.root}${userPath}`;
      const { ticket } = await obtainTicket(sim.root, service, username);
      const response = await fetch(`${service}?ticket=${ticket}`);
      const user = (await response.json()) as Record<string, unknown>;
      // Compared separately because `toEqual` ignores the order of keys.
      expect(Object.keys(user)).toEqual(Object.keys(expected));
      if (expected.fotourl === 'PHOTO') {
        expect(user.fotourl).toMatch(new RegExp(`^${sim.root}/`));
        // Fetched without a cookie or ticket, so the photo has to be readable without signing on.
        const photo = await fetch(user.fotourl as string);
        expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
        // Puts the address already checked above into the row, so that the full comparison below
        // covers the remaining fields.
        expected.fotourl = user.fotourl as string;
      }
      expect(user).toEqual(expected);
      expect(response.headers.getSetCookie().map(cookiePair)).toEqual([expect.stringMatching(/^PORTALSESSION=PS-/)]);
    },
  );

  it('needs a ticket: a portal session alone gets 401', async () => {
    const service = `${sim.root}${userPath}`;
    const { ticket } = await obtainTicket(sim.root, service);
    const first = await fetch(`${service}?ticket=${ticket}`);
    const session = cookiePair(first.headers.getSetCookie()[0]);
    // The session is valid here, yet it does not make up for a spent ticket; the next call shows
    // the same with no ticket at all. The cookie is passed by hand because `fetch` keeps none
    // between calls.
    expect((await fetch(`${service}?ticket=${ticket}`, { headers: { cookie: session } })).status).toBe(401);
    expect((await fetch(service, { headers: { cookie: session } })).status).toBe(401);
  });
});
