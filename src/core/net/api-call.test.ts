/*
 * Checks how the API-call helpers turn answers and exceptions into a result or a `QLException`,
 * without sending anything. The answers are built by hand around one shared request and go
 * straight into `readJson` and `requireOk`, while `callApi` receives functions that fail in a
 * chosen way.
 */
import { describe, expect, it } from 'vitest';
import { AppException, RecordFormatError } from '../app-exception';
import { callApi, readJson, requireOk } from './api-call';
import { ErrorType } from './error-type';
import { HttpClient } from './http-client';
import type { HttpResponse } from './http-response';
import { QLException } from './ql-exception';
import { SocketError } from './socket-error';
import { FetchTransport } from './transports/fetch-transport';

/**
 * Only built, never sent: each hand-made answer needs a request object to carry.
 */
const request = new HttpClient({ baseUrl: 'http://127.0.0.1:9', transport: new FetchTransport() }).createRequest(
  'GET',
  '/a',
);
const answer = (status: number, data: unknown): HttpResponse => ({
  request,
  url: 'http://127.0.0.1:9/a',
  status,
  headers: {},
  data,
});

describe('the API-call convention', () => {
  // An empty list, `false` and 0 count as bodies, so the check for a body cannot be a plain
  // truthiness test.
  it.each<[string, HttpResponse, unknown]>([
    ['200 with a map', answer(200, { a: 1 }), { a: 1 }],
    ['200 with a list', answer(200, []), []],
    ['200 with text', answer(200, 'x'), 'x'],
    ['200 with false', answer(200, false), false],
    ['200 with 0', answer(200, 0), 0],
  ])('readJson takes the body of %s', (_name, response, expected) => {
    expect(readJson(response)).toEqual(expected);
  });

  // Empty text counts as no body, and a 201 fails even with one because only status 200 passes.
  it.each<[string, HttpResponse]>([
    ['200 without a body', answer(200, null)],
    ['200 with empty text', answer(200, '')],
    ['201 with a body', answer(201, { a: 1 })],
    ['204', answer(204, null)],
  ])('readJson turns %s into other', (_name, response) => {
    expect(() => readJson(response)).toThrow(new QLException(ErrorType.other));
  });

  it.each<[number, boolean]>([
    [200, true],
    [201, false],
    [204, false],
  ])('requireOk accepts status %i: %s', (status, accepted) => {
    // The body is null on purpose: `requireOk` looks at the status alone, whereas `readJson` would
    // reject this 200.
    const check = () => requireOk(answer(status, null));
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(new QLException(ErrorType.other));
  });

  it.each<[string, unknown, ErrorType]>([
    ['a socket error', new SocketError('refused'), ErrorType.connection],
    ['its own QLException', new QLException(ErrorType.seatReservationFailed), ErrorType.seatReservationFailed],
    ['another exception', new AppException('x'), ErrorType.other],
  ])('callApi maps %s', async (_name, thrown, type) => {
    await expect(
      callApi(() => {
        // Thrown before any promise exists; `callApi` still catches it because it invokes the
        // function inside its `try`.
        throw thrown;
      }),
    ).rejects.toEqual(new QLException(type));
  });

  it.each([new RecordFormatError('"id" is missing'), new TypeError('x is undefined')])(
    'callApi passes the fault %s on unchanged',
    async (fault) => {
      // `toBe` demands the same object, so a wrapped or copied fault would fail here.
      await expect(callApi(() => Promise.reject(fault))).rejects.toBe(fault);
    },
  );
});
