import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconButton } from '../../ui/components/icon-button';
import { openFilterMenu } from '../../ui/components/filter-menu';
import { BULLETIN_FILTER_MENU_ID } from './bulletin-filter-menu-id';

/** Opens the category filter; always there, also before the categories have loaded. */
export function BulletinFilterButton() {
  const t = useTranslate();
  return (
    <IconButton
      icon={0xe280}
      label={t('bulletinBoard.filterCategories')}
      onClick={() => openFilterMenu(BULLETIN_FILTER_MENU_ID)}
    />
  );
}
