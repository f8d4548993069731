import type { Credentials } from '../auth/credentials';
import { callApi, readJson } from './api-call';
import { cloneFormData } from './clone-form-data';
import { inheritCookieGeneration } from './cookie-interceptor';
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
    const credentials = await this.readCredentials();
    const service = requestAddress(request);
    const exchange = { extra: inheritCookieGeneration(request), signal: request.signal };
    let ticket = await this.ticketOrNone(service, undefined, exchange);
    if (ticket === undefined && credentials) ticket = await this.ticketOrNone(service, credentials, exchange);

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
