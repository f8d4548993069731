export const PORTAL_SESSION_COOKIE = 'PORTALSESSION';
export const SIGN_ON_COOKIE = 'SIGNONSESSION';

/** Cookies of a "cookie" request header; the first of two cookies with the same name wins. */
export function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (header === undefined) return cookies;
  for (const piece of header.split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq).trim();
    if (name !== '' && !Object.hasOwn(cookies, name)) cookies[name] = piece.slice(eq + 1).trim();
  }
  return cookies;
}

export function sessionCookie(name: string, value: string, path: string): string {
  return `${name}=${value}; Path=${path}; HttpOnly`;
}
