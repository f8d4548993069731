import type { Lecture } from './lecture';
import type { ScheduleWeek } from './schedule-week';

/** The signed-in user's timetable; nothing is cached. The class is also the service's lookup key. */
export abstract class ScheduleRepository {
  /** The week holding `day`; without one, the current week. */
  abstract fetchWeek(options?: { day?: Date }): Promise<ScheduleWeek>;
  /** The single appointments, unsorted. */
  abstract fetchAppointments(): Promise<Lecture[]>;
  /** Whether the reservation was saved. */
  abstract reserveSeat(date: Date, id: number): Promise<boolean>;
  /** Whether the cancellation was saved. */
  abstract cancelSeat(date: Date, id: number): Promise<boolean>;
}
