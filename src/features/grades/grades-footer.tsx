import { useTranslate } from '../../core/i18n/localization-hooks';
import { averageGrade } from './average-grade';
import type { GradeReport } from './grade-report';

/** The sums of the report in white on the primary colour: credits, average and goal fulfilment. */
export function GradesFooter({ report }: { report: GradeReport }) {
  const t = useTranslate();
  return (
    <div className="ql-grades-footer">
      <div className="ql-grades-footer-row">
        <span className="ql-grades-footer-ects">{`ECTS-CP: ${report.ectsSum}`}</span>
        <span className="ql-grades-footer-average">{`Ø: ${averageGrade(report)}`}</span>
      </div>
      <div className="ql-grades-footer-goal">{`${t('grades.goalFulfillment')}: ${report.ectsPercent}%`}</div>
    </div>
  );
}
