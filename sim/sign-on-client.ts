// A bare client of the simulator's sign-on, for tests and scripts that need a ticket or a session without the app.

export interface SignOnAnswer {
  status: number;
  page: string;
  setCookies: string[];
}

/** The first "ticket=" of a page up to the next double quote. */
export function ticketIn(page: string): string | undefined {
  const start = page.indexOf('ticket=');
  if (start < 0) return undefined;
  const end = page.indexOf('"', start + 'ticket='.length);
  return end < 0 ? undefined : page.slice(start + 'ticket='.length, end);
}

export function loginTokenIn(page: string): string | undefined {
  const marker = 'name="lt" value="';
  const start = page.indexOf(marker);
  if (start < 0) return undefined;
  const end = page.indexOf('"', start + marker.length);
  return end < 0 ? undefined : page.slice(start + marker.length, end);
}

/** "name=value" of a Set-Cookie line. */
export function cookiePair(setCookie: string): string {
  return setCookie.split(';', 1)[0];
}

export async function fetchLoginToken(root: string): Promise<string> {
  const page = await (await fetch(`${root}/cas/login`)).text();
  const token = loginTokenIn(page);
  if (token === undefined) throw new Error('the login page has no "lt"');
  return token;
}

export async function postSignOn(root: string, fields: Record<string, string>, cookie?: string): Promise<SignOnAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };
  if (cookie !== undefined) headers.cookie = cookie;
  const response = await fetch(`${root}/cas/login`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return { status: response.status, page: await response.text(), setCookies: response.headers.getSetCookie() };
}

export interface IssuedTicket {
  ticket: string;
  /** "name=value" of the sign-on cookie */
  signOnCookie: string;
}

/** The whole exchange with credentials: login page, form, ticket. */
export async function obtainTicket(
  root: string,
  service: string,
  username = 'demo.student',
  password = 'demo',
): Promise<IssuedTicket> {
  const lt = await fetchLoginToken(root);
  const answer = await postSignOn(root, { service, username, password, lt });
  const ticket = ticketIn(answer.page);
  if (!answer.page.includes('Login erfolgreich') || ticket === undefined || answer.setCookies.length === 0) {
    throw new Error(`the sign-on did not succeed: ${answer.page}`);
  }
  return { ticket, signOnCookie: cookiePair(answer.setCookies[0]) };
}

/** A portal session cookie ("name=value") for the user, opened with a ticket for the echo endpoint. */
export async function openPortalSession(root: string, username = 'demo.student'): Promise<string> {
  const service = `${root}/orbelum/__echo/session`;
  const { ticket } = await obtainTicket(root, service, username);
  const response = await fetch(`${service}?ticket=${ticket}`);
  const setCookie = response.headers.getSetCookie()[0];
  if (response.status !== 200 || setCookie === undefined) throw new Error(`no portal session: ${response.status}`);
  return cookiePair(setCookie);
}
