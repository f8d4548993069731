import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Route } from 'react-router';
import { CurrentUserViewModel } from '../core/auth/current-user-view-model';
import { localeLanguageTag } from '../core/i18n/app-locale';
import { setDateLocale } from '../core/i18n/date-format';
import { deviceLocaleTag } from '../core/i18n/device-locale';
import { useLocale } from '../core/i18n/localization-hooks';
import { reportUncaughtError } from '../core/uncaught';
import { SnackBarHost } from '../ui/components/snack-bar-host';
import { RoutePusherProvider } from '../ui/components/route-pusher';
import type { RoutePusher } from '../ui/components/route-pusher';
import { useNavigator, useTopRouteName } from '../ui/navigation/navigator';
import { PageScopeProvider } from '../ui/navigation/page-scope';
import { routePath } from '../ui/navigation/route-arguments';
import { RouteName } from '../ui/navigation/route-names';
import { useSelectViewModel } from '../ui/react/view-model-hooks';
import { LOGIN_BACKGROUND_URL } from './login/login-background';
import { LazyAppDrawer } from './routes/lazy-pages';
import { MAIN_CONTENT_ID } from './routes/main-content';
import { RouteErrorBoundary } from './routes/route-error-boundary';
import { ROUTE_TABLE } from './routes/route-table';
import { SettingsViewModel } from './settings/settings-view-model';
import { themeFor, type Theme } from './theme/theme';
import { useDeviceDarkMode } from './use-device-dark-mode';
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import './theme/themes.css';

export const APP_TITLE = 'Quorlane';

let installedDateLocale: string | undefined | null = null;

/** Dates follow the device, not the language chosen in the app; checked at every build, set when it changed. */
function installDeviceDateLocale(): void {
  const device = deviceLocaleTag();
  if (device === installedDateLocale) return;
  installedDateLocale = device;
  setDateLocale(device);
}

const THEME_CLASSES = ['ql-theme-light', 'ql-theme-dark'];

/** The root element carries the theme's class, so that overlays outside the app's tree take it too. */
function useRootTheme(theme: Theme): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.remove(...THEME_CLASSES.filter((name) => name !== theme.className));
    root.classList.add(theme.className);
  }, [theme.className]);
}

/** Hands the navigator to the shared components that open routes (person links). */
function NavigatorProviders({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const pusher = useMemo<RoutePusher>(
    () => ({ pushNamed: (route, argument) => navigator.push(route as RouteName, argument) }),
    [navigator],
  );
  return <RoutePusherProvider pusher={pusher}>{children}</RoutePusherProvider>;
}

/**
 * The dashboard's drawer, built once a user is signed in (just before the dashboard shows, so that its menu is ready
 * when the dashboard is), and kept from then on. The login screen has no use for it.
 */
function DashboardDrawer() {
  const signedIn = useSelectViewModel(CurrentUserViewModel, (model) => model.user !== undefined);
  const onDashboard = useTopRouteName() === RouteName.dashboard;
  const [needed, setNeeded] = useState(false);
  if ((signedIn || onDashboard) && !needed) setNeeded(true);
  // Rendered only once its code is there: a suspended menu would appear late, after React's reveal throttle.
  const [loaded, setLoaded] = useState(() => LazyAppDrawer.isLoaded());
  useEffect(() => {
    if (!needed || loaded) return;
    LazyAppDrawer.preload()
      .then(() => setLoaded(true))
      .catch(reportUncaughtError);
  }, [needed, loaded]);
  return needed && loaded ? <LazyAppDrawer /> : null;
}

/** The application view: theme, locale and the route table, starting at "/". */
export function QuorlaneApp() {
  const themeMode = useSelectViewModel(SettingsViewModel, (settings) => settings.themeMode);
  const deviceDark = useDeviceDarkMode();
  const locale = useLocale();
  installDeviceDateLocale();
  useRootTheme(themeFor(themeMode, deviceDark));
  useLayoutEffect(() => {
    document.documentElement.lang = localeLanguageTag(locale);
    document.title = APP_TITLE;
  }, [locale]);
  useEffect(() => {
    // The login screen's background, ready before the login screen shows.
    new Image().src = LOGIN_BACKGROUND_URL;
  }, []);

  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <NavigatorProviders>
          <DashboardDrawer />
          <IonRouterOutlet id={MAIN_CONTENT_ID}>
            {ROUTE_TABLE.map(({ name, page: Page }) => (
              <Route
                key={name}
                path={routePath(name)}
                element={
                  <PageScopeProvider>
                    <RouteErrorBoundary>
                      <Page />
                    </RouteErrorBoundary>
                  </PageScopeProvider>
                }
              />
            ))}
          </IonRouterOutlet>
        </NavigatorProviders>
      </IonReactMemoryRouter>
      <SnackBarHost />
    </IonApp>
  );
}
