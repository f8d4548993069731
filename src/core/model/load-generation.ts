/** One piece of work's view of its generation: whether something has superseded it since it started. */
export interface LoadTicket {
  readonly isCurrent: () => boolean;
}

/**
 * Counts the events that make running work stale (a new selection, a cleared cache): work takes a ticket when it
 * starts and stores nothing once its ticket is no longer current.
 */
export class LoadGeneration {
  private current = 0;

  /** Supersedes every ticket taken so far. */
  advance(): void {
    this.current += 1;
  }

  /** A ticket for work starting now. */
  ticket(): LoadTicket {
    const generation = this.current;
    return { isCurrent: () => generation === this.current };
  }
}
