import { LoadGeneration, type LoadTicket } from './load-generation';
import { selectionChangeLoad, standardLoad, type OnError, type StandardLoadOptions } from './load-procedures';
import type { LoadSlot } from './load-slot';
import type { ViewModel } from './view-model';

export type { LoadTicket } from './load-generation';

export type SelectionLoadOptions<T, R = T> = Omit<StandardLoadOptions<T, R>, 'onError'>;

/**
 * The loads of one `LoadState` field that follows a selection (a semester, a programme, a week, a search).
 * A selection starts a new generation; a load started in an earlier one stores nothing and reports nothing when
 * it ends, whatever it answers: the answer may belong to a choice the user has left, and the server may answer
 * with another code than the one asked for, so comparing answer and request cannot tell. Within a generation
 * loads are not serialised: the one that ends last decides what is shown.
 */
export class SelectionLoad<T, R = T> {
  private readonly generation = new LoadGeneration();

  /** `fetch` gets the load's ticket, to keep what it learns from a superseded answer to itself. */
  constructor(
    private readonly viewModel: ViewModel,
    private readonly slot: LoadSlot<T>,
    private readonly fetch: (ticket: LoadTicket) => Promise<R>,
    private readonly options: SelectionLoadOptions<T, R>,
  ) {}

  /** The standard load of the current selection: shown data stays while it runs. */
  reload(onError?: OnError): Promise<void> {
    const ticket = this.generation.ticket();
    return standardLoad(
      this.viewModel,
      this.guardedSlot(ticket),
      () => this.fetch(ticket),
      this.guarded(ticket, onError),
    );
  }

  /** Supersedes every load running, stores the selection (`apply`), shows the spinner and loads. */
  select(apply: () => void, onError?: OnError): Promise<void> {
    this.generation.advance();
    const ticket = this.generation.ticket();
    return selectionChangeLoad(
      this.viewModel,
      this.guardedSlot(ticket),
      apply,
      () => this.fetch(ticket),
      this.guarded(ticket, onError),
    );
  }

  private guardedSlot(ticket: LoadTicket): LoadSlot<T> {
    return {
      get: () => this.slot.get(),
      set: (value) => {
        if (ticket.isCurrent()) this.slot.set(value);
      },
    };
  }

  private guarded(ticket: LoadTicket, onError: OnError | undefined): StandardLoadOptions<T, R> {
    if (onError === undefined) return this.options;
    return {
      ...this.options,
      onError: (failure) => {
        if (ticket.isCurrent()) onError(failure);
      },
    };
  }
}
