import type { GradeEntry } from './grade-entry';

/** What the tile shows at its end: the grade with the remark in brackets, either alone, else the status code. */
export function gradeDisplayText(entry: GradeEntry): string {
  if (entry.grade !== '' && entry.remark !== '') return `${entry.grade} (${entry.remark})`;
  if (entry.grade !== '') return entry.grade;
  if (entry.remark !== '') return entry.remark;
  return entry.status;
}

/** The attempt failed, but the module was passed later. */
export function passedAfterFailing(entry: GradeEntry): boolean {
  return entry.status === 'NB' && entry.overallStatus !== 'NB';
}

/** The attempt failed and so did the module. */
export function isFailedGrade(entry: GradeEntry): boolean {
  return entry.status === 'NB' && entry.overallStatus === 'NB';
}

/** Withdrawn, deregistered, or failed and passed later: shown greyed. */
export function isInactiveGrade(entry: GradeEntry): boolean {
  const shown = gradeDisplayText(entry);
  return shown === 'ABG' || shown === 'RT' || passedAfterFailing(entry);
}
