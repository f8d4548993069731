import { callApi, readJson } from '../../core/net/api-call';
import { ErrorType } from '../../core/net/error-type';
import type { HttpClient } from '../../core/net/http-client';
import { HttpClientError } from '../../core/net/http-client-error';
import { QLException } from '../../core/net/ql-exception';
import { localDateText } from '../../core/time/calendar-days';
import { now } from '../../core/clock';
import type { Lecture } from './lecture';
import type { ScheduleWeek } from './schedule-week';

// The readers (with the date and time parsers) load with the first answer, not with the app's first screen.
const readers = () => import('./schedule-readers');

const SEAT_PATH = '/sp/json/Platzreservierung.dox';

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "ok" of a seat answer: absent or null is false; a body that is no object is `other`. */
function okOf(body: unknown): boolean {
  if (!isJsonObject(body)) throw new QLException(ErrorType.other);
  const ok = body.ok;
  if (ok === undefined || ok === null) return false;
  return ok === true;
}

/** The two refusals of a reservation that have a kind of their own; undefined for every other failure. */
function reservationRefusal(error: unknown): QLException | undefined {
  if (!(error instanceof HttpClientError) || error.response === undefined) return undefined;
  const { status, data } = error.response;
  const message = isJsonObject(data) ? data.message : undefined;
  if (typeof message !== 'string') return undefined;
  if (status === 404 && message.includes('Das Speichern war leider nicht erfolgreich')) {
    return new QLException(ErrorType.seatReservationFailed, { cause: error });
  }
  if (status === 400 && message.includes('Datum zu weit in der Zukunft')) {
    return new QLException(ErrorType.seatReservationToFarInFuture, { cause: error });
  }
  return undefined;
}

/** The portal's timetable calls, over `portalHttpClient`. */
export class ScheduleApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** The week holding `day` (default now); the day is sent as it is, the server finds its week. */
  getWeekOverview(day: Date = now()): Promise<ScheduleWeek> {
    return callApi(async () => {
      const query = { beginnDatum: localDateText(day) };
      const body = readJson(await this.httpClient.get('/sp/json/Wochenuebersicht.do', { query }));
      return (await readers()).parseScheduleWeek(body);
    });
  }

  /** The single appointments, in the server's order. */
  getAppointments(): Promise<Lecture[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/sp/json/StundenplanAnsicht.do'));
      return (await readers()).parseAppointments(body);
    });
  }

  requestSeatReservation(date: Date, id: number): Promise<boolean> {
    return callApi(async () => {
      try {
        return await this.seatCall('reservieren', date, id);
      } catch (error) {
        throw reservationRefusal(error) ?? error;
      }
    });
  }

  requestSeatCancellation(date: Date, id: number): Promise<boolean> {
    return callApi(() => this.seatCall('delete', date, id));
  }

  private async seatCall(action: string, date: Date, id: number): Promise<boolean> {
    // The portal reads the parameters in this order.
    const query: [string, string][] = [
      ['action', action],
      ['datum', localDateText(date)],
      ['terminid', String(id)],
    ];
    return okOf(readJson(await this.httpClient.get(SEAT_PATH, { query })));
  }
}
