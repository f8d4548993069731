import { useTranslate } from '../../core/i18n/localization-hooks';

/** The centred note that a query found nobody, naming the query. */
export function PersonNoResultsView({ query }: { query: string }) {
  const t = useTranslate();
  return (
    <div className="ql-people-note" role="status">
      <p>{t('peopleSearch.noResults', { query })}</p>
    </div>
  );
}
