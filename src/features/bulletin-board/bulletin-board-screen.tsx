/*
 * Lays out the bulletin board around the view model provided above it. The frame receives the load
 * state of the messages and a builder for the list, while the title reads the same model by
 * itself. The generated id links the filter drawer to the frame's content.
 */
import { useId } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { BulletinBoardTitle } from './bulletin-board-title';
import { BulletinBoardViewModel } from './bulletin-board-view-model';
import { BulletinFilterButton } from './bulletin-filter-button';
import { BulletinFilterDrawer } from './bulletin-filter-drawer';
import { BulletinMessageList } from './bulletin-message-list';
import './bulletin-board.css';

/**
 * Defined outside the component, so the frame gets the same function at every render.
 */
const showList = () => <BulletinMessageList />;

/** The user's messages with the category filter at the end side. */
export function BulletinBoardScreen() {
  const viewModel = useViewModel(BulletinBoardViewModel);
  const messages = useSelectViewModel(BulletinBoardViewModel, (model) => model.messages);
  // The list brings its own scrolling content unless the selection leaves nothing.
  const listShown = useSelectViewModel(BulletinBoardViewModel, (model) => model.filteredMessages.length > 0);
  const bodyId = useId();
  return (
    <ScreenFrame
      className="ql-bulletin-board-page"
      title={<BulletinBoardTitle />}
      actions={<BulletinFilterButton />}
      id={bodyId}
      state={messages}
      builder={showList}
      hasOwnContent={() => listShown}
      onRetry={() => {
        // Nothing awaits this promise, so a rejection is handed to the uncaught error reporting.
        viewModel.loadMessages().catch(reportUncaughtError);
      }}
    >
      <BulletinFilterDrawer contentId={bodyId} />
    </ScreenFrame>
  );
}
