/*
 * Runs a table of texts through parseGermanDate: real days must come back as local midnight, the
 * rest as undefined and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseGermanDate } from './parse-german-date';

describe('parseGermanDate', () => {
  // "1.2.2024" passes because day and month take one or two digits; "01.02.24" fails on the
  // four-digit year.
  it.each<[string | undefined, Date | undefined]>([
    ['24.12.2024', new Date(2024, 11, 24)],
    ['1.2.2024', new Date(2024, 1, 1)],
    ['29.02.2024', new Date(2024, 1, 29)],
    // The summer-time change: still 00:00 local time.
    ['31.03.2024', new Date(2024, 2, 31)],
    ['31.02.2024', undefined],
    ['29.02.2023', undefined],
    ['13.13.2024', undefined],
    ['01.02.2024x', undefined],
    ['01.02.24', undefined],
    [' 01.02.2024', undefined],
    ['01.02.2024 10:00', undefined],
    ['2024-02-01', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (text, expected) => {
    const date = parseGermanDate(text);
    expect(date).toEqual(expected);
    if (date) expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });
});
