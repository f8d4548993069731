import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { DegreeProgramRepository } from './degree-program-repository';
import { DegreeProgramsScreen } from './degree-programs-screen';
import { DegreeProgramsViewModel } from './degree-programs-view-model';

/** The page of "/degreePrograms": the directory in the language of this moment, and its filters. */
export function DegreeProgramsPage() {
  const locale = useLocale();
  const t = useTranslate();
  return (
    <PageViewModelProvider create={() => new DegreeProgramsViewModel(locator.get(DegreeProgramRepository), locale, t)}>
      <DegreeProgramsScreen />
    </PageViewModelProvider>
  );
}
