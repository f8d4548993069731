import { JsonRecordReader } from '../../core/model/json-record-reader';
import { FormatException } from '../../core/time/format-exception';
import { parseLocalDate } from '../../core/time/parse-local-date';
import { isWholeNumberText } from '../../core/time/whole-number';
import { isoWeekdayNumber, weekdayFromNumber } from '../../core/time/weekday';
import { Lecture, LectureRoom, Lecturer } from './lecture';
import { ScheduleDay, ScheduleWeek } from './schedule-week';

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** "HH:mm" as hours and minutes, not held to a clock's range ("25:70" stays 25 h 70 min). */
export function parseTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(':');
  if (parts.length !== 2 || !parts.every(isWholeNumberText)) {
    throw new FormatException(`Invalid format, expected "${text}" to be in format HH:mm`);
  }
  return { hours: Number(parts[0]), minutes: Number(parts[1]) };
}

// The local clock time on that calendar day: a daylight-saving change on the day leaves 09:05 at 09:05.
function onDay(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hours, time.minutes);
}

/** One lecture object; a date or time that does not read is a `FormatException`, a missing key a record fault. */
export function parseLecture(json: unknown): Lecture {
  const reader = new JsonRecordReader(json, 'Lecture');
  const date = parseLocalDate(reader.requiredText('date'), 'yyyy-MM-dd');
  const begin = parseTimeOfDay(reader.requiredText('begin'));
  const end = parseTimeOfDay(reader.requiredText('end'));
  const lecturer = reader.requiredObject('dozent');
  const room = reader.requiredObject('room');
  return new Lecture({
    id: reader.intOr('id', 0),
    title: reader.textOr('lecture', ''),
    begin: onDay(date, begin),
    end: onDay(date, end),
    date,
    lecturer: new Lecturer({ personId: lecturer.intOr('pid', 0), fullName: lecturer.textOr('fullname', '') }),
    room: new LectureRoom({ roomId: room.textOr('room_id', ''), label: room.textOr('room_label', '') }),
    hasSeatReservation: reader.boolOr('mit_platzreservierung', false),
    seatCapacity: reader.intOr('platzreservierung_plaetze', 0),
    seatsTaken: reader.intOr('platzreservierung_belegt', 0),
    seatBooked: reader.boolOr('platzreservierung_gebucht', false),
  });
}

/** A single appointment: its day comes under "begin_date", which replaces any "date". */
export function parseAppointment(json: unknown): Lecture {
  const element = new JsonRecordReader(json, 'Appointment');
  const { begin_date: _ignored, ...rest } = json as Record<string, unknown>;
  return parseLecture({ ...rest, date: element.requiredText('begin_date') });
}

/** Five days, Monday to Friday, each with its lectures in the given order; weekend lectures are dropped. */
export function groupLecturesByWeekday(lectures: readonly Lecture[]): ScheduleDay[] {
  const days: Lecture[][] = [[], [], [], [], []];
  for (const lecture of lectures) {
    const number = isoWeekdayNumber(lecture.date);
    if (number <= 5) days[number - 1].push(lecture);
  }
  return days.map((list, index) => new ScheduleDay({ weekday: weekdayFromNumber(index + 1), lectures: list }));
}

/** The week answer: "kw" and the required list "regulaeres". */
export function parseScheduleWeek(json: unknown): ScheduleWeek {
  const reader = new JsonRecordReader(json, 'ScheduleWeek');
  const lectures = reader.requiredList('regulaeres').map(parseLecture);
  return new ScheduleWeek({ calendarWeek: reader.intOr('kw', 0), days: groupLecturesByWeekday(lectures) });
}

/** The single-appointments answer, in its order. */
export function parseAppointments(json: unknown): Lecture[] {
  return new JsonRecordReader(json, 'Appointments').requiredList('einzeltermine').map(parseAppointment);
}
