/*
 * Runs `ScheduleApi` against the simulator and checks both ends of each call: the value or error
 * the caller gets, and the requests the simulator logged. The clocks stand still on 17 January
 * 2024, which the default day and the limit for reservations depend on. Failures are provoked by
 * adding a fault for a path before the call; the seat tests otherwise change the simulator's own
 * seats.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { FetchTransport } from '../../core/net/transports/fetch-transport';
import type { Transport } from '../../core/net/transports/transport';
import { describeFaultMapping } from '../../test/api-faults';
import { requestsTo as loggedRequestsTo } from '../../test/logged-requests';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { ScheduleApi } from './schedule-api';

/**
 * `ScheduleApi` asks for these paths without `/orbelum`, which the client puts in front; faults
 * and the log need the full path.
 */
const WEEK_PATH = '/orbelum/sp/json/Wochenuebersicht.do';
const APPOINTMENTS_PATH = '/orbelum/sp/json/StundenplanAnsicht.do';
const SEAT_PATH = '/orbelum/sp/json/Platzreservierung.dox';
// Wednesday 17 January 2024, mid-morning in Berlin.
const NOW = '2024-01-17T10:00:00+01:00';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);

/**
 * The simulator is asked for its root at call time, inside a test, and each call builds new
 * clients.
 */
function api(): ScheduleApi {
  return new ScheduleApi(createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient);
}

const requestsTo = (path: string) => loggedRequestsTo(simulator(), path);

/**
 * A call that succeeds against expectation gives undefined, so the comparison with an error fails
 * instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);

/** The days taken in turn: a seat call changes the seat, so a test that calls twice needs another day. */
function inTurn(days: readonly Date[]): () => Date {
  // The counter lives in the closure and wraps around: `freeFriday` gives 19 January, 26 January,
  // then the 19th again.
  let next = 0;
  return () => days[next++ % days.length];
}
// The lecture 1011 is free on both Fridays; 1007 is booked on both Thursdays.
const freeFriday = inTurn([new Date(2024, 0, 19), new Date(2024, 0, 26)]);
const bookedThursday = inTurn([new Date(2024, 0, 18), new Date(2024, 0, 25)]);

// Each row names a call, its path and a body that the call can read without failing. The bodies
// are minimal: an empty list is enough for the week and the appointments, while the seat calls
// need an "ok" that is true.
describeFaultMapping(simulator, api, [
  {
    name: 'getWeekOverview',
    path: WEEK_PATH,
    call: (client) => client.getWeekOverview(),
    readableBody: '{"kw": 3, "regulaeres": []}',
    replacedFaults: {
      // This call's expired session: signed on and repeated, the repetition's 500 too ends as not signed in.
      '500': [
        '500, the repetition after the sign-on too',
        { status: 500, body: '{}', times: 0 },
        ErrorType.notAuthorized,
      ],
    },
  },
  {
    name: 'getAppointments',
    path: APPOINTMENTS_PATH,
    call: (client) => client.getAppointments(),
    readableBody: '{"einzeltermine": []}',
  },
  {
    name: 'requestSeatReservation',
    path: SEAT_PATH,
    call: (client) => client.requestSeatReservation(freeFriday(), 1011),
    readableBody: '{"ok": true}',
  },
  {
    name: 'requestSeatCancellation',
    path: SEAT_PATH,
    call: (client) => client.requestSeatCancellation(bookedThursday(), 1007),
    readableBody: '{"ok": true}',
  },
]);

describe('ScheduleApi.getWeekOverview', () => {
  it('sends the day itself, not its Monday; the 500 of an expired session signs on and repeats', async () => {
    const week = await api().getWeekOverview();
    // The first request goes out without a session and meets the 500; the repetition carries the
    // ticket and the same day. The 17th is a Wednesday, so a client that computed the Monday would
    // have sent the 15th.
    expect(await requestsTo(WEEK_PATH)).toEqual(['500 beginnDatum=2024-01-17', '200 beginnDatum=2024-01-17 +ticket']);
    expect(week.calendarWeek).toBe(3);
    // Five lists, Monday to Friday. The last title shows that markup characters come through as
    // plain text, neither escaped nor removed.
    expect(week.days.map((day) => day.lectures.map((lecture) => lecture.title))).toEqual([
      ['Mathematik 1', 'Programmieren 1'],
      ['Rechnernetze', 'Lineare Algebra'],
      ['Betriebssysteme', 'Datenbanken'],
      ['Software Engineering', 'Theoretische Informatik', 'Projektseminar'],
      ['Statistik', '<img src=x onerror=window.__xss=1> & Co'],
    ]);
    expect(week.days[2].lectures[0].begin).toEqual(new Date(2024, 0, 17, 8, 5));
  });

  it('sends the local day of a late evening', async () => {
    await api().getWeekOverview(new Date(2024, 1, 14, 23, 30));
    // Month 1 is February. The last entry is the one to look at, since the request before the
    // sign-on is logged as well.
    expect((await requestsTo(WEEK_PATH)).at(-1)).toBe('200 beginnDatum=2024-02-14 +ticket');
  });

  // The two faults leave by different ways: "0930" raises a `FormatException` in the reader, which
  // reaches the caller as `other`, while the missing list stays a `RecordFormatError`.
  it.each<[string, string, unknown]>([
    [
      'a begin without colon fails with other',
      '{"regulaeres": [{"date": "2024-01-15", "begin": "0930", "end": "10:00", "dozent": {}, "room": {}}]}',
      new QLException(ErrorType.other),
    ],
    ['an answer without "regulaeres" is a record fault', '{"kw": 3}', RecordFormatError],
  ])('%s', async (_case, body, expected) => {
    await simulator().control.addFault({ path: WEEK_PATH, status: 200, body, times: 0 });
    const error = await failure(api().getWeekOverview());
    // A row holds either an error to compare by value or a class to test the error against.
    if (expected instanceof QLException) expect(error).toEqual(expected);
    else expect(error).toBeInstanceOf(expected);
  });
});

describe('ScheduleApi.getAppointments', () => {
  it('reads the appointments in the order sent', async () => {
    const appointments = await api().getAppointments();
    // The dates run 27, 20, 22 January, so sorting inside the API would break this test; ordering
    // is left to its callers.
    expect(appointments.map((entry) => [entry.title, entry.date])).toEqual([
      ['Klausureinsicht Mathematik 1', new Date(2024, 0, 27)],
      ['Exkursion Rechenzentrum', new Date(2024, 0, 20)],
      ['Tutorium Mathematik', new Date(2024, 0, 22)],
    ]);
  });

  it('turns a 500 into other: only the week announces an expired session so', async () => {
    await simulator().control.addFault({ path: APPOINTMENTS_PATH, status: 500, body: '{}', times: 0 });
    expect(await failure(api().getAppointments())).toEqual(new QLException(ErrorType.other));
    // One logged request proves that no sign-on and repetition followed, unlike the 500 of the
    // week.
    expect(await requestsTo(APPOINTMENTS_PATH)).toEqual(['500']);
  });
});

describe('the seat calls', () => {
  it('send action, datum and terminid in this order; an {"ok": false} signs on and repeats once', async () => {
    expect(await api().requestSeatReservation(new Date(2024, 0, 19), 1011)).toBe(true);
    // Both answers have status 200: here the expired session shows only in the body, and the
    // repetition has to send the same three parameters again.
    expect(await requestsTo(SEAT_PATH)).toEqual([
      '200 action=reservieren&datum=2024-01-19&terminid=1011',
      '200 action=reservieren&datum=2024-01-19&terminid=1011 +ticket',
    ]);
    // This gives back the seat reserved just above, so the two calls depend on their order.
    expect(await api().requestSeatCancellation(new Date(2024, 0, 19), 1011)).toBe(true);
    expect((await requestsTo(SEAT_PATH)).at(-1)).toBe('200 action=delete&datum=2024-01-19&terminid=1011 +ticket');
  });

  it('ends as notAuthorized when the repetition says {"ok": false} again', async () => {
    // With `times: 0` the fault is not used up by the first request, so the repetition meets it
    // too.
    await simulator().control.addFault({ path: SEAT_PATH, preset: 'okFalse', times: 0 });
    expect(await failure(api().requestSeatReservation(new Date(2024, 0, 19), 1011))).toEqual(
      new QLException(ErrorType.notAuthorized),
    );
    expect(await requestsTo(SEAT_PATH)).toHaveLength(2);
  });

  it('reads a 200 without "ok" as false', async () => {
    await simulator().control.addFault({ path: SEAT_PATH, status: 200, body: '{"result": 1}', times: 0 });
    // A missing "ok" resolves to plain false through `okOf`, whereas an explicit false, as above,
    // leads to a sign-on and can end in an error.
    expect(await api().requestSeatReservation(new Date(2024, 0, 19), 1011)).toBe(false);
    expect(await api().requestSeatCancellation(new Date(2024, 0, 19), 1011)).toBe(false);
  });

  it('meets the simulator refusing a day 15 days ahead', async () => {
    // 1 February is 15 days after the fixed 17 January. No fault is set here, so this also checks
    // that the simulator's own refusal has the status and wording the API looks for.
    expect(await failure(api().requestSeatReservation(new Date(2024, 1, 1), 2015))).toEqual(
      new QLException(ErrorType.seatReservationToFarInFuture),
    );
  });

  // The text has a prefix and a full stop around the part `reservationRefusal` searches for, so an
  // exact comparison there would fail.
  const SAVE = 'Fehler: Das Speichern war leider nicht erfolgreich.';
  const FUTURE = 'Datum zu weit in der Zukunft';
  // A refusal needs the right status and the right text together, so swapping the two gives
  // `other`. The message sent as a list holds exactly the searched text: `includes` on an array
  // would find it, and only the check for a string keeps it out.
  it.each<[string, Omit<FaultSpec, 'path'>, ErrorType]>([
    [
      '404 with the saving message',
      { status: 404, body: JSON.stringify({ message: SAVE }) },
      ErrorType.seatReservationFailed,
    ],
    [
      '400 with the date message',
      { status: 400, body: JSON.stringify({ message: FUTURE }) },
      ErrorType.seatReservationToFarInFuture,
    ],
    ['404 with another message', { status: 404, body: '{"message": "Termin nicht gefunden"}' }, ErrorType.other],
    ['404 without "message"', { status: 404, body: '{"error": "x"}' }, ErrorType.other],
    [
      '404 with a message that is no text',
      { status: 404, body: '{"message": ["Das Speichern war leider nicht erfolgreich"]}' },
      ErrorType.other,
    ],
    ['404 with a list', { status: 404, body: JSON.stringify([{ message: SAVE }]) }, ErrorType.other],
    ['404 with null', { status: 404, body: 'null' }, ErrorType.other],
    ['400 with the saving message', { status: 400, body: JSON.stringify({ message: SAVE }) }, ErrorType.other],
    ['404 with the date message', { status: 404, body: JSON.stringify({ message: FUTURE }) }, ErrorType.other],
    ['503 with the saving message', { status: 503, body: JSON.stringify({ message: SAVE }) }, ErrorType.maintenance],
  ])('map %s', async (_case, fault, reserved) => {
    await simulator().control.addFault({ path: SEAT_PATH, ...fault, times: 0 });
    const day = new Date(2024, 0, 19);
    expect(await failure(api().requestSeatReservation(day, 1011))).toEqual(new QLException(reserved));
    // A cancellation does not pass through `reservationRefusal`, so even the two reservation texts
    // end as `other`. Maintenance comes from the status 503 and is the same for both calls.
    const cancelled = reserved === ErrorType.maintenance ? reserved : ErrorType.other;
    expect(await failure(api().requestSeatCancellation(day, 1011))).toEqual(new QLException(cancelled));
  });
});

describe('caches', () => {
  it('are bypassed by every request of a run, the sign-on included, and by every answer', async () => {
    const answered: Array<readonly string[] | undefined> = [];
    const direct = new FetchTransport();
    const transport: Transport = {
      send: async (request) => {
        const response = await direct.send(request);
        // Header values are lists; an answer without the header is recorded as undefined, so it
        // still counts and fails the check below.
        answered.push(response.headers['cache-control']);
        return response;
      },
    };
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT, transport });
    const client = new ScheduleApi(clients.portalHttpClient);
    await client.getWeekOverview();
    await client.getAppointments();
    await client.requestSeatReservation(new Date(2024, 0, 19), 1011);
    const log = await simulator().control.log();
    // Proves that the log holds every kind of request, the sign-on too; with an empty log the
    // filter below would pass without checking anything.
    expect(new Set(log.map((entry) => entry.path))).toEqual(
      new Set([WEEK_PATH, APPOINTMENTS_PATH, SEAT_PATH, '/cas/login']),
    );
    expect(log.filter((entry) => entry.headers['cache-control'] !== 'no-store')).toEqual([]);
    // Equal lengths show that each logged request went through the recording transport, so no
    // answer escapes the last check.
    expect(answered).toHaveLength(log.length);
    expect(answered.filter((value) => value?.[0] !== 'no-store')).toEqual([]);
  });
});
