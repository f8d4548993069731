/*
 * Shows a loaded week as day tabs above a pager with one page per day. The selected index is the
 * state they share: both read it and both set it, so a tap and a swipe stay in step. Each page
 * gets its day as a prop and takes the view model from the context.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { Weekday, weekdayLabel } from '../../core/time/weekday';
import { DayPager } from '../../ui/components/day-pager';
import { DayTabBar } from '../../ui/components/day-tab-bar';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { ReservationDay, ReservationWeek } from '../rooms';
import { CreateReservationButton } from './create-reservation-button';
import { ReservationDayList } from './reservation-day-list';
import { RoomReservationsViewModel } from './room-reservations-view-model';
import './room-booking.css';

/**
 * Labels and pages are matched by index alone, so this order must be that of `week.days`, with
 * Monday at 0.
 */
const MONDAY_TO_SATURDAY = Weekday.values.slice(0, 6);

/**
 * Each day has its own scrolling content and add button, but pulling down loads the whole week
 * again, not just this day.
 */
function DayPage({ day }: { day: ReservationDay }) {
  const viewModel = useViewModel(RoomReservationsViewModel);
  return (
    <IonContent className="ql-reservation-page">
      <PullToRefresh onRefresh={() => viewModel.loadReservationWeek(showErrorSnackBar)} />
      <ReservationDayList day={day} />
      <CreateReservationButton day={day} />
    </IonContent>
  );
}

/** Monday to Saturday under their tabs, swiped or chosen by tab; the week does not step at its edges. */
export function ReservationWeekView({ week, initialTab }: { week: ReservationWeek; initialTab: number }) {
  const t = useTranslate();
  // `initialTab` counts on the first render only; a different value later does not move the tab
  // the user has chosen.
  const [selected, setSelected] = useState(initialTab);
  return (
    <div className="ql-reservation-week">
      <DayTabBar
        labels={MONDAY_TO_SATURDAY.map((day) => weekdayLabel(day, t))}
        selected={selected}
        onSelect={setSelected}
      />
      <div className="ql-reservation-week-body">
        <DayPager
          pages={week.days.map((day, index) => (
            <DayPage key={index} day={day} />
          ))}
          selected={selected}
          onSelect={setSelected}
        />
      </div>
    </div>
  );
}
