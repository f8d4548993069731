// The pages are not exported here: the route table loads them lazily, and what other features import must not pull
// them in.
export { Reservation, compareReservations, reservationFromJson, type ReservationFields } from './reservation';
export {
  ReservationDay,
  ReservationWeek,
  formatSlotTime,
  isReservationsArgs,
  slotBegin,
  slotEnd,
  slotsPerDay,
  type ReservationsArgs,
  type TimeSlot,
} from './reservation-day';
export { Room, roomFromJson, roomToJson, type RoomFields } from './room';
export { RoomApi, type ReservationRequest, type RoomsByCampus } from './room-api';
export { RoomCache } from './room-cache';
export { RoomDetails, roomDetailsFromJson } from './room-details';
export { RoomRepository, type RoomSearch } from './room-repository';
export { RoomRepositoryImpl, initRoomRanker } from './room-repository-impl';
export { registerRoomServices } from './rooms-registrations';
