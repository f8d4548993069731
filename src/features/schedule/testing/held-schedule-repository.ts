// Test support: the real repository, with each week's answer held back until the test releases it.
import { HeldCalls, type HeldCall } from '../../../test/held-calls';
import { localDateText } from '../../../core/time/calendar-days';
import type { Lecture } from '../lecture';
import { ScheduleRepository } from '../schedule-repository';
import type { ScheduleWeek } from '../schedule-week';

/** Every request still goes to the server; the test decides in which order the overlapping week loads end. */
export class HeldScheduleRepository extends ScheduleRepository {
  private readonly weeks = new HeldCalls<string>();

  constructor(private readonly inner: ScheduleRepository) {
    super();
  }

  fetchWeek(options?: { day?: Date }): Promise<ScheduleWeek> {
    const day = options?.day === undefined ? 'now' : localDateText(options.day);
    return this.weeks.hold(day, this.inner.fetchWeek(options));
  }

  fetchAppointments(): Promise<Lecture[]> {
    return this.inner.fetchAppointments();
  }

  reserveSeat(date: Date, id: number): Promise<boolean> {
    return this.inner.reserveSeat(date, id);
  }

  cancelSeat(date: Date, id: number): Promise<boolean> {
    return this.inner.cancelSeat(date, id);
  }

  /** The week call number `index` (from 0), once it has been made; its request is the day asked for. */
  weekCall(index: number): Promise<HeldCall<string>> {
    return this.weeks.call(index);
  }
}
