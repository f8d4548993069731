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
