/*
 * Shows the schedule view model's `appointments` through `LoadStateView`, which gets the load
 * state, a builder for the entries and a retry action. Retrying asks for the appointments alone,
 * while a seat action on a card runs `loadAll`.
 */
import { IonContent } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { LoadStateView } from '../../ui/components/load-state-view';
import { NoResultsView } from '../../ui/components/no-results-view';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Lecture } from './lecture';
import { LectureCard } from './lecture-card';
import { ScheduleViewModel } from './schedule-view-model';

/** The single appointments, earliest first, each with its date. */
export function AppointmentsView() {
  const t = useTranslate();
  const viewModel = useViewModel(ScheduleViewModel);
  const appointments = useSelectViewModel(ScheduleViewModel, (model) => model.appointments);
  // A seat action here changes the week as well: both lists reload.
  const reload = (onError?: (failure: unknown) => void) => viewModel.loadAll(onError);
  // An empty list gets its text inside the same `IonContent`, so the page keeps one content
  // container in both cases.
  const list = (entries: readonly Lecture[]) => (
    <IonContent className="ql-appointments-list" role="none">
      {entries.length === 0 ? (
        <NoResultsView text={t('schedule.noLectures')} />
      ) : (
        <div className="ql-appointments-cards">
          {entries.map((lecture, index) => (
            <LectureCard key={index} lecture={lecture} showDate reload={reload} />
          ))}
        </div>
      )}
    </IonContent>
  );
  return (
    <div className="ql-appointments-view">
      <LoadStateView
        state={appointments}
        builder={list}
        onRetry={() => {
          // Nothing awaits this promise, so a failure is handed to `reportUncaughtError`; without
          // the catch it would be an unhandled rejection.
          viewModel.loadAppointments().catch(reportUncaughtError);
        }}
      />
    </div>
  );
}
