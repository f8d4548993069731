import { AppException } from '../app-exception';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import { maskTickets } from './mask';
import { requestAddress } from './request-address';
import { SocketError } from './socket-error';

export type HttpClientErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export interface HttpClientErrorInit {
  readonly kind: HttpClientErrorKind;
  readonly request: HttpRequest;
  /** Present for kind response; also for an answer whose JSON body does not parse. */
  readonly response?: HttpResponse;
  /** For kind other: the underlying failure, such as a socket error. */
  readonly error?: unknown;
}

function addressForText(request: HttpRequest): string {
  try {
    return requestAddress(request);
  } catch {
    return request.baseUrl + request.path;
  }
}

// Names the cause without its message: a parser's message may quote the body.
function causeText(error: unknown): string {
  if (error instanceof SocketError) return `${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** The failure that the HTTP client raises. Its text never holds a body or a ticket. */
export class HttpClientError extends AppException {
  readonly kind: HttpClientErrorKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: HttpClientErrorInit) {
    let text = `${init.kind}: ${init.request.method} ${maskTickets(addressForText(init.request))}`;
    if (init.response) text += ` (status ${init.response.status})`;
    if (init.error !== undefined) text += ` (${causeText(init.error)})`;
    super(text, { cause: init.error });
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
  }
}
