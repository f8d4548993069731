import { formatSkeleton } from '../../core/i18n/date-format';
import type { Exam } from './exam';
import type { Translate } from '../../core/i18n/translate';

export interface SubtitleFormat {
  translate: Translate;
  /** A date as the screen shows it; by default "yMd" in the device's locale. */
  formatDate?: (date: Date) => string;
}

const NO_BREAK_SPACE = '\u00a0';

const deviceDate = (date: Date) => formatSkeleton(date, 'yMd');

// A count and its noun stay on one line.
function plural(translate: Translate, key: string, count: number): string {
  return translate(key, { count }).replaceAll(' ', NO_BREAK_SPACE);
}

/** The present pieces, each with the separator before it (kept even when it comes first). */
function joined(pieces: readonly (readonly [separator: string, value: string | undefined])[]): string {
  return pieces.map(([separator, value]) => (value === undefined ? '' : separator + value)).join('');
}

/** "12.03.2024 10:00 in A 1.23, 42 registrations"; a missing piece is left out with its separator. */
export function upcomingExamSubtitle(exam: Exam, { translate, formatDate = deviceDate }: SubtitleFormat): string {
  const registrations = exam.registrationCount;
  return joined([
    ['', exam.date && formatDate(exam.date)],
    [' ', exam.time],
    [' in ', exam.room],
    [', ', registrations === undefined ? undefined : plural(translate, 'exams.registrations', registrations)],
  ]);
}

/** What a lecturer sees of a past exam: the date and the registrations, else the participants. */
export function completedExamStaffSubtitle(exam: Exam, { translate, formatDate = deviceDate }: SubtitleFormat): string {
  const { registrationCount, participantCount } = exam;
  let count: string | undefined;
  if (registrationCount !== undefined && registrationCount >= 1) {
    count = plural(translate, 'exams.registrations', registrationCount);
  } else if (participantCount !== undefined) {
    count = plural(translate, 'exams.participants', participantCount);
  }
  return joined([
    ['', exam.date && formatDate(exam.date)],
    [', ', count],
  ]);
}

/** What a student sees of a past exam: the inspection's date and note. */
export function completedExamStudentSubtitle(
  exam: Exam,
  { translate, formatDate = deviceDate }: SubtitleFormat,
): string {
  return joined([
    [`${translate('exams.insight')}: `, exam.inspectionDate && formatDate(exam.inspectionDate)],
    [', ', exam.inspectionInfo],
  ]);
}
