import { ValueModel } from '../../core/model/value-model';

/** The lecturer of a lecture. */
export class Lecturer extends ValueModel {
  readonly typeName = 'Lecturer';

  constructor(
    readonly personId: number,
    readonly fullName: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.personId, this.fullName];
  }
}

/** The room reference of a lecture, with its display label (not the room feature's record). */
export class LectureRoom extends ValueModel {
  readonly typeName = 'LectureRoom';

  constructor(
    readonly roomId: string,
    readonly label: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.roomId, this.label];
  }
}

export interface LectureFields {
  readonly id: number;
  readonly title: string;
  readonly begin: Date;
  readonly end: Date;
  /** The day, at 00:00 local time. */
  readonly date: Date;
  readonly lecturer: Lecturer;
  readonly room: LectureRoom;
  /** Whether students must reserve a seat. */
  readonly hasSeatReservation: boolean;
  readonly seatCapacity: number;
  /** Seats reserved by anybody. */
  readonly seatsTaken: number;
  /** Whether the signed-in user holds one of them. */
  readonly seatBooked: boolean;
}

/** One timetable entry: a regular lecture of a week or a single appointment. */
export class Lecture extends ValueModel implements LectureFields {
  readonly typeName = 'Lecture';
  readonly id: number;
  readonly title: string;
  readonly begin: Date;
  readonly end: Date;
  readonly date: Date;
  readonly lecturer: Lecturer;
  readonly room: LectureRoom;
  readonly hasSeatReservation: boolean;
  readonly seatCapacity: number;
  readonly seatsTaken: number;
  readonly seatBooked: boolean;

  constructor(fields: LectureFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.begin = fields.begin;
    this.end = fields.end;
    this.date = fields.date;
    this.lecturer = fields.lecturer;
    this.room = fields.room;
    this.hasSeatReservation = fields.hasSeatReservation;
    this.seatCapacity = fields.seatCapacity;
    this.seatsTaken = fields.seatsTaken;
    this.seatBooked = fields.seatBooked;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.begin,
      this.end,
      this.date,
      this.lecturer,
      this.room,
      this.hasSeatReservation,
      this.seatCapacity,
      this.seatsTaken,
      this.seatBooked,
    ];
  }
}
