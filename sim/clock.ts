import { calendarDateIn, type CalendarDate } from './semester-codes';

/** The simulator's notion of now: real time, or an instant fixed through the control interface. */
export class SimClock {
  private fixedMs: number | null = null;

  nowMs(): number {
    return this.fixedMs ?? Date.now();
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  /** Today's date in the given time zone (never the zone of the machine). */
  today(timeZone: string): CalendarDate {
    return calendarDateIn(this.now(), timeZone);
  }

  /**
   * Fixes the clock at the given instant (it then stands still); null returns to real time. The instant needs its
   * offset ("Z" or "+01:00"): without one it would be read in the simulator process's own zone, which differs between
   * machines.
   */
  set(isoDateTime: string | null): void {
    if (isoDateTime === null) {
      this.fixedMs = null;
      return;
    }
    if (!/T.*(?:Z|[+-]\d{2}:\d{2})$/i.test(isoDateTime)) {
      throw new RangeError(`"${isoDateTime}" is no date and time with an offset ("Z" or "+01:00")`);
    }
    const ms = Date.parse(isoDateTime);
    if (Number.isNaN(ms)) throw new RangeError(`"${isoDateTime}" is not a date and time`);
    this.fixedMs = ms;
  }
}
