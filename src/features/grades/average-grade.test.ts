/*
 * Checks the weighted average from grade entries to printed text, and separately the formatting of
 * a quotient of two integers. The first table builds reports from partial entries and covers exact
 * arithmetic, which entries count, and texts that are no numbers. The second calls formatAverage
 * directly, to reach signs and sizes that grades do not produce.
 */
import { describe, expect, it } from 'vitest';
import { averageGrade, formatAverage } from './average-grade';
import { gradeEntry, gradeReport } from './testing/grade-fixtures';
import type { GradeEntryFields } from './grade-entry';

type Entry = Partial<GradeEntryFields>;

/**
 * The fields given last override the defaults, including the type. The status is left to the
 * fixture, and rows expecting a plain entry to count rely on it being "BE".
 */
const pl = (grade: string, ects: string, fields: Entry = {}): Entry => ({ grade, ects, type: 'PL', ...fields });

describe('averageGrade', () => {
  // In the first row 1.3 * 5 + 2.0 * 10 = 26.5 over 15 credits is 1.7666…, cut to 1.76. The rows
  // giving " -  " have two causes: either no credits were counted, so the divisor is 0, or a
  // counted entry holds a text that is no decimal number, which ends the calculation at once. A
  // skipped entry is never parsed, so "??" does no harm there.
  it.each<[string, Entry[], string]>([
    ['1,3 (PL) at 5 and 2,0 (KO) at 10 cut toward zero', [pl('1,3', '5'), pl('2,0', '10', { type: 'KO' })], '1.76'],
    ['1,0 at 5 and 2,0 at 10: 1.666… cut, not rounded', [pl('1,0', '5'), pl('2,0', '10')], '1.66'],
    ['grades written with a point', [pl('1.0', '5'), pl('2.0', '10')], '1.66'],
    ['1,3 and 1,0 at 5 each: exactly 1.15, not the 1.14 of floating point', [pl('1,3', '5'), pl('1,0', '5')], '1.15'],
    ['2,3 and 2,0 at 5 each: exactly 2.15', [pl('2,3', '5'), pl('2,0', '5')], '2.15'],
    ['a whole quotient keeps two decimals', [pl('2,1', '5')], '2.10'],
    ['decimal credits', [pl('1,0', '7.5'), pl('2,0', '2.5')], '1.25'],
    ['blanks around the numbers', [pl(' 2,3 ', ' 5 '), pl('2,0', '5')], '2.15'],
    [
      '"BA" named "Bachelorarbeit" counts',
      [pl('1,0', '5'), pl('2,0', '5', { type: 'BA', lecture: 'Bachelorarbeit' })],
      '1.50',
    ],
    [
      '"BA" of another name is skipped',
      [pl('1,0', '5'), pl('4,0', '5', { type: 'BA', lecture: 'Bachelorseminar' })],
      '1.00',
    ],
    [
      '"BA" named in other letters is skipped',
      [pl('1,0', '5'), pl('4,0', '5', { type: 'BA', lecture: 'bachelorarbeit' })],
      '1.00',
    ],
    [
      'other types are skipped',
      [pl('1,0', '5'), pl('4,0', '5', { type: 'SL' }), pl('4,0', '5', { type: 'pl' })],
      '1.00',
    ],
    ['a failed attempt is skipped', [pl('1,0', '5'), pl('5,0', '5', { status: 'NB', overallStatus: 'BE' })], '1.00'],
    [
      'statuses other than "BE" never count',
      [pl('1,0', '5'), pl('3,0', '5', { status: 'AN' }), pl('3,0', '5', { status: 'be' })],
      '1.00',
    ],
    ['an empty grade is skipped', [pl('1,0', '5'), pl('', '15', { remark: 'anerkannt' })], '1.00'],
    ['an empty ECTS text is skipped', [pl('1,0', '5'), pl('4,0', '')], '1.00'],
    ['every entry skipped', [pl('', '5'), pl('1,0', '', { type: 'SL' }), pl('2,0', '5', { status: 'RT' })], ' -  '],
    ['no entries', [], ' -  '],
    ['every counted ECTS 0', [pl('1,0', '0'), pl('2,0', '0.0')], ' -  '],
    ['a grade that is no number', [pl('1,0', '5'), pl('bestanden', '5')], ' -  '],
    ['a grade with trailing text', [pl('1,3a', '5')], ' -  '],
    ['a grade with two commas', [pl('1,3,0', '5')], ' -  '],
    ['a signed grade', [pl('-1,0', '5'), pl('3,0', '5')], ' -  '],
    ['a grade with an exponent', [pl('1e0', '5')], ' -  '],
    ['a grade "NaN"', [pl('NaN', '5')], ' -  '],
    ['a grade "Infinity"', [pl('Infinity', '5')], ' -  '],
    ['a grade of blanks', [pl('  ', '5')], ' -  '],
    ['ECTS with a decimal comma', [pl('1,0', '7,5')], ' -  '],
    ['ECTS that is no number', [pl('1,0', 'fünf')], ' -  '],
    ['a non-number in a skipped entry does not matter', [pl('1,7', '5'), pl('??', '5', { status: 'AN' })], '1.70'],
  ])('%s', (_case, entries, expected) => {
    expect(averageGrade(gradeReport(entries.map((fields) => gradeEntry(fields))))).toBe(expected);
  });
});

describe('formatAverage', () => {
  // For -5 / 3 the hundredths are -500 / 3, cut to -166, hence "-1.66". For -1 / 300 they are -100
  // / 300, cut to 0, and a BigInt zero has no sign, hence "0.00" without a minus.
  it.each<[bigint, bigint, string]>([
    [5n, 3n, '1.66'],
    [21n, 10n, '2.10'],
    [23n, 10n, '2.30'],
    [0n, 7n, '0.00'],
    [12345n, 10n, '1234.50'],
    [-5n, 3n, '-1.66'],
    [-1n, 300n, '0.00'],
    [7n, 0n, ' -  '],
  ])('%s / %s gives "%s"', (dividend, divisor, expected) => {
    expect(formatAverage(dividend, divisor)).toBe(expected);
  });
});
