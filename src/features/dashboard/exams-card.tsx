/*
 * Renders the dashboard's exams card from the view model's `overview` load state. `ExamsCard`
 * builds the header properties once and then picks a face: the failure when there is an error and
 * no data, skeleton bars when there is neither, and otherwise a table built from the upcoming
 * exams. Content and placeholder use the same bold style.
 */
import type { CSSProperties } from 'react';
import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { SkeletonBar } from '../../ui/components/skeleton-bar';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { withSpacerRows } from '../../ui/table-rows';
import type { Exam, ExamOverview } from '../exams';
import { BLANK_KEY, valueContentKey } from './content-keys';
import { DashboardCard, failedCardProps } from './dashboard-card';
import { DashboardExamsViewModel } from './dashboard-exams-view-model';

const BOLD_STYLE: CSSProperties = { fontWeight: 800 };

/** The upcoming exams with their dates, times and rooms. */
export function ExamsCard() {
  const t = useTranslate();
  const state = useSelectViewModel(DashboardExamsViewModel, (model) => model.overview);
  // `loading` follows the phase and not the data, so it can be true while exams from an earlier
  // load are on display.
  const frame = {
    title: t('dashboard.examTitle'),
    icon: 0xe559,
    linkText: t('dashboard.examLinkTitle'),
    route: RouteName.exams,
    loading: state.phase === 'waiting',
  };
  // A state with both an error and data falls through, so the exams already held stay visible and
  // this card does not show the error.
  if (state.hasError && !state.hasData) {
    return <DashboardCard {...frame} {...failedCardProps(state.error, t)} />;
  }
  const overview = state.data;
  if (overview === undefined) {
    return (
      <DashboardCard
        {...frame}
        subtitle={t('dashboard.examPlaceholderSubTitle')}
        content={<ExamsCardPlaceholder />}
        contentKey={BLANK_KEY}
      />
    );
  }
  // With 0 exams the subtitle still gets its count, but there is no table and the blank key is
  // used; with 3 the table appears, keyed by the overview.
  const count = overview.upcoming.length;
  return (
    <DashboardCard
      {...frame}
      subtitle={t('dashboard.examSubTitle', { count })}
      content={count === 0 ? undefined : <ExamsCardContent overview={overview} />}
      contentKey={count === 0 ? BLANK_KEY : valueContentKey('overview', overview)}
    />
  );
}

/** The exam's name, with its programme and type where it has a type. */
function examText(exam: Exam): string {
  // "Databases" of programme "Informatik" with type "written" gives "Databases, Informatik
  // (written)"; an empty type drops the programme as well.
  return exam.type === '' ? exam.name : `${exam.name}, ${exam.program} (${exam.type})`;
}

/** One row per upcoming exam, in the sorted order: when and where in bold, then what. */
export function ExamsCardContent({ overview }: { overview: ExamOverview }) {
  // Date, time and room are each left out when undefined, so a missing one leaves no empty line in
  // the cell.
  const rows = overview.upcoming.map((exam, index) => (
    <tr key={index}>
      <td className="ql-exams-card-when" style={BOLD_STYLE}>
        {exam.date !== undefined && <div>{formatSkeleton(exam.date, 'yMd')}</div>}
        {exam.time !== undefined && <div>{exam.time}</div>}
        {exam.room !== undefined && <div>{exam.room}</div>}
      </td>
      <td className="ql-exams-card-gap" />
      <td className="ql-exams-card-what">{examText(exam)}</td>
    </tr>
  ));
  return (
    <div className="ql-dashboard-card-body">
      <table className="ql-exams-card-table">
        <tbody>{withSpacerRows(rows, 12)}</tbody>
      </table>
    </div>
  );
}

/** Four bars in the bold style, dark and light in turn. */
export function ExamsCardPlaceholder() {
  return (
    <div className="ql-dashboard-card-body ql-dashboard-card-lines ql-exams-card-placeholder">
      <SkeletonBar width={180} textStyle={BOLD_STYLE} dark />
      <SkeletonBar width={160} textStyle={BOLD_STYLE} />
      <SkeletonBar width={120} textStyle={BOLD_STYLE} dark />
      <SkeletonBar width={140} textStyle={BOLD_STYLE} />
    </div>
  );
}
