/*
 * Checks the load procedures by running each against a small view model and watching what it
 * stores, when it notifies, what it reports to `onError` and whether it rejects. A table of
 * scenarios covers the procedures that write a load state to a slot, and one shared test body
 * plays them all. The later groups cover what the table cannot express: the state during a running
 * load, the optional steps and their order, disposal, the refresh flag and the silent list load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, RecordFormatError } from '../app-exception';
import { ErrorType } from '../net/error-type';
import { QLException } from '../net/ql-exception';
import { anyException, qlExceptionOnly } from './load-filters';
import type { LoadFilter } from './load-filters';
import { cachedLoad, dashboardCardLoad, selectionChangeLoad, silentListLoad, standardLoad } from './load-procedures';
import { loadSlot } from './load-slot';
import { LoadState } from './load-state';
import { ViewModel } from './view-model';

type Rows = readonly string[];

/**
 * Records the value of `rows` at each notification, so `seen` is the history a listening view
 * would get. A value stored without a notification leaves no entry there. `loading` starts as true
 * so that a card load has something to end.
 */
class ProbeViewModel extends ViewModel {
  rows: LoadState<Rows> = LoadState.waiting;
  selection = 'old';
  loading = true;
  readonly seen: LoadState<Rows>[] = [];

  constructor(start: LoadState<Rows>) {
    super();
    this.rows = start;
    this.addListener(() => this.seen.push(this.rows));
  }
}

/**
 * Three kinds of failure: one from a server call, one other application exception, and one reader
 * fault. `qlExceptionOnly` accepts just the first; the scenarios expect the reader fault to be
 * passed on even under `anyException`.
 */
const serverDown = new QLException(ErrorType.connection);
const dateMismatch = new AppException('date does not match its pattern');
const readerFault = new RecordFormatError('"name" is missing');
const oldRows: Rows = ['old'];
const newRows: Rows = ['new'];

const waiting = LoadState.waiting;
const done = (rows: Rows) => LoadState.done(rows);
const failed = (failure: unknown) => LoadState.failed<Rows>(failure);
/**
 * An error needs a stack trace beside it, here an empty one: { error: e } becomes { error: e,
 * stackTrace: "" }. With data only, the argument goes through unchanged.
 */
const waitingWith = (shown: { data?: Rows; error?: unknown }) =>
  LoadState.waitingWith<Rows>(shown.error === undefined ? shown : { ...shown, stackTrace: '' });

/**
 * `before` is the state shown when the load starts, and `outcome` is what the fetch gives, an
 * `Error` meaning that it rejects. `seen` lists the states at each notification, in order, so an
 * empty list means that nobody was notified. `rejects` tells whether the failure must also leave
 * the load's own promise.
 */
interface Scenario {
  procedure: 'standard' | 'dashboard card' | 'selection change';
  filter: LoadFilter;
  before: LoadState<Rows>;
  outcome: Rows | Error;
  seen: LoadState<Rows>[];
  onErrorCalls: number;
  rejects: boolean;
}

/**
 * Read together, the cases say that a failed standard refresh keeps shown data, while a first load
 * stores the failure for the error view. A card load announces a waiting state that still carries
 * the old data or error. A selection change drops the old data at once. A failure outside the
 * filter skips `onError` and is passed on whatever was shown.
 */
const scenarios: Record<string, Scenario> = {
  'first load fails: the error is stored for the error view': {
    procedure: 'standard',
    filter: qlExceptionOnly,
    before: waiting,
    outcome: serverDown,
    seen: [failed(serverDown)],
    onErrorCalls: 1,
    rejects: false,
  },
  'retry after an error: spinner again, then the data': {
    procedure: 'standard',
    filter: anyException,
    before: failed(serverDown),
    outcome: newRows,
    seen: [waiting, done(newRows)],
    onErrorCalls: 0,
    rejects: false,
  },
  'refresh fails with data shown: onError only, data stays, nobody notified': {
    procedure: 'standard',
    filter: anyException,
    before: done(oldRows),
    outcome: serverDown,
    seen: [],
    onErrorCalls: 1,
    rejects: false,
  },
  'refresh succeeds with data shown: no spinner, new data replaces old': {
    procedure: 'standard',
    filter: anyException,
    before: done(oldRows),
    outcome: newRows,
    seen: [done(newRows)],
    onErrorCalls: 0,
    rejects: false,
  },
  'QLException-only load meets another exception: stored, not to onError, passed on': {
    procedure: 'standard',
    filter: qlExceptionOnly,
    before: waiting,
    outcome: dateMismatch,
    seen: [failed(dateMismatch)],
    onErrorCalls: 0,
    rejects: true,
  },
  'QLException-only load meets another exception with data shown: data stays, passed on': {
    procedure: 'standard',
    filter: qlExceptionOnly,
    before: done(oldRows),
    outcome: dateMismatch,
    seen: [],
    onErrorCalls: 0,
    rejects: true,
  },
  'a reader fault on a first load: the error view, not a spinner, and passed on': {
    procedure: 'standard',
    filter: anyException,
    before: waiting,
    outcome: readerFault,
    seen: [failed(readerFault)],
    onErrorCalls: 0,
    rejects: true,
  },
  'dashboard card reload fails after a success: old data, one notification for it, passed on': {
    procedure: 'dashboard card',
    filter: anyException,
    before: done(oldRows),
    outcome: serverDown,
    seen: [waitingWith({ data: oldRows }), done(oldRows)],
    onErrorCalls: 1,
    rejects: true,
  },
  'dashboard card first load fails: the error is stored and passed on': {
    procedure: 'dashboard card',
    filter: anyException,
    before: waiting,
    outcome: serverDown,
    seen: [waiting, failed(serverDown)],
    onErrorCalls: 1,
    rejects: true,
  },
  'dashboard card reload with an error shown keeps the error while waiting': {
    procedure: 'dashboard card',
    filter: anyException,
    before: failed(serverDown),
    outcome: newRows,
    seen: [waitingWith({ error: serverDown }), done(newRows)],
    onErrorCalls: 0,
    rejects: false,
  },
  'dashboard card meets a fault with data shown: the value stays, passed on': {
    procedure: 'dashboard card',
    filter: anyException,
    before: done(oldRows),
    outcome: readerFault,
    seen: [waitingWith({ data: oldRows }), waitingWith({ data: oldRows })],
    onErrorCalls: 0,
    rejects: true,
  },
  'dashboard card meets a fault with nothing shown: stored, passed on': {
    procedure: 'dashboard card',
    filter: anyException,
    before: waiting,
    outcome: readerFault,
    seen: [waiting, failed(readerFault)],
    onErrorCalls: 0,
    rejects: true,
  },
  'selection change shows the spinner even though the old data would stay': {
    procedure: 'selection change',
    filter: anyException,
    before: done(oldRows),
    outcome: newRows,
    seen: [waiting, done(newRows)],
    onErrorCalls: 0,
    rejects: false,
  },
  'selection change that fails: the error is stored': {
    procedure: 'selection change',
    filter: anyException,
    before: done(oldRows),
    outcome: serverDown,
    seen: [waiting, failed(serverDown)],
    onErrorCalls: 1,
    rejects: false,
  },
};

describe.each(Object.entries(scenarios))('%s', (_name, scenario) => {
  it('stores, notifies, reports and passes on as the convention says', async () => {
    // A new view model for each scenario keeps the recorded history free of states from other
    // scenarios.
    const viewModel = new ProbeViewModel(scenario.before);
    const onError = vi.fn();
    const fetch = () =>
      scenario.outcome instanceof Error ? Promise.reject(scenario.outcome) : Promise.resolve(scenario.outcome);
    const slot = loadSlot(viewModel, 'rows');
    const options = { filter: scenario.filter, onError };
    // Only the card load takes `endLoading`, and only the selection change takes a step that sets
    // the selection. Both write to the view model, so their effect can be checked at the end.
    const load =
      scenario.procedure === 'standard'
        ? standardLoad(viewModel, slot, fetch, options)
        : scenario.procedure === 'dashboard card'
          ? dashboardCardLoad(viewModel, slot, fetch, { ...options, endLoading: () => (viewModel.loading = false) })
          : selectionChangeLoad(viewModel, slot, () => (viewModel.selection = 'new'), fetch, options);

    // `toBe` demands the original error object, so wrapping the failure in another error would
    // break this.
    if (scenario.rejects) await expect(load).rejects.toBe(scenario.outcome);
    else await expect(load).resolves.toBeUndefined();

    // Comparing the texts first gives a readable difference and fixes the length, so the next line
    // can pair the states by index. `equals` then compares the states themselves.
    expect(viewModel.seen.map(String)).toEqual(scenario.seen.map(String));
    viewModel.seen.forEach((state, index) => expect(state.equals(scenario.seen[index])).toBe(true));
    expect(onError).toHaveBeenCalledTimes(scenario.onErrorCalls);
    if (scenario.onErrorCalls > 0) expect(onError).toHaveBeenCalledWith(scenario.outcome);
    // Where nobody was notified, the slot must still hold the state from before the load. For a
    // failed refresh that is the old data.
    const last = scenario.seen.at(-1) ?? scenario.before;
    expect(viewModel.rows.equals(last)).toBe(true);
    if (viewModel.rows.hasError) expect(viewModel.rows.stackTrace).toBe('');
    // The flag must be cleared after each card scenario, those that reject included; otherwise the
    // card would go on showing that it loads.
    if (scenario.procedure === 'dashboard card') expect(viewModel.loading).toBe(false);
    if (scenario.procedure === 'selection change') expect(viewModel.selection).toBe('new');
  });
});

describe('standard load', () => {
  it('keeps the old data visible while a refresh runs', async () => {
    const viewModel = new ProbeViewModel(done(oldRows));
    // The fetch hands its resolver out through `answer`, which lets the test hold the load open.
    // `answer` is called below with nothing awaited in between, so the load has to call its fetch
    // synchronously.
    let answer!: (rows: Rows) => void;
    const load = standardLoad(viewModel, loadSlot(viewModel, 'rows'), () => new Promise<Rows>((r) => (answer = r)), {
      filter: anyException,
    });
    expect(viewModel.rows.data).toBe(oldRows);
    answer(newRows);
    await load;
    expect(viewModel.rows.data).toBe(newRows);
  });

  it('starts the secondary list only when it resets a shown error', async () => {
    const afterErrorReset = vi.fn(() => Promise.resolve());
    // Of the three starting states only the failed one has a shown error to reset, so the step
    // must run once in three loads.
    for (const before of [failed(serverDown), done(oldRows), waiting]) {
      const viewModel = new ProbeViewModel(before);
      await standardLoad(viewModel, loadSlot(viewModel, 'rows'), () => Promise.resolve(newRows), {
        filter: anyException,
        afterErrorReset,
      });
    }
    expect(afterErrorReset).toHaveBeenCalledTimes(1);
  });

  it('applies the transform before storing', async () => {
    const viewModel = new ProbeViewModel(waiting);
    await standardLoad(viewModel, loadSlot(viewModel, 'rows'), () => Promise.resolve(['b', 'a']), {
      filter: anyException,
      // Sorting a copy leaves the fetched list alone; the stored rows must be ["a", "b"] although
      // the fetch gave ["b", "a"].
      transform: (rows: string[]) => [...rows].sort(),
    });
    expect(viewModel.rows.data).toEqual(['a', 'b']);
  });

  it('runs the step after a stored success before notifying, and not after a failure', async () => {
    const order: string[] = [];
    // The first round succeeds and adds two entries, the step and then the notification. The
    // second fails and adds only its notification, which makes three in all.
    for (const fetch of [() => Promise.resolve(newRows), () => Promise.reject(serverDown)]) {
      const viewModel = new ProbeViewModel(waiting);
      viewModel.addListener(() => order.push(`notified ${viewModel.rows.hasData ? 'data' : 'error'}`));
      await standardLoad(viewModel, loadSlot(viewModel, 'rows'), fetch, {
        filter: anyException,
        // The step reads the slot itself, so it shows that the new rows are already stored when it
        // runs. Listeners come after it and therefore see its effects as well.
        afterSuccessStored: () => order.push(`step sees ${viewModel.rows.data === newRows ? 'the new rows' : '?'}`),
      });
    }
    expect(order).toEqual(['step sees the new rows', 'notified data', 'notified error']);
  });

  it('stores its value after disposal and notifies nobody', async () => {
    const viewModel = new ProbeViewModel(waiting);
    // Disposing before the load starts stands for a view that has gone away. The late answer must
    // neither throw nor reach a listener, yet the value is still stored.
    viewModel.dispose();
    await standardLoad(viewModel, loadSlot(viewModel, 'rows'), () => Promise.resolve(newRows), {
      filter: anyException,
    });
    expect(viewModel.rows.data).toBe(newRows);
    expect(viewModel.seen).toEqual([]);
  });
});

describe('cached load', () => {
  // A missing `forceRefresh` must reach the fetch as a plain false, so a repository never has to
  // deal with undefined.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('forceRefresh %s reaches the repository as %s', async (forceRefresh, passed) => {
    const viewModel = new ProbeViewModel(waiting);
    const fetch = vi.fn((_force: boolean) => Promise.resolve(newRows));
    await cachedLoad(viewModel, loadSlot(viewModel, 'rows'), fetch, { filter: anyException, forceRefresh });
    expect(fetch).toHaveBeenCalledWith(passed);
  });
});

describe('silent list load', () => {
  // The columns are the outcome, the list expected afterwards, the number of notifications and
  // whether the load rejects. An exception that the filter accepts ends quietly with the old list;
  // a fault leaves the list alone too, but is passed on.
  it.each([
    ['a success stores the list and notifies', newRows, newRows, 1, false],
    ['an exception leaves the list as it was, unreported', serverDown, oldRows, 0, false],
    ['a fault passes on', readerFault, oldRows, 0, true],
  ] as const)('%s', async (_name, outcome, list, notifications, rejects) => {
    const viewModel = new ProbeViewModel(waiting);
    // This load stores through a callback instead of a slot, so a local variable can stand in for
    // the list. It starts with the old rows to show whether it was replaced.
    let stored: Rows = oldRows;
    let count = 0;
    viewModel.addListener(() => count++);
    const load = silentListLoad(
      viewModel,
      () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
      (result) => (stored = result),
      { filter: anyException },
    );
    if (rejects) await expect(load).rejects.toBe(outcome);
    else await load;
    expect(stored).toBe(list);
    expect(count).toBe(notifications);
  });
});
