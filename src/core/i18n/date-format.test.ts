/*
 * Checks the text of each skeleton in a German and an American locale, and how the default date
 * locale is chosen. That default is module state which each test changes, so it is set back to
 * en-US after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateLocale, formatSkeleton, setDateLocale } from './date-format';

// 21 December 2025, 17:05 in Berlin (the test time zone).
const evening = new Date(2025, 11, 21, 17, 5);
/**
 * The single-digit hour shows that "Hm" pads to 09:05.
 */
const morning = new Date(2025, 11, 21, 9, 5);

afterEach(() => setDateLocale('en-US'));

describe('formatSkeleton', () => {
  it.each([
    ['de-DE', 'yMd', evening, '21.12.2025'],
    ['en-US', 'yMd', evening, '12/21/2025'],
    ['de-DE', 'jm', evening, '17:05'],
    ['en-US', 'jm', evening, '5:05 PM'],
    ['de-DE', 'Hm', morning, '09:05'],
    ['en-US', 'Hm', morning, '09:05'],
    ['de-DE', 'MMMEd', evening, 'So., 21. Dez.'],
    ['en-US', 'MMMEd', evening, 'Sun, Dec 21'],
    ['de-DE', 'EEEE', evening, 'Sonntag'],
    ['en-US', 'EEEE', evening, 'Sunday'],
  ] as const)('%s %s', (locale, skeleton, date, expected) => {
    setDateLocale(locale);
    // ICU versions differ in the kind of blank before "PM".
    expect(formatSkeleton(date, skeleton).replace(/\s/gu, ' ')).toBe(expected);
  });

  it('falls back to en-US for a tag that is no locale', () => {
    // The setter accepts the bad tag; the fallback happens when `dateLocale` checks it.
    setDateLocale('not a locale!');
    expect(dateLocale()).toBe('en-US');
    setDateLocale(undefined);
    expect(dateLocale()).toBe('en-US');
  });

  it('formats in an explicit locale without changing the default', () => {
    setDateLocale('de-DE');
    expect(formatSkeleton(evening, 'yMd', 'en-US')).toBe('12/21/2025');
    // The same skeleton twice in a row: cached formats are keyed by locale too, so the American
    // one is not reused.
    expect(formatSkeleton(evening, 'yMd')).toBe('21.12.2025');
  });
});
