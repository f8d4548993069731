import { FormatException } from './format-exception';

// Date, then optionally "T" or one blank and hh:mm, optional :ss with a fraction, optional zone designator.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Minutes east of UTC of a zone designator ("Z", "+02:00", "-0500", "+01"), undefined for none. */
function offsetMinutes(zone: string | undefined, text: string): number | undefined {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new FormatException(`"${text}" has a zone offset out of range`);
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant of an ISO 8601 date-time text: "YYYY-MM-DD", optionally "T" or one blank and "hh:mm", then optionally
 * ":ss" with a fraction of 1 to 9 digits, then optionally "Z", "±hh:mm", "±hhmm" or "±hh". A date alone is local
 * midnight, a time without zone designator local time. Every field must be in range ("2024-02-30" is no day, hours
 * run to 23); any other text, the empty one included, is a `FormatException`.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new FormatException(`"${text}" is no ISO 8601 date-time`);
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const hours = Number(match[4] ?? 0);
  const minutes = Number(match[5] ?? 0);
  const seconds = Number(match[6] ?? 0);
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!inRange) throw new FormatException(`"${text}" names no existing date and time`);
  const offset = offsetMinutes(match[8], text);
  if (offset === undefined) {
    const local = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
    // Years below 100 would otherwise be taken as 19xx.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}
