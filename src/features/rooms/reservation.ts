import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** One booking of a room on one day: a range of quarter-hour slots. */
export class Reservation extends valueRecord('Reservation', {
  roomId: field<number>(),
  /** The first occupied slot, 1 to 56. */
  beginSlot: field<number>(),
  /** The last occupied slot, inclusive. */
  endSlot: field<number>(),
  /** As the server writes it, shown unchanged. */
  beginTime: field<string>(),
  endTime: field<string>(),
  /** May hold HTML character references. */
  reasonName: field<string>(),
  reasonDescription: field<string>(),
  roomUserName: field<string>(),
  /** The booker's id in the staff directory. */
  roomUserId: field<number>(),
}) {}

export type ReservationFields = FieldsOf<typeof Reservation>;

/** Every key is required. */
export function reservationFromJson(json: unknown): Reservation {
  const reader = new JsonRecordReader(json, 'Reservation');
  return new Reservation({
    roomId: reader.requiredInt('roomId'),
    beginSlot: reader.requiredInt('beginSlot'),
    endSlot: reader.requiredInt('endSlot'),
    beginTime: reader.requiredText('beginTime'),
    endTime: reader.requiredText('endTime'),
    reasonName: reader.requiredText('reasonName'),
    reasonDescription: reader.requiredText('reasonDescription'),
    roomUserName: reader.requiredText('roomUserName'),
    roomUserId: reader.requiredInt('roomUserId'),
  });
}

/** The natural order: by the first slot, ascending. */
export function compareReservations(a: Reservation, b: Reservation): number {
  return a.beginSlot - b.beginSlot;
}
