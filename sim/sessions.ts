import { randomToken } from './random-token';

/** Cookie-borne sessions (portal sessions, sign-on cookies): token -> user name, valid until expired. */
export class SessionRegistry {
  private readonly sessions = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  open(username: string): string {
    const token = randomToken(this.prefix);
    this.sessions.set(token, username);
    return token;
  }

  find(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  expireAll(): void {
    this.sessions.clear();
  }
}
