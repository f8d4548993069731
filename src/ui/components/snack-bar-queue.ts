/** What a snack bar shows: a text, or a failure shown by its long error text. */
export type SnackBarMessage =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'error'; readonly error: unknown };

export interface SnackBarEntry {
  readonly id: number;
  readonly message: SnackBarMessage;
}

/** The snack bars waiting to be shown, oldest first; the first one is on screen. */
export class SnackBarQueue {
  private entries: readonly SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The snack bar on screen. */
  get current(): SnackBarEntry | undefined {
    return this.entries[0];
  }

  get length(): number {
    return this.entries.length;
  }

  show(message: SnackBarMessage): void {
    this.entries = [...this.entries, { id: this.nextId++, message }];
    this.notify();
  }

  /** The snack bar `id` has gone; the next one takes its place. */
  remove(id: number): void {
    const next = this.entries.filter((entry) => entry.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notify();
  }

  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's one queue, shown by the `SnackBarHost` that the application view mounts. */
export const appSnackBars = new SnackBarQueue();

/** Shows a text in the application's snack bar, after the snack bars before it have gone. */
export function showSnackBar(text: string): void {
  appSnackBars.show({ kind: 'text', text });
}

/** Shows a failure's long error text in the application's snack bar (queued like `showSnackBar`). */
export function showErrorSnackBar(error: unknown): void {
  appSnackBars.show({ kind: 'error', error });
}
