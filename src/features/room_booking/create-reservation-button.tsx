/*
 * Shows a floating button for one day and opens the booking form from it. The page's week view
 * model supplies the room and both callbacks, the day comes in as a prop, and a tap packs them
 * into the argument that travels with the route push.
 */
import { IonFab } from '../../ui/ionic/ion-fab';
import { IonFabButton } from '../../ui/ionic/ion-fab-button';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { ReservationDay } from '../rooms';
import type { CreateReservationArgs } from './create-reservation-args';
import { RoomReservationsViewModel } from './room-reservations-view-model';

/** The add button of a day: for employees, on a bookable room, on a day that has not passed and has a free slot. */
export function CreateReservationButton({ day }: { day: ReservationDay }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModel(RoomReservationsViewModel);
  const isEmployee = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isEmployee === true);
  // The hooks stay above this return, since React needs the same hooks in the same order on each
  // render.
  if (!isEmployee || !viewModel.bookable || !day.canCreateReservation()) return null;
  const open = () => {
    // The day goes in by reference, so a reservation the form adds is in the week shown here too.
    // The callbacks are handed over detached from the view model, so they must work without their
    // `this`.
    const args: CreateReservationArgs = {
      roomId: viewModel.roomId,
      roomName: viewModel.roomName,
      day,
      onBooked: viewModel.reloadAfterBooking,
      reloadWeek: viewModel.reloadWeek,
    };
    navigator.push(RouteName.createRoomReservation, args);
  };
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton onClick={open} aria-label={t('booking.bookRoom', { room: viewModel.roomName })}>
        <Icon code={0xe047} />
      </IonFabButton>
    </IonFab>
  );
}
