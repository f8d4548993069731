import {
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';
import { parseServerRoot } from '../src/core/net/server-root';
import { CONTROL_PREFIX } from './control';
import type { Middleware } from './middleware';

export const BRIDGE_PATH = '/__bridge';
export const BRIDGE_UPSTREAM_TIMEOUT_MS = 120_000;

export type BridgeError = 'connect' | 'timeout' | 'reset' | 'refused';

export interface BridgeOptions {
  /** server roots the bridge may forward to; only their origins are allowed */
  allowedRoots: readonly string[];
  upstreamTimeoutMs?: number;
}

/**
 * These headers describe a single connection, and the relay opens one of its own, so the browser's
 * must not be passed on.
 */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);
/** Headers of the browser's own that must not reach the upstream; "accept-encoding" too, so bodies arrive plain. */
const BROWSER_ONLY = new Set(['cookie', 'origin', 'referer', 'host', 'accept-encoding']);
const CONNECT_ERRORS = new Set([
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EADDRNOTAVAIL',
]);

/**
 * The same-origin relay: forwards a browser's request to one of the configured server roots and carries cookies,
 * status and headers in headers of its own, so the app's cookie store works as it does outside a browser.
 */
export function createBridgeMiddleware(options: BridgeOptions): Middleware {
  const allowed = new Set(options.allowedRoots.map((root) => parseServerRoot(root, 'bridge root')));
  const timeoutMs = options.upstreamTimeoutMs ?? BRIDGE_UPSTREAM_TIMEOUT_MS;
  return (request, response, next) => {
    if ((request.url ?? '').split('?', 1)[0] !== BRIDGE_PATH) {
      next();
      return;
    }
    const target = allowedTarget(request.headers['x-bridge-url'], allowed);
    if (target === undefined) {
      // Nobody reads the body of a refused request, so it is drained to leave the connection
      // usable for the next one.
      request.resume();
      response.writeHead(403, { 'x-bridge-error': 'refused', 'content-length': 0, 'cache-control': 'no-store' });
      response.end();
      return;
    }
    relay(request, response, target, timeoutMs);
  };
}

function allowedTarget(header: string | string[] | undefined, allowed: ReadonlySet<string>): URL | undefined {
  if (typeof header !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(header);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (!allowed.has(url.origin) || reachesControl(url.pathname)) return undefined;
  return url;
}

const CONTROL_SEGMENT = CONTROL_PREFIX.replaceAll('/', '');

/**
 * Whether a path names the simulator's control interface in any form a server might read it in: percent-decoded
 * (repeatedly, for servers that decode twice), with backslashes as slashes, repeated slashes merged and dot
 * segments resolved. The URL parser has already resolved the plain dot segments of what is sent.
 */
function reachesControl(pathname: string): boolean {
  let path = pathname;
  for (;;) {
    if (normalisedSegments(path)[0] === CONTROL_SEGMENT) return true;
    const decoded = decodeAsciiEscapes(path);
    if (decoded === path) return false;
    path = decoded;
  }
}

/** Decodes the escapes of ASCII characters only, so that a malformed or non-ASCII escape never throws. */
function decodeAsciiEscapes(text: string): string {
  return text.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function normalisedSegments(path: string): string[] {
  const segments: string[] = [];
  for (const segment of path.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
}

function upstreamHeaders(headers: IncomingHttpHeaders, target: URL): OutgoingHttpHeaders {
  // Connection may name further headers that end at this hop: "close, X-Foo" gives close and
  // x-foo, which are then left out.
  const listed = new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase()),
  );
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HOP_BY_HOP.has(name) || BROWSER_ONLY.has(name) || listed.has(name)) continue;
    if (name.startsWith('x-bridge-')) continue;
    out[name] = value;
  }
  out.host = target.host;
  const cookie = headers['x-bridge-cookie'];
  if (typeof cookie === 'string' && cookie !== '') out.cookie = cookie;
  return out;
}

function relay(request: IncomingMessage, response: ServerResponse, target: URL, timeoutMs: number) {
  let settled = false;
  let connected = false;
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  let upstream: ReturnType<typeof httpRequest>;

  const fail = (error: BridgeError) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    upstream.destroy();
    request.unpipe(upstream);
    request.resume();
    if (response.destroyed || response.headersSent) return;
    response.writeHead(error === 'refused' ? 403 : 200, {
      'x-bridge-error': error,
      'content-length': 0,
      'cache-control': 'no-store',
    });
    response.end();
  };
  // Covers the whole exchange, from before the connection to the last byte of the answer; arriving
  // data does not extend it.
  const timer = setTimeout(() => fail('timeout'), timeoutMs);

  try {
    // Without a shared agent each request gets a new socket. A reused one would fire no connect
    // event, so connected would stay false and a later reset would be reported as connect.
    upstream = send(target, {
      method: request.method,
      headers: upstreamHeaders(request.headers, target),
      agent: false,
    });
  } catch {
    // Headers that Node refuses to send (invalid characters): nothing went out.
    clearTimeout(timer);
    settled = true;
    request.resume();
    response.writeHead(403, { 'x-bridge-error': 'refused', 'content-length': 0, 'cache-control': 'no-store' });
    response.end();
    return;
  }

  upstream.on('socket', (socket: Socket) => {
    // Over TLS the connection counts once the handshake is done, so a rejected certificate is
    // reported as connect.
    const event = target.protocol === 'https:' ? 'secureConnect' : 'connect';
    socket.once(event, () => {
      connected = true;
    });
  });
  upstream.on('error', (error: NodeJS.ErrnoException) => {
    fail(!connected || CONNECT_ERRORS.has(error.code ?? '') ? 'connect' : 'reset');
  });
  upstream.on('response', (answer) => {
    // The body is held in memory until it is complete, because a reset or time-out halfway can be
    // reported in x-bridge-error only while no headers have been sent.
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('aborted', () => fail('reset'));
    answer.on('error', () => fail('reset'));
    answer.on('end', () => {
      if (settled) return;
      if (!answer.complete) {
        fail('reset');
        return;
      }
      settled = true;
      clearTimeout(timer);
      if (response.destroyed) return;
      const body = Buffer.concat(chunks);
      // The HTTP status is 200 whatever the upstream said; a 302 travels in x-bridge-status, so
      // fetch does not follow it.
      response.writeHead(200, bridgeResponseHeaders(answer, body.length));
      response.end(body);
    });
  });
  // The browser went away: stop the upstream exchange too.
  response.on('close', () => {
    // Close also fires after a normal end, when settled is already true.
    if (!settled) {
      settled = true;
      clearTimeout(timer);
      upstream.destroy();
    }
  });
  request.on('aborted', () => fail('reset'));
  request.pipe(upstream);
}

function bridgeResponseHeaders(answer: IncomingMessage, length: number): OutgoingHttpHeaders {
  const headers: Record<string, string> = {};
  const setCookies: string[] = [];
  // rawHeaders alternates names and values: x-twice sent with one and then two becomes "one, two".
  // Set-Cookie stays a list, since an Expires date contains a comma and joined cookies could not
  // be split reliably.
  for (let i = 0; i + 1 < answer.rawHeaders.length; i += 2) {
    const name = answer.rawHeaders[i].toLowerCase();
    const value = answer.rawHeaders[i + 1];
    if (name === 'set-cookie') setCookies.push(value);
    else headers[name] = Object.hasOwn(headers, name) ? `${headers[name]}, ${value}` : value;
  }
  const out: OutgoingHttpHeaders = {
    'x-bridge-status': String(answer.statusCode ?? 0),
    'x-bridge-headers': asciiJson(headers),
    'x-bridge-set-cookie': asciiJson(setCookies),
    'content-length': length,
    'cache-control': 'no-store',
  };
  if (headers['content-type'] !== undefined) out['content-type'] = headers['content-type'];
  // Only when the upstream compressed although it was not asked to: the browser then decodes the body.
  if (headers['content-encoding'] !== undefined) out['content-encoding'] = headers['content-encoding'];
  return out;
}

/** JSON whose every character outside printable ASCII is written as \uXXXX, so that it is a valid header value. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
