import { reportUncaughtError } from './uncaught';

const running = new Set<Promise<void>>();

/** Runs work that nobody awaits (the start-up's synchronisations); what it fails with goes to the uncaught handler. */
export function startInBackground(job: Promise<unknown>): void {
  const tracked: Promise<void> = job
    .then(() => undefined, reportUncaughtError)
    .finally(() => {
      running.delete(tracked);
    });
  running.add(tracked);
}

/** Resolves once no background work runs any more, also work started meanwhile (tests wait for it). */
export async function backgroundJobsSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}
