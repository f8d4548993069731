import { AppException } from '../../core/app-exception';
import type { OnError } from '../../core/model/load-procedures';
import { ViewModel } from '../../core/model/view-model';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import type { ScheduleRepository } from './schedule-repository';

/** What the button does: reserve a seat, or cancel the reservation. */
export const SeatReservationAction = {
  createReservation: 'createReservation',
  deleteReservation: 'deleteReservation',
} as const;

export type SeatReservationAction = (typeof SeatReservationAction)[keyof typeof SeatReservationAction];

/** The load of the view that shows the lecture; it settles when the load has ended. */
export type SeatReload = (onError?: OnError) => Promise<void>;

/** One lecture card's seat actions: each sends its call, reports what failed, then reloads. Never notifies. */
export class SeatReservationViewModel extends ViewModel {
  constructor(
    readonly repository: ScheduleRepository,
    readonly reload: SeatReload,
  ) {
    super();
  }

  reserveSeatAndReload(date: Date, id: number, onError: OnError): Promise<void> {
    return this.sendAndReload(() => this.repository.reserveSeat(date, id), ErrorType.seatReservationFailed, onError);
  }

  cancelSeatAndReload(date: Date, id: number, onError: OnError): Promise<void> {
    return this.sendAndReload(() => this.repository.cancelSeat(date, id), ErrorType.other, onError);
  }

  /** A programming fault is passed on after the reload, so the panel still shows the server's state. */
  private async sendAndReload(send: () => Promise<boolean>, notSaved: ErrorType, onError: OnError): Promise<void> {
    let fault: { readonly error: unknown } | undefined;
    try {
      if ((await send()) !== true) onError(new QLException(notSaved));
    } catch (error) {
      if (error instanceof AppException) onError(error);
      else fault = { error };
    }
    await this.reload();
    if (fault !== undefined) throw fault.error;
  }
}
