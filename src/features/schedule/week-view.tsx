import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { dateLocale, formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { addCalendarDays } from '../../core/time/calendar-days';
import { Weekday, weekdayLabel } from '../../core/time/weekday';
import { reportUncaughtError } from '../../core/uncaught';
import { DayPager } from '../../ui/components/day-pager';
import { DayTabBar } from '../../ui/components/day-tab-bar';
import { LoadStateView } from '../../ui/components/load-state-view';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { SwipeContainer } from '../../ui/components/swipe-container';
import { WeekNavigationBar } from '../../ui/components/week-navigation-bar';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { DayLectureList } from './day-lecture-list';
import { ScheduleViewModel } from './schedule-view-model';
import type { ScheduleDay, ScheduleWeek } from './schedule-week';

const WORKDAYS = Weekday.values.slice(0, 5);

/** "yMd" of the Monday and of the Friday, in the device's date format. */
export function weekLabel(monday: Date, locale: string = dateLocale()): string {
  return `${formatSkeleton(monday, 'yMd', locale)} - ${formatSkeleton(addCalendarDays(monday, 4), 'yMd', locale)}`;
}

function DayPage({ day }: { day: ScheduleDay }) {
  const viewModel = useWatchViewModel(ScheduleViewModel);
  const reload = (onError?: (failure: unknown) => void) => viewModel.loadWeek(onError);
  return (
    // The screen's body is the page's one main landmark; Ionic would make each day another.
    <IonContent className="ql-day-page" role="none">
      <PullToRefresh onRefresh={() => viewModel.loadWeek(showErrorSnackBar)} />
      <DayLectureList day={day} reload={reload} />
    </IonContent>
  );
}

/** One week, day by day: the day tabs, the paged days (a drag past Friday or Monday steps the week), the week bar. */
export function WeekView() {
  const viewModel = useWatchViewModel(ScheduleViewModel);
  // Each week shown is a view of its own: it opens on the initial tab, also when the user comes back to it, while
  // reloads of the week keep the chosen day.
  return <ShownWeek key={viewModel.displayedWeekStart.getTime()} />;
}

function ShownWeek() {
  const t = useTranslate();
  const viewModel = useWatchViewModel(ScheduleViewModel);
  const weekStart = viewModel.displayedWeekStart;
  const [selected, select] = useState(() => viewModel.initialDayTab);
  const step = (change: () => Promise<void>) => () => {
    change().catch(reportUncaughtError);
  };
  const next = step(() => viewModel.showNextWeek());
  const previous = step(() => viewModel.showPreviousWeek());

  const days = (week: ScheduleWeek) => (
    <SwipeContainer onNext={next} onPrevious={previous}>
      <DayPager
        pages={week.days.map((day, index) => (
          <DayPage key={index} day={day} />
        ))}
        selected={selected}
        onSelect={select}
      />
    </SwipeContainer>
  );

  return (
    <div className="ql-week-view">
      <DayTabBar labels={WORKDAYS.map((day) => weekdayLabel(day, t))} selected={selected} onSelect={select} />
      <div className="ql-week-body">
        <LoadStateView
          state={viewModel.week}
          builder={days}
          onRetry={() => {
            viewModel.loadWeek().catch(reportUncaughtError);
          }}
        />
      </div>
      <WeekNavigationBar label={weekLabel(weekStart)} onPrevious={previous} onNext={next} />
    </div>
  );
}
