import { useTranslate } from '../../core/i18n/localization-hooks';
import { ScreenFrame } from '../../ui/components/screen-frame';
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
    <ScreenFrame
      className="ql-room-reservations-page"
      title={t('booking.bookingFor', { room: viewModel.roomName })}
      state={viewModel.week}
      builder={(week) => <ReservationWeekView week={week} initialTab={viewModel.initialTabIndex} />}
      hasOwnContent={() => true}
    />
  );
}
