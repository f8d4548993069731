import { now } from '../../core/clock';
import { anyException } from '../../core/model/load-filters';
import { dashboardCardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { addCalendarDays } from '../../core/time/calendar-days';
import { dropException } from '../../core/uncaught';
import { systemScheduler, type Scheduler } from '../../ui/components/scheduler';
import type { Lecture, ScheduleRepository, ScheduleWeek } from '../schedule';

/** How often the card's time until the next lecture is computed anew. */
export const REFRESH_INTERVAL_MS = 60_000;

/** The first lecture of the two weeks that has not ended yet; one that has begun stays. */
function nextLectureOf(weeks: readonly ScheduleWeek[], at: Date): Lecture | null {
  const lectures = weeks.flatMap((week) => week.days.flatMap((day) => day.lectures));
  return lectures.find((lecture) => lecture.end.getTime() >= at.getTime()) ?? null;
}

/** The dashboard's timetable card: the next lecture of this week and the next, and a minute timer for its countdown. */
export class DashboardScheduleViewModel extends ViewModel {
  /** Done with null when no lecture is left. */
  nextLecture: LoadState<Lecture | null> = LoadState.waiting;
  /** Until the first load has ended, whatever its outcome. */
  loading = true;
  private cancelTimer: () => void = () => {};

  constructor(
    readonly repository: ScheduleRepository,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
    this.loadNextLecture().catch(dropException);
    this.scheduleTick();
  }

  /** Settles when the state is stored; a failure is stored first, then raised again. */
  loadNextLecture(onError?: OnError): Promise<void> {
    return dashboardCardLoad(this, loadSlot(this, 'nextLecture'), () => this.fetchNextLecture(), {
      filter: anyException,
      onError,
      endLoading: () => {
        this.loading = false;
      },
    });
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private async fetchNextLecture(): Promise<Lecture | null> {
    const current = await this.repository.fetchWeek();
    // Seven calendar days on at the clock time, so that a change of daylight saving time does not skip a week.
    const following = await this.repository.fetchWeek({ day: addCalendarDays(now(), 7) });
    return nextLectureOf([current, following], now());
  }

  // The tick only notifies: the card computes the time left anew; the lecture itself changes only by a load.
  private scheduleTick(): void {
    this.cancelTimer = this.scheduler.schedule(() => {
      this.scheduleTick();
      this.notifyListeners();
    }, REFRESH_INTERVAL_MS);
  }
}
