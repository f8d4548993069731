/*
 * Checks what the locator hands out once the feature is registered: one shared API, one shared
 * repository, and a new view model at each lookup that uses the shared repository. Fetching a
 * message from the simulator shows that the chain works down to the HTTP client.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { featureServices } from '../../test/feature-services';
import {
  BulletinBoardApi,
  BulletinBoardRepository,
  BulletinBoardRepositoryImpl,
  BulletinBoardViewModel,
  registerBulletinBoardServices,
} from './index';

const simulator = withSimulator();

const services = () => featureServices(simulator().root, registerBulletinBoardServices);

describe('registerBulletinBoardServices', () => {
  it('registers the repository and the API as singletons and the view model as a factory', async () => {
    const locator = services();
    expect(locator.get(BulletinBoardApi)).toBe(locator.get(BulletinBoardApi));
    expect(locator.get(BulletinBoardRepository)).toBeInstanceOf(BulletinBoardRepositoryImpl);
    expect(locator.get(BulletinBoardRepository)).toBe(locator.get(BulletinBoardRepository));
    const [first, second] = [locator.get(BulletinBoardViewModel), locator.get(BulletinBoardViewModel)];
    expect(first).not.toBe(second);
    expect(first.repository).toBe(locator.get(BulletinBoardRepository));
    expect((await locator.get(BulletinBoardRepository).fetchMessage(101)).visitors).toBe(1234);
    // Factory results are not shared, so the test disposes of both itself.
    first.dispose();
    second.dispose();
  });

  it('is refused a second time on the same locator', () => {
    // services() has already registered the feature once, so this call is the second.
    expect(() => registerBulletinBoardServices(services())).toThrow(/already registered/);
  });
});
