import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useViewModel } from '../../ui/react/view-model-provider';
import { CafeteriaRepository } from './cafeteria-repository';
import { CafeteriaScreen } from './cafeteria-screen';
import { CafeteriaSettingsContext, type CafeteriaSettings } from './cafeteria-settings';
import { CafeteriaViewModel } from './cafeteria-view-model';
import { priceGroupFor } from './price-group';

/**
 * The page of "/cafeteria": a view model of its own for each opening, on the signed-in user's price group and
 * campus ("DF" without a user), disposed of when the route closes.
 */
export function CafeteriaPage({ settings }: { settings: CafeteriaSettings }) {
  const currentUser = useViewModel(CurrentUserViewModel);
  const create = () => {
    const { user } = currentUser;
    return new CafeteriaViewModel(locator.get(CafeteriaRepository), priceGroupFor(user), user?.campus ?? 'DF');
  };
  return (
    <CafeteriaSettingsContext.Provider value={settings}>
      <PageViewModelProvider create={create}>
        <CafeteriaScreen />
      </PageViewModelProvider>
    </CafeteriaSettingsContext.Provider>
  );
}
