import { useTranslate } from '../../core/i18n/localization-hooks';
import '../theme/components.css';

/** The centred "no results" line of an empty list. */
export function NoResultsView() {
  const t = useTranslate();
  return (
    <div className="ql-no-results">
      <p>{t('noResults')}</p>
    </div>
  );
}
