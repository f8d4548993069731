/*
 * Renders the timetable page with a segment bar in the app bar and the two matching panes below
 * it. The only state kept here is the selected tab; both views are rendered without props, so
 * neither depends on which tab is chosen.
 */
import { IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { IonSegment } from '../../ui/ionic/ion-segment';
import { IonSegmentButton } from '../../ui/ionic/ion-segment-button';
import { IonSegmentContent } from '../../ui/ionic/ion-segment-content';
import { IonSegmentView } from '../../ui/ionic/ion-segment-view';
import { AppointmentsView } from './appointments-view';
import { WeekView } from './week-view';
import './schedule.css';

type ScheduleTab = 'week' | 'appointments';

/** The timetable: the week and the single appointments, as two tabs that can also be swiped. */
export function ScheduleScreen() {
  const t = useTranslate();
  // The change handler below maps whatever is not 'appointments' to 'week', so the state stays
  // within the two names even if the event carries no value.
  const [tab, setTab] = useState<ScheduleTab>('week');
  // Each id must appear both as a button's contentId and as its pane's id, which is how the
  // segment finds its content. useId keeps them distinct when the page is mounted more than once.
  const weekId = useId();
  const appointmentsId = useId();
  return (
    <IonPage className="ql-schedule-page">
      <ScreenAppBar title={t('schedule.name')}>
        <IonToolbar className="ql-schedule-tabs">
          <IonSegment
            value={tab}
            onIonChange={(event) => setTab(event.detail.value === 'appointments' ? 'appointments' : 'week')}
          >
            <IonSegmentButton value="week" contentId={weekId}>
              <IonLabel>{t('schedule.weekView')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="appointments" contentId={appointmentsId}>
              <IonLabel>{t('schedule.singleAppointmentsView')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </ScreenAppBar>
      <main className="ql-schedule-body">
        <IonSegmentView>
          <IonSegmentContent id={weekId}>
            <WeekView />
          </IonSegmentContent>
          <IonSegmentContent id={appointmentsId}>
            <AppointmentsView />
          </IonSegmentContent>
        </IonSegmentView>
      </main>
    </IonPage>
  );
}
