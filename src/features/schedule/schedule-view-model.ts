import { now } from '../../core/clock';
import { qlExceptionOnly } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { addCalendarDays, startOfWeek } from '../../core/time/calendar-days';
import { isoWeekdayNumber } from '../../core/time/weekday';
import { reportUncaughtError } from '../../core/uncaught';
import type { Lecture } from './lecture';
import type { ScheduleRepository } from './schedule-repository';
import type { ScheduleWeek } from './schedule-week';

const FRIDAY_TAB = 4;

/** Earliest first; the sort is stable, so appointments with the same begin keep the server's order. */
function byBegin(appointments: readonly Lecture[]): Lecture[] {
  return [...appointments].sort((a, b) => a.begin.getTime() - b.begin.getTime());
}

/** The timetable screen: one week of lectures, stepped week by week, and the single appointments. */
export class ScheduleViewModel extends ViewModel {
  week: LoadState<ScheduleWeek> = LoadState.waiting;
  appointments: LoadState<Lecture[]> = LoadState.waiting;
  previousWeekOffset = 0;
  /** Weeks from the current one; a weekend opens on the coming week. */
  weekOffset: number;
  // A load still running for a week the user has left stores nothing: told apart by generation, not by date, so a
  // clock passing midnight drops no answer.
  private readonly weekLoad: SelectionLoad<ScheduleWeek> = new SelectionLoad(
    this,
    loadSlot(this, 'week'),
    () => this.repository.fetchWeek({ day: this.referenceDay }),
    { filter: qlExceptionOnly },
  );

  constructor(readonly repository: ScheduleRepository) {
    super();
    this.weekOffset = isoWeekdayNumber(now()) >= 6 ? 1 : 0;
    this.loadWeek().catch(reportUncaughtError);
    this.loadAppointments().catch(reportUncaughtError);
  }

  /** Today moved by whole weeks on the calendar, at the current clock time (read anew each time). */
  get referenceDay(): Date {
    return addCalendarDays(now(), 7 * this.weekOffset);
  }

  /** The Monday 00:00 of the shown week. */
  get displayedWeekStart(): Date {
    return startOfWeek(this.referenceDay);
  }

  /** The day tab a newly shown week opens on: Monday going forward, Friday going back, else today (at most Friday). */
  get initialDayTab(): number {
    if (this.previousWeekOffset < this.weekOffset) return 0;
    if (this.weekOffset < this.previousWeekOffset) return FRIDAY_TAB;
    return Math.min(isoWeekdayNumber(now()) - 1, FRIDAY_TAB);
  }

  /** Loads the shown week again; a shown week stays while it reloads. */
  loadWeek(onError?: OnError): Promise<void> {
    return this.weekLoad.reload(onError);
  }

  loadAppointments(onError?: OnError): Promise<void> {
    return standardLoad(
      this,
      loadSlot<'appointments', Lecture[]>(this, 'appointments'),
      () => this.repository.fetchAppointments(),
      {
        filter: qlExceptionOnly,
        onError,
        transform: byBegin,
      },
    );
  }

  /** Both lists, waiting for both (a seat action in the appointments changes the week as well). */
  async loadAll(onError?: OnError): Promise<void> {
    const results = await Promise.allSettled([this.loadWeek(onError), this.loadAppointments(onError)]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  showNextWeek(): Promise<void> {
    return this.stepWeek(1);
  }

  showPreviousWeek(): Promise<void> {
    return this.stepWeek(-1);
  }

  /** A week change: the new week's tabs and the spinner show at once, then its lectures. */
  private stepWeek(step: number): Promise<void> {
    return this.weekLoad.select(() => {
      this.previousWeekOffset = this.weekOffset;
      this.weekOffset += step;
    });
  }
}
