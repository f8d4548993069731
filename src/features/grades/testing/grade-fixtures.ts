import { GradeEntry, type GradeEntryFields } from '../grade-entry';
import { GradeReport } from '../grade-report';

/** A passed examination of type "PL"; tests change only what their case is about. */
export function gradeEntry(fields: Partial<GradeEntryFields> = {}): GradeEntry {
  return new GradeEntry({
    lecture: 'Mathematik 1',
    grade: '',
    status: 'BE',
    overallStatus: 'BE',
    remark: '',
    date: '14.02.2022',
    semester: 'WS21',
    type: 'PL',
    ects: '5',
    ...fields,
  });
}

export function gradeReport(entries: readonly GradeEntry[], fields: Partial<GradeReport> = {}): GradeReport {
  return new GradeReport({ id: 'INF-B-2021', ectsSum: '54', ectsPercent: '30', entries, ...fields });
}
