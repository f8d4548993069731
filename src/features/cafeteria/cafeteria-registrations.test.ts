/*
 * Checks the cafeteria registrations on a locator connected to the simulator, from the lookup of
 * the singletons down to a real menu read. The clocks are fixed to Wednesday, 17 January 2024, so
 * the week the simulator serves, and with it the expected dishes, stays the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { featureServices } from '../../test/feature-services';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { CafeteriaApi, CafeteriaRepository, CafeteriaRepositoryImpl, registerCafeteriaServices } from './index';

const simulator = withSimulator();
withFixedClocks(simulator, '2024-01-17T10:00:00+01:00');

const services = () => featureServices(simulator().root, registerCafeteriaServices);

describe('registerCafeteriaServices', () => {
  it('registers the repository and the API as singletons; a menu without a date is the service week', async () => {
    const locator = services();
    expect(locator.get(CafeteriaApi)).toBe(locator.get(CafeteriaApi));
    expect(locator.get(CafeteriaRepository)).toBeInstanceOf(CafeteriaRepositoryImpl);
    expect(locator.get(CafeteriaRepository)).toBe(locator.get(CafeteriaRepository));
    // What the dashboard's card reads: unfiltered, in server order, today's among them.
    const dishes = await locator.get(CafeteriaRepository).fetchMenus(100);
    // Days are compared by their time value, since two `Date` objects for the same day are not
    // identical.
    expect(dishes.filter((dish) => dish.day.getTime() === new Date(2024, 0, 17).getTime())).toHaveLength(7);
    expect(dishes[2].pictures.length).toBeGreaterThan(0);
    expect(dishes.slice(0, 2).every((dish) => dish.pictures.length === 0)).toBe(true);
  });

  it('is refused a second time on the same locator', () => {
    // `services()` has already registered the feature once, so this call is the second one.
    expect(() => registerCafeteriaServices(services())).toThrow(/already registered/);
  });
});
