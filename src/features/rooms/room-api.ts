import { callApi, readJson } from '../../core/net/api-call';
import { ErrorType } from '../../core/net/error-type';
import type { HttpClient } from '../../core/net/http-client';
import { HttpClientError } from '../../core/net/http-client-error';
import type { HttpResponse } from '../../core/net/http-response';
import { QLException } from '../../core/net/ql-exception';
import { localDateText } from '../../core/time/calendar-days';
import type { CampusProvider } from '../campuses';
import { compareReservations, type Reservation } from './reservation';
import type { Room } from './room';
import type { RoomDetails } from './room-details';

const readers = () => import('./room-readers');

const GEO_ROOM_PATH = '/rv/json/GeoRoom.do';

/** The room lists of all campuses, by campus code in the campus list's order. */
export type RoomsByCampus = Map<string, Room[]>;

/** What a booking sends besides the room and its slots. */
export interface ReservationRequest {
  readonly roomId: number;
  /** The day, at any time of it. */
  readonly date: Date;
  readonly beginSlot: number;
  readonly endSlot: number;
  /** The reason's number, 1 to 8. */
  readonly reason?: number;
  readonly description?: string;
}

/** The portal's room calls, over `portalHttpClient`. */
export class RoomApi {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly campusProvider: CampusProvider,
  ) {}

  /**
   * The rooms of every stored campus, "%" included, asked one campus after the other. A failing request ends the
   * fetch with its kind; an answer without a body at status 200 is only found once all have come.
   */
  fetchAllRooms(): Promise<RoomsByCampus> {
    return callApi(async () => {
      const codes = this.campusProvider.campuses().map((campus) => campus.id);
      const answers: HttpResponse[] = [];
      for (const code of codes) {
        const query: [string, string][] = [
          ['action', 'list'],
          ['standort', code],
        ];
        answers.push(await this.httpClient.get(GEO_ROOM_PATH, { query }));
      }
      const bodies = answers.map(readJson);
      const { readRoomList } = await readers();
      return new Map(codes.map((code, index) => [code, readRoomList(bodies[index])]));
    });
  }

  fetchRoomDetails(id: number): Promise<RoomDetails> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/pv/json/RaumDetails.do', { query: { eid: String(id) } }));
      return (await readers()).readRoomDetails(body);
    });
  }

  /** The reservations of the room on the day, by their first slot. */
  fetchReservations(day: Date, roomId: number): Promise<Reservation[]> {
    return callApi(async () => {
      const query: [string, string][] = [
        ['action', 'getReservations'],
        ['roomId', String(roomId)],
        ['datum', localDateText(day)],
      ];
      const body = readJson(await this.httpClient.get(GEO_ROOM_PATH, { query }));
      return (await readers()).readReservationList(body).sort(compareReservations);
    });
  }

  /** Books the slots; a slot taken meanwhile is `roomReservationConflict`. The answer is the new reservation. */
  requestReservation(request: ReservationRequest): Promise<Reservation> {
    return callApi(async () => {
      // The portal reads the parameters in this order; the listing's date is "datum", the booking's "date".
      const query: [string, string][] = [
        ['method', 'externReservation'],
        ['roomId', String(request.roomId)],
        ['date', localDateText(request.date)],
        ['beginSlot', String(request.beginSlot)],
        ['endSlot', String(request.endSlot)],
      ];
      if (request.reason !== undefined) query.push(['reason', String(request.reason)]);
      if (request.description !== undefined) query.push(['reasonDescription', request.description]);
      let response: HttpResponse;
      try {
        response = await this.httpClient.get(GEO_ROOM_PATH, { query });
      } catch (error) {
        if (error instanceof HttpClientError && error.response?.status === 409) {
          throw new QLException(ErrorType.roomReservationConflict, { cause: error });
        }
        throw error;
      }
      return (await readers()).reservationFromJson(readJson(response));
    });
  }
}
