import { useTranslate } from '../../core/i18n/localization-hooks';
import { NoResultsView } from '../../ui/components/no-results-view';

/** The one centred line in place of an empty list, at the top of the area; there is nothing to pull on. */
export function NoBulletinsView() {
  const t = useTranslate();
  return <NoResultsView text={t('bulletinBoard.noBulletins')} />;
}
