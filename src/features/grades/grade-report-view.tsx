import { useTranslate } from '../../core/i18n/localization-hooks';
import { NoResultsView } from '../../ui/components/no-results-view';
import { GradeList } from './grade-list';
import { GradeListHeader } from './grade-list-header';
import type { GradeReport } from './grade-report';
import { GradesFooter } from './grades-footer';

/** The header, the list and the footer filling the screen; a report without entries shows only a note. */
export function GradeReportView({ report }: { report: GradeReport }) {
  const t = useTranslate();
  if (report.entries.length === 0) return <NoResultsView text={t('grades.noGrades')} centred />;
  return (
    <>
      <GradeListHeader />
      <GradeList report={report} />
      <GradesFooter report={report} />
    </>
  );
}
