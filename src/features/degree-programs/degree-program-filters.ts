import { Faculty, type DegreeProgramSummary } from './faculty';

/** The three filters of the directory; an empty list leaves its filter off. */
export interface ProgramFilters {
  /** Faculty short names, matched exactly. */
  readonly faculties: readonly string[];
  /** Version texts (the no-version label for a programme without one), matched exactly. */
  readonly poVersions: readonly string[];
  /** Degree texts, each matching every degree that contains it. */
  readonly degrees: readonly string[];
}

/** The version a programme is filtered and offered by: its own, or the label of programmes without one. */
export function versionText(program: DegreeProgramSummary, noVersionLabel: string): string {
  return program.poVersion ?? noVersionLabel;
}

/**
 * The kept faculties in server order, each a copy with the programmes that pass the degree and the version filter. A
 * faculty whose programmes all fail stays, with an empty list.
 */
export function filterFaculties(
  faculties: readonly Faculty[],
  filters: ProgramFilters,
  noVersionLabel: string,
): Faculty[] {
  const passes = (program: DegreeProgramSummary) =>
    (filters.degrees.length === 0 || filters.degrees.some((degree) => program.degree.includes(degree))) &&
    (filters.poVersions.length === 0 || filters.poVersions.includes(versionText(program, noVersionLabel)));
  return faculties
    .filter((faculty) => filters.faculties.length === 0 || filters.faculties.includes(faculty.shortName))
    .map(
      (faculty) =>
        new Faculty({
          id: faculty.id,
          shortName: faculty.shortName,
          name: faculty.name,
          programs: faculty.programs.filter(passes),
        }),
    );
}

export function programCount(faculties: readonly Faculty[]): number {
  return faculties.reduce((count, faculty) => count + faculty.programs.length, 0);
}

// Ascending by UTF-16 code units, so capitals come before small letters whatever the language.
const byCodeUnits = (texts: string[]) => texts.sort();

const allPrograms = (faculties: readonly Faculty[]) => faculties.flatMap((faculty) => faculty.programs);

/** Every faculty's short name, duplicates included. */
export function facultyOptions(faculties: readonly Faculty[]): string[] {
  return byCodeUnits(faculties.map((faculty) => faculty.shortName));
}

export function degreeOptions(faculties: readonly Faculty[]): string[] {
  return byCodeUnits([...new Set(allPrograms(faculties).map((program) => program.degree))]);
}

export function poVersionOptions(faculties: readonly Faculty[], noVersionLabel: string): string[] {
  return byCodeUnits([...new Set(allPrograms(faculties).map((program) => versionText(program, noVersionLabel)))]);
}
