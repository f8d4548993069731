import type { HttpClientError } from './http-client-error';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/**
 * A link of a client's chain. Request hooks run in list order before sending; response hooks run in
 * list order for a status from 200 to 299, and one that throws an `HttpClientError` rejects the answer
 * into the error hooks; error hooks run in list order from the first interceptor, each passing a
 * failure on (returning it) or resolving the call with a response (returning that).
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpClientError | HttpResponse | Promise<HttpClientError | HttpResponse>;
}
