/*
 * Renders an exam as a table of labelled rows. Each detail is first turned into a text or
 * undefined, the undefined ones are dropped, and the remaining rows go through `withSpacerRows`
 * into the table body. The order of the `details` array is the order on screen.
 */
import type { ReactElement, ReactNode } from 'react';
import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { withSpacerRows } from '../../ui/table-rows';
import type { Exam } from './exam';

/**
 * An empty program or type becomes undefined here, because the row filter drops nothing else.
 */
const nonEmpty = (text: string) => (text === '' ? undefined : text);
const shownDate = (date: Date | undefined) => date && formatSkeleton(date, 'yMd');
/**
 * A count of 0 becomes the text "0" and keeps its row; just an unknown count is left out.
 */
const shownCount = (count: number | undefined) => count?.toString();

/** Every detail of an exam that it has, one labelled row each, in a fixed order. */
export function ExamDetailsTable({ exam }: { exam: Exam }) {
  const t = useTranslate();
  const details: readonly (readonly [labelKey: string, value: string | undefined])[] = [
    ['exams.degreeProgram', nonEmpty(exam.program)],
    ['exams.date', shownDate(exam.date)],
    ['exams.time', exam.time],
    ['exams.duration', exam.duration],
    ['exams.room', exam.room],
    ['exams.logInUntil', shownDate(exam.registerUntil)],
    ['exams.logOutUntil', shownDate(exam.deregisterUntil)],
    ['exams.resources', exam.aids],
    ['exams.preliminaryWork', exam.prerequisite],
    ['exams.type', nonEmpty(exam.type)],
    ['exams.insight', shownDate(exam.inspectionDate)],
    ['exams.insightInfo', exam.inspectionInfo],
    ['exams.numberParticipants', shownCount(exam.participantCount)],
    ['exams.numberRegistrations', shownCount(exam.registrationCount)],
    ['exams.numberAttendees', shownCount(exam.attendeeCount)],
  ];
  // The filter compares with undefined instead of testing for truth, so an empty text would still
  // get a row. The label key doubles as the React key and must therefore stay unique within
  // `details`.
  const rows: ReactElement<{ children?: ReactNode }>[] = details
    .filter(([, value]) => value !== undefined)
    .map(([labelKey, value]) => (
      <tr key={labelKey} className="ql-exam-detail">
        <td className="ql-exam-detail-label">{t(labelKey)}</td>
        <td className="ql-exam-detail-gap" />
        <td className="ql-exam-detail-value">{value}</td>
      </tr>
    ));
  return (
    <div className="ql-exam-details">
      <table>
        <tbody>{withSpacerRows(rows, 8)}</tbody>
      </table>
    </div>
  );
}
