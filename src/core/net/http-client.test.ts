/*
 * Runs an `HttpClient` with a `FetchTransport` against the simulator and checks what a caller gets
 * back and what reached the server. A typical case plants a fault for the echo path, makes one
 * call, and inspects the response or the failure that `failureOf` extracts. Many failures also go
 * through `mapTransportError`, so the client's failure kinds are tested together with the
 * `ErrorType` they end in. A fault has to be planted before the call it should affect, and the
 * simulator's log is read afterwards.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { ErrorType } from './error-type';
import { formBody, jsonBody } from './http-body';
import { HttpClient } from './http-client';
import { HttpClientError } from './http-client-error';
import { hasBody, responseHeader, type HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { mapTransportError } from './map-transport-error';
import { createTestClients, DEMO_STUDENT } from './testing/test-clients';
import { FetchTransport } from './transports/fetch-transport';

/**
 * An accessor, called inside tests and helpers rather than while the file loads. Cases that expect
 * an empty log or exactly one entry depend on no earlier requests being in it.
 */
const simulator = withSimulator();

/**
 * The path below the simulator's root. The portal client reaches the same place as `/__echo/a`,
 * because its base address already ends in the `/orbelum` prefix.
 */
const ECHO = '/orbelum/__echo/a';

/**
 * Its base is the bare root, so paths must carry `/orbelum` themselves. One number sets both the
 * connect and the receive time-out.
 */
function plainClient(interceptors: Interceptor[] = [], timeoutMs = 5000): HttpClient {
  return new HttpClient({
    baseUrl: simulator().root,
    transport: new FetchTransport(),
    interceptors,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
}

/**
 * Turns a rejection with `HttpClientError` into a value. Anything else is thrown again, so a
 * programming fault fails the test instead of passing for an expected failure.
 */
async function outcome(call: Promise<HttpResponse>): Promise<HttpResponse | HttpClientError> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
}

async function failureOf(call: Promise<HttpResponse>): Promise<HttpClientError> {
  const result = await outcome(call);
  if (!(result instanceof HttpClientError)) throw new Error(`expected a failure, got status ${result.status}`);
  return result;
}

/**
 * Builds an interceptor that notes each hook in the shared `events` array and then defers to
 * `behaviour`. Without a behaviour a hook hands its argument on unchanged, which for `onError`
 * means the call keeps failing.
 */
function recorder(name: string, events: string[], behaviour: Partial<Interceptor> = {}): Interceptor {
  return {
    onRequest: (request) => {
      // Noted before the behaviour runs, so a hook that throws still appears in the list.
      events.push(`${name}.request`);
      return behaviour.onRequest ? behaviour.onRequest(request) : request;
    },
    onResponse: (response) => {
      events.push(`${name}.response`);
      return behaviour.onResponse ? behaviour.onResponse(response) : response;
    },
    onError: (error) => {
      events.push(`${name}.error`);
      return behaviour.onError ? behaviour.onError(error) : error;
    },
  };
}

describe('the interceptor chain', () => {
  const ok: FaultSpec = { path: ECHO, times: 0, body: '{"answer": 42}' };

  it('runs request hooks, then response hooks, in list order', async () => {
    await simulator().control.addFault(ok);
    const events: string[] = [];
    const response = await plainClient([recorder('a', events), recorder('b', events)]).get(ECHO);
    expect(response.data).toEqual({ answer: 42 });
    expect(events).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
  });

  it('lets a request hook change the request that is sent', async () => {
    const events: string[] = [];
    // The hook returns a copy with the old headers spread in; leaving that spread out would drop
    // the headers set earlier.
    const addHeader = recorder('a', events, {
      onRequest: (request) => ({ ...request, headers: { ...request.headers, 'x-probe': 'yes' } }),
    });
    // No fault is planted, and the result is ignored through `outcome`: only the header that
    // arrived matters here.
    await outcome(plainClient([addHeader]).get(ECHO));
    expect((await simulator().control.log())[0].headers['x-probe']).toBe('yes');
  });

  it('sends a rejected answer into the error hooks from the first interceptor on, skipping the later response hooks', async () => {
    await simulator().control.addFault(ok);
    const events: string[] = [];
    const reject = recorder('b', events, {
      onResponse: (response) => {
        // The server answered with success, and this hook rejects that answer as a 401. The client
        // handles it like a failure from the transport.
        throw new HttpClientError({
          kind: 'response',
          request: response.request,
          response: { ...response, status: 401 },
        });
      },
    });
    const failure = await failureOf(plainClient([recorder('a', events), reject, recorder('c', events)]).get(ECHO));
    expect(failure.response?.status).toBe(401);
    // `c.response` is missing because the response loop ended at b. The error loop starts again at
    // a, so a and b see both the answer and the failure, while c sees only the failure.
    expect(events).toEqual([
      'a.request',
      'b.request',
      'c.request',
      'a.response',
      'b.response',
      'a.error',
      'b.error',
      'c.error',
    ]);
  });

  it('passes a replacement failure on and lets an error hook resolve the call, skipping the later error hooks', async () => {
    // A 500 is thrown before any response hook runs, hence no `.response` entries in the expected
    // list.
    await simulator().control.addFault({ path: ECHO, status: 500 });
    const events: string[] = [];
    const replace = recorder('a', events, {
      onError: (error) => new HttpClientError({ kind: 'other', request: error.request, error: new Error('replaced') }),
    });
    // Keeps the failure that b receives. Its kind must be `other`, from a's replacement, and not
    // `response`, from the original 500.
    let seen: HttpClientError | undefined;
    const resolve = recorder('b', events, {
      onError: (error) => {
        seen = error;
        // Returning a response ends the error loop at once, so c's error hook never runs, and no
        // response hook sees this substitute either.
        return { request: error.request, url: 'resolved', status: 200, headers: {}, data: 'from the hook' };
      },
    });
    const response = await plainClient([replace, resolve, recorder('c', events)]).get(ECHO);
    expect(response.data).toBe('from the hook');
    expect(seen?.kind).toBe('other');
    expect(events).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error']);
  });

  it('lets a request hook fail the call before anything is sent', async () => {
    const events: string[] = [];
    const refuse = recorder('a', events, {
      onRequest: (request) => {
        throw new HttpClientError({ kind: 'cancel', request });
      },
    });
    const failure = await failureOf(plainClient([refuse, recorder('b', events)]).get(ECHO));
    expect(failure.kind).toBe('cancel');
    // b's request hook is skipped, yet its error hook runs: error hooks do not depend on how far
    // the request hooks got.
    expect(events).toEqual(['a.request', 'a.error', 'b.error']);
    expect(await simulator().control.log()).toEqual([]);
  });
});

describe('answers', () => {
  // Rows without `data` make no claim about its value, only about `hasBody`. The row for a JSON
  // null does list `data: null`, so there the decoded value is checked too.
  it.each<[string, FaultSpec, { status: number; data?: unknown; body: boolean }]>([
    [
      '200 JSON arrives decoded',
      { path: ECHO, body: '[1, {"b": null}]' },
      { status: 200, data: [1, { b: null }], body: true },
    ],
    ['201 is a success', { path: ECHO, status: 201, body: '{"id": 7}' }, { status: 201, data: { id: 7 }, body: true }],
    ['204 is a success without a body', { path: ECHO, status: 204 }, { status: 204, body: false }],
    ['a JSON null is no body', { path: ECHO, body: 'null' }, { status: 200, data: null, body: false }],
    ['an empty JSON body is no body', { path: ECHO, body: '' }, { status: 200, body: false }],
    [
      'HTML arrives as text',
      { path: ECHO, body: '<p>hi</p>', contentType: 'text/html' },
      { status: 200, data: '<p>hi</p>', body: true },
    ],
    [
      '{"ok": "false"} is an ordinary answer',
      { path: ECHO, preset: 'okFalseText' },
      { status: 200, data: { ok: 'false' }, body: true },
    ],
  ])('%s', async (_name, fault, expected) => {
    await simulator().control.addFault(fault);
    const response = await plainClient().get(ECHO);
    expect(response.status).toBe(expected.status);
    // Tests for the key and not the value; a check for undefined or truthiness could confuse an
    // expected null with no expectation.
    if ('data' in expected) expect(response.data).toEqual(expected.data);
    expect(hasBody(response)).toBe(expected.body);
  });

  it('keeps a body as text when the caller asks for text', async () => {
    await simulator().control.addFault({ path: ECHO, body: '{"a": 1}' });
    // The same bytes would arrive as an object by default. Asking for text skips the parser, so
    // even the space after the colon survives.
    expect((await plainClient().get(ECHO, { responseType: 'text' })).data).toBe('{"a": 1}');
  });

  // The first two columns fill the two placeholders of the test title. Rows of kind `other` give
  // no status: unparsable JSON fails although the answer was a success, and a dropped connection
  // has no answer at all.
  it.each<[string, ErrorType, FaultSpec, Partial<HttpClientError> & { status?: number }]>([
    ['302 is a failure, not followed', ErrorType.other, { path: ECHO, status: 302 }, { kind: 'response', status: 302 }],
    ['404', ErrorType.other, { path: ECHO, status: 404, body: '{"error": "x"}' }, { kind: 'response', status: 404 }],
    ['401', ErrorType.notAuthorized, { path: ECHO, status: 401 }, { kind: 'response', status: 401 }],
    ['403', ErrorType.forbidden, { path: ECHO, status: 403 }, { kind: 'response', status: 403 }],
    ['503', ErrorType.maintenance, { path: ECHO, status: 503 }, { kind: 'response', status: 503 }],
    ['500', ErrorType.other, { path: ECHO, status: 500 }, { kind: 'response', status: 500 }],
    ['a JSON body that does not parse', ErrorType.other, { path: ECHO, preset: 'malformedJson' }, { kind: 'other' }],
    ['a dropped connection', ErrorType.connection, { path: ECHO, drop: true }, { kind: 'other' }],
  ])('%s fails and maps to %s', async (_name, type, fault, expected) => {
    await simulator().control.addFault(fault);
    const failure = await failureOf(plainClient().get(ECHO));
    expect(failure.kind).toBe(expected.kind);
    if (expected.status !== undefined) expect(failure.response?.status).toBe(expected.status);
    expect(mapTransportError(failure).type).toBe(type);
    // Exactly one request shows that the redirect was not followed and that no failure was
    // retried.
    expect(await simulator().control.log()).toHaveLength(1);
  });

  it('keeps the body of a failure status', async () => {
    await simulator().control.addFault({ path: ECHO, status: 404, body: '{"error": "gone"}' });
    const failure = await failureOf(plainClient().get(ECHO));
    // A failure status gets its JSON decoded just like a success, so callers can read error
    // details from `data`.
    expect(failure.response?.data).toEqual({ error: 'gone' });
    expect(responseHeader(failure.response!, 'content-type')).toMatch(/json/);
  });

  it('runs into the receive time-out when the server answers too late', async () => {
    await simulator().control.addFault({ path: ECHO, delayMs: 3000, body: '{}' });
    // 200 ms against a delay of 3000 ms. The connect time-out is also 200 ms, so the expected kind
    // shows that the client tells the two phases apart.
    const failure = await failureOf(plainClient([], 200).get(ECHO));
    expect(failure.kind).toBe('receiveTimeout');
    expect(mapTransportError(failure).type).toBe(ErrorType.timeout);
  });

  it('answers a request that is slower than usual but within its time-out', async () => {
    await simulator().control.addFault({ path: ECHO, delayMs: 100, body: '{"late": true}' });
    expect((await plainClient([], 5000).get(ECHO)).data).toEqual({ late: true });
  });

  it('cancels a request whose signal is aborted', async () => {
    await simulator().control.addFault({ path: ECHO, delayMs: 3000, body: '{}' });
    const controller = new AbortController();
    // Not awaited yet, because the abort must happen while the call is pending. `failureOf` is
    // attached right away, so the rejection already has a handler when it comes.
    const pending = failureOf(plainClient().get(ECHO, { signal: controller.signal }));
    // Waits until the server has logged the request; aborting earlier could cancel it before it
    // was sent, which is a different case. The 3000 ms delay keeps the answer from arriving first.
    await waitFor(async () => (await simulator().control.log()).length === 1);
    controller.abort();
    const failure = await pending;
    expect(failure.kind).toBe('cancel');
    expect(mapTransportError(failure).type).toBe(ErrorType.other);
  });

  it('reports a refused connection as a socket failure, so as connection', async () => {
    const failure = await failureOf(
      new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}`, transport: new FetchTransport() }).get('/x'),
    );
    expect(failure.kind).toBe('other');
    expect(mapTransportError(failure).type).toBe(ErrorType.connection);
  });
});

describe('requests', () => {
  it('sends the path query byte for byte and its own parameters encoded after it', async () => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    // `%7e` and `%20` must survive as written, while the client's own value is form-encoded: the
    // space becomes `+` and `&` becomes `%26`. The undefined `e` is left out.
    await clients.portalHttpClient.get('/__echo/a?b=%7e&c=x%20y', { query: { d: 'ä ö&', e: undefined } });
    // The sign-on adds requests of its own to the log, so only those for the echo path are kept,
    // in order of arrival.
    const [first, ...rest] = (await simulator().control.log()).filter((entry) => entry.path === ECHO);
    expect(first.rawQuery).toBe('b=%7e&c=x%20y&d=%C3%A4+%C3%B6%26');
    // The repetition after the sign-on keeps it too and adds the ticket.
    expect(rest.map((entry) => entry.rawQuery)).toEqual([
      expect.stringMatching(/^b=%7e&c=x%20y&d=%C3%A4\+%C3%B6%26&ticket=ST-[^&]+$/),
    ]);
  });

  // The form value `ü&=` contains both form separators, so it comes back as one pair only if they
  // were escaped.
  it.each<[string, ReturnType<typeof formBody>, { form?: unknown; body?: unknown; contentType: RegExp }]>([
    [
      'a URL-encoded form',
      formBody([
        ['a', '1 2'],
        ['b', 'ü&='],
      ]),
      {
        form: [
          ['a', '1 2'],
          ['b', 'ü&='],
        ],
        contentType: /^application\/x-www-form-urlencoded;charset=utf-8$/,
      },
    ],
    [
      'JSON',
      jsonBody({ rating: 4, text: 'gut' }),
      { body: '{"rating":4,"text":"gut"}', contentType: /^application\/json/ },
    ],
  ])('sends %s', async (_name, body, expected) => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    const response = await clients.portalHttpClient.post('/__echo/a', { body });
    if (expected.form) expect(response.data).toMatchObject({ form: expected.form });
    if (expected.body) expect(response.data).toMatchObject({ body: expected.body });
    // The last entry, since a sign-on can put earlier requests into the log before the one that
    // was finally answered.
    const sent = (await simulator().control.log()).at(-1)!;
    expect(sent.headers['content-type']).toMatch(expected.contentType);
  });

  it('fails a path that begins with neither "/" nor a scheme as other, before sending', async () => {
    // The address check raises this failure before any request hook. It carries no socket error,
    // so it maps to `other` and not to `connection`.
    const failure = await failureOf(plainClient().get('orbelum/__echo/a'));
    expect(failure.kind).toBe('other');
    expect(mapTransportError(failure).type).toBe(ErrorType.other);
    expect(await simulator().control.log()).toEqual([]);
  });

  it.each(['http://127.0.0.2:1/orbelum/__echo/a', 'https://portal.example/orbelum/__echo/a'])(
    'sends nothing for the foreign full address %s and starts no sign-on',
    async (address) => {
      const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
      const failure = await failureOf(clients.portalHttpClient.get(address));
      expect(failure.kind).toBe('other');
      expect(mapTransportError(failure).type).toBe(ErrorType.other);
      // An empty log means that the failure did not set off a sign-on, which would have reached
      // the simulator.
      expect(await simulator().control.log()).toEqual([]);
    },
  );

  it('accepts a full address on the configured server origin', async () => {
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    // A full address stands on its own: the client's base prefix is not added, so `/orbelum`
    // appears once in the echoed path.
    const response = await clients.portalHttpClient.get(`${simulator().root}/orbelum/__echo/full`);
    expect(response.data).toMatchObject({ path: '/orbelum/__echo/full' });
  });
});

/**
 * Finds a port on which nothing listens: port 0 makes the system choose a free one, and closing
 * the server releases it.
 */
async function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Has to be read before closing, because a closed server no longer has an address. The type
      // check is needed since `address()` may also return a string or null.
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only from the close callback, so the listener is gone before the caller tries to
      // connect.
      server.close(() => resolve(port));
    });
  });
}

/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after about two seconds plus the time
 * the checks take. It throws then, which keeps a test from going on without its precondition.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the condition never held');
}
