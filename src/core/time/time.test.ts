/*
 * Covers the calendar helpers, the pattern-based date parser and the Weekday class. Dates are
 * built in local time, and the summer-time rows only prove something in a zone that changes its
 * clocks on those days, as Europe/Berlin does.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarDays, localDateText, startOfWeek } from './calendar-days';
import { FormatException } from './format-exception';
import { parseLocalDate } from './parse-local-date';
import { Weekday, weekdayFromNumber, weekdayLabel } from './weekday';

describe('startOfWeek', () => {
  // Sunday counts as 7, not 0: for 21 January 2024 the result is day 21 - (7 - 1) = 15, the Monday
  // six days earlier.
  it.each<[string, Date, Date]>([
    ['a Wednesday afternoon', new Date(2024, 0, 17, 15, 20), new Date(2024, 0, 15)],
    ['Monday 00:00 itself', new Date(2024, 0, 15), new Date(2024, 0, 15)],
    ['Sunday 23:59', new Date(2024, 0, 21, 23, 59), new Date(2024, 0, 15)],
    ['the Sunday summer time ends', new Date(2024, 9, 27, 23, 30), new Date(2024, 9, 21)],
    ['the Sunday summer time begins', new Date(2024, 2, 31, 12, 0), new Date(2024, 2, 25)],
  ])('gives the Monday 00:00 of %s', (_case, date, monday) => {
    expect(startOfWeek(date)).toEqual(monday);
  });
});

describe('addCalendarDays', () => {
  // In Berlin 31 March 2024 has 23 hours, so adding 24 hours to 30 March 23:30 would give 1 April
  // 00:30. The last row relies on the Date constructor carrying 35 March over to 4 April.
  it.each<[string, Date, number, Date]>([
    ['across the start of summer time', new Date(2024, 2, 30, 23, 30), 1, new Date(2024, 2, 31, 23, 30)],
    ['back across it', new Date(2024, 2, 31, 23, 30), -1, new Date(2024, 2, 30, 23, 30)],
    ['a week across the month end', new Date(2024, 2, 28, 23, 30), 7, new Date(2024, 3, 4, 23, 30)],
  ])('keeps the clock time %s', (_case, date, days, expected) => {
    expect(addCalendarDays(date, days)).toEqual(expected);
  });
});

describe('localDateText', () => {
  it('names the local day, also just after local midnight when UTC is still on the day before', () => {
    // In Berlin this is 23:30 UTC on 4 January, so a text cut from toISOString would name the
    // wrong day.
    expect(localDateText(new Date(2024, 0, 5, 0, 30))).toBe('2024-01-05');
  });
});

describe('parseLocalDate', () => {
  // An undefined result stands for a FormatException. "05a01.2024" shows that the dot of the
  // pattern is matched literally. With "24:00" the date fields still agree after setFullYear, so
  // only the check on the hours refuses it.
  it.each<[string, string, Date | undefined]>([
    ['2024-01-05', 'yyyy-MM-dd', new Date(2024, 0, 5)],
    ['2024-1-5', 'yyyy-MM-dd', new Date(2024, 0, 5)],
    ['2024-02-29', 'yyyy-MM-dd', new Date(2024, 1, 29)],
    ['2024-02-30', 'yyyy-MM-dd', undefined],
    ['2024-13-01', 'yyyy-MM-dd', undefined],
    [' 2024-01-05', 'yyyy-MM-dd', undefined],
    ['2024-01-05x', 'yyyy-MM-dd', undefined],
    ['24-01-05', 'yyyy-MM-dd', undefined],
    ['0099-01-05', 'yyyy-MM-dd', new Date(new Date(2000, 0, 5).setFullYear(99))],
    ['05.01.2024', 'dd.MM.yyyy', new Date(2024, 0, 5)],
    ['05.01.24', 'dd.MM.yyyy', undefined],
    ['05a01.2024', 'dd.MM.yyyy', undefined],
    ['2024-01-05 9:07', 'yyyy-MM-dd HH:mm', new Date(2024, 0, 5, 9, 7)],
    ['2024-01-05 24:00', 'yyyy-MM-dd HH:mm', undefined],
  ])('reads "%s" in "%s"', (text, pattern, expected) => {
    if (expected === undefined) expect(() => parseLocalDate(text, pattern)).toThrow(FormatException);
    else expect(parseLocalDate(text, pattern)).toEqual(expected);
  });
});

describe('Weekday', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('maps %i to the value of that number', (number) => {
    const weekday = weekdayFromNumber(number);
    expect(weekday.number).toBe(number);
    // Identity, not just equality: lookups return the shared constants.
    expect(weekday).toBe(Weekday.values[number - 1]);
  });

  it('gives Sunday for 7, labelled through its key', () => {
    expect(weekdayFromNumber(7)).toBe(Weekday.sunday);
    expect(weekdayLabel(Weekday.sunday, (key) => `<${key}>`)).toBe('<weekdays.sunday>');
  });

  // 0 and 8 miss the array of seven, and 1.5 is stopped by the integer check; the message is
  // compared too.
  it.each([0, 8, 1.5])('fails for %s with an argument error naming the number', (number) => {
    expect(() => weekdayFromNumber(number)).toThrow(
      new RangeError(`weekday ${number} does not exist, allowed values: 1 to 7`),
    );
  });

  it('is equal by number alone and cannot be changed', () => {
    expect(Weekday.monday.equals(weekdayFromNumber(1))).toBe(true);
    expect(Weekday.monday.equals(Weekday.tuesday)).toBe(false);
    // The same fields are not enough: equals also asks for an instance of Weekday.
    expect(Weekday.monday.equals({ number: 1, key: 'monday' })).toBe(false);
    expect(Object.isFrozen(Weekday.monday) && Object.isFrozen(Weekday.values)).toBe(true);
    expect(Weekday.of(new Date(2024, 0, 21, 23, 59))).toBe(Weekday.sunday);
  });
});
