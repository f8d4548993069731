/*
 * Enters the bulletin board's services in a locator without creating any: the callbacks run at
 * lookup, so the repository can be registered before the API it needs.
 */
import type { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { BulletinBoardApi } from './bulletin-board-api';
import { BulletinBoardRepository } from './bulletin-board-repository';
import { BulletinBoardRepositoryImpl } from './bulletin-board-repository-impl';
import { BulletinBoardViewModel, createBulletinBoardViewModel } from './bulletin-board-view-model';

/** The bulletin board rows of the feature registrations, over `portalHttpClient`. */
export function registerBulletinBoardServices(locator: ServiceLocator): void {
  // A factory, so that two openings of the page never share a filter selection.
  locator.registerFactory(BulletinBoardViewModel, () => createBulletinBoardViewModel(locator));
  locator.registerLazySingleton(
    BulletinBoardRepository,
    () => new BulletinBoardRepositoryImpl(locator.get(BulletinBoardApi)),
  );
  locator.registerLazySingleton(BulletinBoardApi, () => new BulletinBoardApi(locator.get(HttpClient)));
}
