import { AppException } from '../../app-exception';
import { SocketError } from '../socket-error';
import { timedFetch, type FetchFunction } from './timed-fetch';
import { TransportFailure, type Transport, type TransportRequest, type TransportResponse } from './transport';

/** The bridge refused the request (its origin is not a configured root) or answered out of protocol. */
export class BridgeProtocolError extends AppException {}

/**
 * A missing header gives undefined and is no error; text that is not JSON is one. The shape of the
 * parsed value is left to `send` to check.
 */
function parseJsonHeader(value: string | null, name: string): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch (error) {
    throw new TransportFailure(
      'other',
      new BridgeProtocolError(`the bridge sent an unreadable "${name}"`, { cause: error }),
    );
  }
}

/**
 * Sends requests through the same-origin bridge (a browser may neither send "cookie" nor read
 * "set-cookie" nor call another origin) and turns its answers back into what a direct request gives.
 */
export class BridgeTransport implements Transport {
  private readonly endpoint: string;
  private readonly fetchImpl: FetchFunction;

  constructor(options: { endpoint?: string; fetchImpl?: FetchFunction } = {}) {
    this.endpoint = options.endpoint ?? '/__bridge';
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name !== 'cookie' && !name.startsWith('x-bridge-')) headers[name] = value;
    }
    headers['x-bridge-url'] = request.url;
    const cookie = request.headers.cookie;
    if (cookie) headers['x-bridge-cookie'] = cookie;

    const { response, body } = await timedFetch(
      this.fetchImpl,
      this.endpoint,
      {
        method: request.method,
        headers,
        body: request.body as BodyInit | undefined,
        credentials: 'omit',
        // State-changing GETs (seat reservations) must reach the server, never the browser's cache.
        cache: 'no-store',
      },
      request.timeouts,
      request.signal,
    );

    const bridgeError = response.headers.get('x-bridge-error');
    if (bridgeError === 'timeout') throw new TransportFailure('receiveTimeout');
    if (bridgeError === 'connect' || bridgeError === 'reset') {
      throw new TransportFailure('other', new SocketError(`upstream ${bridgeError} failure`, { code: bridgeError }));
    }
    if (bridgeError !== null) {
      throw new TransportFailure('other', new BridgeProtocolError(`the bridge refused the request (${bridgeError})`));
    }
    const status = Number(response.headers.get('x-bridge-status'));
    if (response.status !== 200 || !Number.isInteger(status) || status < 100) {
      throw new TransportFailure(
        'other',
        new BridgeProtocolError(`the bridge answered ${response.status} without an upstream status`),
      );
    }

    const out: Record<string, string[]> = {};
    const upstream = parseJsonHeader(response.headers.get('x-bridge-headers'), 'x-bridge-headers');
    if (upstream && typeof upstream === 'object') {
      for (const [name, value] of Object.entries(upstream as Record<string, unknown>)) {
        if (typeof value === 'string' && name.toLowerCase() !== 'set-cookie') out[name.toLowerCase()] = [value];
      }
    }
    const setCookies = parseJsonHeader(response.headers.get('x-bridge-set-cookie'), 'x-bridge-set-cookie');
    if (Array.isArray(setCookies)) {
      const values = setCookies.filter((value): value is string => typeof value === 'string');
      if (values.length > 0) out['set-cookie'] = values;
    }
    return { status, headers: out, body };
  }
}
