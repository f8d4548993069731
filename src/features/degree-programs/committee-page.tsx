import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { CommitteeScreen } from './committee-screen';
import { CommitteeViewModel } from './committee-view-model';
import { isCommitteeArgs } from './degree-program-args';
import { DegreeProgramRepository } from './degree-program-repository';

/** The page of "/degreePrograms/details/committee": the members behind the argument's link. */
export function CommitteePage() {
  // First: without its argument the page fails before anything is built or sent.
  const { name, link } = useRouteArgument(isCommitteeArgs, 'CommitteeArgs');
  return (
    <PageViewModelProvider create={() => new CommitteeViewModel(locator.get(DegreeProgramRepository), link)}>
      <CommitteeScreen title={name} />
    </PageViewModelProvider>
  );
}
