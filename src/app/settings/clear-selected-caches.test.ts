/*
 * Tests the order in which clears start, the dialog closes and success is confirmed. The fixture's
 * clears stay pending until a test ends or fails them by name, and each step is written to one
 * event list. That lets a test look at the state between the start of a clear and its end.
 */
import { describe, expect, it } from 'vitest';
import type { CacheClear, CacheSelection } from './cache-clears';
import { clearSelectedCaches } from './clear-selected-caches';

/** A clear that the test finishes by hand, and the order of what happened. */
function fixture() {
  const events: string[] = [];
  // An entry appears only when its clear starts, so these maps hold nothing for a cache that was
  // not ticked, and a test must start the clear before ending it.
  const finish: Record<string, () => void> = {};
  const fail: Record<string, (error: Error) => void> = {};
  const clearOf = (name: string, selectedBy: keyof CacheSelection): CacheClear => ({
    selectedBy,
    clear: () => {
      events.push(`start ${name}`);
      return new Promise<void>((resolve, reject) => {
        finish[name] = () => {
          events.push(`end ${name}`);
          resolve();
        };
        // A failure leaves no event of its own; tests see it through the returned promise.
        fail[name] = reject;
      });
    },
  });
  const clears = [clearOf('persons', 'clearPersons'), clearOf('rooms', 'clearRooms')];
  const actions = { close: () => events.push('close'), showCleared: () => events.push('cleared') };
  return { events, finish, fail, clears, actions };
}

describe('clearSelectedCaches', () => {
  it.each<[string, CacheSelection, string[]]>([
    ['both', { clearPersons: true, clearRooms: true }, ['start persons', 'start rooms', 'close']],
    ['persons only', { clearPersons: true, clearRooms: false }, ['start persons', 'close']],
    ['rooms only', { clearPersons: false, clearRooms: true }, ['start rooms', 'close']],
  ])('starts the ticked clears (%s) at once and closes before they end', async (_name, selection, started) => {
    const { events, finish, clears, actions } = fixture();
    const done = clearSelectedCaches(selection, actions, clears);
    // Checked before anything is awaited, because the starts and the close must happen within the
    // call itself.
    expect(events).toEqual(started);
    for (const end of Object.values(finish)) end();
    await done;
    expect(events.at(-1)).toBe('cleared');
  });

  it('confirms only after the last clear has ended', async () => {
    const { events, finish, clears, actions } = fixture();
    const done = clearSelectedCaches({ clearPersons: true, clearRooms: true }, actions, clears);
    // The rooms clear started second but ends first, so the confirmation cannot simply follow the
    // first one to finish.
    finish.rooms();
    // Lets callbacks that are already queued run, so that an early confirmation has a chance to
    // show.
    await Promise.resolve();
    expect(events).not.toContain('cleared');
    finish.persons();
    await done;
    expect(events.slice(-2)).toEqual(['end persons', 'cleared']);
  });

  it('with nothing ticked clears nothing and still confirms', async () => {
    const { events, clears, actions } = fixture();
    await clearSelectedCaches({ clearPersons: false, clearRooms: false }, actions, clears);
    // `Promise.all` over an empty list resolves asynchronously, which is why the close still comes
    // before the confirmation.
    expect(events).toEqual(['close', 'cleared']);
  });

  it('does not confirm when a clear fails, and hands the failure back', async () => {
    const { events, finish, fail, clears, actions } = fixture();
    const done = clearSelectedCaches({ clearPersons: true, clearRooms: true }, actions, clears);
    const failure = new Error('box could not be deleted');
    // One failure is enough to withhold the confirmation, even though the other clear succeeds.
    // The same error object must come through, not a wrapped one.
    fail.persons(failure);
    finish.rooms();
    await expect(done).rejects.toBe(failure);
    expect(events).toContain('close');
    expect(events).not.toContain('cleared');
  });

  it('still closes the dialog when a clear throws at once', async () => {
    const events: string[] = [];
    const failure = new Error('not registered');
    const throwing: CacheClear = {
      selectedBy: 'clearPersons',
      // Throws instead of returning a rejected promise. If the clear were called outside a promise
      // executor, this error would leave the function before `close` ran.
      clear: () => {
        throw failure;
      },
    };
    const done = clearSelectedCaches(
      { clearPersons: true, clearRooms: false },
      { close: () => events.push('close'), showCleared: () => events.push('cleared') },
      [throwing],
    );
    expect(events).toEqual(['close']);
    await expect(done).rejects.toBe(failure);
  });
});
