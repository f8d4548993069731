import type { ServerResponse } from 'node:http';
import type { Middleware } from './middleware';

const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The Host values the app server answers: its own loopback address and "localhost", each with its port. Any other
 * name is what a rebound DNS name would send, and that page must not count as the app's origin.
 */
export function ownHosts(host: string, port: number): string[] {
  const shown = host.includes(':') ? `[${host}]` : host;
  return [...new Set([`${shown}:${port}`, `localhost:${port}`])];
}

/**
 * Runs first on the app server: refuses requests for a foreign Host and keeps every answer out of frames (a meta tag
 * cannot carry frame-ancestors). `hosts` is read per request, so a server on a port chosen at listen time can fill it
 * in afterwards.
 */
export function createAppGuard(hosts: () => readonly string[]): Middleware {
  return (request, response, next) => {
    const host = (request.headers.host ?? '').toLowerCase();
    if (!hosts().includes(host)) {
      request.resume();
      const text = 'Forbidden: unknown host';
      response.writeHead(403, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(text),
      });
      response.end(text);
      return;
    }
    protectFromFraming(response);
    next();
  };
}

/** Sets the frame headers now and adds frame-ancestors to a Content-Security-Policy set later instead. */
function protectFromFraming(response: ServerResponse): void {
  response.setHeader('x-frame-options', 'DENY');
  response.setHeader('content-security-policy', FRAME_ANCESTORS);
  const setHeader = response.setHeader.bind(response);
  // writeHead with a header object passes each of them through setHeader once headers were set this way.
  response.setHeader = (name, value) => {
    if (name.toLowerCase() !== 'content-security-policy') return setHeader(name, value);
    const given: readonly string[] = typeof value === 'object' ? value : [String(value)];
    const policies = given.filter((policy) => policy.trim() !== '');
    if (policies.some((policy) => /(^|;)\s*frame-ancestors\b/i.test(policy))) return setHeader(name, policies);
    if (policies.length === 0) return setHeader(name, FRAME_ANCESTORS);
    // Every policy sent is enforced, so one of them carrying frame-ancestors covers the page.
    const [first, ...rest] = policies;
    const merged = `${first.trim().replace(/;$/, '')}; ${FRAME_ANCESTORS}`;
    return setHeader(name, rest.length === 0 ? merged : [merged, ...rest]);
  };
}
