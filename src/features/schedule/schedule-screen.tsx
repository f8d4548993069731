import { IonButtons, IonHeader, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { BackButton } from '../../ui/components/back-button';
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
  const [tab, setTab] = useState<ScheduleTab>('week');
  const weekId = useId();
  const appointmentsId = useId();
  return (
    <IonPage className="ql-schedule-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>{t('schedule.name')}</IonTitle>
        </IonToolbar>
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
      </IonHeader>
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
