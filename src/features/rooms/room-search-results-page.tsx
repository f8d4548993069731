import { useTranslate } from '../../core/i18n/localization-hooks';
import { NoResultsView } from '../../ui/components/no-results-view';
import { RefreshableList } from '../../ui/components/refreshable-list';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Room } from './room';
import { RoomSearchViewModel } from './room-search-view-model';
import { RoomTile } from './room-tile';
import './rooms.css';

function RoomResultList({ rooms }: { rooms: readonly Room[] }) {
  const viewModel = useViewModel(RoomSearchViewModel);
  const campusCode = useSelectViewModel(RoomSearchViewModel, (model) => model.selectedCampus?.id);
  return (
    <RefreshableList
      className="ql-room-results"
      lines="none"
      onRefresh={(onError) => viewModel.runRoomSearch({ forceRefresh: true, onError })}
    >
      {rooms.map((room) => (
        <RoomTile key={room.id} room={room} campusCode={campusCode} />
      ))}
    </RefreshableList>
  );
}

/**
 * The results of the search form's view model, which it borrows: the spinner until the search has ended, then the
 * rooms (pulled to refresh), none found, or the search's error, without a retry: the user goes back and searches again.
 */
export function RoomSearchResultsPage() {
  const t = useTranslate();
  const results = useSelectViewModel(RoomSearchViewModel, (model) => model.results);
  return (
    <ScreenFrame
      className="ql-room-results-page"
      title={t('roomSearch.results')}
      state={results}
      builder={(rooms) => (rooms.length === 0 ? <NoResultsView /> : <RoomResultList rooms={rooms} />)}
      hasOwnContent={(rooms) => rooms.length > 0}
    />
  );
}
