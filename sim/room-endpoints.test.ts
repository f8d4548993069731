/*
 * Exercises the room routes over HTTP against a running simulator, from the lists and details
 * through the reservations to booking. Small helpers sign in, send the query and unwrap the JSON,
 * so that the tests compare plain records. Seeded reservations are dated by the simulator's clock,
 * so tests that expect particular ones set the clock to the same moment first. The last group adds
 * a reservation through the control interface and reads it back through the portal's own address.
 */
import { describe, expect, it } from 'vitest';
import { PERSONS } from './person-seed';
import { GEO_ROOM_PATH, ROOM_DETAILS_PATH } from './room-endpoints';
import {
  NO_PHOTO_PATH,
  ROOM_CAMPUSES,
  SPECIAL_ROOMS,
  STAFF_BOOKER,
  type ReservationRecord,
  type RoomRecord,
} from './room-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();

// Tuesday 19 March 2024, late evening in Berlin: the portal's week runs from Monday the 18th.
const NOW = '2024-03-19T23:30:00+01:00';
/**
 * The annotation makes the inferred type of the roomId parameter of reservations a plain number,
 * so that any other room can be passed.
 */
const HALL: number = SPECIAL_ROOMS.lectureHall;

/**
 * Opens a new portal session on each call, unless username is null, which sends the request
 * without a cookie. The query goes into the address as given, so callers must encode it. The body
 * is parsed only when the answer is declared as JSON, since pictures come through here too.
 */
async function get(path: string, query: string, username: string | null = 'demo.staff') {
  const headers: Record<string, string> = {};
  if (username !== null) headers.cookie = await openPortalSession(sim().root, username);
  const response = await fetch(`${sim().root}${path}${query === '' ? '' : `?${query}`}`, { headers });
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: (response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text) as unknown,
  };
}

async function rooms(campus: string): Promise<RoomRecord[]> {
  // The encoding matters for the campus "%", which has to travel as "%25"; a bare percent sign is
  // not a valid escape.
  const answer = await get(GEO_ROOM_PATH, `action=list&standort=${encodeURIComponent(campus)}`);
  expect(answer.status).toBe(200);
  return (answer.body as { rooms: { room: RoomRecord }[] }).rooms.map((entry) => entry.room);
}

async function reservations(day: string, roomId = HALL): Promise<ReservationRecord[]> {
  const answer = await get(GEO_ROOM_PATH, `action=getReservations&roomId=${roomId}&datum=${day}`);
  // Checking the status here makes a refused request fail as such, not as a missing list further
  // on.
  expect(answer.status).toBe(200);
  return (answer.body as { reservations: ReservationRecord[] }).reservations;
}

/**
 * Keeps the order of the answer, so the comparisons below also pin the order in which reservations
 * are listed.
 */
const slots = (list: readonly ReservationRecord[]) => list.map((entry) => `${entry.beginSlot}-${entry.endSlot}`);

/**
 * Booking is a GET request as well, told apart from the readings only by its "method" parameter.
 */
const booking = (query: string, username = 'demo.staff') =>
  get(GEO_ROOM_PATH, `method=externReservation&${query}`, username);

describe('the room lists', () => {
  it('list each campus with 150 to 500 rooms in a "room" object; "%" lists them all', async () => {
    const counts: Record<string, number> = {};
    for (const { code } of ROOM_CAMPUSES) counts[code] = (await rooms(code)).length;
    for (const count of Object.values(counts)) expect(count).toBeGreaterThanOrEqual(150);
    for (const count of Object.values(counts)) expect(count).toBeLessThanOrEqual(500);
    const all = await rooms('%');
    // The sum shows that "%" neither drops nor repeats a campus. Ids must be unique across
    // campuses, because the details and reservations are asked for by id alone.
    expect(all).toHaveLength(counts.BV + counts.DF + counts.HV);
    expect(new Set(all.map((room) => room.id)).size).toBe(all.length);
    // An unknown campus is an empty list, not an error; only a missing one is refused.
    expect(await rooms('XX')).toEqual([]);
  });

  it('hold the rooms with an empty name, with 29 and 30 seats, bookable and not, and room 4711', async () => {
    const dornfeld = await rooms('DF');
    expect(dornfeld.find((room) => room.id === HALL)).toEqual({
      id: 4711,
      no: 'A 1.23',
      name: 'Hörsaal Dornfeld',
      building: 'A',
      maxCapacity: 30,
      bookable: true,
    });
    expect(dornfeld.find((room) => room.name === '')).toMatchObject({ no: 'A 0.07', maxCapacity: 29 });
    expect(dornfeld.some((room) => room.bookable)).toBe(true);
    expect(dornfeld.some((room) => !room.bookable)).toBe(true);
  });

  it('need a session and a campus', async () => {
    expect((await get(GEO_ROOM_PATH, 'action=list&standort=DF', null)).status).toBe(401);
    expect((await get(GEO_ROOM_PATH, 'action=list')).status).toBe(400);
    expect((await get(GEO_ROOM_PATH, 'action=other')).status).toBe(400);
  });
});

describe('the room details', () => {
  // Each row gives the room, the fields it must have and the keys that must be missing altogether.
  // An empty string and an absent key are different cases here: the room without contact has an
  // empty fax, while the one with only a fax has no "telefon" key.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    [
      'both phone parts, a second phone and a fax',
      SPECIAL_ROOMS.lectureHall,
      { vorwahl: '05361', telefon: '892-4711', telefon2: '05361 892-4712', fax: '05361 892-4799' },
      [],
    ],
    ['a phone without its area code', SPECIAL_ROOMS.phoneWithoutAreaCode, { vorwahl: '', telefon: '892-4713' }, []],
    ['a fax alone', SPECIAL_ROOMS.faxOnly, { fax: '05361 892-4798' }, ['vorwahl', 'telefon', 'telefon2']],
    ['no contact and no building', SPECIAL_ROOMS.noContact, { telefon: '', telefon2: '', fax: '', gebaeude: '' }, []],
    ['neither seats nor bookable', SPECIAL_ROOMS.noSeatsNoBookable, {}, ['sitzplaetze', 'buchbar']],
  ])('answer %s', async (_case, id, fields, absent) => {
    const answer = await get(ROOM_DETAILS_PATH, `eid=${id}`);
    expect(answer.status).toBe(200);
    const details = (answer.body as { raum: Record<string, unknown> }).raum;
    expect(details).toMatchObject({ id, ...fields });
    // toMatchObject passes over additional keys, so their absence needs a check of its own.
    for (const key of absent) expect(Object.hasOwn(details, key)).toBe(false);
  });

  it('give absolute picture addresses, which answer without a session, the placeholders too', async () => {
    const hall = ((await get(ROOM_DETAILS_PATH, `eid=${HALL}`)).body as { raum: Record<string, string> }).raum;
    const placeholders = (
      (await get(ROOM_DETAILS_PATH, `eid=${SPECIAL_ROOMS.placeholders}`)).body as { raum: Record<string, string> }
    ).raum;
    expect(placeholders.profilbild).toBe(`${sim().root}${NO_PHOTO_PATH}`);
    expect(placeholders.flurplan).toContain('kein_plan_vorhanden.png');
    for (const address of [hall.profilbild, hall.campusplan, hall.flurplan, placeholders.profilbild]) {
      expect(address.startsWith(`${sim().root}/`)).toBe(true);
      // Cuts the origin off again, because get puts it in front, and sends no cookie, as pictures
      // must load without a session.
      const answer = await get(address.slice(sim().root.length), '', null);
      expect([answer.status, answer.type]).toEqual([200, expect.stringMatching(/^image\/(svg\+xml|png)$/)]);
    }
  });

  it('answer an unknown room with 404', async () => {
    expect((await get(ROOM_DETAILS_PATH, 'eid=1')).status).toBe(404);
  });
});

describe('the reservations', () => {
  it('of this week and the next lie on the days of the clock, unordered, with "&amp;" and seeded bookers', async () => {
    await sim().control.setClock(NOW);
    // The Monday list is deliberately compared unsorted: 9-12 comes before 5-8.
    expect(slots(await reservations('2024-03-18'))).toEqual(['9-12', '5-8', '30-33']);
    expect(slots(await reservations('2024-03-19'))).toEqual(['1-56']);
    expect(slots(await reservations('2024-03-20'))).toEqual(['21-54', '1-20']);
    // The Saturday of this week is empty, and so is Sunday the 17th below, which lies before the
    // week of the clock.
    expect(slots(await reservations('2024-03-23'))).toEqual([]);
    expect(slots(await reservations('2024-03-25'))).toEqual(['12-16', '5-8']);
    expect(slots(await reservations('2024-03-17'))).toEqual([]);
    const [, jourFixe, inspection] = await reservations('2024-03-18');
    // Slots last a quarter of an hour and slot 1 begins at 07:00, so slot 5 begins at 08:00 and
    // slot 8 ends at 09:00. The end time is the end of the last slot, not its beginning.
    expect(jourFixe).toEqual({
      roomId: HALL,
      beginSlot: 5,
      endSlot: 8,
      beginTime: '08:00',
      endTime: '09:00',
      reasonName: 'Besprechung',
      reasonDescription: 'Jour fixe der Studiengangsleitung',
      roomUserName: PERSONS.headComputing.name,
      roomUserId: PERSONS.headComputing.id,
    });
    // The entity arrives as literal text in the JSON; the simulator must not decode it.
    expect(inspection.reasonName).toBe('Prüfung &amp; Einsicht');
    expect(await reservations('2024-03-18', SPECIAL_ROOMS.placeholders)).toEqual([]);
  });

  it('need a room and a day', async () => {
    // 30 February has the right form but is no day of the calendar, so checking the pattern alone
    // would let it through.
    expect((await get(GEO_ROOM_PATH, 'action=getReservations&roomId=4711&datum=2024-02-30')).status).toBe(400);
    expect((await get(GEO_ROOM_PATH, 'action=getReservations&datum=2024-03-18')).status).toBe(400);
  });
});

describe('the booking', () => {
  it('answers the new reservation, which the day then lists; an overlap is 409', async () => {
    await sim().control.setClock(NOW);
    // Slots 55 and 56 are the only free ones on this day, as the seed takes 1-20 and 21-54. Reason
    // 8 is the highest number accepted.
    const answer = await booking('roomId=4711&date=2024-03-20&beginSlot=55&endSlot=56&reason=8&reasonDescription=x');
    expect(answer).toMatchObject({ status: 200 });
    expect(answer.body).toEqual({
      roomId: HALL,
      beginSlot: 55,
      endSlot: 56,
      beginTime: '20:30',
      endTime: '21:00',
      reasonName: 'Praktikum',
      reasonDescription: 'x',
      roomUserName: STAFF_BOOKER.name,
      roomUserId: STAFF_BOOKER.id,
    });
    // The new booking comes last, because stored bookings are listed after the seeded ones.
    expect(slots(await reservations('2024-03-20'))).toEqual(['21-54', '1-20', '55-56']);
    expect((await booking('roomId=4711&date=2024-03-20&beginSlot=56&endSlot=56')).status).toBe(409);
    // Both ends of a reservation are inclusive, so 12-14 collides with the seeded 9-12 in slot 12
    // alone. The next request, 13-29, fits exactly between 9-12 and 30-33.
    expect((await booking('roomId=4711&date=2024-03-18&beginSlot=12&endSlot=14')).status).toBe(409);
    const untitled = await booking('roomId=4711&date=2024-03-18&beginSlot=13&endSlot=29');
    expect(untitled.body).toMatchObject({ reasonName: '', reasonDescription: '' });
  });

  // Each query breaks one rule and is otherwise acceptable, so the 400 can be traced to the rule
  // named in the row. Slot 57 follows a valid begin of 56 for that reason.
  it.each([
    ['a room that cannot be booked', `roomId=${SPECIAL_ROOMS.unnamed}&date=2024-03-21&beginSlot=1&endSlot=2`],
    ['a begin after the end', 'roomId=4711&date=2024-03-21&beginSlot=3&endSlot=2'],
    ['slot 0', 'roomId=4711&date=2024-03-21&beginSlot=0&endSlot=2'],
    ['slot 57', 'roomId=4711&date=2024-03-21&beginSlot=56&endSlot=57'],
    ['a day that does not exist', 'roomId=4711&date=2024-02-30&beginSlot=1&endSlot=2'],
    ['reason 9', 'roomId=4711&date=2024-03-21&beginSlot=1&endSlot=2&reason=9'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await booking(query)).status).toBe(400);
  });

  it('refuses a student with 403 and stores nothing', async () => {
    // The values themselves are valid, since a faulty request would be answered with 400 before
    // the kind of account is looked at.
    expect((await booking('roomId=4711&date=2024-03-21&beginSlot=1&endSlot=2', 'demo.student')).status).toBe(403);
    expect(await reservations('2024-03-21')).toEqual([]);
  });
});

describe('the control interface', () => {
  it('adds a reservation by another booker, refuses an overlap, and a reset removes it', async () => {
    await sim().control.setClock(NOW);
    await sim().control.addRoomReservation({ roomId: HALL, date: '2024-03-22', beginSlot: 1, endSlot: 4 });
    // Without a given reason the name is empty, and the booker is a person other than the one
    // signed in.
    expect(await reservations('2024-03-22')).toEqual([
      expect.objectContaining({ beginSlot: 1, endSlot: 4, reasonName: '', roomUserId: PERSONS.memberMeier.id }),
    ]);
    // A single slot, with begin and end both 4, still collides with the last slot of 1-4. The
    // control client reports the status by rejecting, with the number in its message.
    await expect(
      sim().control.addRoomReservation({ roomId: HALL, date: '2024-03-22', beginSlot: 4, endSlot: 4 }),
    ).rejects.toThrow(/409/);
    await expect(
      sim().control.addRoomReservation({ roomId: HALL, date: '22.03.2024', beginSlot: 4, endSlot: 4 }),
    ).rejects.toThrow(/400/);
    await sim().control.reset();
    expect(await reservations('2024-03-22')).toEqual([]);
  });
});
