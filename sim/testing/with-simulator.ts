import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator } from '../index';
import type { RunningSimulator } from '../types';

/**
 * One quiet simulator for the test file, started before its first test, reset to its seed before each test and
 * closed after the last. Read it through the returned function inside tests and hooks.
 */
export function withSimulator(): () => RunningSimulator {
  let sim: RunningSimulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ quiet: true });
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(async () => {
    await running().control.reset();
  });
  function running(): RunningSimulator {
    if (!sim) throw new Error('The simulator is read before it has started');
    return sim;
  }
  return running;
}
