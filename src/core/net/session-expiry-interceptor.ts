import { HttpClientError } from './http-client-error';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';

const TIMETABLE_WEEK = 'Wochenuebersicht';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?', 1)[0] ?? url;
  }
}

/**
 * The portal announces an expired session also as 200 {"ok": false} and, on the timetable week, as a
 * 500; both become a 401 so that the re-login sees one kind of answer.
 */
export class SessionExpiryInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const data = response.data;
    const isObject = typeof data === 'object' && data !== null && !Array.isArray(data);
    if (response.status === 200 && isObject && (data as Record<string, unknown>).ok === false) {
      throw new HttpClientError({
        kind: 'response',
        request: response.request,
        response: { ...response, status: 401 },
      });
    }
    return response;
  }

  onError(error: HttpClientError): HttpClientError {
    const response = error.response;
    if (response?.status === 500 && pathOf(response.url).includes(TIMETABLE_WEEK)) {
      return new HttpClientError({ kind: 'response', request: error.request, response: { ...response, status: 401 } });
    }
    return error;
  }
}
