import type { Translate } from '../../core/i18n/translate';

/** The reasons of a booking; a reason's number is its position, counted from 1. */
export const BOOKING_REASON_KEYS: readonly string[] = [
  'booking.meeting',
  'booking.oralExam',
  'booking.lecture',
  'booking.exam',
  'booking.seminar',
  'booking.other',
  'booking.exercise',
  'booking.practicalTraining',
];

/** The eight reasons, translated, in their order. */
export function bookingReasons(translate: Translate): string[] {
  return BOOKING_REASON_KEYS.map((key) => translate(key));
}
