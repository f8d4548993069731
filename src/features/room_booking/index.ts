// The pages are not exported here: the route table loads them lazily.
export { BOOKING_REASON_KEYS, bookingReasons } from './booking-reasons';
export { isCreateReservationArgs, type CreateReservationArgs } from './create-reservation-args';
export { CreateReservationViewModel } from './create-reservation-view-model';
export { RoomReservationsViewModel } from './room-reservations-view-model';
