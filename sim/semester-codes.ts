// Calendar dates and semester codes of the portal. The portal keeps its dates in one time zone, whatever zone the
// machine running the simulator is set to.

export const PORTAL_TIME_ZONE = 'Europe/Berlin';

/** A day of the calendar; month 1-12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The calendar date of an instant in the given time zone. */
export function calendarDateIn(instant: Date, timeZone: string): CalendarDate {
  const parts = formatterFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** Counted on the bare calendar (no zone, no daylight saving). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** "yyyy-MM-dd" of a day that exists, else undefined. */
export function readDay(text: string | null | undefined): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = addDays(date, 0);
  return check.month === date.month && check.day === date.day ? date : undefined;
}

/** "dd.MM.yyyy" */
export function germanDate(date: CalendarDate): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.day)}.${two(date.month)}.${String(date.year).padStart(4, '0')}`;
}

/**
 * Summer of year Y is Y*10+1 (March to August), the winter beginning in Y is Y*10+2 (September to February), so
 * January and February belong to the winter of the year before.
 */
export function semesterCodeOf(date: CalendarDate): number {
  if (date.month >= 3 && date.month <= 8) return date.year * 10 + 1;
  return date.month >= 9 ? date.year * 10 + 2 : (date.year - 1) * 10 + 2;
}

export function isSummerSemester(code: number): boolean {
  return code % 10 === 1;
}

/** The year the semester begins in. */
export function semesterYear(code: number): number {
  return Math.floor(code / 10);
}

export function previousSemester(code: number): number {
  return isSummerSemester(code) ? (semesterYear(code) - 1) * 10 + 2 : semesterYear(code) * 10 + 1;
}

export function nextSemester(code: number): number {
  return isSummerSemester(code) ? semesterYear(code) * 10 + 2 : (semesterYear(code) + 1) * 10 + 1;
}

/** A five-digit code ending in 1 or 2, else undefined. */
export function parseSemesterCode(text: string): number | undefined {
  return /^\d{4}[12]$/.test(text) ? Number(text) : undefined;
}
