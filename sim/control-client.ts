import type { CafeteriaUpload } from './cafeteria-seed';
import type { PersonChange } from './person-directory';
import type { FaultSpec, LoggedRequest, RoomReservationSpec, SessionExpiryMode } from './types';

/** The simulator's control interface over plain fetch (Vitest, Playwright, scripts). */
export class SimControl {
  private readonly root: string;

  constructor(root: string) {
    this.root = root.replace(/\/+$/, '');
  }

  /** Back to the seed: sessions, tickets, sign-on cookies, faults, log, modes, clock. */
  reset(): Promise<void> {
    return this.send('POST', 'reset', {});
  }

  /** Every portal session invalid. */
  expireSessions(): Promise<void> {
    return this.send('POST', 'sessions/expire', {});
  }

  /** Every sign-on cookie invalid. */
  expireSignOnCookies(): Promise<void> {
    return this.send('POST', 'sign-on-cookies/expire', {});
  }

  /** Every issued, unused ticket invalid. */
  expireTickets(): Promise<void> {
    return this.send('POST', 'tickets/expire', {});
  }

  /** How a missing session is announced on this path prefix and below (the longest matching prefix wins). */
  setSessionExpiryMode(pathPrefix: string, mode: SessionExpiryMode): Promise<void> {
    return this.send('POST', 'session-expiry-modes', { pathPrefix, mode });
  }

  addFault(fault: FaultSpec): Promise<void> {
    return this.send('POST', 'faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', 'faults');
  }

  /** Fixes the simulator clock at this instant (it stands still there); null: real time again. */
  setClock(isoDateTime: string | null): Promise<void> {
    return this.send('PUT', 'clock', { now: isoDateTime });
  }

  /** A reservation of a room on a day ("yyyy-MM-dd") by another booker, as if made meanwhile elsewhere. */
  addRoomReservation(reservation: RoomReservationSpec): Promise<void> {
    return this.send('POST', 'room-reservations', reservation);
  }

  /** 0 empties the staff directory; a larger size fills the seed up with generated persons (at most 20,000). */
  setDirectorySize(size: number): Promise<void> {
    return this.send('POST', 'persons/size', { size });
  }

  /** Changes (or adds) a directory person on the simulator's today; the given fields replace the old ones. */
  changePerson(change: PersonChange): Promise<void> {
    return this.send('POST', 'persons/change', change);
  }

  /** Deletes a listed directory person on the simulator's today. */
  deletePerson(id: number): Promise<void> {
    return this.send('POST', 'persons/delete', { id });
  }

  /** Requests in arrival order; control requests are not logged. */
  async log(): Promise<LoggedRequest[]> {
    const response = await this.request('GET', 'log');
    return (await response.json()) as LoggedRequest[];
  }

  /** The pictures the cafeteria service has accepted since the reset, in upload order. */
  async cafeteriaUploads(): Promise<CafeteriaUpload[]> {
    const response = await this.request('GET', 'cafeteria/uploads');
    return (await response.json()) as CafeteriaUpload[];
  }

  clearLog(): Promise<void> {
    return this.send('DELETE', 'log');
  }

  private async send(method: string, command: string, input?: unknown): Promise<void> {
    await this.request(method, command, input);
  }

  private async request(method: string, command: string, input?: unknown): Promise<Response> {
    const response = await fetch(`${this.root}/__sim/${command}`, {
      method,
      headers: input === undefined ? undefined : { 'content-type': 'application/json' },
      body: input === undefined ? undefined : JSON.stringify(input),
    });
    if (!response.ok) {
      const text = await response.text();
      throw new Error(`simulator control ${method} ${command} answered ${response.status}: ${text}`);
    }
    return response;
  }
}
