/*
 * Checks filtering, counting and the option lists of the directory on small hand-built faculties.
 * One shared directory feeds a table of filter cases, each compared as short id strings plus a
 * total, and a second one with mixed-case names pins the sort order. The functions under test work
 * only on their arguments and return new arrays, so the cases can share the directory without
 * resetting it.
 */
import { describe, expect, it } from 'vitest';
import { recordFixture } from '../../test/record-fixture';
import {
  degreeOptions,
  facultyOptions,
  filterFaculties,
  poVersionOptions,
  programCount,
  type ProgramFilters,
} from './degree-program-filters';
import { DegreeProgramSummary, Faculty, type DegreeProgramSummaryFields } from './faculty';

/**
 * Passed as the no-version label: programmes whose version is `undefined` are offered and filtered
 * under this text.
 */
const NONE = 'no version';

/**
 * Builds a programme from these defaults with the given fields replaced. An explicit `poVersion:
 * undefined` has to win over '2019', since the no-version cases depend on it.
 */
const program = recordFixture((fields: DegreeProgramSummaryFields) => new DegreeProgramSummary(fields), {
  id: 0,
  shortName: 'X',
  degree: 'Bachelor of Science',
  poVersion: '2019',
  title: 'X',
});

const faculty = (id: number, shortName: string, programs: DegreeProgramSummary[]) =>
  new Faculty({ id, shortName, name: `Faculty ${id}`, programs });

// Server order; "FB2" names two faculties, "iSchool" begins with a small letter.
const DIRECTORY = [
  faculty(1, 'FB1', [
    program({ id: 11, degree: 'Bachelor of Science', poVersion: '2019' }),
    program({ id: 12, degree: 'Bachelor of Arts', poVersion: undefined }),
    program({ id: 13, degree: 'Master of Science', poVersion: '2021' }),
  ]),
  faculty(2, 'FB2', [
    program({ id: 21, degree: 'Bachelor of Science', poVersion: '2021' }),
    program({ id: 22, degree: 'Bachelor', poVersion: undefined }),
  ]),
  faculty(3, 'FB2', [program({ id: 31, degree: 'Bachelor of Arts', poVersion: '' })]),
  faculty(4, 'iSchool', [program({ id: 41, degree: 'Master of Science', poVersion: undefined })]),
  faculty(5, 'ZE', []),
];

/**
 * A case names only the filters it sets; the others stay empty and let everything pass.
 */
const filters = (set: Partial<ProgramFilters>): ProgramFilters => ({
  faculties: [],
  poVersions: [],
  degrees: [],
  ...set,
});

/** Each kept faculty's id with its programmes' ids. */
const kept = (faculties: readonly Faculty[]) =>
  faculties.map((entry) => `${entry.id}: ${entry.programs.map((kept) => kept.id).join(' ')}`.trim());

describe('filterFaculties', () => {
  // Each row holds the filters, the kept faculties with their programme ids, and the total. With
  // 'Arts' or 'Master', programme 11 fails both, 12 passes by 'Arts' and 13 by 'Master', which
  // gives '1: 12 13'. '5:' had no programmes to begin with, while '4:' in the 'Bachelor' row has
  // lost its only one.
  it.each<[string, Partial<ProgramFilters>, string[], number]>([
    ['no filter', {}, ['1: 11 12 13', '2: 21 22', '3: 31', '4: 41', '5:'], 7],
    [
      'a degree that is part of longer degrees',
      { degrees: ['Bachelor'] },
      ['1: 11 12', '2: 21 22', '3: 31', '4:', '5:'],
      5,
    ],
    ['two degrees: either passes', { degrees: ['Arts', 'Master'] }, ['1: 12 13', '2:', '3: 31', '4: 41', '5:'], 4],
    ['two faculties', { faculties: ['FB1', 'iSchool'] }, ['1: 11 12 13', '4: 41'], 4],
    ['a shared short name: both faculties', { faculties: ['FB2'] }, ['2: 21 22', '3: 31'], 3],
    ['a faculty with a version', { faculties: ['FB1'], poVersions: ['2021'] }, ['1: 13'], 1],
    ['the no-version option', { poVersions: [NONE] }, ['1: 12', '2: 22', '3:', '4: 41', '5:'], 3],
    ['the empty version, which is one', { poVersions: [''] }, ['1:', '2:', '3: 31', '4:', '5:'], 1],
    [
      'a combination without result: emptied faculties are kept',
      { faculties: ['FB2'], degrees: ['Master'] },
      ['2:', '3:'],
      0,
    ],
  ])('with %s', (_case, set, expected, count) => {
    const result = filterFaculties(DIRECTORY, filters(set), NONE);
    expect(kept(result)).toEqual(expected);
    expect(programCount(result)).toBe(count);
  });

  it('copies the faculties and leaves the loaded ones as they were', () => {
    // Only one of FB1's three programmes passes, so a filter that shortened the loaded list itself
    // would fail the length check below.
    const [first] = filterFaculties(DIRECTORY, filters({ degrees: ['Master'] }), NONE);
    expect(first).toBeInstanceOf(Faculty);
    expect(first).toMatchObject({ id: 1, shortName: 'FB1', name: 'Faculty 1' });
    expect(DIRECTORY[0].programs).toHaveLength(3);
  });

  it('matches a faculty and a version by the exact text only', () => {
    // 'FB' begins two short names and '20' begins both '2019' and '2021', so the substring match
    // used for degrees would find programmes here.
    expect(programCount(filterFaculties(DIRECTORY, filters({ faculties: ['FB'] }), NONE))).toBe(0);
    expect(programCount(filterFaculties(DIRECTORY, filters({ poVersions: ['20'] }), NONE))).toBe(0);
  });
});

describe('the options', () => {
  const mixedCase = [
    faculty(1, 'b', [program({ degree: 'bachelor', poVersion: 'ws20' })]),
    faculty(2, 'B', [program({ degree: 'Bachelor', poVersion: 'WS20' })]),
    faculty(3, 'a', [program({ degree: 'Bachelor', poVersion: 'WS20' })]),
    faculty(4, 'Ä', [program({ degree: 'Ärztlich', poVersion: 'WS20' })]),
  ];

  it('are sorted by code units, capitals before small letters and umlauts last', () => {
    // By code unit 'B' is 66, 'a' 97, 'b' 98 and 'Ä' 196; a sort by language rules would put 'Ä'
    // next to 'a'.
    expect(facultyOptions(mixedCase)).toEqual(['B', 'a', 'b', 'Ä']);
    expect(degreeOptions(mixedCase)).toEqual(['Bachelor', 'bachelor', 'Ärztlich']);
    expect(poVersionOptions(mixedCase, NONE)).toEqual(['WS20', 'ws20']);
  });

  it('keep duplicate faculty short names, while degrees and versions are distinct', () => {
    // 'ZE' is offered although it has no programmes, because the names come from the faculties,
    // while degrees and versions are collected from the programmes.
    expect(facultyOptions(DIRECTORY)).toEqual(['FB1', 'FB2', 'FB2', 'ZE', 'iSchool']);
    expect(degreeOptions(DIRECTORY)).toEqual([
      'Bachelor',
      'Bachelor of Arts',
      'Bachelor of Science',
      'Master of Science',
    ]);
    // The empty version is an option of its own and sorts first. The three programmes without a
    // version share one option, which follows the years because letters come after digits.
    expect(poVersionOptions(DIRECTORY, NONE)).toEqual(['', '2019', '2021', NONE]);
  });

  it('are empty without a list', () => {
    expect([facultyOptions([]), degreeOptions([]), poVersionOptions([], NONE)]).toEqual([[], [], []]);
  });
});
