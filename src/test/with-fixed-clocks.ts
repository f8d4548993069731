// Test support: the exams split and the semester choices depend on today, on the server as in the app.
import { beforeEach, onTestFinished as onRunningTestFinished } from 'vitest';
import { setClock } from '../core/clock';

/** What this needs of a running simulator. */
interface ClockedServer {
  readonly control: { setClock(isoDateTime: string): Promise<void> };
}

/**
 * Fixes the simulator's clock and the app's at the same instant for the running test; the app's clock follows real
 * time again once the test has finished (the simulator's reset brings its own back). For a table of instants.
 */
export async function fixClocks(
  server: ClockedServer,
  isoDateTime: string,
  onTestFinished: (callback: () => void) => void = onRunningTestFinished,
): Promise<void> {
  await server.control.setClock(isoDateTime);
  setClock(new Date(isoDateTime));
  onTestFinished(() => setClock(null));
}

/**
 * The same before each test of the file (or of the describe block it is called in). Call it after
 * `withSimulator`, so that the reset comes first.
 */
export function withFixedClocks(simulator: () => ClockedServer, isoDateTime: string): void {
  beforeEach(({ onTestFinished }) => fixClocks(simulator(), isoDateTime, onTestFinished));
}
