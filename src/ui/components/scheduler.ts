/** Runs callbacks after a delay; components that time things take one, so tests can drive time. */
export interface Scheduler {
  /** Runs `callback` after `delayMs`; returns the function that cancels it. */
  schedule(callback: () => void, delayMs: number): () => void;
}

export const systemScheduler: Scheduler = {
  schedule(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};
