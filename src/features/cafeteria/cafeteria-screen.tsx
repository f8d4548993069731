/*
 * Draws the week menu from the page's `CafeteriaViewModel` and sends the user's actions back to
 * it. Choosing a cafeteria, stepping a week and retrying each call a method of the view model,
 * while the `menus` state it exposes decides through `ScreenFrame` what is shown. The meal plan
 * button leaves the view model alone and opens an address made from the operator's site and the
 * current language. Failures of these calls go to `reportUncaughtError`.
 */
import { localeLanguageCode } from '../../core/i18n/app-locale';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { IconButton } from '../../ui/components/icon-button';
import { NoResultsView } from '../../ui/components/no-results-view';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { SelectionButton } from '../../ui/components/selection-button';
import { WeekNavigationBar } from '../../ui/components/week-navigation-bar';
import { useSelectViewModel, useWatchViewModel } from '../../ui/react/view-model-hooks';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import type { Cafeteria } from './cafeteria';
import { mealPlanAddress, useCafeteriaSettings } from './cafeteria-settings';
import { CafeteriaViewModel } from './cafeteria-view-model';
import type { Dish } from './dish';
import { WeekMenuView } from './week-menu-view';
import './cafeteria.css';

/**
 * One shared empty list, so that `cafeteriasOf` returns the same reference each time while the
 * view model has no cafeterias.
 */
const NO_CAFETERIAS: readonly Cafeteria[] = [];
const cafeteriasOf = (viewModel: CafeteriaViewModel) => viewModel.cafeterias ?? NO_CAFETERIAS;
const cafeteriaLabel = (cafeteria: Cafeteria) => cafeteria.description;

/** The week menu of one cafeteria, with the cafeteria choice and the operator's meal plan in the app bar. */
export function CafeteriaScreen() {
  const t = useTranslate();
  const locale = useLocale();
  const launcher = useUrlLauncher();
  const { operatorSite } = useCafeteriaSettings();
  const viewModel = useWatchViewModel(CafeteriaViewModel);
  const menus = useSelectViewModel(CafeteriaViewModel, (model) => model.menus);
  const notCurrentWeek = !viewModel.isCurrentWeek;
  // `step(-7)` runs during rendering and only returns the click handler; the week changes when
  // that handler is called.
  const step = (days: -7 | 7) => () => {
    // A click handler cannot await the promise, so without the `catch` a failure would become an
    // unhandled rejection.
    viewModel.changeWeek(days).catch(reportUncaughtError);
  };
  // Turns loaded dishes into content; an empty week is a valid answer and gets a notice.
  // `hasOwnContent` below tests for the same emptiness, so the two conditions must change
  // together.
  const menuOf = (dishes: Dish[]) =>
    dishes.length === 0 ? (
      <NoResultsView text={t('cafeteria.noFoodThisWeek')} centred />
    ) : (
      <WeekMenuView dishes={dishes} notCurrentWeek={notCurrentWeek} />
    );
  return (
    <ScreenFrame
      className="ql-cafeteria-page"
      title={viewModel.selectedCafeteria.description}
      actions={
        <>
          <SelectionButton
            viewModelType={CafeteriaViewModel}
            icon={0xe532}
            dialogTitle={t('cafeteria.selectionTitle')}
            options={cafeteriasOf}
            isSelected={(cafeteria) => cafeteria.id === viewModel.selectedCafeteria.id}
            label={cafeteriaLabel}
            onSelect={(cafeteria) => {
              viewModel.selectCafeteria(cafeteria).catch(reportUncaughtError);
            }}
          />
          <IconButton
            icon={0xe30b}
            label={t('cafeteria.menu')}
            onClick={() => {
              launcher.open(mealPlanAddress(operatorSite, localeLanguageCode(locale))).catch(reportUncaughtError);
            }}
          />
        </>
      }
      state={menus}
      builder={menuOf}
      hasOwnContent={(dishes) => dishes.length > 0}
      onRetry={() => {
        viewModel.loadMenus().catch(reportUncaughtError);
      }}
    >
      <WeekNavigationBar label={viewModel.weekLabel(t)} onPrevious={step(-7)} onNext={step(7)} />
    </ScreenFrame>
  );
}
