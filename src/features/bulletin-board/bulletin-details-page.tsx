import { locator } from '../../core/locator';
import { isInteger, useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { BulletinDetailsScreen } from './bulletin-details-screen';
import { createBulletinDetailsViewModel } from './bulletin-details-view-model';

/** The page of "/bulletinBoard/bulletinDetails", opened with the message id; without one it fails before any request. */
export function BulletinDetailsPage() {
  const messageId = useRouteArgument(isInteger, 'int');
  return (
    <PageViewModelProvider create={() => createBulletinDetailsViewModel(locator, messageId)}>
      <BulletinDetailsScreen />
    </PageViewModelProvider>
  );
}
