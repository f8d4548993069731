import { useIonViewDidEnter } from '@ionic/react';
import { AuthService } from '../../core/auth/auth-service';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { useNavigator } from '../../ui/navigation/navigator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useViewModel } from '../../ui/react/view-model-provider';
import { preloadDashboardWhenIdle } from '../routes/lazy-pages';
import { LoginScreen } from './login-screen';
import { LoginViewModel } from './login-view-model';
import { useRefusedBackButton } from './use-refused-back-button';

/** The page of "/login", also the first screen of a user who is not signed in. */
export function LoginPage() {
  const currentUser = useViewModel(CurrentUserViewModel);
  const navigator = useNavigator();
  useRefusedBackButton();
  // Once the login screen is up, the dashboard that follows it loads in the background.
  useIonViewDidEnter(preloadDashboardWhenIdle);
  return (
    <PageViewModelProvider create={() => new LoginViewModel(locator.get(AuthService), currentUser, navigator)}>
      <LoginScreen />
    </PageViewModelProvider>
  );
}
