/*
 * Checks the route's argument with isRoomDetailsArgs and hands the typed result to a view model
 * made for this page, which the screen under the provider looks up by its class; creating that
 * view model already starts the first load.
 */
import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { isRoomDetailsArgs } from './room-details-args';
import { RoomDetailsScreen } from './room-details-screen';
import { createRoomDetailsViewModel } from './room-details-view-model';

/** The page of "/roomDetails": it needs its `RoomDetailsArgs`. */
export function RoomDetailsPage() {
  const args = useRouteArgument(isRoomDetailsArgs, 'RoomDetailsArgs');
  return (
    <PageViewModelProvider create={() => createRoomDetailsViewModel(locator, args)}>
      <RoomDetailsScreen />
    </PageViewModelProvider>
  );
}
