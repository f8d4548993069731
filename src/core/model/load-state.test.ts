/*
 * Checks that a load state derives failure, loading and data from its stored fields alone,
 * compares by value across all four of them, and rejects changes after construction.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from './load-state';

describe('LoadState', () => {
  it('reads as failure, loading or data', () => {
    const failure = new Error('down');
    expect(LoadState.failed(failure)).toMatchObject({
      phase: 'done',
      hasError: true,
      isLoading: false,
      stackTrace: '',
    });
    expect(LoadState.waiting).toMatchObject({ phase: 'waiting', hasData: false, isLoading: true });
    expect(LoadState.waitingWith({ data: ['a'] })).toMatchObject({ phase: 'waiting', hasData: true, isLoading: false });
    // Null counts as data, since only undefined means that nothing was loaded.
    expect(LoadState.done(null)).toMatchObject({ hasData: true, isLoading: false });
  });

  it('is equal when all four fields are equal', () => {
    const failure = new Error('down');
    expect(LoadState.done(['a', 'b']).equals(LoadState.done(['a', 'b']))).toBe(true);
    expect(LoadState.done(['a', 'b']).equals(LoadState.done(['b', 'a']))).toBe(false);
    expect(LoadState.done(['a']).equals(LoadState.waitingWith({ data: ['a'] }))).toBe(false);
    expect(LoadState.failed(failure).equals(LoadState.failed(failure))).toBe(true);
    // Errors are neither plain objects nor equatable, so two with the same message differ unless
    // they are the same instance.
    expect(LoadState.failed(failure).equals(LoadState.failed(new Error('down')))).toBe(false);
    expect(LoadState.failed(failure).equals(LoadState.failed(failure, 'at x'))).toBe(false);
    expect(LoadState.done(['a']).hashCode()).toBe(LoadState.done(['a']).hashCode());
  });

  it('cannot be changed', () => {
    const state = LoadState.done(['a']);
    // Object.assign throws when it writes to a frozen object.
    expect(() => Object.assign(state, { phase: 'waiting' })).toThrow(TypeError);
  });
});
