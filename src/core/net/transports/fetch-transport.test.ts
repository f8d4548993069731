/*
 * Drives FetchTransport through HttpClient and checks which ErrorType a network failure ends up
 * as. One test makes a real refused connection; the table instead injects a fetch function that
 * throws a chosen error. In both cases the error passes through timedFetch, is wrapped by the
 * client as an HttpClientError, and is then classified by mapTransportError.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../error-type';
import { HttpClient } from '../http-client';
import { HttpClientError } from '../http-client-error';
import { mapTransportError } from '../map-transport-error';
import { SocketError } from '../socket-error';
import { FetchTransport } from './fetch-transport';
import type { FetchFunction } from './timed-fetch';

/**
 * Listening on port 0 lets the system pick a free port. The address has to be read before close,
 * because a closed server no longer has one, and the promise resolves only in the close callback,
 * so nothing is listening when the test connects.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A successful request becomes undefined and so fails the instanceof check below, which keeps a
 * test from passing when no error was thrown. The default root is not contacted when the transport
 * has an injected fetch.
 */
async function failureThrough(transport: FetchTransport, root = 'http://127.0.0.1:9'): Promise<HttpClientError> {
  const error = await new HttpClient({ baseUrl: root, transport })
    .get('/x')
    .then(() => undefined)
    .catch((thrown: unknown) => thrown);
  if (!(error instanceof HttpClientError)) throw new Error(`expected an HttpClientError, got ${String(error)}`);
  return error;
}

describe('a fetch network failure', () => {
  it('of a refused connection is a failure of kind other over a socket error, so connection', async () => {
    const failure = await failureThrough(new FetchTransport(), `http://127.0.0.1:${await closedPort()}`);
    expect(failure.kind).toBe('other');
    expect(failure.error).toBeInstanceOf(SocketError);
    expect((failure.error as SocketError).code).toBe('ECONNREFUSED');
    expect(mapTransportError(failure).type).toBe(ErrorType.connection);
  });

  // How the platforms report what Node cannot produce here.
  const rejecting =
    (error: unknown): FetchFunction =>
    () => {
      // This throws synchronously instead of returning a rejected promise; timedFetch calls the
      // function inside its try block, so both end in the same catch.
      throw error;
    };
  // An error counts as a socket failure when it is a TypeError with either a known message or a
  // string code in its cause. The header error has neither, so it stays other; the AbortError
  // arrives without the caller's signal or a timer having fired.
  it.each<[string, unknown, ErrorType]>([
    [
      'a bare TypeError with a socket cause',
      new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } }),
      ErrorType.connection,
    ],
    [
      'a DNS failure',
      new TypeError('fetch failed', { cause: { code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND x' } }),
      ErrorType.connection,
    ],
    ["Chromium's Failed to fetch", new TypeError('Failed to fetch'), ErrorType.connection],
    ["Firefox's NetworkError", new TypeError('NetworkError when attempting to fetch resource.'), ErrorType.connection],
    ["Safari's Load failed", new TypeError('Load failed'), ErrorType.connection],
    [
      'a TypeError about a header value',
      new TypeError('Headers.append: "a\nb" is an invalid header value.'),
      ErrorType.other,
    ],
    ['an abort nobody asked for', new DOMException('The operation was aborted.', 'AbortError'), ErrorType.other],
  ])('%s maps to %s', async (_name, error, type) => {
    expect(mapTransportError(await failureThrough(new FetchTransport(rejecting(error)))).type).toBe(type);
  });
});
