import type { Exam } from './exam';

/**
 * Sort order of exams by date, undated ones last. Two undated exams compare equal, so that a (stable) sort keeps
 * them in their order and the comparison stays consistent.
 */
export function compareExamDates(a: Exam, b: Exam): number {
  if (a.date === undefined && b.date === undefined) return 0;
  if (b.date === undefined) return -1;
  if (a.date === undefined) return 1;
  return Math.sign(a.date.getTime() - b.date.getTime());
}
