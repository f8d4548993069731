/*
 * Answers the portal's room addresses: lists, details, a day's reservations, bookings and the
 * pictures that the details point to. Rooms and seeded reservations come from the room seed, while
 * new bookings are kept in the seed of the simulator's state. A booking passes through refusalOf,
 * then the check of the account, then storeReservation, which compares it with the same combined
 * list that a reading returns. refusalOf must come before storeReservation, since the latter
 * relies on a date that can be read.
 */
import { PERSONS, type SeededPerson } from './person-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import {
  findRoom,
  NO_PHOTO_PATH,
  NO_PLAN_PATH,
  REASON_NAMES,
  reservationRecord,
  ROOM_CAMPUSES,
  ROOM_PICTURE_PREFIX,
  roomDetailsOf,
  roomsOf,
  seededReservations,
  SLOTS_PER_DAY,
  STAFF_BOOKER,
  type ReservationRecord,
} from './room-seed';
import type { Seed } from './seed';
import { PORTAL_TIME_ZONE, readDay, type CalendarDate } from './semester-codes';

export const GEO_ROOM_PATH = '/orbelum/rv/json/GeoRoom.do';
export const ROOM_DETAILS_PATH = '/orbelum/pv/json/RaumDetails.do';

export const CONFLICT_MESSAGE = 'Der Raum ist in diesem Zeitraum bereits belegt.';

/** The booker of the reservations that the control interface adds: somebody other than the signed-in user. */
export const OTHER_BOOKER: SeededPerson = PERSONS.memberMeier;

/** Room lists, room details, a room's reservations of a day and the booking of slots, with their pictures. */
export const roomRoutes: readonly Route[] = [
  { method: 'GET', path: GEO_ROOM_PATH, handler: geoRoom },
  { method: 'GET', path: ROOM_DETAILS_PATH, handler: roomDetails },
  { method: ['GET', 'HEAD'], path: `${ROOM_PICTURE_PREFIX}/**`, access: 'public', handler: picture },
];

/** One address for three calls: the booking names a "method", the two readings an "action". */
function geoRoom(context: RequestContext): Reply {
  // Looked at first, so a request that names both a method and an action is a booking. Any other
  // method is ignored and the action decides.
  if (context.query.get('method') === 'externReservation') return book(context);
  switch (context.query.get('action')) {
    case 'list':
      return listRooms(context);
    case 'getReservations':
      return listReservations(context);
    default:
      return jsonReply({ error: 'action must be "list" or "getReservations", or method "externReservation"' }, 400);
  }
}

function listRooms(context: RequestContext): Reply {
  const campus = context.query.get('standort');
  if (campus === null || campus === '') return jsonReply({ error: 'standort is required' }, 400);
  // Each room sits in an object of its own under "room", the shape that clients unwrap.
  return jsonReply({ rooms: roomsOf(campus).map((room) => ({ room })) });
}

/** A whole number written in decimal digits, else undefined. */
function readWhole(text: string | null): number | undefined {
  // At most nine digits keep the number exact. Signs, spaces and fractions give undefined, while
  // leading zeros are accepted: "007" is 7.
  return text !== null && /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The seeded reservations of the day (dated by the clock when asked) and those booked since the reset. */
function reservationsOn(seed: Seed, roomId: number, date: string, today: CalendarDate): ReservationRecord[] {
  // Bookings stay in the order in which they were stored and keep their fixed date.
  const booked = seed.roomBookings
    .filter((booking) => booking.date === date && booking.record.roomId === roomId)
    .map((booking) => booking.record);
  // The date must already have been checked, as the assertion hides an unreadable one. Seeded
  // reservations are worked out anew from today on each call, so moving the clock moves them but
  // not the booked ones.
  return [...seededReservations(roomId, readDay(date)!, today), ...booked];
}

/**
 * Takes the day in the portal's time zone, as near midnight the machine's own zone may already
 * have another date.
 */
const todayOf = (context: RequestContext) => context.state.clock.today(PORTAL_TIME_ZONE);

function listReservations(context: RequestContext): Reply {
  const roomId = readWhole(context.query.get('roomId'));
  const datum = context.query.get('datum');
  // Only the form of the room number is checked, not whether such a room exists.
  if (roomId === undefined || readDay(datum) === undefined) {
    return jsonReply({ error: 'roomId and datum ("yyyy-MM-dd") are required' }, 400);
  }
  return jsonReply({ reservations: reservationsOn(context.state.seed, roomId, datum!, todayOf(context)) });
}

/**
 * Holds values as they were asked for; they may be out of range or NaN until refusalOf has
 * answered undefined.
 */
export interface ReservationRequest {
  readonly roomId: number;
  readonly date: string;
  readonly beginSlot: number;
  readonly endSlot: number;
}

/** Why the portal refuses to book these slots (400), or undefined. */
export function refusalOf(request: ReservationRequest): string | undefined {
  const { roomId, date, beginSlot, endSlot } = request;
  // Number.isInteger also turns away NaN, which book puts in for a missing or unreadable number.
  if (!Number.isInteger(roomId) || readDay(date) === undefined) return 'roomId and date ("yyyy-MM-dd") are required';
  const slots = [beginSlot, endSlot];
  if (slots.some((slot) => !Number.isInteger(slot) || slot < 1 || slot > SLOTS_PER_DAY)) {
    return `beginSlot and endSlot must lie from 1 to ${SLOTS_PER_DAY}`;
  }
  // Equal slots are allowed and book a single quarter of an hour.
  if (beginSlot > endSlot) return 'beginSlot lies after endSlot';
  // Comparing with true refuses an unknown room and one whose details leave the flag out, not just
  // one marked false.
  if (findRoom(roomId)?.room.bookable !== true) return 'the room cannot be booked';
  return undefined;
}

/** Stores the reservation, unless it overlaps one of the day; whether it was stored. */
export function storeReservation(
  seed: Seed,
  today: CalendarDate,
  request: ReservationRequest,
  record: ReservationRecord,
): boolean {
  // Two ranges with inclusive ends overlap when each begins no later than the other ends. Against
  // a taken 9-12, a request for 12-14 overlaps (9 <= 14 and 12 <= 12), but 13-29 does not, as 13
  // <= 12 fails.
  const overlaps = reservationsOn(seed, request.roomId, request.date, today).some(
    (taken) => taken.beginSlot <= request.endSlot && request.beginSlot <= taken.endSlot,
  );
  if (overlaps) return false;
  // The check and the push run without an await between them, so no other request can take the
  // slots in the meantime. The record must carry the same roomId as the request, because
  // reservationsOn filters by the record.
  seed.roomBookings.push({ date: request.date, record });
  return true;
}

function book(context: RequestContext): Reply {
  const { query } = context;
  const reasonText = query.get('reason');
  // An absent reason and an unreadable one both end up undefined here; the test of reasonText
  // below tells them apart, so that only the absent one is accepted.
  const reason = reasonText === null ? undefined : readWhole(reasonText);
  const request: ReservationRequest = {
    roomId: readWhole(query.get('roomId')) ?? Number.NaN,
    date: query.get('date') ?? '',
    beginSlot: readWhole(query.get('beginSlot')) ?? Number.NaN,
    endSlot: readWhole(query.get('endSlot')) ?? Number.NaN,
  };
  // The reason is judged first, so its message wins when other values are wrong too.
  const refusal =
    reasonText !== null && (reason === undefined || reason < 1 || reason > REASON_NAMES.length)
      ? `reason must be a number from 1 to ${REASON_NAMES.length}`
      : refusalOf(request);
  if (refusal !== undefined) return jsonReply({ message: refusal }, 400);
  // The account is taken as present, because the route is not marked public. This check follows
  // the 400 cases, so a student with faulty values gets 400, not 403.
  if (context.account!.kind !== 'employee') return jsonReply({ message: 'Nur Beschäftigte können Räume buchen.' }, 403);
  // Reasons are numbered from 1, so reason 8 reads index 7. The booker is the same seeded person
  // whichever employee is signed in.
  const record = reservationRecord(
    request.roomId,
    request.beginSlot,
    request.endSlot,
    reason === undefined ? '' : REASON_NAMES[reason - 1],
    query.get('reasonDescription') ?? '',
    STAFF_BOOKER,
  );
  if (!storeReservation(context.state.seed, todayOf(context), request, record)) {
    return jsonReply({ message: CONFLICT_MESSAGE }, 409);
  }
  return jsonReply(record);
}

function roomDetails(context: RequestContext): Reply {
  const id = readWhole(context.query.get('eid'));
  if (id === undefined) return jsonReply({ error: 'eid is required' }, 400);
  const details = roomDetailsOf(id);
  if (details === undefined) return jsonReply({ error: 'Raum nicht gefunden' }, 404);
  // The details hold bare paths; the origin of this request makes them addresses that a client can
  // load directly.
  const absolute = (path: string) => `${context.origin}${path}`;
  // The spread comes first so that the three addresses replace the paths. Keys that a room lacks
  // stay absent from the answer.
  return jsonReply({
    raum: {
      ...details,
      campusplan: absolute(details.campusplan),
      flurplan: absolute(details.flurplan),
      profilbild: absolute(details.profilbild),
    },
  });
}

// A grey pixel: the portal's placeholders are pictures too, which the app recognises by their names.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

function svgReply(svg: string): Reply {
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: svg };
}

function picture(context: RequestContext): Reply {
  const { path } = context;
  if (path === NO_PHOTO_PATH || path === NO_PLAN_PATH) {
    return { status: 200, headers: { 'content-type': 'image/png' }, body: PLACEHOLDER_PNG };
  }
  // A well-formed photo path with an unknown room number matches no later pattern either and ends
  // in the 404.
  const photo = new RegExp(`^${ROOM_PICTURE_PREFIX}/photos/(\\d+)\\.svg$`).exec(path);
  if (photo !== null) {
    const room = findRoom(Number(photo[1]))?.room;
    if (room !== undefined) return svgReply(drawing(640, 480, '#5d7fa3', room.no));
  }
  const campusPlan = new RegExp(`^${ROOM_PICTURE_PREFIX}/plans/campus-([A-Z]+)\\.svg$`).exec(path);
  // When the path is no campus plan, the code compared is undefined, which equals none of the
  // campus codes, so nothing is found.
  const campus = ROOM_CAMPUSES.find((candidate) => candidate.code === campusPlan?.[1]);
  if (campus !== undefined) return svgReply(drawing(1200, 800, '#6c9a5b', `Campus ${campus.name}`));
  const floorPlan = new RegExp(`^${ROOM_PICTURE_PREFIX}/plans/floor-([A-Z])\\.svg$`).exec(path);
  // Answers for any single capital letter, without checking that a room lies in such a building.
  if (floorPlan !== null) return svgReply(drawing(1200, 800, '#a3825d', `Gebäude ${floorPlan[1]}`));
  return jsonReply({ error: 'Not Found' }, 404);
}

/** A picture of the given size: a coloured field with a grid and a caption. */
function drawing(width: number, height: number, colour: string, caption: string): string {
  const lines = [];
  // Leaves out the edges: a width of 640 gives lines at 100 to 600, and a height of 480 gives them
  // at 100 to 400.
  for (let x = 100; x < width; x += 100) lines.push(`<line x1="${x}" y1="0" x2="${x}" y2="${height}"/>`);
  for (let y = 100; y < height; y += 100) lines.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<g stroke="#ffffff" stroke-opacity="0.4" stroke-width="2">${lines.join('')}</g>
<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="48" fill="#ffffff" text-anchor="middle">${caption}</text>
</svg>
`;
}
