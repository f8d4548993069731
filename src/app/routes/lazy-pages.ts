import { reportUncaughtError } from '../../core/uncaught';
import { lazyPage } from './lazy-page';

/** The dashboard: the first screen of a stored user, and the screen after the login. */
export const LazyDashboardPage = lazyPage(
  () => import('../../features/dashboard'),
  (module) => module.DashboardPage,
);

/** The dashboard's drawer, which must be there when the dashboard's menu button is first tapped. */
export const LazyAppDrawer = lazyPage(
  () => import('../drawer/app-drawer'),
  (module) => module.AppDrawer,
);

/** Loads what the dashboard shows, ahead of it: while start-up loads the profile, or once the login screen is up. */
export function preloadDashboard(): Promise<void> {
  return Promise.all([LazyDashboardPage.preload(), LazyAppDrawer.preload()]).then(() => undefined);
}

/**
 * The same once the shown screen has had its frames: the login screen's first paint must not wait for the parsing
 * of the dashboard it does not show. WebViews without idle callbacks wait a moment instead.
 */
export function preloadDashboardWhenIdle(): void {
  const preload = () => {
    preloadDashboard().catch(reportUncaughtError);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 1000 });
  else setTimeout(preload, 200);
}
