import type { OnError } from './load-procedures';
import type { LoadSlot } from './load-slot';

/** One load's view of its generation: whether a selection change has superseded it since it started. */
export interface LoadTicket {
  readonly isCurrent: () => boolean;
}

/**
 * Selection changes (programme, semester) start a new generation. A load started in an earlier one stores nothing
 * when it ends and reports nothing: the answer may belong to a choice the user has left, and the server may answer
 * with another code than the one asked for, so comparing answer and request cannot tell.
 */
export class LoadGeneration {
  private current = 0;

  /** Supersedes every load started so far. */
  advance(): void {
    this.current += 1;
  }

  /** A ticket for a load starting now. */
  begin(): LoadTicket {
    const generation = this.current;
    return { isCurrent: () => generation === this.current };
  }

  /** The slot as a superseded load sees it: reads pass, stores are dropped. */
  static guardSlot<T>(slot: LoadSlot<T>, ticket: LoadTicket): LoadSlot<T> {
    return {
      get: () => slot.get(),
      set: (value) => {
        if (ticket.isCurrent()) slot.set(value);
      },
    };
  }

  /** The failure callback as a superseded load sees it: never called. */
  static guardOnError(onError: OnError | undefined, ticket: LoadTicket): OnError | undefined {
    if (onError === undefined) return undefined;
    return (failure) => {
      if (ticket.isCurrent()) onError(failure);
    };
  }
}
