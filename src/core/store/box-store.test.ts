/*
 * Exercises boxes over IndexedDB, checking in many cases both what memory answers at once and what
 * a new store reads back from the same database. `start` records each store it creates, `restart`
 * closes one and starts its successor under the same root name, and `afterEach` closes whatever
 * was recorded. Tests that restart must therefore keep using the root name they began with and
 * open their boxes again from the new store. Several writes are deliberately not awaited, because
 * the order of issue, not of completion, decides the outcome.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { freshRootName, rawFrames, startStore } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import type { Box } from './box';
import type { BoxKey } from './box-key';
import { FRAMES_STORE } from './box-database';
import { BoxStorageError } from './box-storage-error';
import { BoxStoreError } from './box-store-error';
import { BoxStore } from './box-store';
import { CacheEntry } from './cache-entry';
import { openBoxResetOnError } from './open-box-reset-on-error';

const stores: BoxStore[] = [];
/**
 * Collects errors reported outside the awaited calls. The last test expects none although earlier
 * cases cause some, so the list has to start over for each test.
 */
const reported = captureUncaughtErrors();

async function start(root: string): Promise<BoxStore> {
  const store = await startStore(root);
  stores.push(store);
  return store;
}

/** Closes the store (every issued write reaches disk) and starts a new one over the same database. */
async function restart(store: BoxStore, root: string): Promise<BoxStore> {
  await store.close();
  return start(root);
}

function yieldToEventLoop(): Promise<void> {
  // `setImmediate` fires in a later turn of the event loop, which gives pending disk work a chance
  // to run; awaiting a resolved promise would only run microtasks.
  return new Promise((resolve) => setImmediate(resolve));
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores. A store closed by `restart` is
  // still in it, so `close` has to accept a second call.
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

describe('reading a box', () => {
  it('answers synchronously, with integer keys ascending before text keys, also after a restart', async () => {
    const root = freshRootName();
    let store = await start(root);
    let box = await store.openBox<string>('persons');
    const keys: BoxKey[] = ['b', 10, 'a', 2, -1, 'B'];
    // The writes are not awaited, so the first `check` reads values that may not be on disk yet.
    // The empty catch keeps a failed write from surfacing as an unhandled rejection.
    for (const key of keys) void box.put(key, `v${key}`).catch(() => undefined);
    const check = (opened: Box<string>) => {
      // Numbers sort by value, so 2 comes before 10; texts sort by code unit, so "B" comes before
      // "a".
      expect(opened.keys()).toEqual([-1, 2, 10, 'B', 'a', 'b']);
      expect(opened.values()).toEqual(['v-1', 'v2', 'v10', 'vB', 'va', 'vb']);
      expect(opened.length).toBe(6);
      expect(opened.get(10)).toBe('v10');
      // The number 10 and the text "10" are different keys.
      expect(opened.get('10')).toBeUndefined();
      expect(opened.get('missing', 'fallback')).toBe('fallback');
      expect(opened.containsKey(2)).toBe(true);
      expect(opened.containsKey('2')).toBe(false);
    };
    check(box);
    store = await restart(store, root);
    box = await store.openBox<string>('persons');
    check(box);
  });

  it('keeps a CacheEntry and a date-time across a restart', async () => {
    const root = freshRootName();
    let store = await start(root);
    const data = { standorte: [{ id: 'BV', value: 'Belvarin' }], meta: { count: 1, ok: true, none: null } };
    // The 250 milliseconds show that the date-time is stored without being cut to whole seconds.
    const when = new Date(2024, 4, 17, 8, 30, 15, 250);
    await (await store.openBox<CacheEntry>('commonData')).put('commonData', new CacheEntry(data));
    await (await store.openBox<Date>('personsLastUpdate')).put('personsLastUpdate', when);
    store = await restart(store, root);
    const entry = (await store.openBox<CacheEntry>('commonData')).get('commonData');
    // `toEqual` on the data alone would also accept a plain object, so the class is checked
    // separately.
    expect(entry).toBeInstanceOf(CacheEntry);
    expect(entry?.data).toEqual(data);
    expect((await store.openBox<Date>('personsLastUpdate')).get('personsLastUpdate')).toEqual(when);
  });
});

describe('writing a box', () => {
  type Step = ['put', string] | ['delete'] | ['clear'];
  it.each<[string, Step[], string | undefined]>([
    ['put, overwrite, delete', [['put', 'a'], ['put', 'b'], ['delete']], undefined],
    ['put, delete, put', [['put', 'a'], ['delete'], ['put', 'b']], 'b'],
    ['delete of a missing key, put, overwrite', [['delete'], ['put', 'a'], ['put', 'b']], 'b'],
    ['put, clear, put', [['put', 'a'], ['clear'], ['put', 'b']], 'b'],
    ['put, overwrite, clear', [['put', 'a'], ['put', 'b'], ['clear']], undefined],
  ])(
    '%s issued without awaiting leaves the last write, in memory at once and after a restart',
    async (_n, steps, last) => {
      const root = freshRootName();
      let store = await start(root);
      const box = await store.openBox<string>('auth');
      // This key is on disk before the steps begin. It shows that a delete touches only its own
      // key, while a clear also removes entries from earlier writes.
      await box.put('other', 'stays');
      for (const [action, value] of steps) {
        const write = action === 'put' ? box.put('k', value) : action === 'delete' ? box.delete('k') : box.clear();
        write.catch(() => undefined);
      }
      // Read in the same turn as the writes were issued, so memory must already hold the last one.
      expect(box.get('k')).toBe(last);
      store = await restart(store, root);
      const reopened = await store.openBox<string>('auth');
      expect(reopened.get('k')).toBe(last);
      expect(reopened.get('other')).toBe(steps.some(([action]) => action === 'clear') ? undefined : 'stays');
    },
  );

  it('keeps the issue order when writes and disk writes interleave', async () => {
    const root = freshRootName();
    let store = await start(root);
    const box = await store.openBox<number>('settings');
    const writes: Promise<void>[] = [];
    for (let i = 1; i <= 40; i++) {
      // The key n is deleted at 7, 14, 21, 28 and 35 and put at the other steps. The delete at 35
      // is followed by a put at 36, so n ends at 40.
      writes.push(i % 7 === 0 ? box.delete('n') : box.put('n', i));
      writes.push(box.put(`k${i % 5}`, i));
      // Pausing for 0 to 3 turns makes some writes arrive together and others while earlier ones
      // may still be on their way to disk.
      for (let pause = 0; pause < i % 4; pause++) await yieldToEventLoop();
    }
    await Promise.all(writes);
    const expected = Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
    // Each k key keeps the last i with its remainder by 5: 40 for k0, 36 for k1, up to 39 for k4.
    expect(expected).toEqual({ n: 40, k0: 40, k1: 36, k2: 37, k3: 38, k4: 39 });
    store = await restart(store, root);
    const reopened = await store.openBox<number>('settings');
    expect(Object.fromEntries(reopened.keys().map((key) => [key, reopened.get(key)]))).toEqual(expected);
  });

  it('puts 20,000 writes issued at once into one frame, and putAll a batch into one frame', async () => {
    const root = freshRootName();
    let store = await start(root);
    const persons = await store.openBox<CacheEntry>('persons');
    const writes: Promise<void>[] = [];
    // Ids are issued in descending order, so finding id 1 first after the restart proves that keys
    // are sorted and not merely kept in the order written.
    for (let id = 20000; id >= 1; id--) writes.push(persons.put(id, new CacheEntry({ id, name: `Person ${id}` })));
    await Promise.all(writes);
    // The loop issues its writes without yielding, and they must be gathered into one frame
    // instead of 20,000.
    expect(await store.frameCount('persons')).toBe(1);
    const rooms = await store.openBox<string>('rooms');
    await rooms.putAll([
      ['BV', 'a'],
      ['HV', 'b'],
      ['DF', 'c'],
    ]);
    expect(await store.frameCount('rooms')).toBe(1);
    store = await restart(store, root);
    const reopened = await store.openBox<CacheEntry>('persons');
    expect(reopened.length).toBe(20000);
    expect(reopened.values()[0].data).toEqual({ id: 1, name: 'Person 1' });
    expect(reopened.keys().at(-1)).toBe(20000);
  });

  it('refuses a value it cannot store before changing anything', async () => {
    const root = freshRootName();
    let store = await start(root);
    const box = await store.openBox<unknown>('settings');
    // Left pending on purpose: the refusals below must not disturb a write that was already
    // issued.
    const before = box.put('a', 1);
    // The refusal is thrown by the call itself, not delivered through a rejected promise, so the
    // earlier value 1 stays in place.
    expect(() => box.put('a', { when: 10n })).toThrow(TypeError);
    // The first entry is valid and the second is a function. The batch has to be checked as a
    // whole before b is stored.
    expect(() =>
      box.putAll([
        ['b', 2],
        ['c', () => 3],
      ]),
    ).toThrow(TypeError);
    // 1.5 is not a safe integer and so is no box key.
    expect(() => box.put(1.5, 'x')).toThrow(TypeError);
    expect(box.get('a')).toBe(1);
    expect(box.containsKey('b')).toBe(false);
    await Promise.all([before, box.put('d', 4)]);
    store = await restart(store, root);
    const reopened = await store.openBox<unknown>('settings');
    // Only a and d reach disk, so the refused calls left nothing in the frames written around
    // them.
    expect(reopened.keys()).toEqual(['a', 'd']);
  });

  it('rejects writes and flush with BoxStorageError when IndexedDB refuses them', async () => {
    const root = freshRootName();
    const store = await start(root);
    const box = await store.openBox<string>('settings');
    // A newer version of the database takes over; the store's connection closes itself.
    const newer = await openDB(root, 2);
    // The database connection is closed by now, so opening a transaction fails and the failure is
    // wrapped in a `BoxStorageError`.
    const write = box.put('themeMode', 'ThemeMode.dark');
    await expect(write).rejects.toBeInstanceOf(BoxStorageError);
    const next = box.put('themeMode', 'ThemeMode.light');
    // A flush must not report success while the write issued before it is failing.
    await expect(box.flush()).rejects.toBeInstanceOf(BoxStorageError);
    await expect(next).rejects.toBeInstanceOf(BoxStorageError);
    // Memory keeps the newest value even though IndexedDB refused both writes.
    expect(box.get('themeMode')).toBe('ThemeMode.light');
    newer.close();
  });
});

describe('opening a box', () => {
  it('returns the open box to every later and every concurrent opener', async () => {
    const store = await start(freshRootName());
    // Neither call is awaited before the other starts, so the second must join the opening in
    // progress instead of building a second box with its own state.
    const [first, second] = await Promise.all([store.openBox('auth'), store.openBox('auth')]);
    expect(second).toBe(first);
    await first.put('credentials', 'x');
    // The resetting way of opening must also hand out the box that is already open, with its
    // contents.
    const holder = await openBoxResetOnError(store, 'auth');
    expect(holder).toBe(first);
    expect(holder.get('credentials')).toBe('x');
    expect(await store.openBox('settings')).not.toBe(first);
  });

  it('opens a closed box afresh, with every write that was issued before closing', async () => {
    const store = await start(freshRootName());
    const box = await store.openBox<string>('settings');
    void box.put('themeMode', 'ThemeMode.dark').catch(() => undefined);
    const closing = box.close();
    // The box refuses writes as soon as closing begins, although `closing` has not settled yet.
    expect(() => box.put('themeMode', 'ThemeMode.light')).toThrow(/closed/);
    // Issued while the close is still running. The opening has to wait for the pending write, or
    // the new box would miss the dark theme.
    const reopened = await store.openBox<string>('settings');
    await closing;
    expect(reopened).not.toBe(box);
    expect(reopened.get('themeMode')).toBe('ThemeMode.dark');
    // A holder of the old box gets an error instead of stale values.
    expect(() => box.get('themeMode')).toThrow(/closed/);
  });

  it('fails before the store is initialised', async () => {
    await expect(new BoxStore().openBox('settings')).rejects.toThrow(/not initialised/);
  });
});

describe('deleting a box', () => {
  it('waits for issued writes, removes every frame and leaves the box empty when opened again', async () => {
    const root = freshRootName();
    let store = await start(root);
    const box = await store.openBox<string>('rooms');
    await box.put('allRooms', 'first frame');
    // If the deletion did not wait for this write, its frame could land on disk afterwards and
    // bring the box back.
    void box.put('allRooms', 'still on its way').catch(() => undefined);
    await box.deleteFromDisk();
    expect(box.isOpen).toBe(false);
    // Checks the stored frames themselves, since a box that merely looks empty could still leave
    // some behind.
    expect(await rawFrames(root, 'rooms')).toEqual([]);
    expect((await store.openBox('rooms')).length).toBe(0);
    store = await restart(store, root);
    expect((await store.openBox('rooms')).length).toBe(0);
  });

  it('lets an opening issued right after a deletion wait for it and get a fresh, empty box', async () => {
    const store = await start(freshRootName());
    const box = await store.openBox<string>('rooms');
    await box.put('allRooms', 'x');
    const deleting = store.deleteBox('rooms');
    // Without waiting for the deletion, this call could return the box being deleted or read its
    // old frame.
    const reopened = await store.openBox<string>('rooms');
    await deleting;
    expect(reopened).not.toBe(box);
    expect(reopened.isOpen).toBe(true);
    expect(reopened.length).toBe(0);
  });

  it('leaves the other boxes alone', async () => {
    const root = freshRootName();
    const store = await start(root);
    await (await store.openBox<string>('rooms')).put('allRooms', 'x');
    // One name is the beginning of the other, so a deletion that matched by prefix would remove
    // this box too.
    await (await store.openBox<string>('roomsOther')).put('allRooms', 'y');
    await store.deleteBox('rooms');
    expect(await store.frameCount('roomsOther')).toBe(1);
    expect((await store.openBox<string>('roomsOther')).get('allRooms')).toBe('y');
  });
});

describe('opening the database', () => {
  // At version 1 the upgrade callback does not run again, so a missing store stays missing. At
  // version 7 the open is refused as a downgrade, even though the frames store exists.
  it.each<[string, number, string[]]>([
    ['without the frames store', 1, []],
    ['without the frames store, holding another', 1, ['other']],
    ['of a newer version', 7, [FRAMES_STORE]],
  ])('%s: reports it, deletes it and starts empty, and the new one lasts', async (_case, version, objectStores) => {
    const root = freshRootName();
    const foreign = await openDB(root, version, {
      upgrade(database) {
        // The left-over value sits under the key of the first frame of the settings box, so it
        // would turn up there if the old database survived.
        for (const name of objectStores) void database.createObjectStore(name).put('left over', ['settings', 0]);
      },
    });
    // An open connection would block the deletion of the database.
    foreign.close();

    let store = await start(root);
    expect(reported()).toEqual([expect.any(BoxStoreError)]);
    const settings = await store.openBox<string>('settings');
    expect(settings.length).toBe(0);
    await settings.put('themeMode', 'ThemeMode.dark');
    store = await restart(store, root);
    expect((await store.openBox<string>('settings')).get('themeMode')).toBe('ThemeMode.dark');
    // Still one report after the restart: the recreated database is usable and is not reset a
    // second time.
    expect(reported()).toHaveLength(1);
  });

  // Counterpart to the cases above: a matching version with a frames store must not trigger the
  // reset, which would wipe the stored theme.
  it('keeps a database of its own making and reports nothing', async () => {
    const root = freshRootName();
    let store = await start(root);
    await (await store.openBox<string>('settings')).put('themeMode', 'ThemeMode.light');
    store = await restart(store, root);
    expect((await store.openBox<string>('settings')).get('themeMode')).toBe('ThemeMode.light');
    expect(reported()).toEqual([]);
  });
});
