/*
 * Wires the repository to the API and the API to the locator's HttpClient.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { ScheduleApi } from './schedule-api';
import { ScheduleRepository } from './schedule-repository';
import { ScheduleRepositoryImpl } from './schedule-repository-impl';

/** The timetable rows of the feature registrations, over `portalHttpClient`. */
export function registerScheduleServices(locator: ServiceLocator): void {
  // The factory runs on the first lookup, so it may ask for ScheduleApi although that is
  // registered one line later.
  locator.registerLazySingleton(ScheduleRepository, () => new ScheduleRepositoryImpl(locator.get(ScheduleApi)));
  locator.registerLazySingleton(ScheduleApi, () => new ScheduleApi(locator.get(HttpClient)));
}
