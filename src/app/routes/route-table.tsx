/*
 * Joins each route name to the component that shows it. The start and login pages and the unnamed
 * page are imported directly, so they are there at once; the others wait for their code. Most lazy
 * pages are taken from LAZY_ROUTE_PAGES, so that a preload there and an opening here share one
 * load. The pages made in place are outside that table, so preloadRoutes skips their names. The
 * named rows must follow the order of RouteName, which the table's test compares exactly, and the
 * development row is added only when the build mode asks for it.
 */
import type { ComponentType } from 'react';
import { RouteName } from '../../ui/navigation/route-names';
import { UNNAMED_PAGE_ROUTE, UnnamedPage } from '../../ui/navigation/unnamed-page';
import { LoginPage } from '../login/login-page';
import { StartupPage } from '../startup/startup-page';
import { DEV_ROUTES_ROUTE } from './dev-routes';
import { lazyPage, type LazyPage } from './lazy-page';
import { LazyDashboardPage } from './lazy-pages';
import { LAZY_ROUTE_PAGES } from './lazy-routes';

/**
 * One row of the table. Rows are built once when the module loads, which keeps each page's
 * component type the same between renders; a lazy page also holds its load state, so making it
 * anew would lose what was loaded.
 */
export interface RouteEntry {
  /**
   * The type is a plain string, so a repeated or unknown name compiles; the table's test is what
   * catches it.
   */
  readonly name: string;
  /**
   * Some pages have preload and isLoaded and others don't, so a caller must check for them before
   * use.
   */
  readonly page: ComponentType | LazyPage;
}

/** Every named route of the application, in one list. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: RouteName.start, page: StartupPage },
  { name: RouteName.login, page: LoginPage },
  {
    name: RouteName.dashboard,
    page: LazyDashboardPage,
  },
  { name: RouteName.degreeProgramDetails, page: LAZY_ROUTE_PAGES[RouteName.degreeProgramDetails] },
  { name: RouteName.degreePrograms, page: LAZY_ROUTE_PAGES[RouteName.degreePrograms] },
  { name: RouteName.bulletinBoard, page: LAZY_ROUTE_PAGES[RouteName.bulletinBoard] },
  { name: RouteName.bulletinDetails, page: LAZY_ROUTE_PAGES[RouteName.bulletinDetails] },
  { name: RouteName.committee, page: LAZY_ROUTE_PAGES[RouteName.committee] },
  { name: RouteName.grades, page: LAZY_ROUTE_PAGES[RouteName.grades] },
  { name: RouteName.schedule, page: LAZY_ROUTE_PAGES[RouteName.schedule] },
  { name: RouteName.exams, page: LAZY_ROUTE_PAGES[RouteName.exams] },
  { name: RouteName.settings, page: LAZY_ROUTE_PAGES[RouteName.settings] },
  { name: RouteName.roomSearch, page: LAZY_ROUTE_PAGES[RouteName.roomSearch] },
  {
    name: RouteName.roomDetails,
    page: lazyPage(
      () => import('../../features/rooms/room-details-page'),
      (module) => module.RoomDetailsPage,
    ),
  },
  {
    name: RouteName.roomReservations,
    page: lazyPage(
      () => import('../../features/room_booking/room-reservations-page'),
      (module) => module.RoomReservationsPage,
    ),
  },
  {
    name: RouteName.roomQrScan,
    page: lazyPage(
      () => import('../../features/rooms/room-qr-scan-page'),
      (module) => module.RoomQrScanPage,
    ),
  },
  {
    name: RouteName.createRoomReservation,
    page: lazyPage(
      () => import('../../features/room_booking/create-reservation-page'),
      (module) => module.CreateReservationPage,
    ),
  },
  { name: RouteName.personDetails, page: LAZY_ROUTE_PAGES[RouteName.personDetails] },
  { name: RouteName.persons, page: LAZY_ROUTE_PAGES[RouteName.persons] },
  { name: RouteName.cafeteria, page: LAZY_ROUTE_PAGES[RouteName.cafeteria] },
  { name: RouteName.dish, page: LAZY_ROUTE_PAGES[RouteName.dish] },
  { name: RouteName.legalInfo, page: LAZY_ROUTE_PAGES[RouteName.legalInfo] },
  { name: RouteName.leaderBoard, page: LAZY_ROUTE_PAGES[RouteName.leaderBoard] },
  // Pages without a name of their own (the room search's results, the plan viewer), each opening with its page.
  { name: UNNAMED_PAGE_ROUTE, page: UnnamedPage },
  // The browser tests open routes without their arguments from here; other builds leave it out.
  ...(import.meta.env.DEV || import.meta.env.MODE === 'e2e'
    ? [
        {
          name: DEV_ROUTES_ROUTE,
          page: lazyPage(
            () => import('./dev-routes-page'),
            (module) => module.DevRoutesPage,
          ),
        },
      ]
    : []),
];
