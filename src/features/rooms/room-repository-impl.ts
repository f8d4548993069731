import { FuzzyRanker } from '../../core/search/fuzzy-ranker';
import { addCalendarDays, startOfWeek } from '../../core/time/calendar-days';
import { reportUncaughtError } from '../../core/uncaught';
import type { ReservationRequest, RoomApi, RoomsByCampus } from './room-api';
import type { RoomCache } from './room-cache';
import type { Reservation } from './reservation';
import { ReservationDay, ReservationWeek } from './reservation-day';
import type { Room } from './room';
import type { RoomDetails } from './room-details';
import { RoomRepository, type RoomSearch } from './room-repository';

const WEEK_DAYS = 6;

/** The room ranker: number, name and building, joined by blanks. */
export function initRoomRanker(): FuzzyRanker<Room> {
  return new FuzzyRanker<Room>({
    threshold: 0.7,
    containsBonus: 1.0,
    prefixBonus: 0.5,
    textOf: (room) => `${room.number} ${room.name} ${room.building}`,
  });
}

export class RoomRepositoryImpl extends RoomRepository {
  constructor(
    readonly api: RoomApi,
    readonly cache: RoomCache,
    readonly ranker: FuzzyRanker<Room> = initRoomRanker(),
  ) {
    super();
  }

  /**
   * The stored lists unless there are none or a refresh is forced; a fetch is stored without waiting. A fetch that
   * found no campus to ask stores nothing, so a campus list that arrives later is asked by the next search.
   */
  async getRoomsByCampus(forceRefresh: boolean, campuses: readonly string[]): Promise<RoomsByCampus> {
    let rooms = forceRefresh ? undefined : await this.cache.readRooms();
    if (rooms === undefined) {
      rooms = await this.api.fetchAllRooms();
      if (rooms.size > 0) {
        const copy: RoomsByCampus = new Map([...rooms].map(([code, list]) => [code, [...list]]));
        this.cache.saveRooms(copy).catch(reportUncaughtError);
      }
    }
    for (const code of [...rooms.keys()]) if (!campuses.includes(code)) rooms.delete(code);
    return rooms;
  }

  async searchRooms(search: RoomSearch): Promise<Room[]> {
    const rooms = (await this.getRoomsByCampus(search.forceRefresh, [search.campus])).get(search.campus) ?? [];
    const kept = rooms.filter((room) => room.seats >= search.minSeats && (!search.bookableOnly || room.bookable));
    return this.ranker.rank(kept, search.name);
  }

  getRoomDetails(id: number): Promise<RoomDetails> {
    return this.api.fetchRoomDetails(id);
  }

  /** Monday to Saturday, each at 00:00 on its calendar day, asked one after the other; one failing day fails all. */
  async getReservationWeek(date: Date, roomId: number): Promise<ReservationWeek> {
    const monday = startOfWeek(date);
    const days: ReservationDay[] = [];
    for (let index = 0; index < WEEK_DAYS; index++) {
      const day = addCalendarDays(monday, index);
      days.push(new ReservationDay({ date: day, reservations: await this.api.fetchReservations(day, roomId) }));
    }
    return new ReservationWeek({ monday, days });
  }

  bookRoom(request: ReservationRequest): Promise<Reservation> {
    return this.api.requestReservation(request);
  }
}
