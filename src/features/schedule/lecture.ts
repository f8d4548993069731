import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** The lecturer of a lecture. */
export class Lecturer extends valueRecord('Lecturer', {
  personId: field<number>(),
  fullName: field<string>(),
}) {}

/** The room reference of a lecture, with its display label (not the room feature's record). */
export class LectureRoom extends valueRecord('LectureRoom', {
  roomId: field<string>(),
  label: field<string>(),
}) {}

/** One timetable entry: a regular lecture of a week or a single appointment. */
export class Lecture extends valueRecord('Lecture', {
  id: field<number>(),
  title: field<string>(),
  begin: field<Date>(),
  end: field<Date>(),
  /** The day, at 00:00 local time. */
  date: field<Date>(),
  lecturer: field<Lecturer>(),
  room: field<LectureRoom>(),
  /** Whether students must reserve a seat. */
  hasSeatReservation: field<boolean>(),
  seatCapacity: field<number>(),
  /** Seats reserved by anybody. */
  seatsTaken: field<number>(),
  /** Whether the signed-in user holds one of them. */
  seatBooked: field<boolean>(),
}) {}

export type LectureFields = FieldsOf<typeof Lecture>;
