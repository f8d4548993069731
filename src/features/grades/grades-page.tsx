import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { GradesScreen } from './grades-screen';
import { createGradesViewModel } from './grades-view-model';

const createViewModel = () => createGradesViewModel(locator);

/** The page of "/grades": a view model of its own for each opening, disposed of when the route closes. */
export function GradesPage() {
  return (
    <PageViewModelProvider create={createViewModel}>
      <GradesScreen />
    </PageViewModelProvider>
  );
}
