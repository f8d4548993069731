import { responseHeadersOf, timedFetch, type FetchFunction } from './timed-fetch';
import type { Transport, TransportRequest, TransportResponse } from './transport';

/** Sends requests with fetch directly (Node, where "cookie" may be set and redirects are reported). */
export class FetchTransport implements Transport {
  constructor(private readonly fetchImpl: FetchFunction = (input, init) => fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const { response, body } = await timedFetch(
      this.fetchImpl,
      request.url,
      // State-changing GETs (seat reservations) must reach the server, never the browser's cache.
      {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        cache: 'no-store',
      },
      request.timeouts,
      request.signal,
    );
    // A browser hides a redirect behind status 0; it is an answer outside 200-299 either way.
    return {
      status: response.type === 'opaqueredirect' ? 0 : response.status,
      headers: responseHeadersOf(response.headers),
      body,
    };
  }
}
