import { addDays, type CalendarDate } from './semester-codes';

/** One timetable entry as the portal sends it; an appointment carries its day under "begin_date" instead. */
export interface LectureRecord {
  id: number;
  lecture: string;
  date?: string;
  begin_date?: string;
  /** "H:mm", one or two digits each */
  begin: string;
  end: string;
  dozent: { pid: number; fullname: string };
  room: { room_id: string; room_label: string };
  mit_platzreservierung: boolean;
  platzreservierung_plaetze: number;
  platzreservierung_belegt: number;
  platzreservierung_gebucht: boolean;
}

/** The seats of one lecture on one day, once someone has reserved or cancelled there. */
export interface SeatState {
  taken: number;
  /** user names holding a seat */
  holders: Set<string>;
}

/** Seats by `seatKey`, shared by every account; absent entries still have the template's counts. */
export type SeatTable = Map<string, SeatState>;

export function seatKey(terminId: number, date: string): string {
  return `${terminId}|${date}`;
}

/** "yyyy-MM-dd" */
export function isoDate(date: CalendarDate): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** Monday 1 to Sunday 7, on the bare calendar. */
export function weekdayOf(date: CalendarDate): number {
  const day = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return ((day + 6) % 7) + 1;
}

export function mondayOf(date: CalendarDate): CalendarDate {
  return addDays(date, 1 - weekdayOf(date));
}

/** The ISO calendar week of a date. */
export function calendarWeekOf(date: CalendarDate): number {
  const thursday = addDays(date, 4 - weekdayOf(date));
  const firstOfYear = Date.UTC(thursday.year, 0, 1);
  const dayOfYear = (Date.UTC(thursday.year, thursday.month - 1, thursday.day) - firstOfYear) / 86_400_000;
  return Math.floor(dayOfYear / 7) + 1;
}

interface Template {
  id: number;
  title: string;
  /** Monday 1 to Saturday 6 */
  weekday: number;
  begin: string;
  end: string;
  lecturer: [number, string];
  room: [string, string];
  /** capacity, taken, booked: only for lectures with seat reservation */
  seats?: [number, number, boolean];
}

const NO_ROOM: [string, string] = ['', ''];

// Sent in this order; the two Tuesday lectures deliberately out of begin order.
const WEEK_TEMPLATE: readonly Template[] = [
  {
    id: 1001,
    title: 'Mathematik 1',
    weekday: 1,
    begin: '08:00',
    end: '09:30',
    lecturer: [501, 'Prof. Dr. Anna Keller'],
    room: ['R-101', 'A 1.01'],
    seats: [30, 29, false],
  },
  {
    id: 1002,
    title: 'Programmieren 1',
    weekday: 1,
    begin: '10:00',
    end: '11:30',
    lecturer: [502, 'Dr. Paul Lindner'],
    room: ['R-204', 'B 2.04'],
  },
  {
    id: 1003,
    title: 'Rechnernetze',
    weekday: 2,
    begin: '14:00',
    end: '15:30',
    lecturer: [503, 'Prof. Dr. Jana Petersen'],
    room: ['R-110', 'A 1.10'],
  },
  {
    id: 1004,
    title: 'Lineare Algebra',
    weekday: 2,
    begin: '08:15',
    end: '09:45',
    lecturer: [501, 'Prof. Dr. Anna Keller'],
    room: ['R-101', 'A 1.01'],
  },
  {
    id: 1005,
    title: 'Betriebssysteme',
    weekday: 3,
    begin: '8:5',
    end: '9:35',
    lecturer: [504, 'Dr. Felix Brandt'],
    room: ['R-302', 'C 3.02'],
  },
  {
    id: 1006,
    title: 'Datenbanken',
    weekday: 3,
    begin: '12:00',
    end: '13:30',
    lecturer: [505, 'Prof. Dr. Eva Schubert'],
    room: ['R-015', 'H 0.15'],
    seats: [30, 30, false],
  },
  {
    id: 1007,
    title: 'Software Engineering',
    weekday: 4,
    begin: '10:00',
    end: '11:30',
    lecturer: [506, 'Prof. Dr. Lars Hoffmann'],
    room: ['R-120', 'A 1.20'],
    seats: [30, 30, true],
  },
  {
    id: 1008,
    title: 'Theoretische Informatik',
    weekday: 4,
    begin: '14:00',
    end: '15:30',
    lecturer: [507, 'Dr. Mia Vogt'],
    room: ['R-015', 'H 0.15'],
    seats: [30, 31, false],
  },
  {
    id: 1009,
    title: 'Projektseminar',
    weekday: 4,
    begin: '16:00',
    end: '17:30',
    lecturer: [508, 'Tom Richter'],
    room: NO_ROOM,
  },
  {
    id: 1010,
    title: 'Statistik',
    weekday: 5,
    begin: '08:00',
    end: '09:30',
    lecturer: [509, 'Dr. Nora Krüger'],
    room: ['R-101', 'A 1.01'],
    seats: [0, 0, false],
  },
  {
    id: 1011,
    title: '<img src=x onerror=window.__xss=1> & Co',
    weekday: 5,
    begin: '12:00',
    end: '13:30',
    lecturer: [510, 'Dr. Ole Sommer'],
    room: ['R-204', 'B 2.04'],
    seats: [40, 3, false],
  },
  {
    id: 1012,
    title: 'Samstagskolloquium',
    weekday: 6,
    begin: '09:00',
    end: '12:00',
    lecturer: [506, 'Prof. Dr. Lars Hoffmann'],
    room: ['R-120', 'A 1.20'],
  },
];

/** Dated relative to the clock's day: reservable just inside and just outside the 14-day window. */
const AHEAD: ReadonlyArray<readonly [number, Template]> = [
  [
    13,
    {
      id: 2013,
      title: 'Blockseminar Recht',
      weekday: 0,
      begin: '09:00',
      end: '16:00',
      lecturer: [511, 'Dr. Ida Wolff'],
      room: ['R-015', 'H 0.15'],
      seats: [25, 4, false],
    },
  ],
  [
    15,
    {
      id: 2015,
      title: 'Blockseminar Ethik',
      weekday: 0,
      begin: '09:00',
      end: '16:00',
      lecturer: [511, 'Dr. Ida Wolff'],
      room: ['R-015', 'H 0.15'],
      seats: [25, 4, false],
    },
  ],
];

/** Single appointments, days after the clock's day; sent unsorted. */
const APPOINTMENTS: ReadonlyArray<readonly [number, Template]> = [
  [
    10,
    {
      id: 3001,
      title: 'Klausureinsicht Mathematik 1',
      weekday: 0,
      begin: '10:00',
      end: '11:00',
      lecturer: [501, 'Prof. Dr. Anna Keller'],
      room: ['R-101', 'A 1.01'],
    },
  ],
  [
    -1,
    {
      id: 3002,
      title: 'Exkursion Rechenzentrum',
      weekday: 6,
      begin: '09:00',
      end: '13:00',
      lecturer: [503, 'Prof. Dr. Jana Petersen'],
      room: NO_ROOM,
    },
  ],
  [
    5,
    {
      id: 3003,
      title: 'Tutorium Mathematik',
      weekday: 0,
      begin: '14:00',
      end: '15:30',
      lecturer: [512, 'Lea Hartmann'],
      room: ['R-204', 'B 2.04'],
      seats: [20, 5, false],
    },
  ],
];

/** The week with the template carries it; this one, four weeks after the clock's, is empty. */
const EMPTY_WEEK_OFFSET = 4;

function record(template: Template, date: CalendarDate, seats: SeatTable, username: string): LectureRecord {
  const day = isoDate(date);
  const [capacity, taken, booked] = template.seats ?? [0, 0, false];
  const state = seats.get(seatKey(template.id, day));
  return {
    id: template.id,
    lecture: template.title,
    date: day,
    begin: template.begin,
    end: template.end,
    dozent: { pid: template.lecturer[0], fullname: template.lecturer[1] },
    room: { room_id: template.room[0], room_label: template.room[1] },
    mit_platzreservierung: template.seats !== undefined,
    platzreservierung_plaetze: capacity,
    platzreservierung_belegt: state?.taken ?? taken,
    platzreservierung_gebucht: state === undefined ? booked : state.holders.has(username),
  };
}

/** Every dated template of the week holding `day`, and of the appointments, seen from `today`. */
function datedTemplates(today: CalendarDate, weekOf?: CalendarDate): Array<[Template, CalendarDate]> {
  const entries: Array<[Template, CalendarDate]> = [];
  if (weekOf !== undefined) {
    const monday = mondayOf(weekOf);
    const weeksAhead = Math.round(
      (Date.UTC(monday.year, monday.month - 1, monday.day) -
        Date.UTC(mondayOf(today).year, mondayOf(today).month - 1, mondayOf(today).day)) /
        (7 * 86_400_000),
    );
    if (weeksAhead !== EMPTY_WEEK_OFFSET) {
      for (const template of WEEK_TEMPLATE) entries.push([template, addDays(monday, template.weekday - 1)]);
    }
    for (const [days, template] of AHEAD) {
      const date = addDays(today, days);
      if (isoDate(mondayOf(date)) === isoDate(monday)) entries.push([template, date]);
    }
  }
  return entries;
}

function appointmentDates(today: CalendarDate): Array<[Template, CalendarDate]> {
  return APPOINTMENTS.map(([days, template]) => {
    // The Saturday appointment: the first Saturday after today.
    if (days < 0) return [template, addDays(today, (6 - weekdayOf(today) + 7) % 7 || 7)];
    return [template, addDays(today, days)];
  });
}

/** The regular lectures of the Monday-to-Sunday week holding `day`, for this account. */
export function seededWeek(day: CalendarDate, today: CalendarDate, seats: SeatTable, username: string) {
  return {
    kw: calendarWeekOf(day),
    regulaeres: datedTemplates(today, day).map(([template, date]) => record(template, date, seats, username)),
  };
}

/** The single appointments, unsorted, each with its day under "begin_date". */
export function seededAppointments(today: CalendarDate, seats: SeatTable, username: string) {
  return {
    einzeltermine: appointmentDates(today).map(([template, date]) => {
      const { date: day, ...rest } = record(template, date, seats, username);
      return { ...rest, begin_date: day };
    }),
  };
}

/** The seats of the lecture with this id on this day, when one is seeded there and takes reservations. */
export function reservableLecture(
  terminId: number,
  day: CalendarDate,
  today: CalendarDate,
): { capacity: number; taken: number; booked: boolean } | undefined {
  const text = isoDate(day);
  const found = [...datedTemplates(today, day), ...appointmentDates(today)].find(
    ([template, date]) => template.id === terminId && isoDate(date) === text,
  );
  const seats = found?.[0].seats;
  return seats === undefined ? undefined : { capacity: seats[0], taken: seats[1], booked: seats[2] };
}
