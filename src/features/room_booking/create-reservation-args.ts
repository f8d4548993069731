import { ReservationDay } from '../rooms';

/** The argument of "/createRoomReservation": the day is the week screen's own, not a copy. */
export interface CreateReservationArgs {
  readonly roomId: number;
  readonly roomName: string;
  readonly day: ReservationDay;
  /** Called after a booking, which the day then holds. */
  readonly onBooked: () => void;
  /** Called when the form is left after a booking whose answer could not be read: it may have been stored. */
  readonly reloadWeek: () => void;
}

export function isCreateReservationArgs(value: unknown): value is CreateReservationArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<Record<keyof CreateReservationArgs, unknown>>;
  return (
    Number.isInteger(args.roomId) &&
    typeof args.roomName === 'string' &&
    args.day instanceof ReservationDay &&
    typeof args.onBooked === 'function' &&
    typeof args.reloadWeek === 'function'
  );
}
