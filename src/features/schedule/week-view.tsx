import { useState } from 'react';
import { dateLocale, formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { addCalendarDays } from '../../core/time/calendar-days';
import { Weekday, weekdayLabel } from '../../core/time/weekday';
import type { OnError } from '../../core/model/load-procedures';
import { reportUncaughtError } from '../../core/uncaught';
import { DayPager } from '../../ui/components/day-pager';
import { DayTabBar } from '../../ui/components/day-tab-bar';
import { LoadStateView } from '../../ui/components/load-state-view';
import { SwipeContainer } from '../../ui/components/swipe-container';
import { WeekNavigationBar } from '../../ui/components/week-navigation-bar';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { DayLectureList } from './day-lecture-list';
import { ScheduleViewModel } from './schedule-view-model';
import type { ScheduleWeek } from './schedule-week';

const WORKDAYS = Weekday.values.slice(0, 5);

/** "yMd" of the Monday and of the Friday, in the device's date format. */
export function weekLabel(monday: Date, locale: string = dateLocale()): string {
  return `${formatSkeleton(monday, 'yMd', locale)} - ${formatSkeleton(addCalendarDays(monday, 4), 'yMd', locale)}`;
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
  const reload = (onError?: OnError) => viewModel.loadWeek(onError);
  const next = step(() => viewModel.showNextWeek());
  const previous = step(() => viewModel.showPreviousWeek());

  const days = (week: ScheduleWeek) => (
    <SwipeContainer onNext={next} onPrevious={previous}>
      <DayPager
        pages={week.days.map((day, index) => (
          <DayLectureList key={index} day={day} reload={reload} />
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
