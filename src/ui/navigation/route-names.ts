/** The named routes of the application, in the order of the route table. */
export const RouteName = {
  start: '/',
  login: '/login',
  dashboard: '/dashboard',
  degreeProgramDetails: '/degreePrograms/details',
  degreePrograms: '/degreePrograms',
  bulletinBoard: '/bulletinBoard',
  bulletinDetails: '/bulletinBoard/bulletinDetails',
  committee: '/degreePrograms/details/committee',
  grades: '/grades',
  schedule: '/schedule',
  exams: '/exams',
  settings: '/settings',
  roomSearch: '/roomSearch',
  roomDetails: '/roomDetails',
  roomReservations: '/roomReservations',
  roomQrScan: '/roomQrScan',
  createRoomReservation: '/createRoomReservation',
  personDetails: '/personDetails',
  persons: '/persons',
  cafeteria: '/cafeteria',
  dish: '/cafeteria/dish',
  legalInfo: '/legalInfo',
  leaderBoard: '/leaderBoard',
} as const;

/**
 * The union of the paths, not of the keys: '/login' is a RouteName, 'login' is not. It shares its
 * name with the constant, so one name serves as value and type. Without "as const" above, the
 * union would widen to string.
 */
export type RouteName = (typeof RouteName)[keyof typeof RouteName];
