import { IonButtons, IonContent, IonHeader, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { BackButton } from '../../ui/components/back-button';
import { NoResultsView } from '../../ui/components/no-results-view';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { ScreenBody } from '../../ui/components/screen-body';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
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
    <IonContent className="ql-room-fill ql-room-results">
      <PullToRefresh onRefresh={() => viewModel.runRoomSearch({ forceRefresh: true, onError: showErrorSnackBar })} />
      <IonList className="ql-room-results-list">
        {rooms.map((room) => (
          <RoomTile key={room.id} room={room} campusCode={campusCode} />
        ))}
      </IonList>
    </IonContent>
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
    <IonPage className="ql-room-results-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{t('roomSearch.results')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ScreenBody
        state={results}
        builder={(rooms) => (rooms.length === 0 ? <NoResultsView /> : <RoomResultList rooms={rooms} />)}
        hasOwnContent={(rooms) => rooms.length > 0}
      />
    </IonPage>
  );
}
