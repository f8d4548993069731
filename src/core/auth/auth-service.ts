import { TicketRenewer } from '../net/ticket-renewer';
import type { Credentials } from './credentials';
import type { User } from './user';

/**
 * Signs the user in through single sign-on, keeps user and credentials in the "auth" box and renews expired
 * portal sessions. The class is the lookup key of the service; it is a `TicketRenewer`, so the portal client's
 * re-login finds it.
 */
export abstract class AuthService extends TicketRenewer {
  /** Signs on with the credentials, fetches the user and stores both (not awaited); every exception mapped. */
  abstract login(username: string, password: string): Promise<User>;

  /** The user of a service ticket for the user call; every exception mapped. */
  abstract fetchUser(ticket: string): Promise<User>;

  /**
   * A ticket for the service address, with the credentials or the sign-on cookie alone. `notAuthorized` when
   * the login form comes back, `other` on any other page; failures of the requests reach the caller unmapped.
   */
  abstract requestServiceTicket(service: string, credentials?: Credentials): Promise<string>;

  /** True when both stored credentials and a stored user exist. */
  abstract isLoggedIn(): Promise<boolean>;

  abstract storedUser(): Promise<User | undefined>;

  /** Opens the "auth" box; start-up calls it once, after loading the store key. */
  abstract openStore(storeKey: Uint8Array): Promise<void>;

  /** Empties "auth" and deletes every cookie at once; resolves when the emptied box is on disk. */
  abstract logout(): Promise<void>;
}
