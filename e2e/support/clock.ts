import type { Page } from '@playwright/test';
import type { SimControl } from '../../sim/control-client';

/**
 * Fixes the page's clock and the simulator's at the same instant, so seeded dates and the app's "today" agree.
 * Call before the first navigation. Timers keep running; only the date stands still.
 */
export async function setClocks(page: Page, sim: SimControl, isoInstant: string): Promise<void> {
  await sim.setClock(isoInstant);
  await page.clock.setFixedTime(new Date(isoInstant));
}
