import type { ServerResponse } from 'node:http';
import type { Reply } from './reply';

/**
 * Writes a reply; HEAD and bodiless statuses get the headers alone. No answer may be cached: several portal calls
 * that change state (seat reservations) are GET requests.
 */
export function writeReply(response: ServerResponse, reply: Reply, isHead: boolean): void {
  response.statusCode = reply.status;
  response.setHeader('cache-control', 'no-store');
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  const bodiless = reply.status === 204 || reply.status === 304 || (reply.status >= 100 && reply.status < 200);
  const body = bodiless || reply.body === undefined ? Buffer.alloc(0) : Buffer.from(reply.body);
  if (!bodiless) response.setHeader('content-length', body.length);
  response.end(isHead ? undefined : body);
}
