/*
 * Ties the exams feature's classes to the locator: one shared API and repository, and a new view
 * model for each lookup.
 */
import { t } from '../../core/i18n/current-localization';
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { ExamsApi } from './exams-api';
import { ExamsRepository } from './exams-repository';
import { ExamsRepositoryImpl } from './exams-repository-impl';
import { createExamsViewModel, ExamsViewModel } from './exams-view-model';

/** The exams rows of the feature registrations, over `portalHttpClient`. */
export function registerExamsServices(locator: ServiceLocator): void {
  // The order of these calls is free: each callback looks up its dependencies only when it runs,
  // after all three are registered.
  locator.registerFactory(ExamsViewModel, () => createExamsViewModel(locator, t));
  locator.registerLazySingleton(ExamsRepository, () => new ExamsRepositoryImpl(locator.get(ExamsApi)));
  locator.registerLazySingleton(ExamsApi, () => new ExamsApi(locator.get(HttpClient)));
}
