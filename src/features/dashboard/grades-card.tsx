/*
 * Renders the grades card from the view model's `summary` load state. An error without data shows
 * a compact error view, data shows the credit points and their percentage, and neither shows
 * skeleton bars. Each face passes its own content key to the shared card frame.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { ErrorView } from '../../ui/components/error-view';
import { SkeletonBar } from '../../ui/components/skeleton-bar';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { errorContentKey, PLACEHOLDER_KEY, valueContentKey } from './content-keys';
import { DashboardCard } from './dashboard-card';
import { DashboardGradesViewModel } from './dashboard-grades-view-model';
import type { GradesSummary } from './grades-summary';

/**
 * Shared by the credit point line and its placeholder bar, so a change here reaches both.
 */
const SUM_STYLE: CSSProperties = { fontSize: 24, lineHeight: '32px', fontWeight: 400 };

/** The student's credit points and their share of the programme. */
export function GradesCard() {
  const t = useTranslate();
  const state = useSelectViewModel(DashboardGradesViewModel, (model) => model.summary);
  const frame = {
    title: t('dashboard.gradesTitle'),
    icon: 0xe22c,
    linkText: t('dashboard.gradesLinkTitle'),
    route: RouteName.grades,
    loading: state.phase === 'waiting',
    flexible: true,
  };
  // Data wins over an error: after a failed reload that kept its data, the summary is still what
  // appears.
  if (state.hasError && !state.hasData) {
    return (
      <DashboardCard
        {...frame}
        content={<ErrorView error={state.error} shortText compact />}
        contentKey={errorContentKey(state.error)}
      />
    );
  }
  if (state.data !== undefined) {
    return (
      <DashboardCard
        {...frame}
        content={<GradesCardContent summary={state.data} />}
        contentKey={valueContentKey('summary', state.data)}
      />
    );
  }
  // Reached only without data and without an error to show, which includes the first load.
  return <DashboardCard {...frame} content={<GradesCardPlaceholder />} contentKey={PLACEHOLDER_KEY} />;
}

/**
 * Both values are strings and go in unparsed and unrounded: "90" and "50" give "90 ECTS " and
 * "50%" followed by the translated progress text.
 */
export function GradesCardContent({ summary }: { summary: GradesSummary }) {
  const t = useTranslate();
  return (
    <div className="ql-dashboard-card-body ql-dashboard-card-lines ql-grades-card-column">
      <div className="ql-grades-card-line" style={SUM_STYLE}>{`${summary.ectsSum} ECTS `}</div>
      <div className="ql-grades-card-line">{`${summary.ectsPercent}% ${t('dashboard.gradesProgress')}`}</div>
    </div>
  );
}

/**
 * One bar per line of the content, the first in the larger sum style.
 */
export function GradesCardPlaceholder() {
  return (
    <div className="ql-dashboard-card-body ql-dashboard-card-lines ql-grades-card-column">
      <SkeletonBar width={120} textStyle={SUM_STYLE} dark />
      <SkeletonBar width={80} />
    </div>
  );
}
