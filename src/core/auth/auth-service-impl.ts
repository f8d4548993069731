import { callApi } from '../net/api-call';
import type { CookieStore } from '../net/cookie-store';
import type { HttpClient } from '../net/http-client';
import type { HttpRequest } from '../net/http-request';
import type { HttpResponse } from '../net/http-response';
import { SignOnClient } from '../net/sign-on-client';
import { reportUncaughtError } from '../uncaught';
import { AuthService } from './auth-service';
import type { AuthStore } from './auth-store';
import type { Credentials } from './credentials';
import { readUser, type User } from './user';

/** The authentication service over `authHttpClient`; the sign-on itself is the sign-on client's. */
export class AuthServiceImpl extends AuthService {
  private readonly signOn: SignOnClient;

  constructor(
    readonly httpClient: HttpClient,
    readonly store: AuthStore,
    readonly cookieStore: CookieStore,
  ) {
    super();
    this.signOn = new SignOnClient({ httpClient, readCredentials: () => store.readCredentials() });
  }

  login(username: string, password: string): Promise<User> {
    return callApi(async () => {
      const credentials: Credentials = { username, password };
      const ticket = await this.signOn.requestServiceTicket(this.signOn.userServiceAddress, credentials);
      const user = await this.fetchUser(ticket);
      this.store.saveCurrentUser(user).catch(reportUncaughtError);
      this.store.saveCredentials(credentials).catch(reportUncaughtError);
      return user;
    });
  }

  fetchUser(ticket: string): Promise<User> {
    return this.signOn.fetchUser(ticket, readUser);
  }

  requestServiceTicket(service: string, credentials?: Credentials): Promise<string> {
    return this.signOn.requestServiceTicket(service, credentials);
  }

  retryWithTicket(request: HttpRequest): Promise<HttpResponse> {
    return this.signOn.retryWithTicket(request);
  }

  async isLoggedIn(): Promise<boolean> {
    const [credentials, user] = await Promise.all([this.store.readCredentials(), this.store.readCurrentUser()]);
    return credentials !== undefined && user !== undefined;
  }

  storedUser(): Promise<User | undefined> {
    return this.store.readCurrentUser();
  }

  openStore(storeKey: Uint8Array): Promise<void> {
    return this.store.open(storeKey);
  }

  async logout(): Promise<void> {
    // Both start in this same step: the box is empty in memory and the cookie generation has moved on before
    // any answer to an earlier request can store a cookie or a re-login can read the credentials.
    const cleared = this.store.clearAuthStore();
    const cookiesDeleted = this.cookieStore.deleteAll();
    await Promise.all([cleared, cookiesDeleted]);
  }
}
