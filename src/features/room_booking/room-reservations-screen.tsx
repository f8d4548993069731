import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { BackButton } from '../../ui/components/back-button';
import { ScreenBody } from '../../ui/components/screen-body';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { ReservationWeekView } from './reservation-week-view';
import { RoomReservationsViewModel } from './room-reservations-view-model';
import './room-booking.css';

/** The week of a room's reservations; a failed first load shows its error without a retry. */
export function RoomReservationsScreen() {
  const t = useTranslate();
  // Every notification redraws: a booking changes the shared day in place.
  const viewModel = useWatchViewModel(RoomReservationsViewModel);
  return (
    <IonPage className="ql-room-reservations-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{t('booking.bookingFor', { room: viewModel.roomName })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ScreenBody
        state={viewModel.week}
        builder={(week) => <ReservationWeekView week={week} initialTab={viewModel.initialTabIndex} />}
        hasOwnContent={() => true}
      />
    </IonPage>
  );
}
