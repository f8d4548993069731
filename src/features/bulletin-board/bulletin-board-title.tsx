import { useTranslate } from '../../core/i18n/localization-hooks';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { BulletinBoardViewModel } from './bulletin-board-view-model';

/** "Bulletin board", or "Bulletin board (filtered)" while any category is selected. */
export function BulletinBoardTitle() {
  const t = useTranslate();
  const filtered = useSelectViewModel(BulletinBoardViewModel, (model) => model.selectedCategories.length > 0);
  return t(filtered ? 'bulletinBoard.nameFiltered' : 'bulletinBoard.name');
}
