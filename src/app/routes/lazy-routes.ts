/*
 * Pairs route names with pages whose code is imported on first opening, and lets callers start
 * those imports early. Each entry is a lazyPage with its own load state, so a preload through
 * preloadRoutes and a later opening share one import. That holds only while both use the same
 * entry: a second lazyPage for the same module would not count as loaded.
 */
import { createElement } from 'react';
import { RouteName } from '../../ui/navigation/route-names';
import { appSettings } from '../app-settings';
import { lazyPage, type LazyPage } from './lazy-page';

/**
 * Built once when the module loads, so the cafeteria page gets the same object on each render and
 * not a new prop every time.
 */
const CAFETERIA_SETTINGS = {
  operatorSite: appSettings.cafeteriaOperatorSite,
  canvasPixelLimit: appSettings.canvasPixelLimit,
};

// Apart from the route table, so that the drawer can preload these pages without importing the table, whose
// first-screen pages import the drawer's own loader.
/** The pages that load when their route is first opened, by route name. */
export const LAZY_ROUTE_PAGES = {
  [RouteName.grades]: lazyPage(
    () => import('../../features/grades/grades-page'),
    (module) => module.GradesPage,
  ),
  [RouteName.schedule]: lazyPage(
    () => import('../../features/schedule/schedule-page'),
    (module) => module.SchedulePage,
  ),
  [RouteName.exams]: lazyPage(
    () => import('../../features/exams/exams-page'),
    (module) => module.ExamsPage,
  ),
  [RouteName.roomSearch]: lazyPage(
    () => import('../../features/rooms/room-search-page'),
    (module) => module.RoomSearchPage,
  ),
  [RouteName.bulletinBoard]: lazyPage(
    () => import('../../features/bulletin-board/bulletin-board-page'),
    (module) => module.BulletinBoardPage,
  ),
  [RouteName.bulletinDetails]: lazyPage(
    () => import('../../features/bulletin-board/bulletin-details-page'),
    (module) => module.BulletinDetailsPage,
  ),
  [RouteName.cafeteria]: lazyPage(
    () => import('../../features/cafeteria/cafeteria-page'),
    (module) =>
      function CafeteriaRoute() {
        // The wrapper supplies the settings prop, since a route's page is rendered without props.
        // It is made while the module is picked, once per successful load: a component made during
        // a render would be a new type each time and would remount the page.
        return createElement(module.CafeteriaPage, { settings: CAFETERIA_SETTINGS });
      },
  ),
  [RouteName.dish]: lazyPage(
    () => import('../../features/cafeteria/dish-details-page'),
    (module) => module.DishDetailsPage,
  ),
  [RouteName.persons]: lazyPage(
    () => import('../../features/people/person-search-page'),
    (module) => module.PersonSearchPage,
  ),
  [RouteName.personDetails]: lazyPage(
    () => import('../../features/people/person-details-page'),
    (module) => module.PersonDetailsPage,
  ),
  [RouteName.leaderBoard]: lazyPage(
    () => import('../../features/leaderboard/leaderboard-page'),
    (module) => module.LeaderboardPage,
  ),
  [RouteName.degreePrograms]: lazyPage(
    () => import('../../features/degree-programs/degree-programs-page'),
    (module) => module.DegreeProgramsPage,
  ),
  [RouteName.degreeProgramDetails]: lazyPage(
    () => import('../../features/degree-programs/degree-program-details-page'),
    (module) => module.DegreeProgramDetailsPage,
  ),
  [RouteName.committee]: lazyPage(
    () => import('../../features/degree-programs/committee-page'),
    (module) => module.CommitteePage,
  ),
  [RouteName.settings]: lazyPage(
    () => import('../settings/settings-page'),
    (module) => module.SettingsPage,
  ),
  [RouteName.legalInfo]: lazyPage(
    () => import('../legal/legal-info-page'),
    (module) => module.LegalInfoPage,
  ),
} satisfies Readonly<Record<string, LazyPage>>;

/** Starts loading the code of routes that are about to be opened (those of the drawer while it opens). */
export function preloadRoutes(names: readonly string[]): Promise<void> {
  // Filters the table, not the names, so a name without an entry is skipped and a repeated one
  // counts once: grades, grades and login give the grades page alone.
  const pages: LazyPage[] = Object.entries(LAZY_ROUTE_PAGES)
    .filter(([name]) => names.includes(name))
    .map(([, page]) => page);
  // Pages already loading or loaded return their first promise, and no pages resolve at once. One
  // failed load rejects the whole, though the others carry on; a later call tries the failed one
  // again.
  return Promise.all(pages.map((page) => page.preload())).then(() => undefined);
}
