import { IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useId } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { BackButton } from '../../ui/components/back-button';
import { ScreenBody } from '../../ui/components/screen-body';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { BulletinBoardTitle } from './bulletin-board-title';
import { BulletinBoardViewModel } from './bulletin-board-view-model';
import { BulletinFilterButton } from './bulletin-filter-button';
import { BulletinFilterDrawer } from './bulletin-filter-drawer';
import { BulletinMessageList } from './bulletin-message-list';
import './bulletin-board.css';

const showList = () => <BulletinMessageList />;
// The list brings its own scrolling content.
const ownContent = () => true;

/** The user's messages with the category filter at the end side. */
export function BulletinBoardScreen() {
  const viewModel = useViewModel(BulletinBoardViewModel);
  const messages = useSelectViewModel(BulletinBoardViewModel, (model) => model.messages);
  const bodyId = useId();
  return (
    <IonPage className="ql-bulletin-board-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/dashboard" />
          </IonButtons>
          <BulletinBoardTitle />
          <IonButtons slot="end">
            <BulletinFilterButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ScreenBody
        id={bodyId}
        className="ql-bulletin-board-body"
        state={messages}
        builder={showList}
        hasOwnContent={ownContent}
        onRetry={() => {
          viewModel.loadMessages().catch(reportUncaughtError);
        }}
      />
      <BulletinFilterDrawer contentId={bodyId} />
    </IonPage>
  );
}
