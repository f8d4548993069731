/*
 * Checks the schedule registrations on a locator set up over the simulator. The repository and the
 * API must each come back as the same instance on a second lookup, and the repository must work
 * through the whole chain down to the simulator's answer.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { featureServices } from '../../test/feature-services';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { registerScheduleServices, ScheduleApi, ScheduleRepository, ScheduleRepositoryImpl } from './index';

const simulator = withSimulator();
withFixedClocks(simulator, '2024-01-17T10:00:00+01:00');

const services = () => featureServices(simulator().root, registerScheduleServices);

describe('registerScheduleServices', () => {
  it('registers the repository and the API as singletons; a week without a day is the current one', async () => {
    const locator = services();
    expect(locator.get(ScheduleApi)).toBe(locator.get(ScheduleApi));
    expect(locator.get(ScheduleRepository)).toBeInstanceOf(ScheduleRepositoryImpl);
    expect(locator.get(ScheduleRepository)).toBe(locator.get(ScheduleRepository));
    expect((await locator.get(ScheduleRepository).fetchWeek()).calendarWeek).toBe(3);
    // Seven days after the fixed clock's 17 January, so one calendar week on: 4 after 3.
    expect((await locator.get(ScheduleRepository).fetchWeek({ day: new Date(2024, 0, 24) })).calendarWeek).toBe(4);
  });

  it('is refused a second time on the same locator', () => {
    // The locator from services() already holds the registrations, so this call is the second one.
    expect(() => registerScheduleServices(services())).toThrow(/already registered/);
  });
});
