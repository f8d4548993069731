import { locator } from '../../core/locator';
import { isPersonDetailsArgs } from '../../ui/components/person-link-tile';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { PersonDetailsScreen } from './person-details-screen';
import { createPersonDetailsViewModel } from './person-details-view-model';

/** The page of "/personDetails": the argument is required; each opening fetches the details anew. */
export function PersonDetailsPage() {
  const args = useRouteArgument(isPersonDetailsArgs, 'PersonDetailsArgs');
  return (
    <PageViewModelProvider create={() => createPersonDetailsViewModel(locator, args)}>
      <PersonDetailsScreen />
    </PageViewModelProvider>
  );
}
