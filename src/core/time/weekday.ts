import { t as translateNow } from '../i18n/current-localization';
import type { Translate } from '../i18n/translate';

/** A day of the week, numbered as calendar dates number them: Monday 1 to Sunday 7. */
export class Weekday {
  static readonly monday = new Weekday(1, 'monday');
  static readonly tuesday = new Weekday(2, 'tuesday');
  static readonly wednesday = new Weekday(3, 'wednesday');
  static readonly thursday = new Weekday(4, 'thursday');
  static readonly friday = new Weekday(5, 'friday');
  static readonly saturday = new Weekday(6, 'saturday');
  static readonly sunday = new Weekday(7, 'sunday');

  /** Monday to Sunday. */
  static readonly values: readonly Weekday[] = Object.freeze([
    Weekday.monday,
    Weekday.tuesday,
    Weekday.wednesday,
    Weekday.thursday,
    Weekday.friday,
    Weekday.saturday,
    Weekday.sunday,
  ]);

  private constructor(
    readonly number: number,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  /** The weekday of a date in local time. */
  static of(date: Date): Weekday {
    return weekdayFromNumber(isoWeekdayNumber(date));
  }

  /** Equal by number alone. */
  equals(other: unknown): boolean {
    return other instanceof Weekday && other.number === this.number;
  }

  toString(): string {
    return `Weekday.${this.key}`;
  }
}

/** Monday 1 to Sunday 7 of a date in local time. */
export function isoWeekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The weekday with this number; any other number is a programming fault. */
export function weekdayFromNumber(number: number): Weekday {
  const weekday = Number.isInteger(number) ? Weekday.values[number - 1] : undefined;
  if (weekday === undefined) throw new RangeError(`weekday ${number} does not exist, allowed values: 1 to 7`);
  return weekday;
}

/** "weekdays.monday" and so on, translated (by default in the app's language). */
export function weekdayLabel(weekday: Weekday, translate: Translate = translateNow): string {
  return translate(`weekdays.${weekday.key}`);
}
