import { useLocale } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { isDegreeProgramDetailsArgs } from './degree-program-args';
import { DegreeProgramDetailsScreen } from './degree-program-details-screen';
import { DegreeProgramDetailsViewModel } from './degree-program-details-view-model';
import { DegreeProgramRepository } from './degree-program-repository';

/** The page of "/degreePrograms/details": the profile of the argument's programme, in the language of this moment. */
export function DegreeProgramDetailsPage() {
  // First: without its argument the page fails before anything is built or sent.
  const { programId } = useRouteArgument(isDegreeProgramDetailsArgs, 'DegreeProgramDetailsArgs');
  const locale = useLocale();
  return (
    <PageViewModelProvider
      create={() => new DegreeProgramDetailsViewModel(locator.get(DegreeProgramRepository), programId, locale)}
    >
      <DegreeProgramDetailsScreen />
    </PageViewModelProvider>
  );
}
