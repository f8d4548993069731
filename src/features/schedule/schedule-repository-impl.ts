/*
 * Fulfils the repository contract by handing each call straight to the API and returning its
 * promise, so answers and failures reach the caller unchanged.
 */
import type { Lecture } from './lecture';
import type { ScheduleApi } from './schedule-api';
import { ScheduleRepository } from './schedule-repository';
import type { ScheduleWeek } from './schedule-week';

export class ScheduleRepositoryImpl extends ScheduleRepository {
  constructor(private readonly api: ScheduleApi) {
    super();
  }

  fetchWeek(options: { day?: Date } = {}): Promise<ScheduleWeek> {
    // With no options, or options without a day, undefined goes on to the API and stands for the
    // current week.
    return this.api.getWeekOverview(options.day);
  }

  fetchAppointments(): Promise<Lecture[]> {
    return this.api.getAppointments();
  }

  reserveSeat(date: Date, id: number): Promise<boolean> {
    return this.api.requestSeatReservation(date, id);
  }

  cancelSeat(date: Date, id: number): Promise<boolean> {
    return this.api.requestSeatCancellation(date, id);
  }
}
