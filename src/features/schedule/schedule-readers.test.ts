/*
 * Checks the readers on plain objects, without any network: times of day first, then one lecture,
 * an appointment, and the grouping into a week. Most cases change a key or two of one complete
 * lecture object, so a failure points to that key. They keep two kinds of failure apart: a missing
 * or wrongly typed key is a record fault, a date or time that does not read is a format error.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { QLException } from '../../core/net/ql-exception';
import { FormatException } from '../../core/time/format-exception';
import { Weekday } from '../../core/time/weekday';
import { Lecture, LectureRoom, Lecturer } from './lecture';
import {
  groupLecturesByWeekday,
  parseAppointment,
  parseLecture,
  parseScheduleWeek,
  parseTimeOfDay,
} from './schedule-readers';

/**
 * Each value with a default differs from it (7 rather than 0, true rather than false), so a reader
 * that ignored a key would be noticed.
 */
const LECTURE = {
  id: 7,
  lecture: 'Mathematik 1',
  date: '2024-01-16',
  begin: '8:05',
  end: '09:35',
  dozent: { pid: 3, fullname: 'Anna Keller' },
  room: { room_id: 'R-1', room_label: 'A 1.01' },
  mit_platzreservierung: true,
  platzreservierung_plaetze: 30,
  platzreservierung_belegt: 29,
  platzreservierung_gebucht: true,
};

/**
 * Returns a new object each time. The spread is shallow: a `dozent` or `room` in `changes`
 * replaces the whole nested object, so a key left out there is absent.
 */
const lecture = (changes: Record<string, unknown> = {}) => ({ ...LECTURE, ...changes });

describe('parseTimeOfDay', () => {
  // Signs are accepted and ranges are not checked, but each part must be a whole number text.
  // `Number` alone would be too lenient: it reads the empty part of ":30" as 0 and ignores the
  // space in " 8:05".
  it.each<[string, { hours: number; minutes: number } | undefined]>([
    ['8:5', { hours: 8, minutes: 5 }],
    ['25:70', { hours: 25, minutes: 70 }],
    ['+8:-5', { hours: 8, minutes: -5 }],
    ['0930', undefined],
    ['a:b', undefined],
    ['1:2:3', undefined],
    [':30', undefined],
    ['8:', undefined],
    [' 8:05', undefined],
    ['8:5a', undefined],
  ])('reads "%s"', (text, expected) => {
    if (expected !== undefined) expect(parseTimeOfDay(text)).toEqual(expected);
    else
      expect(() => parseTimeOfDay(text)).toThrow(
        new FormatException(`Invalid format, expected "${text}" to be in format HH:mm`),
      );
  });
});

describe('parseLecture', () => {
  it('reads every field, the times on the calendar day of "date"', () => {
    expect(parseLecture(LECTURE)).toEqual(
      new Lecture({
        id: 7,
        title: 'Mathematik 1',
        begin: new Date(2024, 0, 16, 8, 5),
        end: new Date(2024, 0, 16, 9, 35),
        date: new Date(2024, 0, 16),
        lecturer: new Lecturer({ personId: 3, fullName: 'Anna Keller' }),
        room: new LectureRoom({ roomId: 'R-1', label: 'A 1.01' }),
        hasSeatReservation: true,
        seatCapacity: 30,
        seatsTaken: 29,
        seatBooked: true,
      }),
    );
  });

  it.each<[string, unknown]>([
    ['id', 0],
    ['lecture', ''],
    ['mit_platzreservierung', false],
    ['platzreservierung_plaetze', 0],
    ['platzreservierung_belegt', 0],
    ['platzreservierung_gebucht', false],
  ])('defaults "%s" when absent or null', (key, fallback) => {
    const absent: Record<string, unknown> = lecture();
    // Deletes from the copy made above; `LECTURE` itself stays complete for the other tests.
    delete absent[key];
    for (const json of [absent, lecture({ [key]: null })]) {
      // Compares whole records with one read from the explicit default, so the missing key must
      // not disturb another field either.
      expect(parseLecture(json).equals(parseLecture(lecture({ [key]: fallback })))).toBe(true);
    }
  });

  it.each<[string, Record<string, unknown>, Lecturer | LectureRoom]>([
    ['pid', { dozent: { fullname: 'Anna Keller' } }, new Lecturer({ personId: 0, fullName: 'Anna Keller' })],
    ['fullname', { dozent: { pid: 3, fullname: null } }, new Lecturer({ personId: 3, fullName: '' })],
    ['room_id', { room: { room_label: 'A 1.01' } }, new LectureRoom({ roomId: '', label: 'A 1.01' })],
    ['room_label', { room: { room_id: 'R-1', room_label: null } }, new LectureRoom({ roomId: 'R-1', label: '' })],
  ])('defaults "%s" of the nested objects', (_key, changes, expected) => {
    const read = parseLecture(lecture(changes));
    // The class of the expected record decides which nested record is compared.
    expect(expected instanceof Lecturer ? read.lecturer : read.room).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"dozent" absent', { dozent: undefined }],
    ['"room" absent', { room: undefined }],
    ['"date" absent', { date: undefined }],
    ['"begin" null', { begin: null }],
    ['"room_id" a number', { room: { room_id: 12, room_label: 'A' } }],
    ['"id" a text', { id: '7' }],
  ])('is a record fault with %s, never a QLException', (_case, changes) => {
    // Stays undefined if nothing is thrown, and the first expectation then fails.
    let failure: unknown;
    try {
      // The JSON round trip removes keys whose value is undefined, so "absent" means a key that is
      // not there, as in a real answer; null survives it.
      parseLecture(JSON.parse(JSON.stringify(lecture(changes))));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect(failure).not.toBeInstanceOf(QLException);
  });

  it.each([
    ['a date that does not exist', { date: '2024-02-30' }],
    ['a time without colon', { begin: '0930' }],
  ])('fails with a format error for %s', (_case, changes) => {
    // `new Date` would roll 30 February 2024 over to 1 March, so the date reader has to refuse it
    // itself.
    expect(() => parseLecture(lecture(changes))).toThrow(FormatException);
  });

  it('keeps 09:05 on the day summer time begins, and rolls 25:70 into the next day', () => {
    // Where the clocks skip an hour on 26 March 2023, adding 9 h 5 min to midnight would give
    // 10:05; building the date from its parts keeps 9:05.
    const springForward = parseLecture(lecture({ date: '2023-03-26', begin: '9:05', end: '25:70' }));
    expect([springForward.begin.getDate(), springForward.begin.getHours(), springForward.begin.getMinutes()]).toEqual([
      26, 9, 5,
    ]);
    // 25 h 70 min is 26 h 10 min, which is 02:10 on the 27th.
    expect(springForward.end).toEqual(new Date(2023, 2, 27, 2, 10));
  });
});

describe('parseAppointment', () => {
  it('reads "begin_date" as the day, replacing a "date" the element carries', () => {
    // Both keys are present and disagree; the begin must follow the day from "begin_date" too, not
    // just `date`.
    const read = parseAppointment(lecture({ date: '2020-01-01', begin_date: '2023-05-04' }));
    expect(read.date).toEqual(new Date(2023, 4, 4));
    expect(read.begin).toEqual(new Date(2023, 4, 4, 8, 5));
  });

  it('fails without "begin_date"', () => {
    // The object still has a valid "date", which must not serve as a substitute.
    expect(() => parseAppointment(lecture())).toThrow(RecordFormatError);
  });
});

describe('groupLecturesByWeekday and parseScheduleWeek', () => {
  it('gives Monday to Friday, drops the weekend and keeps the order sent', () => {
    const on = (date: string, title: string) => parseLecture(lecture({ date, lecture: title }));
    // 15 January 2024 is a Monday, weekday number 1 and so index 0; the 20th and 21st have the
    // numbers 6 and 7 and are left out. The two Tuesday entries stay in the order given, since
    // nothing sorts them.
    const days = groupLecturesByWeekday([
      on('2024-01-16', 'late Tuesday'),
      on('2024-01-20', 'Saturday'),
      on('2024-01-15', 'Monday'),
      on('2024-01-16', 'early Tuesday'),
      on('2024-01-21', 'Sunday'),
    ]);
    expect(days.map((day) => [day.weekday, day.lectures.map((entry) => entry.title)])).toEqual([
      [Weekday.monday, ['Monday']],
      [Weekday.tuesday, ['late Tuesday', 'early Tuesday']],
      [Weekday.wednesday, []],
      [Weekday.thursday, []],
      [Weekday.friday, []],
    ]);
  });

  it('reads an empty week as five empty days and a week without "regulaeres" as a record fault', () => {
    const week = parseScheduleWeek({ regulaeres: [] });
    // "kw" is optional and becomes 0 when absent, while the list must be there even if it is
    // empty.
    expect([week.calendarWeek, week.days.map((day) => day.lectures.length)]).toEqual([0, [0, 0, 0, 0, 0]]);
    expect(() => parseScheduleWeek({ kw: 3 })).toThrow(RecordFormatError);
  });
});
