/*
 * Pins down how a view model calls its listeners: in the order added, with changes made during a
 * round, past a listener that throws, and not at all after disposal. The error test replaces the
 * shared uncaught error handler, so a hook after each test puts back the one it got in return.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '../uncaught';
import type { UncaughtErrorHandler } from '../uncaught';
import { ViewModel } from './view-model';

let restore: UncaughtErrorHandler | undefined;
afterEach(() => {
  if (restore) setUncaughtErrorHandler(restore);
  restore = undefined;
});

describe('ViewModel', () => {
  it('calls its listeners in the order they were added', () => {
    const viewModel = new ViewModel();
    const calls: string[] = [];
    viewModel.addListener(() => calls.push('first'));
    viewModel.addListener(() => calls.push('second'));
    viewModel.addListener(() => calls.push('third'));
    viewModel.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it('skips a listener removed during a round and calls one added during it only from the next round', () => {
    const viewModel = new ViewModel();
    const calls: string[] = [];
    let rounds = 0;
    viewModel.addListener(() => {
      calls.push(`first ${++rounds}`);
      if (rounds === 1) {
        // The callback first runs in notifyListeners, when removeSecond has already been assigned
        // below.
        removeSecond();
        viewModel.addListener(() => calls.push(`late ${rounds}`));
      }
    });
    const removeSecond = viewModel.addListener(() => calls.push(`second ${rounds}`));
    viewModel.notifyListeners();
    viewModel.notifyListeners();
    // Round 1 removes the second listener before its turn and adds the late one, which waits;
    // round 2 then calls the first and the late one.
    expect(calls).toEqual(['first 1', 'first 2', 'late 2']);
  });

  it('reports a throwing listener and still calls the others', () => {
    const reported: unknown[] = [];
    restore = setUncaughtErrorHandler((error) => reported.push(error));
    const viewModel = new ViewModel();
    const failure = new Error('listener broke');
    const calls: string[] = [];
    viewModel.addListener(() => {
      throw failure;
    });
    viewModel.addListener(() => calls.push('after'));
    viewModel.notifyListeners();
    // Checked without awaiting, so the report has to be made during the round itself.
    expect(reported).toEqual([failure]);
    expect(calls).toEqual(['after']);
  });

  it('reaches nobody after disposal', () => {
    const viewModel = new ViewModel();
    let calls = 0;
    viewModel.addListener(() => calls++);
    viewModel.dispose();
    viewModel.notifyListeners();
    // Adding after disposal must still return a remover that can be called.
    viewModel.addListener(() => calls++)();
    viewModel.notifyListeners();
    // A repeated dispose must not throw.
    viewModel.dispose();
    expect(calls).toBe(0);
    expect(viewModel.isDisposed).toBe(true);
    expect(viewModel.hasListeners).toBe(false);
  });
});
