import type { Scheduler } from '../scheduler';

interface Task {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A scheduler whose time moves only when a test advances it. */
export class ManualScheduler implements Scheduler {
  private now = 0;
  private order = 0;
  private tasks: Task[] = [];

  get pending(): number {
    return this.tasks.length;
  }

  schedule(callback: () => void, delayMs: number): () => void {
    const task: Task = { at: this.now + Math.max(0, delayMs), order: this.order++, callback };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((candidate) => candidate !== task);
    };
  }

  /** Moves time on by `ms`, running every task that falls due, in time order (tasks they schedule included). */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.tasks.filter((task) => task.at <= until).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (due === undefined) break;
      this.tasks = this.tasks.filter((task) => task !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }
}
