/*
 * Produces the exam lists of three seeded accounts, with dates worked out per call instead of
 * stored. seededExams derives the current semester from the given day, compares the requested one
 * with it and runs the account's builder for the current or the previous semester. The builder
 * receives a function that turns a number into a German date: a day offset in the current
 * semester, a day of the month in the previous one. Each call builds new lists and records, so
 * changing a result does not touch the seed.
 */
import {
  addDays,
  germanDate,
  isSummerSemester,
  nextSemester,
  previousSemester,
  semesterCodeOf,
  semesterYear,
  type CalendarDate,
} from './semester-codes';

/** One exam or exam registration as the portal sends it; texts may be missing or null. */
export interface ExamRecord {
  /**
   * Differs between all records of an account's current semester, across both lists.
   */
  pruefungid: number;
  stg?: string | null;
  bezeichnung?: string | null;
  /**
   * Exam 5103 leaves it out; the tests expect exactly one such record in the current semester of
   * "demo.student".
   */
  typ?: string | null;
  /** "dd.MM.yyyy" */
  datum?: string | null;
  /**
   * Empty text, not null, where registration 4712 has no date yet.
   */
  uhrzeit?: string | null;
  /**
   * Text including the unit, such as "90 min".
   */
  dauer?: string | null;
  raum?: string | null;
  /**
   * A date in the same form as "datum"; where a record has both, this one lies before "abmeldung".
   */
  anmeldung?: string | null;
  abmeldung?: string | null;
  /**
   * Placeholders occur as well as real text: "keine", "---", blanks only, and "Taschenrechner ---"
   * with the dashes behind a real entry.
   */
  hilfsmittel?: string | null;
  vorleistung?: string | null;
  /**
   * A date like "datum". In the seed it comes together with "einsicht_txt", or else is null or
   * missing.
   */
  einsicht?: string | null;
  einsicht_txt?: string | null;
  /**
   * Not bounded by the registrations: exam 6103 has 14 against 12, and 6104 has 30 against 0.
   */
  anz_teilnehmer?: number | null;
  /**
   * Zero is a real count and differs from null, which exam 6105 carries.
   */
  anz_anmeldungen?: number | null;
  anz_anwesende?: number | null;
}

/**
 * Both lists are present in every result, empty where there is nothing to show.
 */
export interface ExamLists {
  anmeldungen: ExamRecord[];
  pruefungen: ExamRecord[];
}

/** "dd.MM.yyyy" of the day this many days after the reference day. */
type DayFrom = (days: number) => string;

/** "dd.MM.yyyy" of this day of the semester's exam month (July of a summer, February after a winter). */
type ExamMonthDay = (day: number) => string;

/**
 * The exams of an account in a semester, seen on the given day: the current semester's exams lie around that day,
 * the previous semester's in its exam month; every other semester is empty.
 */
export function seededExams(username: string, semester: number, today: CalendarDate): ExamLists {
  // For 15.05.2024 this is 20241, which makes 20232 the previous semester and 20242 the next.
  const current = semesterCodeOf(today);
  const seed = SEEDS.get(username);
  // An unknown account is no error; it gets empty lists like a semester without exams.
  if (seed === undefined || semester === nextSemester(current)) return { anmeldungen: [], pruefungen: [] };
  // Offsets are not cut off at the semester border: seen on 01.03.2024, offset -1 gives
  // 29.02.2024, and that exam is still listed under the new semester.
  if (semester === current) return seed.current((days) => germanDate(addDays(today, days)));
  // These dates depend on the semester code alone, so they stand still while the current semester
  // lasts.
  if (semester === previousSemester(current)) return seed.previous(examMonthOf(semester));
  return { anmeldungen: [], pruefungen: [] };
}

/**
 * A winter code carries the year the winter began, but its February falls in the next one: day 10
 * of 20232 is 10.02.2024, and of 20231 it is 10.07.2023. The day is not checked against the month;
 * the largest one seeded is 17.
 */
function examMonthOf(semester: number): ExamMonthDay {
  const year = semesterYear(semester);
  return isSummerSemester(semester)
    ? (day) => germanDate({ year, month: 7, day })
    : (day) => germanDate({ year: year + 1, month: 2, day });
}

/**
 * Both parameters are functions from number to text, so the type checker does not notice when an
 * offset function is passed where a day of the month is meant.
 */
interface AccountExams {
  current(on: DayFrom): ExamLists;
  previous(on: ExamMonthDay): ExamLists;
}

/**
 * Keyed by username. The tests check the number of records per account and semester, so an added
 * or removed record changes their expectations too.
 */
const SEEDS: ReadonlyMap<string, AccountExams> = new Map<string, AccountExams>([
  [
    'demo.student',
    {
      // The records differ on purpose in what is missing, null, empty or blank. Their order
      // matters and is not by date: the tests pick exams by position and compare the dates as a
      // sequence.
      current: (on) => ({
        anmeldungen: [
          {
            pruefungid: 4711,
            stg: 'INF',
            bezeichnung: 'Mensch-Computer-Interaktion',
            typ: 'PL',
            datum: on(10),
            uhrzeit: '14:00',
            dauer: '60 min',
            raum: 'B 2.05',
            anmeldung: on(2),
            abmeldung: on(7),
            hilfsmittel: 'keine',
            vorleistung: 'Projektabgabe',
          },
          {
            pruefungid: 4712,
            stg: 'INF',
            bezeichnung: 'Wissenschaftliches Arbeiten',
            typ: 'SL',
            datum: '',
            uhrzeit: '',
            dauer: '30 min',
            raum: null,
            anmeldung: on(14),
            abmeldung: on(21),
          },
        ],
        pruefungen: [
          {
            pruefungid: 5101,
            stg: 'INF-B',
            bezeichnung: 'Algorithmen und Datenstrukturen',
            typ: 'PL',
            datum: on(3),
            uhrzeit: '10:00',
            dauer: '90 min',
            raum: 'A 1.23',
            anmeldung: on(-14),
            abmeldung: on(-2),
            hilfsmittel: '---',
            vorleistung: '---',
          },
          {
            pruefungid: 5102,
            stg: 'INF',
            bezeichnung: 'Datenbanken',
            typ: 'PL',
            datum: on(0),
            uhrzeit: '08:00',
            dauer: '120 min',
            raum: 'H 0.01',
            anmeldung: on(-21),
            abmeldung: on(-3),
            hilfsmittel: 'Taschenrechner ---',
            vorleistung: 'Laborpraktikum',
          },
          {
            pruefungid: 5103,
            stg: 'INF',
            bezeichnung: 'Betriebssysteme',
            datum: on(1),
            uhrzeit: '12:30',
            dauer: '60 min',
            raum: 'C 3.10',
            hilfsmittel: '   ',
          },
          {
            pruefungid: 5104,
            stg: 'INF',
            bezeichnung: 'Rechnerarchitektur',
            typ: 'PL',
            datum: on(-1),
            uhrzeit: '09:00',
            dauer: '90 min',
            raum: 'A 1.23',
            einsicht: on(6),
            einsicht_txt: 'Raum A 1.23, 10:00 Uhr',
          },
          {
            pruefungid: 5105,
            stg: 'INF',
            bezeichnung: 'Lineare Algebra',
            typ: 'PL',
            datum: on(-20),
            uhrzeit: '11:00',
            dauer: '90 min',
            raum: 'H 0.02',
            einsicht: null,
          },
        ],
      }),
      // Numbers are days of the month here: on(3) is 3 February or 3 July, and on(17) falls two
      // weeks after it.
      previous: (on) => ({
        anmeldungen: [],
        pruefungen: [
          {
            pruefungid: 4101,
            stg: 'INF',
            bezeichnung: 'Programmieren 2',
            typ: 'PL',
            datum: on(3),
            uhrzeit: '10:00',
            dauer: '120 min',
            raum: 'H 0.01',
            einsicht: on(17),
            einsicht_txt: 'Sprechstunde',
          },
          {
            pruefungid: 4102,
            stg: 'INF',
            bezeichnung: 'Mathematik 2',
            typ: 'PL',
            datum: on(10),
            uhrzeit: '08:00',
            dauer: '90 min',
            raum: 'H 0.02',
          },
        ],
      }),
    },
  ],
  [
    'demo.student2',
    {
      // Exam 5202 is five days past while its "einsicht" is still four days ahead.
      current: (on) => ({
        anmeldungen: [
          {
            pruefungid: 4721,
            stg: 'WIN',
            bezeichnung: 'Geschäftsprozessmanagement',
            typ: 'PL',
            datum: on(8),
            uhrzeit: '13:00',
            dauer: '90 min',
            raum: 'D 1.04',
            anmeldung: on(1),
            abmeldung: on(5),
          },
        ],
        pruefungen: [
          {
            pruefungid: 5201,
            stg: 'WIN',
            bezeichnung: 'Datenanalyse',
            typ: 'KO',
            datum: on(2),
            uhrzeit: '10:00',
            dauer: '30 min',
            raum: 'D 2.11',
          },
          {
            pruefungid: 5202,
            stg: 'WIN',
            bezeichnung: 'Rechnungswesen',
            typ: 'PL',
            datum: on(-5),
            uhrzeit: '09:00',
            dauer: '90 min',
            raum: 'D 0.01',
            hilfsmittel: 'Taschenrechner ---',
            einsicht: on(4),
            einsicht_txt: 'Büro D 1.12',
          },
        ],
      }),
      previous: (on) => ({
        anmeldungen: [],
        pruefungen: [
          {
            pruefungid: 4201,
            stg: 'WIN',
            bezeichnung: 'Grundlagen der BWL',
            typ: 'PL',
            datum: on(5),
            uhrzeit: '11:00',
            dauer: '90 min',
            raum: 'D 0.01',
          },
        ],
      }),
    },
  ],
  [
    'demo.staff',
    {
      // No registrations of its own, only exams with counts. The two upcoming exams need a numeric
      // "anz_anmeldungen"; the three past ones cover more participants than registrations, zero
      // registrations, and no counts at all.
      current: (on) => ({
        anmeldungen: [],
        pruefungen: [
          {
            pruefungid: 6101,
            stg: 'INF',
            bezeichnung: 'Software Engineering',
            typ: 'PL',
            datum: on(4),
            uhrzeit: '10:00',
            dauer: '90 min',
            raum: 'A 0.10',
            anz_anmeldungen: 42,
          },
          {
            pruefungid: 6102,
            stg: 'WIN-B',
            bezeichnung: 'Projektmanagement',
            typ: 'KO',
            datum: on(12),
            uhrzeit: '14:00',
            dauer: '20 min',
            raum: 'B 1.01',
            anz_anmeldungen: 1,
          },
          {
            pruefungid: 6103,
            stg: 'INF',
            bezeichnung: 'Datenbanken',
            typ: 'PL',
            datum: on(-2),
            uhrzeit: '08:00',
            dauer: '120 min',
            raum: 'H 0.01',
            anz_anmeldungen: 12,
            anz_teilnehmer: 14,
            anz_anwesende: 11,
          },
          {
            pruefungid: 6104,
            stg: 'INF',
            bezeichnung: 'Informatik und Gesellschaft',
            typ: 'PL',
            datum: on(-9),
            uhrzeit: '11:00',
            dauer: '60 min',
            raum: 'H 0.02',
            anz_anmeldungen: 0,
            anz_teilnehmer: 30,
          },
          {
            pruefungid: 6105,
            stg: 'INF',
            bezeichnung: 'Softwarequalität',
            typ: 'PL',
            datum: on(-30),
            uhrzeit: '09:00',
            dauer: '90 min',
            raum: 'A 0.10',
            anz_anmeldungen: null,
          },
        ],
      }),
      // Here the counts agree: 38 registrations and 38 participants, with 35 under
      // "anz_anwesende".
      previous: (on) => ({
        anmeldungen: [],
        pruefungen: [
          {
            pruefungid: 6001,
            stg: 'INF',
            bezeichnung: 'Software Engineering',
            typ: 'PL',
            datum: on(8),
            uhrzeit: '10:00',
            dauer: '90 min',
            raum: 'A 0.10',
            anz_anmeldungen: 38,
            anz_teilnehmer: 38,
            anz_anwesende: 35,
          },
        ],
      }),
    },
  ],
]);
