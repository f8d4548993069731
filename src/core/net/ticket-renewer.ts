import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/**
 * Renews an expired portal session: obtains a service ticket and repeats the failed request once.
 * Also the lookup token of the service that does it (the authentication service).
 */
export abstract class TicketRenewer {
  /** The response of the one repetition; fails with its failure. */
  abstract retryWithTicket(request: HttpRequest): Promise<HttpResponse>;
}
