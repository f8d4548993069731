// The readers of the room calls, loaded with the first answer or the first cache read, not with the first screen.
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { reservationFromJson, type Reservation } from './reservation';
import { roomFromJson, type Room } from './room';
import { roomDetailsFromJson, type RoomDetails } from './room-details';

export { roomFromJson, roomToJson } from './room';

/** A campus's room list: every element of "rooms" holds its room under "room". */
export function readRoomList(body: unknown): Room[] {
  return new JsonRecordReader(body, 'RoomList')
    .requiredList('rooms')
    .map((element) => roomFromJson(new JsonRecordReader(element, 'RoomList."rooms"[]').requiredObjectJson('room')));
}

/** The details answer: the room under "raum". */
export function readRoomDetails(body: unknown): RoomDetails {
  return roomDetailsFromJson(new JsonRecordReader(body, 'RoomDetailsAnswer').requiredObjectJson('raum'));
}

/** A day's reservations under "reservations", in the server's order. */
export function readReservationList(body: unknown): Reservation[] {
  return new JsonRecordReader(body, 'ReservationList').requiredList('reservations').map(reservationFromJson);
}

export { reservationFromJson };
