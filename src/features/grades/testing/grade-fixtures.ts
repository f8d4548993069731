import { recordFixture } from '../../../test/record-fixture';
import { GradeEntry, type GradeEntryFields } from '../grade-entry';
import { GradeReport } from '../grade-report';

/** A passed examination of type "PL"; tests change only what their case is about. */
export const gradeEntry = recordFixture((fields: GradeEntryFields) => new GradeEntry(fields), {
  lecture: 'Mathematik 1',
  grade: '',
  status: 'BE',
  overallStatus: 'BE',
  remark: '',
  date: '14.02.2022',
  semester: 'WS21',
  type: 'PL',
  ects: '5',
});

export function gradeReport(entries: readonly GradeEntry[], fields: Partial<GradeReport> = {}): GradeReport {
  return new GradeReport({ id: 'INF-B-2021', ectsSum: '54', ectsPercent: '30', entries, ...fields });
}
