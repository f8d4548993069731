/*
 * Puts the category filter of the bulletin board into a side menu. BulletinFilterDrawer supplies
 * the menu, and BulletinFilterBody inside it watches the board's view model, shows the state of
 * its categories and turns chip taps into selection changes. The message list watches the same
 * view model, so a toggle here refilters the list with no direct call between the two.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { FilterChipWrap } from '../../ui/components/filter-chip-wrap';
import { FilterMenu } from '../../ui/components/filter-menu';
import { LoadStateView } from '../../ui/components/load-state-view';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { BulletinBoardViewModel } from './bulletin-board-view-model';
import type { BulletinCategory } from './bulletin-category';
import { BULLETIN_FILTER_MENU_ID } from './bulletin-filter-menu-id';

const categoryName = (category: BulletinCategory) => category.name;

/** The categories as chips; a failed load shows its error and retry here, not over the list. */
function BulletinFilterBody() {
  // Watches the whole view model and not just `categories`, because the chips also depend on
  // `selectedCategories`, which changes with each toggle.
  const viewModel = useWatchViewModel(BulletinBoardViewModel);
  return (
    <LoadStateView
      state={viewModel.categories}
      builder={(categories) => (
        <div className="ql-bulletin-filter-list">
          <FilterChipWrap
            options={categories}
            label={categoryName}
            isSelected={(category) => viewModel.isSelected(category)}
            onToggle={(category, selected) => viewModel.toggleCategory(category, selected)}
            anySelected={viewModel.selectedCategories.length > 0}
            onToggleAll={() => viewModel.toggleAllCategories()}
          />
        </div>
      )}
      onRetry={() => {
        // Requests the categories alone; the messages keep their own state.
        viewModel.loadCategories().catch(reportUncaughtError);
      }}
    />
  );
}

/** The category filter, sliding in from the end side over the list; every tap applies at once. */
export function BulletinFilterDrawer({ contentId }: { contentId: string }) {
  // BulletinFilterButton opens the menu by this same id, so the two need no reference to each
  // other.
  const t = useTranslate();
  return (
    <FilterMenu menuId={BULLETIN_FILTER_MENU_ID} contentId={contentId} title={t('bulletinBoard.filterCategories')}>
      <BulletinFilterBody />
    </FilterMenu>
  );
}
