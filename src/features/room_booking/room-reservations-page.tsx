/*
 * Turns the route's checked argument into the view model of the room's week and provides it to the
 * screen below.
 */
import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { isReservationsArgs } from '../rooms';
import { RoomReservationsScreen } from './room-reservations-screen';
import { createRoomReservationsViewModel } from './room-reservations-view-model';

/** The page of "/roomReservations": it needs its `ReservationsArgs`. */
export function RoomReservationsPage() {
  const args = useRouteArgument(isReservationsArgs, 'ReservationsArgs');
  // The provider gets a function and not a finished model, so the model is built when the provider
  // calls it.
  return (
    <PageViewModelProvider create={() => createRoomReservationsViewModel(locator, args)}>
      <RoomReservationsScreen />
    </PageViewModelProvider>
  );
}
