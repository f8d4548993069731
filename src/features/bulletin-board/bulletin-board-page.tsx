import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { BulletinBoardScreen } from './bulletin-board-screen';
import { createBulletinBoardViewModel } from './bulletin-board-view-model';

const createViewModel = () => createBulletinBoardViewModel(locator);

/** The page of "/bulletinBoard": a view model of its own for each opening, so every visit starts unfiltered. */
export function BulletinBoardPage() {
  return (
    <PageViewModelProvider create={createViewModel}>
      <BulletinBoardScreen />
    </PageViewModelProvider>
  );
}
