import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { RoomSearchScreen } from './room-search-screen';
import { createRoomSearchViewModel } from './room-search-view-model';

/** The page of "/roomSearch": a view model of its own for each opening, shared with its results page. */
export function RoomSearchPage() {
  return (
    <PageViewModelProvider create={() => createRoomSearchViewModel(locator)}>
      <RoomSearchScreen />
    </PageViewModelProvider>
  );
}
