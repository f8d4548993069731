/** What a handler answers; the server writes it and records its status. */
export interface Reply {
  status: number;
  headers?: Record<string, string | string[]>;
  /**
   * Without a body writeReply sends none, with a content-length of 0 where the status allows one.
   */
  body?: string | Buffer;
}

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

/**
 * Returns a new reply and leaves the given one unchanged. Existing cookies stay in front, and a
 * single string becomes a list first; only the lower-case header name is found.
 */
export function withSetCookies(reply: Reply, cookies: readonly string[]): Reply {
  if (cookies.length === 0) return reply;
  const existing = reply.headers?.['set-cookie'];
  const before = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
  return { ...reply, headers: { ...reply.headers, 'set-cookie': [...before, ...cookies] } };
}
