import { AppException } from '../app-exception';
import { reportUncaughtError } from '../uncaught';
import { HttpClientError } from './http-client-error';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import type { TicketRenewer } from './ticket-renewer';

/** On a 401, signs on again in the background and answers the call with the repetition. */
export class ReLoginInterceptor implements Interceptor {
  constructor(private readonly authService: TicketRenewer) {}

  async onError(error: HttpClientError): Promise<HttpClientError | HttpResponse> {
    if (error.kind !== 'response' || error.response?.status !== 401) return error;
    try {
      return await this.authService.retryWithTicket(error.request);
    } catch (failure) {
      if (failure instanceof HttpClientError) return failure;
      // An unexpected sign-on page or a missing ticket leaves the 401; a programming fault is reported, not hidden.
      if (!(failure instanceof AppException)) reportUncaughtError(failure);
      return error;
    }
  }
}
