import { now } from '../../core/clock';
import { formatSkeleton } from '../../core/i18n/date-format';
import { field, valueRecord } from '../../core/model/value-record';
import { addCalendarDays } from '../../core/time/calendar-days';
import { compareReservations, type Reservation } from './reservation';

/** A booking day's quarter hours from 07:00 to 21:00. */
export const slotsPerDay = 56;

const FIRST_SLOT_HOUR = 7;
const SLOT_MINUTES = 15;

/** One quarter hour of a day, its times formatted in the app's language. */
export interface TimeSlot {
  /** 1 to 56. */
  readonly number: number;
  readonly beginLabel: string;
  readonly endLabel: string;
  readonly free: boolean;
}

/** The clock time on the day at which slot `number` begins (slot 1 at 07:00), counted on the calendar day. */
export function slotBegin(day: Date, number: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), FIRST_SLOT_HOUR, (number - 1) * SLOT_MINUTES);
}

/** The clock time on the day at which slot `number` ends (slot 56 at 21:00). */
export function slotEnd(day: Date, number: number): Date {
  return slotBegin(day, number + 1);
}

/** A slot's time of day ("jm") in the language the app shows, unlike other dates, which follow the device. */
export function formatSlotTime(time: Date, languageTag: string): string {
  return formatSkeleton(time, 'jm', languageTag);
}

/** One day of a room's reservations, kept sorted by their first slot; the booking form adds to it. */
export class ReservationDay extends valueRecord('ReservationDay', {
  /** The day at 00:00 local time. */
  date: field<Date>(),
  reservations: field<Reservation[]>(),
}) {
  /** Whether no reservation of the day occupies slot `number`. */
  isSlotFree(number: number): boolean {
    return !this.reservations.some((taken) => taken.beginSlot <= number && number <= taken.endSlot);
  }

  /** The 56 slots of the day, in order, labelled in the language of `languageTag`. */
  buildSlots(languageTag: string): TimeSlot[] {
    return Array.from({ length: slotsPerDay }, (_, index) => {
      const number = index + 1;
      return {
        number,
        beginLabel: formatSlotTime(slotBegin(this.date, number), languageTag),
        endLabel: formatSlotTime(slotEnd(this.date, number), languageTag),
        free: this.isSlotFree(number),
      };
    });
  }

  /** A day with a free slot that has not passed: today until midnight, and every later day. */
  canCreateReservation(at: Date = now()): boolean {
    const anyFree = Array.from({ length: slotsPerDay }, (_, index) => index + 1).some((slot) => this.isSlotFree(slot));
    return anyFree && addCalendarDays(this.date, 1).getTime() > at.getTime();
  }

  /** Sorts a new reservation in. */
  addReservation(reservation: Reservation): void {
    this.reservations.push(reservation);
    this.reservations.sort(compareReservations);
  }
}

/** A room's reservations from Monday to Saturday. */
export class ReservationWeek extends valueRecord('ReservationWeek', {
  /** The Monday at 00:00 local time. */
  monday: field<Date>(),
  /** Monday to Saturday. */
  days: field<readonly ReservationDay[]>(),
}) {}

/** The argument of "/roomReservations". */
export interface ReservationsArgs {
  readonly roomId: number;
  /** The room number shown in the title. */
  readonly roomName: string;
  readonly bookable: boolean;
}

export function isReservationsArgs(value: unknown): value is ReservationsArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<Record<keyof ReservationsArgs, unknown>>;
  return Number.isInteger(args.roomId) && typeof args.roomName === 'string' && typeof args.bookable === 'boolean';
}
