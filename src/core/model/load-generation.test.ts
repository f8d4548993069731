/*
 * Checks that loads started before a selection change can no longer touch the screen, while loads
 * of the same generation still can. Screen wires a LoadGeneration into standardLoad by guarding
 * both the slot and the failure callback with one ticket. Promises settled by hand let the tests
 * choose the order in which loads finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadGeneration } from './load-generation';
import { standardLoad } from './load-procedures';
import { qlExceptionOnly } from './load-filters';
import { loadSlot } from './load-slot';
import { LoadState } from './load-state';
import { ViewModel } from './view-model';
import { QLException } from '../net/ql-exception';
import { ErrorType } from '../net/error-type';

class Screen extends ViewModel {
  state: LoadState<string> = LoadState.waiting;
  readonly generation = new LoadGeneration();

  load(fetch: () => Promise<string>, onError?: (failure: unknown) => void): Promise<void> {
    // The ticket is taken before the fetch starts, so it belongs to the generation in which the
    // load was asked for. Taken after the answer, it would be current every time and guard
    // nothing.
    const ticket = this.generation.begin();
    return standardLoad(this, LoadGeneration.guardSlot(loadSlot(this, 'state'), ticket), fetch, {
      filter: qlExceptionOnly,
      onError: LoadGeneration.guardOnError(onError, ticket),
    });
  }
}

/**
 * Hands out a promise with its own resolve and reject. The executor runs at once inside the
 * constructor, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LoadGeneration', () => {
  it('drops what a load of an earlier generation delivers, success or failure, and keeps the current one', async () => {
    const screen = new Screen();
    const old = deferred<string>();
    const failing = deferred<string>();
    const onError = vi.fn();
    const first = screen.load(() => old.promise, onError);
    const second = screen.load(() => failing.promise, onError);
    // The first two loads hold tickets of generation 0. This moves the counter to 1, and the third
    // load starts with a ticket of 1.
    screen.generation.advance();
    const current = screen.load(() => Promise.resolve('new'), onError);
    await current;
    // The superseded loads end after the current one, one with a value and one with a failure.
    // Unguarded, 'old' would overwrite 'new' and the failure would reach onError.
    old.resolve('old');
    failing.reject(new QLException(ErrorType.connection));
    await Promise.all([first, second]);
    expect(screen.state).toEqual(LoadState.done('new'));
    expect(onError).not.toHaveBeenCalled();
  });

  // With no advance in between, both tickets stay current. 'fast' is stored first and 'slow' then
  // replaces it, although its load was started earlier: the ticket does not order loads within a
  // generation.
  it('within one generation the last to finish wins', async () => {
    const screen = new Screen();
    const slow = deferred<string>();
    const first = screen.load(() => slow.promise);
    await screen.load(() => Promise.resolve('fast'));
    slow.resolve('slow');
    await first;
    expect(screen.state).toEqual(LoadState.done('slow'));
  });
});
