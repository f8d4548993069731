import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { GradesRepository } from './grades-repository';
import { GradesScreen } from './grades-screen';
import { GradesViewModel } from './grades-view-model';

const createViewModel = () => new GradesViewModel(locator.get(GradesRepository));

/** The page of "/grades": a view model of its own for each opening, disposed of when the route closes. */
export function GradesPage() {
  return (
    <PageViewModelProvider create={createViewModel}>
      <GradesScreen />
    </PageViewModelProvider>
  );
}
