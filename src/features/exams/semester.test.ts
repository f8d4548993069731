/*
 * Checks how a day turns into three semester codes and how a code turns into its long and short
 * label. The long labels go through a fixed translator, so no localization has to be set up. Most
 * of the days lie next to a semester boundary, where an error of one month would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import type { TranslationArgs } from '../../core/i18n/translation-table';
import { Semester, semesterLabel } from './semester';
import { semesterOptions } from './semester-options';
import { shortSemesterLabel } from './short-semester-label';

// Takes back a clock set by a test, so that it does not carry over into the next one.
afterEach(() => setClock(null));

const english = (key: string, _args?: TranslationArgs) =>
  ({ 'exams.summerSemester': 'Summer semester', 'exams.winterSemester': 'Winter semester' })[key] ?? key;

describe('semesterOptions', () => {
  // Date counts months from 0, so (2024, 1, 29) is 29 February. That day still belongs to the
  // winter begun in 2023, giving 20231, 20232 and 20241; one day later all three move on by one
  // semester.
  it.each<[string, Date, [number, number, number]]>([
    ['15 January 2024', new Date(2024, 0, 15), [20231, 20232, 20241]],
    ['1 January 2024, 00:00', new Date(2024, 0, 1, 0, 0), [20231, 20232, 20241]],
    ['28 February 2023', new Date(2023, 1, 28, 23, 59), [20221, 20222, 20231]],
    ['29 February 2024, late', new Date(2024, 1, 29, 23, 59, 59), [20231, 20232, 20241]],
    ['1 March 2024, 00:00', new Date(2024, 2, 1, 0, 0), [20232, 20241, 20242]],
    ['15 May 2024', new Date(2024, 4, 15), [20232, 20241, 20242]],
    ['31 August 2024, late', new Date(2024, 7, 31, 23, 59, 59), [20232, 20241, 20242]],
    ['1 September 2024, 00:00', new Date(2024, 8, 1, 0, 0), [20241, 20242, 20251]],
    ['31 December 2024', new Date(2024, 11, 31, 23, 59), [20241, 20242, 20251]],
  ])('on %s gives previous, current and next', (_day, today, codes) => {
    expect(semesterOptions(today, english).map((semester) => semester.code)).toEqual(codes);
  });

  it('reads the app clock when no day is given', () => {
    setClock(new Date(2024, 8, 1, 0, 0));
    // Passing undefined selects the default parameter, which reads the clock set above.
    expect(semesterOptions(undefined, english).map((semester) => semester.label)).toEqual([
      'Summer semester 2024',
      'Winter semester 2024 / 2025',
      'Summer semester 2025',
    ]);
  });
});

describe('semesterLabel', () => {
  it.each([
    [20231, 'Summer semester 2023'],
    [20232, 'Winter semester 2023 / 2024'],
    [19991, 'Summer semester 1999'],
    [19992, 'Winter semester 1999 / 2000'],
  ])('of %i is "%s"', (code, label) => {
    expect(semesterLabel(code, english)).toBe(label);
    expect(new Semester(code, english).label).toBe(label);
  });

  it('is fixed when the semester is made', () => {
    let summer = 'Sommersemester';
    const semester = new Semester(20241, () => summer);
    // Changed after construction: a label worked out on each access would now read "Summer
    // semester 2024".
    summer = 'Summer semester';
    expect(semester.label).toBe('Sommersemester 2024');
  });
});

describe('shortSemesterLabel', () => {
  // The label takes the last two digits of the year, so 19992 gives "WS99". A final 0 reads as
  // winter too, and the texts here that are not five characters long give an empty label.
  it.each([
    ['20231', 'SS23'],
    ['20232', 'WS23'],
    ['20241', 'SS24'],
    ['19992', 'WS99'],
    ['20100', 'WS10'],
    ['2023', ''],
    ['', ''],
    ['202312', ''],
  ])('of "%s" is "%s"', (code, label) => {
    expect(shortSemesterLabel(code)).toBe(label);
  });
});
