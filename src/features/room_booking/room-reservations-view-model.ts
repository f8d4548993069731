import { now } from '../../core/clock';
import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { addCalendarDays } from '../../core/time/calendar-days';
import { isoWeekdayNumber, Weekday } from '../../core/time/weekday';
import { reportUncaughtError } from '../../core/uncaught';
import { RoomRepository, type ReservationsArgs, type ReservationWeek } from '../rooms';

/** A room's reservations from Monday to Saturday: this week, or on a Sunday the coming one. */
export class RoomReservationsViewModel extends ViewModel {
  week: LoadState<ReservationWeek> = LoadState.waiting;
  /** Whether the screen opened on a Sunday; fixed for the screen's life. */
  readonly isSunday: boolean;

  constructor(
    readonly repository: RoomRepository,
    readonly roomId: number,
    readonly roomName: string,
    readonly bookable: boolean,
  ) {
    super();
    this.isSunday = Weekday.of(now()).equals(Weekday.sunday);
    this.loadReservationWeek().catch(reportUncaughtError);
  }

  /** The whole week again (six requests); a shown week stays while it loads. */
  loadReservationWeek(onError?: OnError): Promise<void> {
    // Seven calendar days, never 7 × 24 hours: a clock change must not move the day.
    const day = this.isSunday ? addCalendarDays(now(), 7) : now();
    return standardLoad(this, loadSlot(this, 'week'), () => this.repository.getReservationWeek(day, this.roomId), {
      filter: anyException,
      onError,
    });
  }

  /** Monday 0 to Saturday 5: today's tab, Saturday's on a Sunday's next week Monday's. */
  get initialTabIndex(): number {
    if (this.isSunday) return 0;
    return Math.min(Math.max(isoWeekdayNumber(now()), 1), 6) - 1;
  }

  /** After a booking: the booked day already holds it, so a shown week only redraws; without one the week loads. */
  reloadAfterBooking = (): void => {
    if (!this.week.hasData) this.loadReservationWeek().catch(reportUncaughtError);
    else this.notifyListeners();
  };

  /** After a booking whose outcome is unknown: the whole week, as the portal has it now. */
  reloadWeek = (): void => {
    this.loadReservationWeek().catch(reportUncaughtError);
  };
}

export function createRoomReservationsViewModel(
  services: ServiceLocator,
  args: ReservationsArgs,
): RoomReservationsViewModel {
  return new RoomReservationsViewModel(services.get(RoomRepository), args.roomId, args.roomName, args.bookable);
}
