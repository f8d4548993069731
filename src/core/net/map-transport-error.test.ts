/*
 * Checks the mapping from any thrown value to a `QLException` without sending a request. A client
 * is built only so that `createRequest` yields a realistic request, which `failure` then wraps
 * into errors of each kind. The table covers those, bare exceptions and a value that is no error.
 */
import { describe, expect, it } from 'vitest';
import { AppException, RecordFormatError } from '../app-exception';
import { ErrorType } from './error-type';
import { HttpClient } from './http-client';
import { HttpClientError, type HttpClientErrorKind } from './http-client-error';
import { mapTransportError } from './map-transport-error';
import { QLException } from './ql-exception';
import { SocketError } from './socket-error';
import { FetchTransport } from './transports/fetch-transport';

// Failures as the client builds them; the real-HTTP counterparts are in the client's own tests.
const request = new HttpClient({ baseUrl: 'http://127.0.0.1:9', transport: new FetchTransport() }).createRequest(
  'GET',
  '/x',
);

/**
 * Adds a response only when a status is given, so time-outs and cancellations carry none, as when
 * no answer arrived.
 */
function failure(kind: HttpClientErrorKind, extra: { status?: number; error?: unknown } = {}): HttpClientError {
  const response =
    extra.status === undefined
      ? undefined
      : { request, url: 'http://127.0.0.1:9/x', status: extra.status, headers: {}, data: null };
  return new HttpClientError({ kind, request, response, error: extra.error });
}

describe('mapTransportError', () => {
  // The row of kind `other` with a 401 answer guards a rule: the status counts only for kind
  // `response`. Without it, a 401 found on any failure could pass for a missing sign-on.
  it.each<[string, unknown, ErrorType]>([
    ['connect time-out', failure('connectTimeout'), ErrorType.timeout],
    ['send time-out', failure('sendTimeout'), ErrorType.timeout],
    ['receive time-out', failure('receiveTimeout'), ErrorType.timeout],
    ['401', failure('response', { status: 401 }), ErrorType.notAuthorized],
    ['403', failure('response', { status: 403 }), ErrorType.forbidden],
    ['503', failure('response', { status: 503 }), ErrorType.maintenance],
    ['500', failure('response', { status: 500 }), ErrorType.other],
    ['404', failure('response', { status: 404 }), ErrorType.other],
    ['302', failure('response', { status: 302 }), ErrorType.other],
    ['kind other over a socket error', failure('other', { error: new SocketError('refused') }), ErrorType.connection],
    ['kind other over another error', failure('other', { error: new SyntaxError('bad json') }), ErrorType.other],
    ['kind other carrying a 401 answer', failure('other', { status: 401 }), ErrorType.other],
    ['a cancelled request', failure('cancel'), ErrorType.other],
    ['a socket error itself', new SocketError('reset', { code: 'ECONNRESET' }), ErrorType.connection],
    ['another exception', new AppException('file gone'), ErrorType.other],
    ['a programming fault', new RecordFormatError('no key'), ErrorType.other],
    ['no error at all', 'text', ErrorType.other],
  ])('%s becomes %s', (_name, input, expected) => {
    const mapped = mapTransportError(input);
    expect(mapped).toBeInstanceOf(QLException);
    expect(mapped.type).toBe(expected);
  });

  it.each([ErrorType.seatReservationFailed, ErrorType.notAuthorized])(
    'returns a QLException of kind %s unchanged',
    (type) => {
      const exception = new QLException(type);
      // Compares identity, not just the type: a new exception of the same type would lose the
      // original's cause and stack.
      expect(mapTransportError(exception)).toBe(exception);
    },
  );
});
