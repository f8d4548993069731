import { isoWeekdayNumber } from './weekday';

/**
 * The same clock time n calendar days later (earlier for negative n). Counted on the calendar, never in 24-hour
 * steps, so a daylight-saving change in between moves neither the day nor the time.
 */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The Monday 00:00, local time, of the date's week (weeks run Monday to Sunday). */
export function startOfWeek(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (isoWeekdayNumber(date) - 1));
}

/** The local calendar day as "yyyy-MM-dd" (not the UTC day, which differs around midnight). */
export function localDateText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
