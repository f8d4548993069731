/*
 * Drives a `SelectionLoad` over a small view model whose fetches stay pending until the test
 * settles them, so each case decides in which order overlapping loads end. The `start` steps of a
 * case run first, in one synchronous pass; the `release` entries then settle the fetches one at a
 * time, and the screen's text is recorded after each. Those texts, the names of the reported
 * failures and the final selection are compared with the case's row. Two further tests look at
 * what listeners see before an answer arrives and at what a ticket tells the fetch.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../net/error-type';
import { QLException } from '../net/ql-exception';
import { qlExceptionOnly } from './load-filters';
import { loadSlot } from './load-slot';
import { LoadState } from './load-state';
import { SelectionLoad } from './selection-load';
import { ViewModel } from './view-model';

class Screen extends ViewModel {
  /**
   * Starts with data, so a first `reload` has something to keep on screen and its handled failure
   * would not be stored.
   */
  state: LoadState<string> = LoadState.done('start');
  selection = 'start';
  /** The answer the next fetch waits for, by the name the test releases it with. */
  readonly answers = new Map<string, { resolve: (value: string) => void; reject: (failure: unknown) => void }>();
  /**
   * Read by the fetch callback while a load is being started. The load procedures call fetch
   * before their first await, so several steps can start in a row and each still registers under
   * its own name.
   */
  private nextName = '';
  readonly load: SelectionLoad<string> = new SelectionLoad(
    this,
    loadSlot(this, 'state'),
    () =>
      new Promise<string>((resolve, reject) => {
        // Keyed by name: a second step with the same name would overwrite these functions and
        // leave the first load pending, so names within a case must differ.
        this.answers.set(this.nextName, { resolve, reject });
      }),
    { filter: qlExceptionOnly },
  );

  /**
   * Splits a step such as "select B" into its kind and the name of its answer. A kind other than
   * "reload" goes through `select`.
   */
  start(step: string, onError: (failure: unknown) => void): Promise<void> {
    const [kind, name] = step.split(' ');
    this.nextName = name;
    if (kind === 'reload') return this.load.reload(onError);
    return this.load.select(
      () => {
        this.selection = name;
      },
      onError,
      { keepShown: kind === 'keep' },
    );
  }
}

/**
 * The error is tested first because a failed state holds no data and would otherwise read as
 * "spinner".
 */
function shown(state: LoadState<string>): string {
  if (state.hasError) return `error ${String(state.error)}`;
  return state.hasData ? state.data! : 'spinner';
}

// Each load waits for the answer named after it; the test releases them in the order given: "B" answers "B",
// "A!" fails with a handled failure, "A?" with a programming fault (passed on, never handled). "keep" is a selection
// that keeps what is shown until its first result.
describe('SelectionLoad', () => {
  // `shows` has one text per release. In the first row `select B` drops "start", B's answer is
  // stored, and A's later answer meets an outdated ticket, so the text stays "B".
  it.each<[string, { start: string[]; release: string[]; shows: string[]; reported: string[] }]>([
    [
      'a superseded answer that ends last stores nothing',
      { start: ['reload A', 'select B'], release: ['B', 'A'], shows: ['B', 'B'], reported: [] },
    ],
    [
      'a superseded answer that ends first leaves the spinner',
      { start: ['reload A', 'select B'], release: ['A', 'B'], shows: ['spinner', 'B'], reported: [] },
    ],
    [
      'a superseded failure is neither stored nor reported',
      { start: ['reload A', 'select B'], release: ['A!', 'B'], shows: ['spinner', 'B'], reported: [] },
    ],
    [
      'a superseded failure after the new answer is not reported',
      { start: ['reload A', 'select B'], release: ['B', 'A!'], shows: ['B', 'B'], reported: [] },
    ],
    [
      'a superseded fault stores nothing',
      { start: ['reload A', 'select B'], release: ['A?', 'B'], shows: ['spinner', 'B'], reported: [] },
    ],
    [
      'of two selections the later one wins, ending last',
      { start: ['select A', 'select B'], release: ['A', 'B'], shows: ['spinner', 'B'], reported: [] },
    ],
    [
      'of two selections the later one wins, ending first',
      { start: ['select A', 'select B'], release: ['B', 'A'], shows: ['B', 'B'], reported: [] },
    ],
    [
      'a refresh within the same selection that ends last wins',
      { start: ['select A', 'reload B'], release: ['B', 'A'], shows: ['B', 'A'], reported: [] },
    ],
    [
      'of two refreshes the one that ends last wins',
      { start: ['reload A', 'reload B'], release: ['B', 'A'], shows: ['B', 'A'], reported: [] },
    ],
    [
      'a current failure while data is shown is reported and keeps the data',
      { start: ['reload A', 'reload B'], release: ['B', 'A!'], shows: ['B', 'B'], reported: ['A'] },
    ],
    [
      'a kept selection shows the old data until its own answer; a superseded one stores nothing',
      { start: ['keep A', 'keep B'], release: ['A', 'B'], shows: ['start', 'B'], reported: [] },
    ],
    [
      'the first failure of a kept selection replaces the old data',
      { start: ['keep A'], release: ['A!'], shows: ['error QLException{type: ErrorType.connection}'], reported: ['A'] },
    ],
    [
      'a refresh after a kept selection keeps its data on failure',
      { start: ['keep A', 'reload B'], release: ['A', 'B!'], shows: ['A', 'A'], reported: ['B'] },
    ],
    [
      'a fault of a kept selection replaces the old data and passes on',
      { start: ['keep A'], release: ['A?'], shows: ['error TypeError: A'], reported: [] },
    ],
  ])('%s', async (_case, { start, release, shows, reported }) => {
    const screen = new Screen();
    const onErrors: string[] = [];
    const failures = new Map<string, unknown>();
    const loads = new Map(
      start.map((step) => {
        const name = step.split(' ')[1];
        // Compares by identity: "?" in the list means the callback got something other than the
        // very object the fetch was rejected with.
        const load = screen.start(step, (failure) => onErrors.push(failure === failures.get(name) ? name : '?'));
        // Turns a rejection into a value at once, so a fault is never an unhandled rejection while
        // other loads are awaited.
        return [name, load.catch((failure: unknown) => failure)] as const;
      }),
    );
    const seen: string[] = [];
    for (const answer of release) {
      const name = answer.replace(/[!?]$/, '');
      const failure = answer.endsWith('!') ? new QLException(ErrorType.connection) : new TypeError(name);
      if (answer === name) screen.answers.get(name)!.resolve(name);
      else {
        failures.set(name, failure);
        screen.answers.get(name)!.reject(failure);
      }
      // The state may be read only after this load has ended; loads not yet released stay pending.
      const outcome = await loads.get(name);
      // A fault is passed on to whoever started the load; a handled failure is not.
      expect(outcome).toBe(answer.endsWith('?') ? failure : undefined);
      seen.push(shown(screen.state));
    }
    expect(seen).toEqual(shows);
    expect(onErrors).toEqual(reported);
    // Reloads leave the selection alone: "keep A", "reload B" expects "A", and a case of reloads
    // alone expects "start".
    const lastSelection = start.findLast((step) => step.startsWith('select') || step.startsWith('keep'));
    expect(screen.selection).toBe(lastSelection?.split(' ')[1] ?? 'start');
  });

  it('shows the selection at once and keeps the data while a kept selection loads', () => {
    const screen = new Screen();
    const seen: string[] = [];
    screen.addListener(() => seen.push(`${screen.selection} ${shown(screen.state)}`));
    // This answer is never released, so what the listener saw comes from the synchronous part of
    // the start.
    screen.start('keep B', () => {}).catch(() => {});
    expect(seen).toEqual(['B start']);
  });

  it('tells fetch whether its load is still current', async () => {
    const screen = new Screen();
    const currents: boolean[] = [];
    const load = new SelectionLoad(
      screen,
      loadSlot(screen, 'state'),
      async (ticket) => {
        // Gives `select` below the chance to start before the first fetch asks its ticket; the
        // fetches then resume in starting order, hence false before true.
        await Promise.resolve();
        currents.push(ticket.isCurrent());
        return 'x';
      },
      { filter: qlExceptionOnly },
    );
    const superseded = load.reload();
    await load.select(() => {});
    await superseded;
    expect(currents).toEqual([false, true]);
  });
});
