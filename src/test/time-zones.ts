// Test support: date tables that must hold in more than one time zone.
import { afterAll, beforeAll, describe } from 'vitest';

/** The zone the unit tables are written for, and one whose midnight falls on another UTC day. */
export const TABLE_TIME_ZONES = ['Europe/Berlin', 'America/New_York'] as const;

/**
 * Runs the block once in each zone, the process's zone set to it while the block runs. Dates must be made inside
 * the tests (not in the rows of a table), since rows are built before the zone is set.
 */
export function describeInTimeZones(name: string, body: (zone: string) => void): void {
  describe.each(TABLE_TIME_ZONES)(`${name} (TZ=%s)`, (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    });
    body(zone);
  });
}
