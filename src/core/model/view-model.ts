import { reportUncaughtError } from '../uncaught';

export type ViewModelListener = () => void;

interface ListenerEntry {
  readonly listener: ViewModelListener;
  active: boolean;
}

/**
 * The change notifier behind every screen, dashboard card and lecture card:
 * it calls its listeners in the order they were added after every change a
 * view shows. After `dispose` nobody is notified any more; a load that ends
 * later still stores its value.
 */
export class ViewModel {
  #entries: ListenerEntry[] = [];
  #disposed = false;
  #revision = 0;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Counts the notifications; views compare it to tell that something changed. */
  get revision(): number {
    return this.#revision;
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: ViewModelListener): () => void {
    if (this.#disposed) return () => {};
    const entry: ListenerEntry = { listener, active: true };
    this.#entries.push(entry);
    return () => this.#remove(entry);
  }

  /** Removes the first registration of `listener`. */
  removeListener(listener: ViewModelListener): void {
    const entry = this.#entries.find((candidate) => candidate.listener === listener);
    if (entry) this.#remove(entry);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#revision++;
    // A listener added during this round waits for the next one; one removed is skipped.
    for (const entry of [...this.#entries]) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  /** Drops every listener. Subclasses release their own resources first, then call this. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const entry of this.#entries) entry.active = false;
    this.#entries = [];
  }

  #remove(entry: ListenerEntry): void {
    entry.active = false;
    const index = this.#entries.indexOf(entry);
    if (index >= 0) this.#entries.splice(index, 1);
  }
}
