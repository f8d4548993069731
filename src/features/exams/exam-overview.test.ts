/*
 * Checks how `readExamOverview` splits an answer into upcoming and completed exams, which
 * malformed answers it refuses, and when two overviews are equal. The clock is fixed before every
 * test and released afterwards, because the split depends on the current day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { setClock } from '../../core/clock';
import { ExamOverview, readExamOverview } from './exam-overview';

// Late in the evening, so that a split by the current time instead of today 00:00 would show.
const NOW = new Date(2024, 6, 10, 23, 30);

beforeEach(() => setClock(NOW));
afterEach(() => setClock(null));

/**
 * Without a second argument the "datum" key is absent altogether, which is a different input from
 * the empty and null dates tested below.
 */
const exam = (name: string, datum?: string) =>
  datum === undefined ? { bezeichnung: name } : { bezeichnung: name, datum };
/**
 * Reduces an overview to the exam names, so a case can state both membership and order.
 */
const names = (overview: ExamOverview) => ({
  upcoming: overview.upcoming.map((entry) => entry.name),
  completed: overview.completed.map((entry) => entry.name),
});

describe('readExamOverview', () => {
  it.each<[string, Record<string, unknown>, { upcoming: string[]; completed: string[] }]>([
    [
      'splits at today 00:00, keeping the answer order in both lists',
      {
        pruefungen: [
          exam('in three days', '13.07.2024'),
          exam('today', '10.07.2024'),
          exam('tomorrow', '11.07.2024'),
          exam('yesterday', '09.07.2024'),
          exam('undated'),
          exam('twenty days ago', '20.06.2024'),
          exam('last year', '10.07.2023'),
        ],
      },
      {
        upcoming: ['in three days', 'today', 'tomorrow', 'undated'],
        completed: ['yesterday', 'twenty days ago', 'last year'],
      },
    ],
    [
      'puts registrations before exams',
      {
        anmeldungen: [exam('registration', '20.07.2024'), exam('past registration', '01.07.2024')],
        pruefungen: [exam('exam', '12.07.2024'), exam('past exam', '02.07.2024')],
      },
      { upcoming: ['registration', 'exam'], completed: ['past registration', 'past exam'] },
    ],
    [
      'counts an empty or unreadable date as upcoming',
      { pruefungen: [exam('empty', ''), exam('unreadable', '31.02.2024'), exam('null', null as unknown as string)] },
      { upcoming: ['empty', 'unreadable', 'null'], completed: [] },
    ],
    [
      'reads "anmeldungen" null as empty',
      { anmeldungen: null, pruefungen: [exam('a')] },
      { upcoming: ['a'], completed: [] },
    ],
    ['gives two empty lists for no exams at all', { pruefungen: [] }, { upcoming: [], completed: [] }],
  ])('%s', (_case, lists, expected) => {
    // A case supplies just its lists; the semester is the same for all of them, as the reader
    // requires one.
    const overview = readExamOverview({ semester: 20241, ...lists });
    expect(overview.semester).toBe(20241);
    expect(names(overview)).toEqual(expected);
  });

  it('follows the clock: at midnight yesterday becomes completed', () => {
    const answer = { semester: 20241, pruefungen: [exam('on the 10th', '10.07.2024')] };
    expect(names(readExamOverview(answer)).upcoming).toEqual(['on the 10th']);
    // The limit moves from the 10th to the 11th at 00:00, so the exam of the 10th now lies before
    // it. Reading the same answer again gives another split, as the limit is taken at each
    // reading.
    setClock(new Date(2024, 6, 11, 0, 0));
    expect(names(readExamOverview(answer)).completed).toEqual(['on the 10th']);
  });

  it.each<[string, unknown]>([
    ['without "semester"', { pruefungen: [] }],
    ['with "semester" as text', { semester: '20241', pruefungen: [] }],
    ['without "pruefungen"', { semester: 20241, anmeldungen: [] }],
    ['with "pruefungen" null', { semester: 20241, pruefungen: null }],
    ['with "pruefungen" as an object', { semester: 20241, pruefungen: { 0: exam('a') } }],
    ['with "anmeldungen" as text', { semester: 20241, anmeldungen: '', pruefungen: [] }],
    ['with an exam that is no object', { semester: 20241, pruefungen: ['Datenbanken'] }],
    ['with an exam holding a value of another type', { semester: 20241, pruefungen: [{ raum: 1 }] }],
    ['that is a list', [{ semester: 20241, pruefungen: [] }]],
  ])('fails on an answer %s', (_case, json) => {
    // An empty text for "anmeldungen" is refused although null is accepted as an empty list, and a
    // single bad exam fails the whole answer instead of being skipped.
    expect(() => readExamOverview(json)).toThrow(RecordFormatError);
  });

  it('is equal to an overview of equal exams in the same order only', () => {
    const answer = { semester: 20241, pruefungen: [exam('a', '12.07.2024'), exam('b')] };
    // The clone shares no objects with the answer, so equality has to come from the values.
    expect(readExamOverview(answer).equals(readExamOverview(structuredClone(answer)))).toBe(true);
    // Both exams are upcoming, one dated later and one undated, so the swap changes the order
    // within one list and nothing else. The array is copied first because `reverse` works in place
    // and would alter `answer` too.
    const swapped = { ...answer, pruefungen: [...answer.pruefungen].reverse() };
    expect(readExamOverview(answer).equals(readExamOverview(swapped))).toBe(false);
    expect(readExamOverview(answer).equals(readExamOverview({ ...answer, semester: 20242 }))).toBe(false);
  });
});
