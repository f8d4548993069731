/*
 * Runs the room repository, its API and its cache against the simulator, so requests, sign-on and
 * storage are exercised together. Most tests build their objects through services, act, and then
 * read the simulator's request log to prove what was sent, in which order, or that nothing was.
 * Faults are added to the simulator before the call they should hit. The repository stores fetched
 * lists without waiting, so tests that need them stored poll the cache first. The last block
 * passes the API's calls to a shared fault table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { FetchTransport } from '../../core/net/transports/fetch-transport';
import type { Transport } from '../../core/net/transports/transport';
import { describeFaultMapping } from '../../test/api-faults';
import { closeRoomServices, roomServices, StaticCampusProvider, type RoomServices } from '../../test/room-services';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { RoomApi } from './room-api';
import { ALL_ROOMS_KEY } from './room-cache';
import { Room } from './room';

const GEO_ROOM_PATH = '/orbelum/rv/json/GeoRoom.do';
const DETAILS_PATH = '/orbelum/pv/json/RaumDetails.do';
const STAFF = { username: 'demo.staff', password: 'demo' };
// Tuesday 19 March 2024, mid-morning in Berlin.
const NOW = '2024-03-19T10:00:00+01:00';

const simulator = withSimulator();
// NOW carries its own offset, so it names the same instant even in the tests below that change the
// process's time zone.
withFixedClocks(simulator, NOW);

/**
 * Collects what a test opened, so the hook can close it even when an assertion failed midway; the
 * list is then emptied so that nothing is closed twice.
 */
let opened: RoomServices[] = [];
afterEach(async () => {
  await Promise.all(opened.map(closeRoomServices));
  opened = [];
});

/**
 * Signs in as staff, and lets a test replace only the campus list or the transport. Each call
 * builds a separate set and registers it for closing.
 */
async function services(options: { campuses?: readonly string[]; transport?: Transport } = {}) {
  const made = await roomServices(simulator().root, { credentials: STAFF, ...options });
  opened.push(made);
  return made;
}

/** The query of each request to the room lists, in arrival order, without the ticket of a repetition. */
async function listRequests(): Promise<string[]> {
  // A 401 is dropped because the same request follows again after the sign-on; counting both would
  // list the first campus twice.
  return (await simulator().control.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.status !== 401)
    .map((entry) => {
      const query = new URLSearchParams(entry.rawQuery);
      query.delete('ticket');
      // URLSearchParams writes the campus "%" as "%25", and decoding turns it back, so the
      // expected line can read "standort=%".
      return `${entry.status} ${decodeURIComponent(query.toString())}`;
    });
}

/** Records when each request leaves and when its answer is back, to tell requests one after the other. */
function recordingTransport(events: string[]): Transport {
  const direct = new FetchTransport();
  return {
    send: async (request) => {
      // Requests without a campus, such as those of the sign-on, are labelled "other" so that a
      // test can filter them out.
      const standort = new URL(request.url).searchParams.get('standort') ?? 'other';
      events.push(`send ${standort}`);
      try {
        return await direct.send(request);
      } finally {
        // Stands in finally so that a failed request also gets its closing event and the send and
        // answer pairs stay complete.
        events.push(`answer ${standort}`);
      }
    },
  };
}

/**
 * Turns a rejection into a value to compare. A promise that unexpectedly succeeds gives undefined,
 * which matches none of the expected errors, so the test still fails.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);
/**
 * Matches on the campus as well as the action, so one campus can fail while the others answer
 * normally.
 */
const fault = (standort: string, spec: Omit<FaultSpec, 'path'>) =>
  simulator().control.addFault({ path: GEO_ROOM_PATH, query: { action: 'list', standort }, ...spec });

describe('RoomApi.fetchAllRooms through getRoomsByCampus', () => {
  it('asks "%", "BV", "DF" and "HV" one after the other and stores the four lists', async () => {
    const events: string[] = [];
    const { repository, cache } = await services({ transport: recordingTransport(events) });
    // Holds back the first answer by 200 ms: if the requests ran in parallel, "send BV" would be
    // recorded before "answer %" and the order below would not hold.
    await simulator().control.addFault({ path: GEO_ROOM_PATH, query: { standort: '%' }, delayMs: 200 });
    const rooms = await repository.getRoomsByCampus(false, ['DF']);
    // All four lists are fetched, but the result is cut down to the campuses asked for. The cut is
    // made on the returned map, after a copy went to the cache.
    expect([...rooms.keys()]).toEqual(['DF']);
    expect(rooms.get('DF')?.find((room) => room.id === 4711)).toEqual(
      new Room({ id: 4711, number: 'A 1.23', name: 'Hörsaal Dornfeld', building: 'A', seats: 30, bookable: true }),
    );
    expect(await listRequests()).toEqual([
      '200 action=list&standort=%',
      '200 action=list&standort=BV',
      '200 action=list&standort=DF',
      '200 action=list&standort=HV',
    ]);
    // The first request met no session: it signs on and repeats before the next campus is asked.
    expect(events.filter((event) => !event.endsWith('other'))).toEqual([
      'send %',
      'answer %',
      'send %',
      'answer %',
      ...['BV', 'DF', 'HV'].flatMap((code) => [`send ${code}`, `answer ${code}`]),
    ]);
    // The save is not awaited by getRoomsByCampus, so the cache may still be empty here; polling
    // waits for all four keys.
    await expect.poll(async () => [...((await cache.readRooms())?.keys() ?? [])]).toEqual(['%', 'BV', 'DF', 'HV']);
    const stored = await cache.readRooms();
    // The "%" list covers every campus: its length is that of BV plus DF plus the 150 rooms of HV.
    expect(stored?.get('%')).toHaveLength(stored!.get('BV')!.length + stored!.get('DF')!.length + 150);
  });

  it('fails with other after all four requests when one answers 200 without a body, and stores nothing', async () => {
    const { repository, cache } = await services();
    // An empty body with status 200 does not stop the round: the other campuses are still asked
    // and the failure comes at the end, unlike the 503 in the next test.
    await fault('DF', { status: 200, body: '' });
    expect(await failure(repository.getRoomsByCampus(false, ['DF']))).toEqual(new QLException(ErrorType.other));
    expect((await listRequests()).map((line) => line.split(' ')[0])).toEqual(['200', '200', '200', '200']);
    expect(await cache.readRooms()).toBeUndefined();
  });

  it('ends at a 503 on the second campus with maintenance, without asking the third', async () => {
    const { repository, cache } = await services();
    await fault('BV', { status: 503, body: '{}' });
    expect(await failure(repository.getRoomsByCampus(false, ['DF']))).toEqual(new QLException(ErrorType.maintenance));
    // DF and HV are absent from the log, so the 503 broke off the round at once, and the "%" list
    // already received was not stored either.
    expect(await listRequests()).toEqual(['200 action=list&standort=%', '503 action=list&standort=BV']);
    expect(await cache.readRooms()).toBeUndefined();
  });

  it('passes a list of another shape on as a record fault', async () => {
    const { repository } = await services({ campuses: ['DF'] });
    // The element lacks the "room" object that readRoomList requires. The reader's own error must
    // come through and not be turned into a QLException.
    await fault('DF', { status: 200, body: '{"rooms": [{"id": 1}]}' });
    expect(await failure(repository.getRoomsByCampus(false, ['DF']))).toBeInstanceOf(RecordFormatError);
  });

  it('sends nothing and stores nothing while the campus list is empty; a list stored later is asked', async () => {
    // With no campus to ask, the fetched map has size 0 and is not saved. Were it saved, the
    // search after the codes arrive would read an empty map from the cache and never fetch.
    const { repository, cache, campuses } = await services({ campuses: [] });
    expect(await repository.getRoomsByCampus(false, ['DF'])).toEqual(new Map());
    expect(await repository.searchRooms(search({}))).toEqual([]);
    expect(await simulator().control.log()).toEqual([]);
    expect(await cache.readRooms()).toBeUndefined();
    // Changes the provider in place, which shows that the codes are read at each fetch and not
    // once at construction.
    campuses.codes = ['DF'];
    expect((await repository.searchRooms(search({}))).length).toBe(320);
    expect(await listRequests()).toEqual(['200 action=list&standort=DF']);
  });

  it('reads the stored lists next time; a forced refresh and a cleared cache fetch again', async () => {
    const { repository, cache } = await services({ campuses: ['DF', 'HV'] });
    await repository.getRoomsByCampus(false, ['DF']);
    // Without this wait the next call could find the cache still empty and fetch again, which
    // would break the empty log expected below.
    await expect.poll(async () => (await cache.readRooms()) !== undefined).toBe(true);
    await simulator().control.clearLog();

    // The first call asked for DF only, yet HV is found in the cache: what is stored is the full
    // fetch, not the filtered result.
    expect((await repository.getRoomsByCampus(false, ['HV'])).get('HV')).toHaveLength(150);
    expect(await simulator().control.log()).toEqual([]);

    await repository.getRoomsByCampus(true, ['DF']);
    // A forced refresh for DF alone still asks both campuses, because the fetch takes its codes
    // from the provider and not from the caller.
    expect(await listRequests()).toEqual(['200 action=list&standort=DF', '200 action=list&standort=HV']);

    await cache.clearRoomCache();
    expect(await cache.readRooms()).toBeUndefined();
    await simulator().control.clearLog();
    await repository.getRoomsByCampus(false, ['DF']);
    expect(await listRequests()).toHaveLength(2);
  });

  it('keeps the stored lists when a forced refresh fails', async () => {
    const { repository, cache } = await services({ campuses: ['DF'] });
    await repository.getRoomsByCampus(false, ['DF']);
    await expect.poll(async () => (await cache.readRooms()) !== undefined).toBe(true);
    // Added only after the first fetch is stored, so it hits the forced refresh alone; the save
    // comes after the fetch, so a failed one leaves the old 320 rooms in place.
    await fault('DF', { drop: true });
    expect(await failure(repository.getRoomsByCampus(true, ['DF']))).toEqual(new QLException(ErrorType.connection));
    expect((await cache.readRooms())?.get('DF')).toHaveLength(320);
  });
});

/**
 * Fills in a bookable room with 30 seats and a number made from its id, so id 5 gives "A 0.5"; the
 * given fields are spread last and win.
 */
const stored = (fields: Partial<ConstructorParameters<typeof Room>[0]> & { id: number }) =>
  new Room({ number: `A 0.${fields.id}`, name: 'Raum', building: 'A', seats: 30, bookable: true, ...fields });

/**
 * The seats lie on both sides of the filter's edge, 29 and 30, with 0 as the lowest. Only room 2
 * is not bookable, and room 4 has an empty name, so only its number and building can match.
 */
const STORED_ROOMS = [
  stored({ id: 1, number: 'A 1.01', name: 'Seminarraum Nord', seats: 29 }),
  stored({ id: 2, number: 'B 2.17', name: 'Labor Robotik', seats: 30, bookable: false }),
  stored({ id: 3, number: 'A 1.02', name: 'Hörsaal', seats: 0 }),
  stored({ id: 4, number: 'C 0.10', name: '', building: 'C', seats: 120 }),
];

/**
 * The defaults filter nothing out, so each case states just the one or two conditions it tests.
 */
function search(fields: Partial<{ minSeats: number; bookableOnly: boolean; name: string; campus: string }>) {
  return { forceRefresh: false, campus: 'DF', minSeats: 0, bookableOnly: false, name: '', ...fields };
}

describe('searchRooms', () => {
  // The expected ids also fix the order. An empty text, or one of punctuation only, keeps the
  // stored order instead of finding nothing; with a real text the filters run first, so a minimum
  // of 100 leaves only room 4 to be ranked.
  it.each<[string, Parameters<typeof search>[0], number[]]>([
    ['minimum 0 keeps every room, in stored order', { minSeats: 0 }, [1, 2, 3, 4]],
    ['minimum 29 keeps 29 seats', { minSeats: 29 }, [1, 2, 4]],
    ['minimum 30 drops 29 seats and keeps 30', { minSeats: 30 }, [2, 4]],
    ['bookable only', { bookableOnly: true }, [1, 3, 4]],
    ['an empty text', { name: '' }, [1, 2, 3, 4]],
    ['a text of punctuation only', { name: '?.-' }, [1, 2, 3, 4]],
    ['a number', { name: 'b 2.17' }, [2]],
    ['a name with its umlaut written out', { name: 'hoersaal' }, [3]],
    ['a name with a typing error', { name: 'robotk' }, [2]],
    ['a building, after the filters', { name: 'C', minSeats: 100 }, [4]],
  ])('%s', async (_case, fields, ids) => {
    const { repository, cache } = await services();
    await cache.saveRooms(new Map([['DF', STORED_ROOMS]]));
    expect((await repository.searchRooms(search(fields))).map((room) => room.id)).toEqual(ids);
    // An empty log proves that the lists came from the cache; otherwise the simulator's own rooms
    // could have answered.
    expect(await simulator().control.log()).toEqual([]);
  });

  it('ranks the better match first', async () => {
    const { repository, cache } = await services();
    // Stored in the order 5, 6 while the result must be 6, 5, so leaving the stored order
    // untouched would fail.
    const rooms = [stored({ id: 5, name: 'Seminarraum Kato' }), stored({ id: 6, name: 'Katoraum' })];
    await cache.saveRooms(new Map([['DF', rooms]]));
    expect((await repository.searchRooms(search({ name: 'kato raum' }))).map((room) => room.id)).toEqual([6, 5]);
  });

  it('finds nothing for a campus without stored rooms', async () => {
    const { repository, cache } = await services();
    await cache.saveRooms(new Map([['DF', STORED_ROOMS]]));
    // The cache holds a map, so nothing is fetched for the missing campus; its absent list reads
    // as an empty one.
    expect(await repository.searchRooms(search({ campus: 'BV' }))).toEqual([]);
  });
});

describe('the stored rooms', () => {
  it('are an entry "allRooms" of the box "rooms", which a new store reads with the same key', async () => {
    const { cache, boxStore } = await services();
    await cache.saveRooms(new Map([['DF', STORED_ROOMS]]));
    // Opens the box through the store and not through the cache, to check the encryption and the
    // key as they are kept.
    const box = await boxStore.openBox('rooms');
    expect(box.isEncrypted).toBe(true);
    expect(box.keys()).toEqual([ALL_ROOMS_KEY]);
    expect((await cache.readRooms())?.get('DF')).toEqual(STORED_ROOMS);
  });
});

describe('getReservationWeek', () => {
  it('asks Monday to Saturday one after the other with "datum", and sorts each day', async () => {
    const { repository } = await services();
    // Months count from 0, so this is Wednesday 20 March at 15:00; the week must start on Monday
    // the 18th and drop the time of day.
    const week = await repository.getReservationWeek(new Date(2024, 2, 20, 15), 4711);
    const reservationRequests = (await simulator().control.log())
      .filter((entry) => entry.path === GEO_ROOM_PATH && entry.status === 200)
      .map((entry) => entry.rawQuery.replace(/&ticket=.*$/, ''));
    // Compares the raw queries, so the order of the parameters counts as well as that of the days.
    // Sunday the 24th is not asked.
    expect(reservationRequests).toEqual(
      [18, 19, 20, 21, 22, 23].map((day) => `action=getReservations&roomId=4711&datum=2024-03-${day}`),
    );
    expect(week.monday).toEqual(new Date(2024, 2, 18));
    expect(week.days.map((day) => day.reservations.map((entry) => entry.beginSlot))).toEqual([
      [5, 9, 30],
      [1],
      [1, 21],
      [5],
      [],
      [],
    ]);
  });

  it('fails as a whole when one day fails', async () => {
    const { repository } = await services();
    await simulator().control.addFault({
      path: GEO_ROOM_PATH,
      query: { action: 'getReservations', datum: '2024-03-20' },
      status: 503,
      body: '{}',
    });
    expect(await failure(repository.getReservationWeek(new Date(2024, 2, 19), 4711))).toEqual(
      new QLException(ErrorType.maintenance),
    );
    // The text "2024-03-2" matches the 20th to the 23rd but not the 18th and 19th. One hit means
    // that the loop stopped at the failing 20th and asked no later day.
    expect(
      (await simulator().control.log()).filter((entry) => entry.rawQuery.includes('datum=2024-03-2')),
    ).toHaveLength(1);
  });

  const originalZone = process.env.TZ;
  afterEach(() => {
    // Deleted rather than assigned, because writing undefined to process.env would store the text
    // "undefined" as the zone.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  // The dates are functions because the table is evaluated before any test sets its zone; built
  // there, 23:30 would be local time in the wrong zone.
  it.each<[string, string, () => Date, string[]]>([
    [
      'late on Sunday 24 March 2024 in Berlin: the week before',
      'Europe/Berlin',
      () => new Date(2024, 2, 24, 23, 30),
      ['2024-03-18', '2024-03-19', '2024-03-20', '2024-03-21', '2024-03-22', '2024-03-23'],
    ],
    [
      'on Wednesday 27 March 2024 in Jerusalem, whose clocks change on the Friday',
      'Asia/Jerusalem',
      () => new Date(2024, 2, 27, 12),
      ['2024-03-25', '2024-03-26', '2024-03-27', '2024-03-28', '2024-03-29', '2024-03-30'],
    ],
  ])('%s: six days at 00:00', async (_case, zone, date, days) => {
    process.env.TZ = zone;
    const { repository } = await services();
    const week = await repository.getReservationWeek(date(), 4711);
    // Guards against adding 24 hours per day: from Friday 29 March in Jerusalem, a day of 23
    // hours, that would land on Saturday at 01:00 and not at 00:00.
    expect(week.days.map((day) => [day.date.getHours(), day.date.getMinutes()])).toEqual(days.map(() => [0, 0]));
    expect(week.days.map((day) => day.date.getDate())).toEqual(days.map((day) => Number(day.slice(-2))));
    const sent = (await simulator().control.log())
      .filter((entry) => entry.status === 200 && entry.path === GEO_ROOM_PATH)
      .map((entry) => new URLSearchParams(entry.rawQuery).get('datum'));
    // The dates in the queries must be the local calendar days. Converting midnight in Berlin to
    // UTC would give the evening before and send 2024-03-17 for the Monday.
    expect(sent).toEqual(days);
  });
});

/** The query names and values of the booking requests that were answered, without the ticket. */
async function bookingRequests(): Promise<Array<[string, string][]>> {
  return (await simulator().control.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.rawQuery.startsWith('method=') && entry.status !== 401)
    .map((entry) => [...new URLSearchParams(entry.rawQuery)].filter(([name]) => name !== 'ticket'));
}

describe('RoomApi.requestReservation', () => {
  // Has a time of day on purpose: only "2024-03-21" may reach the query.
  const day = new Date(2024, 2, 21, 18, 30);
  it.each<[string, { reason?: number; description?: string }, [string, string][]]>([
    [
      'with a reason and a description',
      { reason: 8, description: 'Laborübung & Co' },
      [
        ['reason', '8'],
        ['reasonDescription', 'Laborübung & Co'],
      ],
    ],
    ['with a reason alone', { reason: 1 }, [['reason', '1']]],
    ['without either', {}, []],
  ])('sends its query in order %s, and reads the answer', async (_case, extra, tail) => {
    const { api } = await services();
    const booked = await api.requestReservation({ roomId: 4711, date: day, beginSlot: 9, endSlot: 12, ...extra });
    // Pairs in arrays keep the order and any repeated name, which an object would lose. An absent
    // reason or description must leave its parameter out altogether, not send it empty.
    expect(await bookingRequests()).toEqual([
      [
        ['method', 'externReservation'],
        ['roomId', '4711'],
        ['date', '2024-03-21'],
        ['beginSlot', '9'],
        ['endSlot', '12'],
        ...tail,
      ],
    ]);
    // Slots last 15 minutes and the end slot is included: slot 9 starts two hours after slot 1 at
    // 07:00, and 9 to 12 are four slots, so 09:00 to 10:00.
    expect(booked).toMatchObject({ roomId: 4711, beginSlot: 9, endSlot: 12, beginTime: '09:00', endTime: '10:00' });
  });

  it('turns 409 into roomReservationConflict and 403 into forbidden', async () => {
    const { api } = await services();
    // The week test above lists a reservation starting at slot 5 on this Monday, and slot 6 runs
    // into it.
    const request = { roomId: 4711, date: new Date(2024, 2, 18), beginSlot: 6, endSlot: 6 };
    expect(await failure(api.requestReservation(request))).toEqual(new QLException(ErrorType.roomReservationConflict));
    // Made directly because services always signs in as staff, and so registered for closing by
    // hand. The student asks for other slots, which keeps the refusal apart from the conflict at
    // slot 6.
    const student = await roomServices(simulator().root, { credentials: DEMO_STUDENT });
    opened.push(student);
    expect(await failure(student.api.requestReservation({ ...request, beginSlot: 40, endSlot: 41 }))).toEqual(
      new QLException(ErrorType.forbidden),
    );
  });

  it('is sent with "Cache-Control: no-store", the repetition after the sign-on too', async () => {
    const { api } = await services();
    await api.requestReservation({ roomId: 4711, date: day, beginSlot: 20, endSlot: 20 });
    // Keeps the 401 that bookingRequests filters out, since the header has to be on the first
    // attempt as well as on the repetition.
    const sent = (await simulator().control.log()).filter((entry) => entry.rawQuery.startsWith('method='));
    expect(sent.map((entry) => [entry.status, entry.headers['cache-control']])).toEqual([
      [401, 'no-store'],
      [200, 'no-store'],
    ]);
  });
});

/**
 * Builds the API without repository or cache. With a single campus, fetchAllRooms sends one list
 * request per call, so one fault meets one request.
 */
function apiFor(): RoomApi {
  const clients = createTestClients(simulator().root, { credentials: STAFF });
  return new RoomApi(clients.portalHttpClient, new StaticCampusProvider(['DF']));
}

// The 401 case books twice: each call takes slots of its own.
let nextSlot = 0;

// Each entry pairs a call with its path and the smallest body its reader accepts; an empty list is
// a valid answer where a list is expected.
describeFaultMapping(simulator, apiFor, [
  {
    name: 'RoomApi.fetchAllRooms',
    path: GEO_ROOM_PATH,
    call: (api) => api.fetchAllRooms(),
    readableBody: '{"rooms": []}',
  },
  {
    name: 'RoomApi.fetchRoomDetails',
    path: DETAILS_PATH,
    // The body only has to satisfy the reader: its id need not be the one asked for, required
    // texts may be empty, and the optional keys are left out, which gives 0 seats and not
    // bookable.
    call: (api) => api.fetchRoomDetails(4711),
    readableBody: JSON.stringify({
      raum: {
        id: 1,
        name: 'A',
        gebaeude: '',
        standortBezeichnung: '',
        bereichBezeichnung: '',
        campusplan: '',
        flurplan: '',
        profilbild: '',
      },
    }),
  },
  {
    name: 'RoomApi.fetchReservations',
    path: GEO_ROOM_PATH,
    call: (api) => api.fetchReservations(new Date(2024, 2, 18), 4711),
    readableBody: '{"reservations": []}',
  },
  {
    name: 'RoomApi.requestReservation',
    path: GEO_ROOM_PATH,
    call: (api) => {
      // Counts up before use, so the calls book slot 1, then 2, and so on, each one slot long. The
      // week test above expects no reservations on Friday 22 March, so none of the simulator's own
      // is in the way.
      nextSlot += 1;
      return api.requestReservation({
        roomId: 4711,
        date: new Date(2024, 2, 22),
        beginSlot: nextSlot,
        endSlot: nextSlot,
      });
    },
    readableBody: JSON.stringify({
      roomId: 4711,
      beginSlot: 1,
      endSlot: 1,
      beginTime: '07:00',
      endTime: '07:15',
      reasonName: '',
      reasonDescription: '',
      roomUserName: 'x',
      roomUserId: 1,
    }),
  },
]);
