import type { HttpRequest } from './http-request';

/** Response headers by lower-case name; a header sent several times (set-cookie) has several values. */
export type ResponseHeaders = Readonly<Record<string, readonly string[]>>;

export interface HttpResponse {
  readonly request: HttpRequest;
  /** The full address as sent. */
  readonly url: string;
  readonly status: number;
  readonly headers: ResponseHeaders;
  /** Decoded JSON (map or list), text, or null when there is no body. */
  readonly data: unknown;
}

export function responseHeader(response: Pick<HttpResponse, 'headers'>, name: string): string | undefined {
  return response.headers[name.toLowerCase()]?.[0];
}

/** An answer has no body when it is empty or decodes to null. */
export function hasBody(response: HttpResponse): boolean {
  return response.data !== null && response.data !== undefined && response.data !== '';
}
