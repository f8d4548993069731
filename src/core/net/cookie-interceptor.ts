import type { CookieStore } from './cookie-store';
import type { HttpClientError } from './http-client-error';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { requestAddress } from './request-address';

const GENERATION = 'cookieGeneration';

/** The cookie generation a request belongs to (set by the cookie interceptor, inherited by repetitions). */
export function cookieGenerationOf(request: HttpRequest): number | undefined {
  const value = request.extra[GENERATION];
  return typeof value === 'number' ? value : undefined;
}

/** Extra options that make new requests (the sign-on of a re-login) belong to the generation of `request`. */
export function inheritCookieGeneration(request: HttpRequest): Record<string, unknown> {
  const generation = cookieGenerationOf(request);
  return generation === undefined ? {} : { [GENERATION]: generation };
}

/**
 * Sends the stored cookies that match the address and saves what answers set, from responses and
 * from failures that carry one. Answers to requests sent before the last `deleteAll` store nothing.
 */
export class CookieInterceptor implements Interceptor {
  constructor(private readonly store: CookieStore) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const generation = cookieGenerationOf(request) ?? this.store.generation;
    const stored = await this.store.cookieHeader(requestAddress(request));
    // Cookies belong to the store: a repetition must not carry the header of its first sending.
    const { cookie: _previous, ...headers }: Record<string, string> = request.headers;
    if (stored) headers.cookie = stored;
    return { ...request, headers, extra: { ...request.extra, [GENERATION]: generation } };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this.saveFrom(response);
    return response;
  }

  async onError(error: HttpClientError): Promise<HttpClientError> {
    if (error.response) await this.saveFrom(error.response);
    return error;
  }

  private async saveFrom(response: HttpResponse): Promise<void> {
    const setCookies = response.headers['set-cookie'];
    if (!setCookies || setCookies.length === 0) return;
    const generation = cookieGenerationOf(response.request) ?? this.store.generation;
    await this.store.save(response.url, setCookies, generation);
  }
}
