import { useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { ExamsRepository } from './exams-repository';
import { ExamsScreen } from './exams-screen';
import { ExamsViewModel } from './exams-view-model';

/** The page of "/exams": a view model of its own for each opening, disposed of when the route closes. */
export function ExamsPage() {
  const t = useTranslate();
  return (
    <PageViewModelProvider create={() => new ExamsViewModel(locator.get(ExamsRepository), t)}>
      <ExamsScreen />
    </PageViewModelProvider>
  );
}
