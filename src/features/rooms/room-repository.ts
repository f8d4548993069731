import type { ReservationRequest, RoomsByCampus } from './room-api';
import type { Reservation } from './reservation';
import type { ReservationWeek } from './reservation-day';
import type { Room } from './room';
import type { RoomDetails } from './room-details';

export interface RoomSearch {
  readonly forceRefresh: boolean;
  /** A campus code. */
  readonly campus: string;
  readonly minSeats: number;
  readonly bookableOnly: boolean;
  /** The search text, as typed. */
  readonly name: string;
}

/** Rooms, searched in the stored lists; details and reservations from the portal. Also the service's lookup key. */
export abstract class RoomRepository {
  /** The rooms of the given campuses, from the store unless nothing is stored or `forceRefresh`. */
  abstract getRoomsByCampus(forceRefresh: boolean, campuses: readonly string[]): Promise<RoomsByCampus>;

  /** The campus's rooms that match, best first. */
  abstract searchRooms(search: RoomSearch): Promise<Room[]>;

  abstract getRoomDetails(id: number): Promise<RoomDetails>;

  /** Monday to Saturday of the week holding `date`. */
  abstract getReservationWeek(date: Date, roomId: number): Promise<ReservationWeek>;

  abstract bookRoom(request: ReservationRequest): Promise<Reservation>;
}
