import { IonContent, IonList } from '@ionic/react';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { BulletinBoardViewModel } from './bulletin-board-view-model';
import { BulletinMessageTile } from './bulletin-message-tile';
import { NoBulletinsView } from './no-bulletins-view';

/**
 * The messages the selection lets through, under pull-to-refresh; follows every change of the selection at once.
 * While only the empty note shows there is nothing to pull on.
 */
export function BulletinMessageList() {
  const viewModel = useWatchViewModel(BulletinBoardViewModel);
  const messages = viewModel.filteredMessages;
  const empty = messages.length === 0;
  return (
    <IonContent className="ql-bulletin-fill ql-bulletin-list" scrollY={!empty}>
      <PullToRefresh disabled={empty} onRefresh={() => viewModel.loadMessages(showErrorSnackBar)} />
      {empty ? (
        <NoBulletinsView />
      ) : (
        // Focusable, so that the keyboard can scroll a list that has nothing else to focus.
        <IonList className="ql-bulletin-list-entries" tabIndex={0}>
          {messages.map((message, index) => (
            <BulletinMessageTile key={index} message={message} />
          ))}
        </IonList>
      )}
    </IonContent>
  );
}
