const TICKET_START = 'ticket=';
const LOGIN_TOKEN_START = 'name="lt" value="';

/** The text between the first `start` and the next double quote, or undefined when either is missing. */
function quotedAfter(page: string, start: string): string | undefined {
  const at = page.indexOf(start);
  if (at < 0) return undefined;
  const from = at + start.length;
  const end = page.indexOf('"', from);
  return end < 0 ? undefined : page.slice(from, end);
}

/** The service ticket of a sign-on success page: after the first "ticket=", up to the next double quote. */
export function extractTicket(page: string): string | undefined {
  return quotedAfter(page, TICKET_START);
}

/** The login token ("lt") of the sign-on's login page. */
export function extractLoginToken(page: string): string | undefined {
  return quotedAfter(page, LOGIN_TOKEN_START);
}
