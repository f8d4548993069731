import { locator } from '../../core/locator';
import { createGamificationProfileViewModel } from '../../features/gamification';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { SettingsScreen } from './settings-screen';

const createProfileViewModel = () => createGamificationProfileViewModel(locator);

/** The page of "/settings": a points profile of its own for the anonymous switch, loaded afresh at each opening. */
export function SettingsPage() {
  return (
    <PageViewModelProvider create={createProfileViewModel}>
      <SettingsScreen />
    </PageViewModelProvider>
  );
}
