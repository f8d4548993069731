import { locator } from '../../core/locator';
import { isPersonSearchArgs } from '../../ui/components/person-link-tile';
import { useOptionalRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { PersonSearchScreen } from './person-search-screen';
import { createPersonSearchViewModel } from './person-search-view-model';

// Any argument is taken: only a PersonSearchArgs gives a query to start with.
const anyArgument = (_value: unknown): _value is unknown => true;

/** The page of "/persons": a view model of its own for each opening, disposed of when the route closes. */
export function PersonSearchPage() {
  const argument = useOptionalRouteArgument(anyArgument, 'PersonSearchArgs');
  const initialQuery = isPersonSearchArgs(argument) ? argument.query : undefined;
  return (
    <PageViewModelProvider create={() => createPersonSearchViewModel(locator)}>
      <PersonSearchScreen initialQuery={initialQuery} />
    </PageViewModelProvider>
  );
}
