import { PERSONS, type SeededPerson } from './person-seed';
import { isoDate, mondayOf } from './schedule-seed';
import { addDays, type CalendarDate } from './semester-codes';

/** One room of a campus list, as the portal's room list sends it (inside a "room" object). */
export interface RoomRecord {
  id: number;
  no: string;
  name: string;
  building: string;
  maxCapacity: number;
  bookable: boolean;
}

/** A room's details as the details call sends them; the picture addresses are paths on the simulator. */
export interface RoomDetailsRecord {
  id: number;
  name: string;
  vorwahl?: string;
  telefon?: string;
  telefon2?: string;
  fax?: string;
  gebaeude: string;
  standortBezeichnung: string;
  bereichBezeichnung: string;
  sitzplaetze?: number;
  buchbar?: boolean;
  campusplan: string;
  flurplan: string;
  profilbild: string;
}

/** One reservation as the portal lists and answers it. */
export interface ReservationRecord {
  roomId: number;
  beginSlot: number;
  endSlot: number;
  beginTime: string;
  endTime: string;
  reasonName: string;
  reasonDescription: string;
  roomUserName: string;
  roomUserId: number;
}

/** A reservation made since the reset, through a booking or the control interface, on a day "yyyy-MM-dd". */
export interface BookedReservation {
  readonly date: string;
  readonly record: ReservationRecord;
}

export const ROOM_PICTURE_PREFIX = '/orbelum/sim-rooms';
export const NO_PHOTO_PATH = `${ROOM_PICTURE_PREFIX}/kein_foto_vorhanden.png`;
export const NO_PLAN_PATH = `${ROOM_PICTURE_PREFIX}/kein_plan_vorhanden.png`;

export const SLOTS_PER_DAY = 56;

/** The reasons of a booking by their number, as the portal names them. */
export const REASON_NAMES: readonly string[] = [
  'Besprechung',
  'Mündliche Prüfung',
  'Vorlesung',
  'Prüfung',
  'Seminar',
  'Sonstiges',
  'Übung',
  'Praktikum',
];

/** The employee account as the staff directory knows it: the booker of its own reservations. */
export const STAFF_BOOKER: SeededPerson = { id: 5401, name: 'Henrik Vossberg' };

interface CampusRooms {
  readonly code: string;
  readonly name: string;
  readonly count: number;
  readonly firstId: number;
  readonly buildings: readonly string[];
}

/** The campuses of the campus list, "%" aside, and how many rooms each has. */
export const ROOM_CAMPUSES: readonly CampusRooms[] = [
  { code: 'BV', name: 'Belvarin', count: 180, firstId: 20001, buildings: ['E', 'F'] },
  { code: 'DF', name: 'Dornfeld', count: 320, firstId: 10001, buildings: ['A', 'B', 'C', 'D'] },
  { code: 'HV', name: 'Halvik', count: 150, firstId: 30001, buildings: ['H', 'K'] },
];

export const ALL_CAMPUSES = '%';

/** Rooms of Dornfeld with something particular about them; the QR codes at their doors carry these ids. */
export const ROOM_4711 = 4711;
export const SPECIAL_ROOMS = {
  /** Both phone parts, a second phone and a fax; the seeded reservations; 30 seats. */
  lectureHall: ROOM_4711,
  /** A number but no name; 29 seats, not bookable. */
  unnamed: 4712,
  /** A phone without its area code, so no phone; 30 seats. */
  phoneWithoutAreaCode: 4713,
  /** A fax alone. */
  faxOnly: 4714,
  /** No phone, second phone or fax; no building. */
  noContact: 4715,
  /** The photo and plan placeholders. */
  placeholders: 4716,
  /** Details without "sitzplaetze" and "buchbar". */
  noSeatsNoBookable: 4717,
} as const;

const NAMES = ['Seminarraum', 'Hörsaal', 'Labor', 'Büro', 'Besprechungsraum', 'PC-Pool', 'Werkstatt', 'Bibliothek'];
const BOOKABLE_NAMES = new Set(['Seminarraum', 'Hörsaal', 'Besprechungsraum', 'PC-Pool']);
const AREAS = ['Informatik', 'Wirtschaft', 'Ingenieurwissenschaften', 'Verwaltung'];

const SPECIAL_LIST: readonly RoomRecord[] = [
  { id: 4711, no: 'A 1.23', name: 'Hörsaal Dornfeld', building: 'A', maxCapacity: 30, bookable: true },
  { id: 4712, no: 'A 0.07', name: '', building: 'A', maxCapacity: 29, bookable: false },
  { id: 4713, no: 'B 2.01', name: 'Seminarraum Kato', building: 'B', maxCapacity: 30, bookable: true },
  { id: 4714, no: 'B 2.02', name: 'Sekretariat', building: 'B', maxCapacity: 4, bookable: false },
  { id: 4715, no: 'X 0.01', name: 'Lager', building: '', maxCapacity: 0, bookable: false },
  { id: 4716, no: 'C 3.10', name: 'Labor Robotik', building: 'C', maxCapacity: 16, bookable: true },
  { id: 4717, no: 'D 1.05', name: 'Besprechungsraum Ost', building: 'D', maxCapacity: 8, bookable: true },
];

/** A generated room of a campus: deterministic, so every start and reset lists the same rooms. */
function generatedRoom(campus: CampusRooms, index: number): RoomRecord {
  const building = campus.buildings[index % campus.buildings.length];
  const floor = Math.floor(index / 40) % 5;
  const number = String((index % 40) + 1).padStart(2, '0');
  const name = NAMES[(index * 7 + 3) % NAMES.length];
  const bookable = BOOKABLE_NAMES.has(name) && index % 3 !== 1;
  return {
    id: campus.firstId + index,
    no: `${building} ${floor}.${number}`,
    name: `${name} ${building}${floor}${number}`,
    building,
    maxCapacity: (index * 37) % 180,
    bookable,
  };
}

/** Every room of a campus in the order the portal lists them; Dornfeld lists its particular rooms among the others. */
export function roomsOf(code: string): RoomRecord[] {
  if (code === ALL_CAMPUSES) return ROOM_CAMPUSES.flatMap((campus) => roomsOf(campus.code));
  const campus = ROOM_CAMPUSES.find((candidate) => candidate.code === code);
  if (campus === undefined) return [];
  const rooms = Array.from({ length: campus.count }, (_, index) => generatedRoom(campus, index));
  if (code === 'DF') rooms.splice(11, SPECIAL_LIST.length, ...SPECIAL_LIST);
  return rooms;
}

/** The campus of a room id, and the room. */
export function findRoom(id: number): { campus: CampusRooms; room: RoomRecord } | undefined {
  for (const campus of ROOM_CAMPUSES) {
    const room = roomsOf(campus.code).find((candidate) => candidate.id === id);
    if (room !== undefined) return { campus, room };
  }
  return undefined;
}

/** The details of a room, its picture addresses as paths on the simulator. */
export function roomDetailsOf(id: number): RoomDetailsRecord | undefined {
  const found = findRoom(id);
  if (found === undefined) return undefined;
  const { campus, room } = found;
  const details: RoomDetailsRecord = {
    id: room.id,
    name: room.no,
    vorwahl: '05361',
    telefon: `892-${room.id}`,
    telefon2: '',
    fax: '',
    gebaeude: room.building,
    standortBezeichnung: campus.name,
    bereichBezeichnung: AREAS[room.id % AREAS.length],
    sitzplaetze: room.maxCapacity,
    buchbar: room.bookable,
    campusplan: `${ROOM_PICTURE_PREFIX}/plans/campus-${campus.code}.svg`,
    flurplan: `${ROOM_PICTURE_PREFIX}/plans/floor-${room.building || 'X'}.svg`,
    profilbild: `${ROOM_PICTURE_PREFIX}/photos/${room.id}.svg`,
  };
  switch (id) {
    case SPECIAL_ROOMS.lectureHall:
      return { ...details, telefon2: '05361 892-4712', fax: '05361 892-4799' };
    case SPECIAL_ROOMS.phoneWithoutAreaCode:
      return { ...details, vorwahl: '' };
    case SPECIAL_ROOMS.faxOnly: {
      const { vorwahl: _code, telefon: _phone, telefon2: _second, ...rest } = details;
      return { ...rest, fax: '05361 892-4798' };
    }
    case SPECIAL_ROOMS.noContact:
      return { ...details, vorwahl: '', telefon: '', gebaeude: '' };
    case SPECIAL_ROOMS.placeholders:
      return { ...details, campusplan: NO_PLAN_PATH, flurplan: NO_PLAN_PATH, profilbild: NO_PHOTO_PATH };
    case SPECIAL_ROOMS.noSeatsNoBookable: {
      const { sitzplaetze: _seats, buchbar: _bookable, ...rest } = details;
      return rest;
    }
    default:
      return details;
  }
}

/** "HH:mm" of the begin of a slot (1 is 07:00), or of its end when `end` is set. */
export function slotTime(slot: number, end = false): string {
  const minutes = 7 * 60 + (slot - (end ? 0 : 1)) * 15;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

export function reservationRecord(
  roomId: number,
  beginSlot: number,
  endSlot: number,
  reasonName: string,
  reasonDescription: string,
  booker: SeededPerson,
): ReservationRecord {
  return {
    roomId,
    beginSlot,
    endSlot,
    beginTime: slotTime(beginSlot),
    endTime: slotTime(endSlot, true),
    reasonName,
    reasonDescription,
    roomUserName: booker.name,
    roomUserId: booker.id,
  };
}

type SeededBooking = readonly [beginSlot: number, endSlot: number, reason: string, description: string, SeededPerson];

/**
 * The reservations of the lecture hall by day of this week (0 to 5, Monday to Saturday) and of the next (7 to 12),
 * each day's in the order the portal sends them, which is not by slot.
 */
const HALL_WEEKS: ReadonlyMap<number, readonly SeededBooking[]> = new Map<number, readonly SeededBooking[]>([
  [
    0,
    [
      [9, 12, 'Vorlesung', 'Mathematik 1', PERSONS.memberGrote],
      [5, 8, 'Besprechung', 'Jour fixe der Studiengangsleitung', PERSONS.headComputing],
      [30, 33, 'Prüfung &amp; Einsicht', 'Klausureinsicht &quot;Datenbanken&quot;', PERSONS.examChairComputing],
    ],
  ],
  [1, [[1, 56, 'Seminar', 'Blockseminar Projektmanagement', PERSONS.memberLange]]],
  [
    2,
    [
      [21, 54, 'Praktikum', 'Laborpraktikum Elektrotechnik', PERSONS.memberJahn],
      [1, 20, 'Übung', 'Übung Lineare Algebra', PERSONS.memberKoch],
    ],
  ],
  [3, [[5, 8, 'Übung', 'Tutorium Programmieren', PERSONS.advisorComputing]]],
  [
    7,
    [
      [12, 16, 'Vorlesung', 'Rechnernetze', PERSONS.memberIbsen],
      [5, 8, 'Besprechung', 'Fachbereichsrat', PERSONS.deanComputing],
    ],
  ],
  [9, [[1, 54, 'Prüfung', 'Klausur Statistik', PERSONS.examChairComputing]]],
  [11, [[1, 56, 'Sonstiges', 'Tag der offenen Tür', PERSONS.plannerComputing]]],
]);

/** The seeded reservations of a room on a day, seen from `today`: only the lecture hall has any. */
export function seededReservations(roomId: number, day: CalendarDate, today: CalendarDate): ReservationRecord[] {
  if (roomId !== SPECIAL_ROOMS.lectureHall) return [];
  const monday = mondayOf(today);
  const offset = [...HALL_WEEKS.keys()].find((days) => isoDate(addDays(monday, days)) === isoDate(day));
  if (offset === undefined) return [];
  return HALL_WEEKS.get(offset)!.map(([begin, end, reason, description, booker]) =>
    reservationRecord(roomId, begin, end, reason, description, booker),
  );
}
