import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { ScheduleRepository } from './schedule-repository';
import { ScheduleScreen } from './schedule-screen';
import { ScheduleViewModel } from './schedule-view-model';

/** The page of "/schedule": a view model of its own for each opening, disposed of when the route closes. */
export function SchedulePage() {
  return (
    <PageViewModelProvider create={() => new ScheduleViewModel(locator.get(ScheduleRepository))}>
      <ScheduleScreen />
    </PageViewModelProvider>
  );
}
