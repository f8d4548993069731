import { QLException } from '../../core/net/ql-exception';
import { systemScheduler, type Scheduler } from '../../ui/components/scheduler';
import type { CampusApi } from './campus-api';
import type { CampusStore } from './campus-store';

/** The waits after the first, second and third failure: 10, 20 and 30 seconds. */
const RETRY_STEP_MS = 10_000;

/**
 * The start-up's load of the campus list, for one run. A server failure is tried again after 10, 20 and 30
 * seconds and then dropped; any other failure ends the job and goes to whoever started it. Once the store is
 * disposed of (a locator reset), a pending wait is cancelled and nothing more is sent or stored.
 */
export class CampusSyncJob {
  attempts = 0;

  constructor(
    readonly api: CampusApi,
    readonly store: CampusStore,
    readonly maxRetries = 3,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {}

  async loadCampusList(): Promise<void> {
    const ticket = this.store.ticket();
    for (;;) {
      if (!ticket.isCurrent()) return;
      try {
        const list = await this.api.fetchCampusList();
        if (ticket.isCurrent()) await this.store.saveCampusList(list);
        return;
      } catch (failure) {
        if (!(failure instanceof QLException)) throw failure;
        if (this.attempts >= this.maxRetries) return;
      }
      this.attempts += 1;
      if (!(await this.wait(this.attempts * RETRY_STEP_MS))) return;
    }
  }

  /** Resolves true after the delay, false at once when the store is disposed of meanwhile. */
  private wait(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      let removeListener = () => {};
      const cancel = this.scheduler.schedule(() => {
        removeListener();
        resolve(true);
      }, delayMs);
      removeListener = this.store.onDispose(() => {
        cancel();
        resolve(false);
      });
    });
  }
}
