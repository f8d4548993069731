import { bodyContentType, encodeBody, type HttpBody } from './http-body';
import { HttpClientError } from './http-client-error';
import {
  normalizeHeaders,
  toQueryParameters,
  type HttpRequest,
  type QueryInput,
  type ResponseType,
} from './http-request';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { originOf, RequestAddressError, requestAddress } from './request-address';
import { TransportFailure, type Transport } from './transports/transport';

export interface HttpClientSettings {
  /** Root or root plus a path prefix, without a trailing slash. */
  readonly baseUrl: string;
  readonly transport: Transport;
  readonly interceptors?: readonly Interceptor[];
  readonly connectTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Default 'json': a body declared as JSON arrives decoded, any other as text. */
  readonly responseType?: ResponseType;
  /** Sent with every request unless the request sets the same header itself. */
  readonly defaultHeaders?: Readonly<Record<string, string>>;
}

export interface RequestOptions {
  readonly query?: QueryInput;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  readonly responseType?: ResponseType;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
}

/**
 * Accepts `application/json; charset=utf-8` and `application/problem+json`, but not `text/json` or
 * `application/jsonp`.
 */
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

function decodeBody(bytes: Uint8Array, contentType: string | undefined, responseType: ResponseType): unknown {
  if (bytes.length === 0) return null;
  // Reads UTF-8 whatever charset the header names, and replaces invalid bytes instead of throwing.
  // So only `JSON.parse` below can fail.
  const text = new TextDecoder().decode(bytes);
  if (responseType === 'json' && contentType !== undefined && JSON_TYPE.test(contentType.trim())) {
    return JSON.parse(text) as unknown;
  }
  return text;
}

/**
 * The HTTP client of the app: builds addresses, runs the interceptor chain and hands requests to its
 * transport. A status from 200 to 299 is a success, anything else (a redirect included) a failure of
 * kind response. Only addresses on the configured server's origin are sent.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly serverOrigin: string;
  private readonly transport: Transport;
  private readonly interceptors: readonly Interceptor[];
  private readonly settings: HttpClientSettings;

  constructor(settings: HttpClientSettings) {
    const origin = originOf(settings.baseUrl);
    if (!origin) throw new Error(`the base address "${settings.baseUrl}" is not an absolute address`);
    this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
    this.serverOrigin = origin;
    this.transport = settings.transport;
    this.interceptors = settings.interceptors ?? [];
    this.settings = settings;
  }

  /** A request relative to this client's base address, with its time-outs. */
  createRequest(method: string, path: string, options: RequestOptions = {}): HttpRequest {
    const headers = { ...normalizeHeaders(this.settings.defaultHeaders), ...normalizeHeaders(options.headers) };
    if (options.body && headers['content-type'] === undefined) headers['content-type'] = bodyContentType(options.body);
    return {
      method: method.toUpperCase(),
      baseUrl: this.baseUrl,
      path,
      queryParameters: toQueryParameters(options.query),
      headers,
      body: options.body,
      responseType: options.responseType ?? this.settings.responseType ?? 'json',
      timeouts: {
        connectMs: this.settings.connectTimeoutMs,
        sendMs: this.settings.sendTimeoutMs,
        receiveMs: this.settings.receiveTimeoutMs,
      },
      extra: { ...options.extra },
      signal: options.signal,
    };
  }

  request(method: string, path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.send(this.createRequest(method, path, options));
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, options);
  }

  /** Sends a request as it is kept (also one made by another client) through this client's chain. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      // Checked before the hooks, so none of them acts on a request that may not be sent. The
      // result is dropped, since a hook can still replace the request and `dispatch` checks again.
      this.checkedAddress(request);
      let current = request;
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      let response = await this.dispatch(current);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    } catch (thrown) {
      // A plain exception from a hook counts as a programming fault and bypasses the error hooks.
      if (!(thrown instanceof HttpClientError)) throw thrown;
      let failure = thrown;
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        // If an error hook throws instead of returning, its exception leaves `send` at once and
        // the later hooks are skipped.
        const outcome = await interceptor.onError(failure);
        // Any other value is taken as the final response; response hooks do not run on it.
        if (!(outcome instanceof HttpClientError)) return outcome;
        failure = outcome;
      }
      throw failure;
    }
  }

  /**
   * Gives the full address, or throws kind `other` when it cannot be built or lies on another
   * origin. That also refuses another client's request if its base is on a different server.
   */
  private checkedAddress(request: HttpRequest): string {
    let address: string;
    try {
      address = requestAddress(request);
    } catch (error) {
      throw new HttpClientError({ kind: 'other', request, error });
    }
    if (originOf(address) !== this.serverOrigin) {
      const error = new RequestAddressError(`only addresses on ${this.serverOrigin} are sent`);
      throw new HttpClientError({ kind: 'other', request, error });
    }
    return address;
  }

  private async dispatch(request: HttpRequest): Promise<HttpResponse> {
    const url = this.checkedAddress(request);
    let body: string | Uint8Array | undefined;
    // A copy, so setting the multipart type below leaves the request untouched for a later
    // repetition.
    const headers = { ...request.headers };
    if (request.body) {
      try {
        body = await encodeBody(request.body);
      } catch (error) {
        throw new HttpClientError({ kind: 'other', request, error });
      }
      // The boundary is the form's own, whatever an earlier copy of the request said.
      if (request.body.kind === 'multipart') headers['content-type'] = request.body.form.contentType;
    }

    let answer;
    try {
      answer = await this.transport.send({
        method: request.method,
        url,
        headers,
        body,
        timeouts: request.timeouts,
        signal: request.signal,
      });
    } catch (error) {
      // Unwraps the inner error, because `mapTransportError` looks for a `SocketError` directly in
      // the failure's `error`. With the wrapper left on, a refused connection would map to
      // `other`.
      if (error instanceof TransportFailure)
        throw new HttpClientError({ kind: error.kind, request, error: error.error });
      throw new HttpClientError({ kind: 'other', request, error });
    }

    const contentType = answer.headers['content-type']?.[0];
    const success = answer.status >= 200 && answer.status <= 299;
    let data: unknown;
    try {
      data = decodeBody(answer.body, contentType, request.responseType);
    } catch (error) {
      const text = new TextDecoder().decode(answer.body);
      const response: HttpResponse = { request, url, status: answer.status, headers: answer.headers, data: text };
      // A 200 with broken JSON fails as kind `other`, with the raw text in its response. A 500
      // with broken JSON stays kind `response`, so its status still decides the mapping.
      if (success) throw new HttpClientError({ kind: 'other', request, response, error });
      data = text;
    }
    const response: HttpResponse = { request, url, status: answer.status, headers: answer.headers, data };
    if (!success) throw new HttpClientError({ kind: 'response', request, response });
    return response;
  }
}
