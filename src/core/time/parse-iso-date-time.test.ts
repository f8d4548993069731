/*
 * Checks parseIsoDateTime with two tables, one of texts it must read and one of texts it must
 * refuse. The expected instants are built from numbers, with the local constructor when the text
 * has no zone designator and with Date.UTC when it has one, so they do not depend on the
 * platform's own reading of date texts.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format-exception';
import { parseIsoDateTime } from './parse-iso-date-time';

// The tables run in Europe/Berlin (vite.config.ts): local texts are compared with local dates.
describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: "2024-03-02T00:30:00+0200" lies 120 minutes
  // east, so 00:30 becomes 22:30 UTC on 1 March. The row for year 99 starts from 2000 and then
  // sets the year, because Date.UTC would take 99 as 1999.
  it.each<[string, string, Date]>([
    ['a date alone: local midnight', '2024-03-01', new Date(2024, 2, 1)],
    ['a local time with "T"', '2024-03-05T10:00', new Date(2024, 2, 5, 10, 0)],
    ['a local time with one blank', '2024-03-05 10:00', new Date(2024, 2, 5, 10, 0)],
    ['local seconds', '2024-03-05T10:00:00', new Date(2024, 2, 5, 10, 0, 0)],
    ['a fraction of one digit', '2024-03-05T10:00:07.5', new Date(2024, 2, 5, 10, 0, 7, 500)],
    [
      'a fraction of nine digits, cut to milliseconds',
      '2024-03-05T10:00:07.123456789',
      new Date(2024, 2, 5, 10, 0, 7, 123),
    ],
    ['UTC', '2024-03-01T23:30:00Z', new Date(Date.UTC(2024, 2, 1, 23, 30))],
    ['UTC without seconds', '2024-03-01T23:30Z', new Date(Date.UTC(2024, 2, 1, 23, 30))],
    ['+hh:mm', '2024-03-01T23:30:00+02:00', new Date(Date.UTC(2024, 2, 1, 21, 30))],
    ['+hhmm', '2024-03-02T00:30:00+0200', new Date(Date.UTC(2024, 2, 1, 22, 30))],
    ['+hh', '2024-03-02T00:30+02', new Date(Date.UTC(2024, 2, 1, 22, 30))],
    ['-hh:mm across the year end', '2024-12-31T20:00:00.250-05:00', new Date(Date.UTC(2025, 0, 1, 1, 0, 0, 250))],
    ['an offset with minutes', '2024-03-01T12:00+05:45', new Date(Date.UTC(2024, 2, 1, 6, 15))],
    ['the last second of a leap day', '2024-02-29T23:59:59Z', new Date(Date.UTC(2024, 1, 29, 23, 59, 59))],
    ['a year below 100', '0099-01-05T00:00Z', new Date(new Date(Date.UTC(2000, 0, 5)).setUTCFullYear(99))],
  ])('reads %s: %s', (_case, text, instant) => {
    expect(parseIsoDateTime(text)).toEqual(instant);
  });

  // The rows fail at different steps: "2024-03-01T10" does not match the expression, "2024-02-30"
  // matches but exceeds the 29 days of that February, and "+24:00" is refused only when the offset
  // is computed.
  it.each<[string, string]>([
    ['the empty text', ''],
    ['a day that does not exist', '2024-02-30'],
    ['29 February of a common year', '2023-02-29T10:00'],
    ['month 0', '2024-00-10'],
    ['month 13', '2024-13-01'],
    ['day 0', '2024-03-00'],
    ['day 32', '2024-01-32'],
    ['hour 24', '2024-03-01T24:00'],
    ['minute 60', '2024-03-01T10:60'],
    ['second 60', '2024-03-01T10:00:60Z'],
    ['an offset hour of 24', '2024-03-01T10:00+24:00'],
    ['offset minutes of 60', '2024-03-01T10:00+01:60'],
    ['an hour without minutes', '2024-03-01T10'],
    ['a fraction without seconds', '2024-03-01T10:00.5'],
    ['a fraction of ten digits', '2024-03-01T10:00:00.1234567890'],
    ['a fraction after a comma', '2024-03-01T10:00:00,5'],
    ['a zone after a date alone', '2024-03-01Z'],
    ['one-digit fields', '2024-3-1'],
    ['two blanks', '2024-03-01  10:00'],
    ['a leading blank', ' 2024-03-01'],
    ['trailing text', '2024-03-01T10:00:00Z[Europe/Berlin]'],
    ['an offset with one digit', '2024-03-01T10:00+2'],
    ['a German date', '01.03.2024'],
    ['a lower-case designator', '2024-03-01t10:00z'],
  ])('fails for %s: "%s"', (_case, text) => {
    // Only the class is checked, so a row does not show which step refused it.
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });
});
