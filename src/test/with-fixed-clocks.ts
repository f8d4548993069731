// Test support: the exams split and the semester choices depend on today, on the server as in the app.
import { beforeEach } from 'vitest';
import { setClock } from '../core/clock';

/** What this needs of a running simulator. */
interface ClockedServer {
  readonly control: { setClock(isoDateTime: string): Promise<void> };
}

/**
 * Fixes the simulator's clock and the app's at the same instant before each test of the file; the app's clock follows
 * real time again once the test has finished (the simulator's reset brings its own back). Call it after
 * `withSimulator`, so that the reset comes first.
 */
export function withFixedClocks(simulator: () => ClockedServer, isoDateTime: string): void {
  beforeEach(async ({ onTestFinished }) => {
    await simulator().control.setClock(isoDateTime);
    setClock(new Date(isoDateTime));
    onTestFinished(() => setClock(null));
  });
}
