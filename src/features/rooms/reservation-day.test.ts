/*
 * Checks the slot arithmetic and the booking rules of a day on one fixed date, without a network
 * or a stored box. A fixture supplies a complete reservation, so a case names just the slots it
 * changes. Days are built from such reservations and queried directly, and the booking cases pass
 * their own moment instead of reading the clock.
 */
import { describe, expect, it } from 'vitest';
import { recordFixture } from '../../test/record-fixture';
import { Reservation, type ReservationFields } from './reservation';
import { ReservationDay, slotBegin, slotEnd } from './reservation-day';

const reservation = recordFixture((fields: ReservationFields) => new Reservation(fields), {
  roomId: 4711,
  beginSlot: 5,
  endSlot: 8,
  beginTime: '08:00',
  endTime: '09:00',
  reasonName: 'Besprechung',
  reasonDescription: '',
  roomUserName: 'Sven Koch',
  roomUserId: 5304,
});

// Tuesday 19 March 2024.
const DAY = new Date(2024, 2, 19);
const day = (...taken: Reservation[]) => new ReservationDay({ date: DAY, reservations: taken });

describe('the slots of a day', () => {
  it('run from slot 1 at 07:00 to 07:15 up to slot 56 at 20:45 to 21:00', () => {
    const slots = day().buildSlots('de-DE');
    expect(slots).toHaveLength(56);
    expect(slots[0]).toEqual({ number: 1, beginLabel: '7:00', endLabel: '7:15', free: true });
    // Slot 56 begins 55 × 15 = 825 minutes after 07:00, which is 20:45.
    expect(slots[55]).toEqual({ number: 56, beginLabel: '20:45', endLabel: '21:00', free: true });
    expect(slots.map((slot) => slot.number)).toEqual(Array.from({ length: 56 }, (_, index) => index + 1));
    expect(slotBegin(DAY, 56)).toEqual(new Date(2024, 2, 19, 20, 45));
    expect(slotEnd(DAY, 56)).toEqual(new Date(2024, 2, 19, 21, 0));
  });

  it('are labelled in the language asked for', () => {
    expect(day().buildSlots('en-US')[55]).toMatchObject({ beginLabel: '8:45 PM', endLabel: '9:00 PM' });
  });

  it('occupied by 5 to 8 are 08:00 to 09:00; slot 9 is free', () => {
    const slots = day(reservation()).buildSlots('de-DE');
    const taken = slots.filter((slot) => !slot.free);
    expect(taken.map((slot) => slot.number)).toEqual([5, 6, 7, 8]);
    expect([taken[0].beginLabel, taken[3].endLabel]).toEqual(['8:00', '9:00']);
    // Both ends of the range are inclusive, so the nearest free slots are 4 and 9.
    expect(day(reservation()).isSlotFree(9)).toBe(true);
    expect(day(reservation()).isSlotFree(4)).toBe(true);
  });
});

describe('canCreateReservation', () => {
  const full = reservation({ beginSlot: 1, endSlot: 56 });
  // The day stays bookable while the following midnight, 20 March 00:00, is strictly later than
  // the given moment. At exactly that midnight it counts as yesterday; one millisecond earlier it
  // is still today. The full day is asked about on 18 March, so its occupied slots alone decide
  // the result.
  it.each<[string, ReservationDay, Date, boolean]>([
    ['a full day', day(full), new Date(2024, 2, 18, 12), false],
    ['a day whose last two slots are free', day(reservation({ beginSlot: 1, endSlot: 54 })), DAY, true],
    ['yesterday', day(), new Date(2024, 2, 20, 0, 0), false],
    ['today in the morning', day(), new Date(2024, 2, 19, 6), true],
    ['today just before midnight', day(), new Date(2024, 2, 19, 23, 59, 59, 999), true],
    ['a later day', day(reservation()), new Date(2024, 2, 11), true],
  ])('%s', (_case, shown, at, expected) => {
    expect(shown.canCreateReservation(at)).toBe(expected);
  });
});

describe('addReservation', () => {
  it('sorts the new reservation in by its first slot', () => {
    const shown = day(reservation({ beginSlot: 30, endSlot: 33 }), reservation({ beginSlot: 1, endSlot: 2 }));
    shown.reservations.sort((a, b) => a.beginSlot - b.beginSlot);
    // The new entry is appended after 1 and 30, and the sort inside addReservation moves it
    // between them.
    shown.addReservation(reservation({ beginSlot: 10, endSlot: 12 }));
    expect(shown.reservations.map((entry) => entry.beginSlot)).toEqual([1, 10, 30]);
  });
});
