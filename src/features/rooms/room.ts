import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import type { JsonMap } from '../../core/store/cache-entry';

/** One room of a campus's room list. */
export class Room extends valueRecord('Room', {
  /** The portal's room id, also the "eid" of the room's QR code. */
  id: field<number>(),
  /** The room number shown to the user ("A 1.23"). */
  number: field<string>(),
  /** May be empty. */
  name: field<string>(),
  building: field<string>(),
  seats: field<number>(),
  bookable: field<boolean>(),
}) {}

export type RoomFields = FieldsOf<typeof Room>;

/** Reads a room of the list (the object inside "room") or of the cache; every key is required. */
export function roomFromJson(json: unknown): Room {
  const reader = new JsonRecordReader(json, 'Room');
  return new Room({
    id: reader.requiredInt('id'),
    number: reader.requiredText('no'),
    name: reader.requiredText('name'),
    building: reader.requiredText('building'),
    seats: reader.requiredInt('maxCapacity'),
    bookable: reader.requiredBool('bookable'),
  });
}

/** The stored form of a room: the server's keys, in the server's order. */
export function roomToJson(room: Room): JsonMap {
  return {
    id: room.id,
    no: room.number,
    name: room.name,
    building: room.building,
    maxCapacity: room.seats,
    bookable: room.bookable,
  };
}
