import { useId } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { FilterMenu, openFilterMenu } from '../../ui/components/filter-menu';
import { IconButton } from '../../ui/components/icon-button';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { DegreeProgramFilterDrawer } from './degree-program-filter-drawer';
import { DegreeProgramList } from './degree-program-list';
import { DegreeProgramsViewModel } from './degree-programs-view-model';
import './degree-programs.css';

/** The title says whether a filter is set. */
export function DegreeProgramsTitle() {
  const t = useTranslate();
  const filtered = useSelectViewModel(DegreeProgramsViewModel, (model) => model.isFiltered);
  return <>{t(filtered ? 'degreeProgram.listviewScreenTitleFiltered' : 'degreeProgram.listviewScreenTitle')}</>;
}

/** Nothing until a list is there, then the button that opens the filter menu. */
export function DegreeProgramFilterButton({ menuId }: { menuId: string }) {
  const t = useTranslate();
  const hasList = useSelectViewModel(DegreeProgramsViewModel, (model) => model.faculties.hasData);
  if (!hasList) return null;
  return <IconButton icon={0xe280} label={t('degreeProgram.filterTitle')} onClick={() => openFilterMenu(menuId)} />;
}

const showList = () => <DegreeProgramList />;
// The list brings its own scrolling content.
const ownContent = () => true;

/** The directory by faculty, with the filter menu at the end side. */
export function DegreeProgramsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(DegreeProgramsViewModel);
  const faculties = useSelectViewModel(DegreeProgramsViewModel, (model) => model.faculties);
  // Each opening has a menu of its own, also while the previous one is still leaving.
  const own = useId().replace(/[^A-Za-z0-9]/g, '');
  const menuId = `degree-program-filter-${own}`;
  const bodyId = `degree-program-body-${own}`;
  return (
    <ScreenFrame
      className="ql-degree-programs-page"
      title={<DegreeProgramsTitle />}
      actions={<DegreeProgramFilterButton menuId={menuId} />}
      id={bodyId}
      state={faculties}
      builder={showList}
      hasOwnContent={ownContent}
      onRetry={() => {
        viewModel.loadFaculties().catch(reportUncaughtError);
      }}
    >
      <FilterMenu menuId={menuId} contentId={bodyId} title={t('degreeProgram.filterTitle')}>
        <DegreeProgramFilterDrawer menuId={menuId} />
      </FilterMenu>
    </ScreenFrame>
  );
}
