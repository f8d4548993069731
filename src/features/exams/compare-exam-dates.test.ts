/*
 * Checks `compareExamDates` pair by pair and then inside a real sort, using exams that differ just
 * in name and date.
 */
import { describe, expect, it } from 'vitest';
import { compareExamDates } from './compare-exam-dates';
import { Exam } from './exam';

const exam = (name: string, date?: Date) => new Exam({ program: 'INF', name, type: 'PL', date });
/**
 * Months count from 0, so 6 is July.
 */
const july = (day: number) => new Date(2024, 6, day);

describe('compareExamDates', () => {
  it.each<[string, Exam, Exam, number]>([
    ['earlier before later', exam('a', july(3)), exam('b', july(12)), -1],
    ['later after earlier', exam('a', july(12)), exam('b', july(3)), 1],
    ['the same day', exam('a', july(3)), exam('b', july(3)), 0],
    ['dated before undated', exam('a', july(3)), exam('b'), -1],
    ['undated after dated', exam('a'), exam('b', july(3)), 1],
    ['two undated', exam('a'), exam('b'), 0],
  ])('%s', (_case, a, b, expected) => {
    // `toBe` needs exactly -1, 0 or 1, so a bare difference in milliseconds would fail.
    expect(compareExamDates(a, b)).toBe(expected);
  });

  it('sorts dated exams by date and keeps undated ones last in their order', () => {
    // The undated exams stand between and after the dated ones, so they have to move back without
    // swapping places.
    const exams = [exam('12.07.', july(12)), exam('first undated'), exam('03.07.', july(3)), exam('second undated')];
    expect([...exams].sort(compareExamDates).map((entry) => entry.name)).toEqual([
      '03.07.',
      '12.07.',
      'first undated',
      'second undated',
    ]);
  });
});
