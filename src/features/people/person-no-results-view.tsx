import { useTranslate } from '../../core/i18n/localization-hooks';
import { NoResultsView } from '../../ui/components/no-results-view';

/** The note that a query found nobody, naming the query. */
export function PersonNoResultsView({ query }: { query: string }) {
  const t = useTranslate();
  return <NoResultsView text={t('peopleSearch.noResults', { query })} />;
}
