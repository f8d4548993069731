import type { SimClock } from './clock';
import { randomToken } from './random-token';
import { serviceKey } from './service-address';

export const TICKET_LIFETIME_MS = 5 * 60 * 1000;

interface IssuedTicket {
  readonly serviceKey: string;
  readonly username: string;
  readonly issuedAtMs: number;
}

/** Service tickets: single use, bound to one service address, valid for a few minutes of the simulator clock. */
export class TicketRegistry {
  private readonly tickets = new Map<string, IssuedTicket>();

  constructor(private readonly clock: SimClock) {}

  /** Undefined when the service is not an absolute http(s) address. */
  issue(service: string, username: string): string | undefined {
    const key = serviceKey(service);
    if (key === undefined) return undefined;
    if (this.tickets.size > 1000) this.dropExpired();
    const ticket = randomToken('ST-');
    this.tickets.set(ticket, { serviceKey: key, username, issuedAtMs: this.clock.nowMs() });
    return ticket;
  }

  /**
   * The user the ticket was issued to, when it is valid for exactly this address. A presented ticket is used up
   * whether or not it fits, so that it can never be tried twice.
   */
  redeem(ticket: string, requestAddress: string): string | undefined {
    const issued = this.tickets.get(ticket);
    if (issued === undefined) return undefined;
    this.tickets.delete(ticket);
    if (this.isExpired(issued)) return undefined;
    return serviceKey(requestAddress) === issued.serviceKey ? issued.username : undefined;
  }

  expireAll(): void {
    this.tickets.clear();
  }

  private isExpired(issued: IssuedTicket): boolean {
    return this.clock.nowMs() - issued.issuedAtMs >= TICKET_LIFETIME_MS;
  }

  private dropExpired(): void {
    for (const [ticket, issued] of this.tickets) if (this.isExpired(issued)) this.tickets.delete(ticket);
  }
}
