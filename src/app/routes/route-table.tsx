import type { ComponentType } from 'react';
import { RouteName } from '../../ui/navigation/route-names';
import { isInteger, isRecord, placeholder } from './placeholder-routes';

export interface RouteEntry {
  readonly name: RouteName;
  readonly page: ComponentType;
}

/** Every named route of the application, in one list. Feature pages replace their placeholders as they land. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: RouteName.start, page: placeholder('appName') },
  { name: RouteName.login, page: placeholder('login.headline') },
  { name: RouteName.dashboard, page: placeholder('appName') },
  {
    name: RouteName.degreeProgramDetails,
    page: placeholder('degreeProgram.screenTitle', { guard: isRecord, typeName: 'DegreeProgramDetailsArgs' }),
  },
  { name: RouteName.degreePrograms, page: placeholder('degreeProgram.listviewScreenTitle') },
  { name: RouteName.bulletinBoard, page: placeholder('bulletinBoard.name') },
  { name: RouteName.bulletinDetails, page: placeholder('bulletinBoard.name', { guard: isInteger, typeName: 'int' }) },
  {
    name: RouteName.committee,
    page: placeholder('degreeProgram.committee', { guard: isRecord, typeName: 'CommitteeArgs' }),
  },
  { name: RouteName.grades, page: placeholder('navigation.grade') },
  { name: RouteName.schedule, page: placeholder('navigation.schedule') },
  { name: RouteName.exams, page: placeholder('navigation.exam') },
  { name: RouteName.settings, page: placeholder('settings.screenTitle') },
  { name: RouteName.roomSearch, page: placeholder('navigation.rooms') },
  {
    name: RouteName.roomDetails,
    page: placeholder('navigation.rooms', { guard: isRecord, typeName: 'RoomDetailsArgs' }),
  },
  {
    name: RouteName.roomReservations,
    page: placeholder('navigation.rooms', { guard: isRecord, typeName: 'ReservationsArgs' }),
  },
  { name: RouteName.roomQrScan, page: placeholder('navigation.rooms') },
  {
    name: RouteName.createRoomReservation,
    page: placeholder('navigation.rooms', { guard: isRecord, typeName: 'CreateReservationArgs' }),
  },
  {
    name: RouteName.personDetails,
    page: placeholder('navigation.personsearch', { guard: isRecord, typeName: 'PersonDetailsArgs' }),
  },
  {
    name: RouteName.persons,
    page: placeholder('navigation.personsearch', { guard: isRecord, typeName: 'PersonSearchArgs', optional: true }),
  },
  { name: RouteName.cafeteria, page: placeholder('cafeteria.name') },
  { name: RouteName.dish, page: placeholder('cafeteria.name', { guard: isRecord, typeName: 'Dish' }) },
  { name: RouteName.legalInfo, page: placeholder('legalInfo.imprint') },
  { name: RouteName.leaderBoard, page: placeholder('leaderboard.name') },
];
