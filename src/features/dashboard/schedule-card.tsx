import type { CSSProperties } from 'react';
import { now } from '../../core/clock';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { dropException } from '../../core/uncaught';
import { SkeletonBar } from '../../ui/components/skeleton-bar';
import { RouteName } from '../../ui/navigation/route-names';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import {
  ScheduleRepository,
  SeatReservationPanel,
  SeatReservationViewModel,
  type Lecture,
  type SeatReload,
} from '../schedule';
import { BLANK_KEY, PLACEHOLDER_KEY, valueContentKey } from './content-keys';
import { DashboardCard, failedCardProps } from './dashboard-card';
import { DashboardScheduleViewModel } from './dashboard-schedule-view-model';
import { lectureWhenText, nextLectureTimingText } from './lecture-texts';

// The three lines and their placeholder bars share these styles.
const WHEN_STYLE: CSSProperties = { fontSize: 14, lineHeight: '20px' };
const TITLE_STYLE: CSSProperties = { fontSize: 16, lineHeight: '22px', fontWeight: 500 };
const LECTURER_STYLE: CSSProperties = { fontSize: 14, lineHeight: '20px' };

/** The next lecture, the time until it, and its seat panel; the timer's minute ticks recompute the time. */
export function ScheduleCard() {
  const t = useTranslate();
  const viewModel = useViewModel(DashboardScheduleViewModel);
  const { state, loading } = useSelectViewModel(DashboardScheduleViewModel, (model) => ({
    state: model.nextLecture,
    loading: model.loading,
    // While a lecture is shown every notification (the timer's too) is a new moment to show.
    moment: model.nextLecture.data ? model.revision : 0,
  }));
  const lecture = state.data ?? undefined;
  const frame = {
    title: t('dashboard.scheduleName'),
    icon: 0xe1b6,
    linkText: t('schedule.weekView'),
    route: RouteName.schedule,
    loading: state.phase === 'waiting',
  };
  if (state.hasError && !state.hasData) {
    return <DashboardCard {...frame} {...failedCardProps(state.error, t)} />;
  }
  if (loading) {
    return (
      <DashboardCard
        {...frame}
        subtitle={t('dashboard.scheduleLoading')}
        content={<ScheduleCardPlaceholder />}
        contentKey={PLACEHOLDER_KEY}
      />
    );
  }
  if (lecture !== undefined) {
    // The card has stored a failed reload already; what the load raises again goes nowhere.
    const reload: SeatReload = () => viewModel.loadNextLecture().catch(dropException);
    return (
      <DashboardCard
        {...frame}
        subtitle={nextLectureTimingText(lecture.begin.getTime() - now().getTime(), t)}
        content={<ScheduleCardContent lecture={lecture} reload={reload} />}
        contentKey={valueContentKey('lecture', lecture)}
      />
    );
  }
  return <DashboardCard {...frame} subtitle={t('dashboard.scheduleNoLectures')} contentKey={BLANK_KEY} />;
}

export interface ScheduleCardContentProps {
  lecture: Lecture;
  /** What a seat action reloads afterwards. */
  reload: SeatReload;
}

/** When the lecture is, its title, its lecturer and room, and its seat panel where seats are reserved. */
export function ScheduleCardContent({ lecture, reload }: ScheduleCardContentProps) {
  const t = useTranslate();
  const lecturer =
    lecture.room.label === '' ? lecture.lecturer.fullName : `${lecture.lecturer.fullName}  ·  ${lecture.room.label}`;
  return (
    <div className="ql-dashboard-card-body ql-dashboard-card-lines">
      <div style={WHEN_STYLE}>{lectureWhenText(lecture, now(), t)}</div>
      <div style={TITLE_STYLE}>{lecture.title}</div>
      <div className="ql-schedule-card-lecturer" style={LECTURER_STYLE}>
        {lecturer}
      </div>
      {lecture.hasSeatReservation && (
        <PageViewModelProvider create={() => new SeatReservationViewModel(locator.get(ScheduleRepository), reload)}>
          <SeatReservationPanel lecture={lecture} />
        </PageViewModelProvider>
      )}
    </div>
  );
}

/** Three bars in the styles of the content's lines, the title's dark. */
export function ScheduleCardPlaceholder() {
  return (
    <div className="ql-dashboard-card-body ql-dashboard-card-lines">
      <SkeletonBar width={140} textStyle={WHEN_STYLE} />
      <SkeletonBar width={200} textStyle={TITLE_STYLE} dark />
      <SkeletonBar width={120} textStyle={LECTURER_STYLE} />
    </div>
  );
}
