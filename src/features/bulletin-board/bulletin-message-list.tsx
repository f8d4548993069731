import { RefreshableList } from '../../ui/components/refreshable-list';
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
  if (messages.length === 0) return <NoBulletinsView />;
  return (
    <RefreshableList className="ql-bulletin-list" focusable onRefresh={(onError) => viewModel.loadMessages(onError)}>
      {messages.map((message, index) => (
        <BulletinMessageTile key={index} message={message} />
      ))}
    </RefreshableList>
  );
}
