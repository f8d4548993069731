import type { Credentials } from '../auth/credentials';
import { callApi, readJson } from './api-call';
import { cloneFormData } from './clone-form-data';
import { cookieGenerationOf, inheritCookieGeneration } from './cookie-interceptor';
import { ErrorType } from './error-type';
import { formBody, multipartBody } from './http-body';
import type { HttpClient } from './http-client';
import { HttpClientError } from './http-client-error';
import { withQueryParameter, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import { QLException } from './ql-exception';
import { requestAddress } from './request-address';
import { extractLoginToken, extractTicket } from './sign-on-page';
import { TicketRenewer } from './ticket-renewer';

export const SIGN_ON_PATH = '/cas/login';
export const USER_PATH = '/orbelum/pv/api/v1/user';
const SUCCESS_MARKER = 'Login erfolgreich';
const LOGIN_FORM_MARKER = 'login_form';

export interface SignOnClientOptions {
  /** `authHttpClient`: base address the server root, no re-login interceptor. */
  readonly httpClient: HttpClient;
  /** The stored credentials, if any. */
  readonly readCredentials: () => Promise<Credentials | undefined>;
}

export interface SignOnRequestOptions {
  /** Extra options of the sign-on requests (a re-login passes the failed request's cookie generation). */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Cancels the exchange (a re-login passes the failed request's signal). */
  readonly signal?: AbortSignal;
}

/** A sign-on with the stored credentials that other renewals may wait for instead of posting them again. */
interface SharedSignOn {
  /** Counts the credential sign-ons of this client, first 1. */
  readonly number: number;
  /** Its cookies go to the store only for requests of this generation. */
  readonly generation: number | undefined;
  /** Its ticket, none when the credentials were refused; rejects with its failure. */
  readonly ticket: Promise<string | undefined>;
  settled: boolean;
}

function pageText(response: HttpResponse): string {
  return typeof response.data === 'string' ? response.data : '';
}

/**
 * The single sign-on exchange, the user call and the renewal of an expired portal session. The
 * authentication service delegates to it.
 */
export class SignOnClient extends TicketRenewer {
  private readonly httpClient: HttpClient;
  private readonly readCredentials: () => Promise<Credentials | undefined>;
  private latestSignOn: SharedSignOn | undefined;

  constructor(options: SignOnClientOptions) {
    super();
    this.httpClient = options.httpClient;
    this.readCredentials = options.readCredentials;
  }

  /** The service address of the login: the user call's, absolute. */
  get userServiceAddress(): string {
    return this.httpClient.baseUrl + USER_PATH;
  }

  /**
   * A service ticket for the address. Fails with `notAuthorized` when the login form comes back, with
   * `other` on any other page; failures of the requests themselves reach the caller as they are.
   */
  async requestServiceTicket(
    service: string,
    credentials?: Credentials,
    options: SignOnRequestOptions = {},
  ): Promise<string> {
    const { extra, signal } = options;
    const fields: [string, string][] = [['service', service]];
    if (credentials) {
      const page = await this.httpClient.get(SIGN_ON_PATH, { responseType: 'text', extra, signal });
      const token = page.status === 200 ? extractLoginToken(pageText(page)) : undefined;
      if (token !== undefined) {
        fields.push(['username', credentials.username], ['password', credentials.password], ['lt', token]);
      }
    }
    const answer = await this.httpClient.post(SIGN_ON_PATH, {
      body: formBody(fields),
      responseType: 'text',
      extra,
      signal,
    });
    const text = pageText(answer);
    if (answer.status === 200 && text.includes(SUCCESS_MARKER)) {
      const ticket = extractTicket(text);
      if (ticket === undefined) throw new QLException(ErrorType.other);
      return ticket;
    }
    if (answer.status === 200 && text.includes(LOGIN_FORM_MARKER)) throw new QLException(ErrorType.notAuthorized);
    throw new QLException(ErrorType.other);
  }

  /** The signed-in user for a ticket, read by `readUser`; every exception mapped, record faults unchanged. */
  fetchUser<T>(ticket: string, readUser: (json: unknown) => T): Promise<T> {
    return callApi(async () => {
      const response = await this.httpClient.get(USER_PATH, { query: { ticket } });
      return readUser(readJson(response));
    });
  }

  /**
   * Repeats a request that met an expired session once through `authHttpClient`: with a new ticket
   * (sign-on cookie first, then the stored credentials) or, without one, unchanged.
   */
  async retryWithTicket(request: HttpRequest): Promise<HttpResponse> {
    // A credential sign-on running now, or started from now on, leaves a sign-on cookie this renewal can use.
    const running = this.latestSignOn;
    const firstShareable = running && !running.settled ? running.number : (running?.number ?? 0) + 1;
    const credentials = await this.readCredentials();
    const service = requestAddress(request);
    const exchange = { extra: inheritCookieGeneration(request), signal: request.signal };
    let ticket = await this.ticketOrNone(service, undefined, exchange);
    if (ticket === undefined && credentials) {
      ticket = await this.ticketWithCredentials(service, credentials, exchange, {
        firstShareable,
        generation: cookieGenerationOf(request),
      });
    }

    let repeat = ticket === undefined ? request : withQueryParameter(request, 'ticket', ticket);
    if (repeat.body?.kind === 'multipart') {
      // The first sending consumed the file parts.
      let form;
      try {
        form = await cloneFormData(repeat.body.form);
      } catch (error) {
        throw new HttpClientError({ kind: 'other', request: repeat, error });
      }
      repeat = {
        ...repeat,
        body: multipartBody(form),
        headers: { ...repeat.headers, 'content-type': form.contentType },
      };
    }
    return this.httpClient.send(repeat);
  }

  /**
   * A ticket through the stored credentials, posted once for all renewals that need them at the same time: one
   * that finds a shared sign-on waits for it, then asks with the cookie it left and posts the credentials itself
   * only when that does not suffice. A failed shared sign-on ends each waiter as it ended the first.
   */
  private async ticketWithCredentials(
    service: string,
    credentials: Credentials,
    exchange: SignOnRequestOptions,
    share: { readonly firstShareable: number; readonly generation: number | undefined },
  ): Promise<string | undefined> {
    const shared = this.latestSignOn;
    if (shared && shared.number >= share.firstShareable && shared.generation === share.generation) {
      const outcome = await shared.ticket.then(
        (ticket) => (ticket === undefined ? 'refused' : 'signedOn'),
        (failure: unknown) => {
          // Its own cancellation is no answer of the sign-on service to this request.
          if (failure instanceof HttpClientError && failure.kind === 'cancel' && !exchange.signal?.aborted) {
            return 'cancelled';
          }
          throw failure;
        },
      );
      // Refused credentials stay refused: posting them again would only add to the failed attempts.
      if (outcome === 'refused') return undefined;
      if (outcome === 'signedOn') {
        const ticket = await this.ticketOrNone(service, undefined, exchange);
        if (ticket !== undefined) return ticket;
      }
    }
    const signOn: SharedSignOn = {
      number: (this.latestSignOn?.number ?? 0) + 1,
      generation: share.generation,
      ticket: this.ticketOrNone(service, credentials, exchange),
      settled: false,
    };
    this.latestSignOn = signOn;
    const settle = () => {
      signOn.settled = true;
    };
    signOn.ticket.then(settle, settle);
    return signOn.ticket;
  }

  private async ticketOrNone(
    service: string,
    credentials: Credentials | undefined,
    exchange: SignOnRequestOptions,
  ): Promise<string | undefined> {
    try {
      return await this.requestServiceTicket(service, credentials, exchange);
    } catch (error) {
      if (error instanceof QLException && error.type === ErrorType.notAuthorized) return undefined;
      throw error;
    }
  }
}
