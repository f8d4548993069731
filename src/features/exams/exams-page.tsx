import { useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { ExamsScreen } from './exams-screen';
import { createExamsViewModel } from './exams-view-model';

/** The page of "/exams": a view model of its own for each opening, disposed of when the route closes. */
export function ExamsPage() {
  const t = useTranslate();
  return (
    <PageViewModelProvider create={() => createExamsViewModel(locator, t)}>
      <ExamsScreen />
    </PageViewModelProvider>
  );
}
