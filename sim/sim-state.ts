/*
 * Holds what one simulator remembers between requests, and finds the account behind a user name.
 * The ticket registry is built on the same clock that a reset sets back, so the clock has to be
 * created before it. A reset empties these objects in place and replaces only the seed.
 */
import { SimClock } from './clock';
import { FaultTable } from './faults';
import { LoginTokens } from './login-tokens';
import { RequestLog } from './request-log';
import { routeBase, type Route } from './route';
import { createSeed, type DemoAccount, type Seed } from './seed';
import { SessionExpiryModes } from './session-expiry';
import { SessionRegistry } from './sessions';
import { TicketRegistry } from './tickets';

/** All state of one simulator (one server root); nothing is shared between simulators. */
export class SimState {
  readonly clock = new SimClock();
  readonly tickets = new TicketRegistry(this.clock);
  readonly loginTokens = new LoginTokens();
  readonly portalSessions = new SessionRegistry('PS-');
  readonly signOnSessions = new SessionRegistry('SO-');
  readonly expiryModes: SessionExpiryModes;
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  seed: Seed = createSeed();

  constructor(readonly routes: readonly Route[]) {
    // Only routes with their own expiry setting add a pair, keyed by their base; the empty array
    // drops the others.
    this.expiryModes = new SessionExpiryModes(
      routes.flatMap((route) =>
        route.sessionExpiry === undefined ? [] : [[routeBase(route), route.sessionExpiry] as const],
      ),
    );
  }

  /** Back to the seed: sessions, tickets, sign-on cookies, faults, log, modes, clock. */
  reset(): void {
    this.clock.set(null);
    this.tickets.expireAll();
    this.loginTokens.clear();
    this.portalSessions.expireAll();
    this.signOnSessions.expireAll();
    this.expiryModes.reset();
    this.faults.clear();
    this.log.clear();
    // A new object, so code must read the seed through this state and not keep an old reference.
    this.seed = createSeed();
  }

  account(username: string | undefined): DemoAccount | undefined {
    return username === undefined ? undefined : this.seed.accounts.find((account) => account.username === username);
  }
}
