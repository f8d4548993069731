/*
 * Checks when a box rewrites its log and what is left on disk afterwards. The two rules are first
 * tested as plain functions at their limits, then through real boxes, where the number of frames
 * shows whether a rewrite took place. Several tests close the store and start another on the same
 * root, so that the contents are read from disk and not from memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import type { BoxStore } from './box-store';
import { compactWhenManyDeleted, defaultCompactionStrategy } from './compaction-strategy';

const stores: BoxStore[] = [];

async function start(root: string): Promise<BoxStore> {
  const store = await startStore(root);
  stores.push(store);
  return store;
}

afterEach(async () => {
  // `splice(0)` empties the list for the next test. A store the test has closed itself is closed
  // again here, which finds no boxes and no database left.
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

function liveEntries(count: number): Array<[string, string]> {
  return Array.from({ length: count }, (_, i) => [`live${i}`, `value${i}`]);
}

describe('compaction rules', () => {
  it.each([
    [0, 0, false],
    [0, 50, false],
    [1000, 50, false],
    [0, 51, true],
    [1000, 51, true],
  ])('compactWhenManyDeleted(%i live, %i deleted) is %s', (entries, deleted, expected) => {
    expect(compactWhenManyDeleted(entries, deleted)).toBe(expected);
  });

  // Both conditions are strict: 101 dead records pass the minimum, but 150 against 150 live ones
  // still do not outnumber them.
  it.each([
    [0, 100, false],
    [0, 101, true],
    [150, 149, false],
    [150, 150, false],
    [150, 151, true],
    [20000, 20000, false],
    [20000, 20001, true],
  ])('the default rule for %i live and %i deleted entries is %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });
});

describe('compacting "settings"', () => {
  it.each([
    [50, 0, false],
    [50, 100, false],
    [51, 0, true],
    [51, 100, true],
  ])('%i overwrites beside %i other entries compact: %s', async (deleted, live, compacts) => {
    const root = freshRootName();
    const store = await start(root);
    const box = await store.openBox<string>('settings', { compactionStrategy: compactWhenManyDeleted });
    if (live > 0) await box.putAll(liveEntries(live));
    // The first put creates the key and each later one leaves a dead record, so the loop makes
    // `deleted + 1` puts. Awaiting each one gives it a frame of its own; puts issued together
    // would share one.
    for (let i = 0; i <= deleted; i++) await box.put('themeMode', `mode ${i}`);
    // A put resolves before the compaction it causes has run, so the frames can be counted only
    // after the flush.
    await box.flush();
    // `putAll` writes one frame: 50 overwrites beside 100 entries give 1 + 50 + 1 = 52. A rewrite
    // puts these few entries into a single frame.
    const logFrames = (live > 0 ? 1 : 0) + deleted + 1;
    expect(await store.frameCount('settings')).toBe(compacts ? 1 : logFrames);

    await store.close();
    const reopened = await (await start(root)).openBox<string>('settings');
    expect(reopened.length).toBe(live + 1);
    expect(reopened.get('themeMode')).toBe(`mode ${deleted}`);
    // Without other entries this asks for "live-1", a key that was never written.
    expect(reopened.get(`live${live - 1}`)).toBe(live > 0 ? `value${live - 1}` : undefined);
  });

  // 50 deletions stay at the limit and leave the `putAll` frame plus one frame each. The 51st
  // triggers a rewrite of a box that is now empty, which stores no frame at all.
  it.each([
    [50, 1 + 50],
    [51, 0],
  ])('%i deleted keys leave %i frames', async (count, frames) => {
    const store = await start(freshRootName());
    const box = await store.openBox<string>('settings', { compactionStrategy: compactWhenManyDeleted });
    await box.putAll(liveEntries(count));
    for (const [key] of liveEntries(count)) await box.delete(key);
    await box.flush();
    expect(await store.frameCount('settings')).toBe(frames);
  });

  it('keeps writes that are issued while the compaction runs', async () => {
    const root = freshRootName();
    const store = await start(root);
    const box = await store.openBox<string>('settings', { compactionStrategy: compactWhenManyDeleted });
    // 51 puts of one key leave 50 dead records, one short of a compaction.
    for (let i = 0; i < 51; i++) await box.put('themeMode', `mode ${i}`);
    // This overwrite makes 51 deleted entries; the compaction starts right after it is on disk.
    await box.put('themeMode', 'ThemeMode.dark');
    // By the time the test resumes, the rewrite has already encoded the entries with
    // "ThemeMode.dark". These three writes therefore wait as one batch and are appended after it
    // with a higher sequence number, so they win when the box is loaded.
    const during = [box.put('themeMode', 'ThemeMode.light'), box.put('extra', 'x'), box.delete('extra')];
    await Promise.all(during);
    await box.flush();
    await store.close();
    const reopened = await (await start(root)).openBox<string>('settings');
    expect(reopened.keys()).toEqual(['themeMode']);
    expect(reopened.get('themeMode')).toBe('ThemeMode.light');
  });

  it('counts the deleted entries already on disk when the box is opened again', async () => {
    const root = freshRootName();
    let store = await start(root);
    let box = await store.openBox<string>('settings', { compactionStrategy: compactWhenManyDeleted });
    for (let i = 0; i <= 50; i++) await box.put('themeMode', `mode ${i}`);
    await store.close();
    store = await start(root);
    box = await store.openBox<string>('settings', { compactionStrategy: compactWhenManyDeleted });
    // Loading replays the 51 frames and arrives at 50 dead records again. The next put makes 51
    // and compacts; a count restarted at zero would leave 52 frames.
    expect(await store.frameCount('settings')).toBe(51);
    await box.put('themeMode', 'ThemeMode.system');
    await box.flush();
    expect(await store.frameCount('settings')).toBe(1);
  });
});

describe('the default rule on a box', () => {
  it('compacts once more than 100 records are dead and they outnumber the live ones', async () => {
    const store = await start(freshRootName());
    const box = await store.openBox<number>('rooms');
    await box.putAll(liveEntries(10).map(([key], i) => [key, i]));
    // One `putAll` frame and 100 overwrites make 101 frames, with exactly 100 dead records, which
    // is not yet enough. The put of -1 brings them to 101 against 10 live entries.
    for (let i = 0; i < 100; i++) await box.put('live0', i);
    await box.flush();
    expect(await store.frameCount('rooms')).toBe(101);
    await box.put('live0', -1);
    await box.flush();
    expect(await store.frameCount('rooms')).toBe(1);
    expect(box.get('live0')).toBe(-1);
  });
});

describe('clear', () => {
  it('removes every frame of the box', async () => {
    const root = freshRootName();
    const store = await start(root);
    const box = await store.openBox<string>('auth', { compactionStrategy: compactWhenManyDeleted });
    await box.putAll(liveEntries(3));
    await box.put('live0', 'again');
    // No flush is needed here, since the promise of `clear` settles after its own rewrite. With
    // nothing live, that rewrite replaces the two existing frames with none.
    await box.clear();
    expect(box.length).toBe(0);
    expect(await store.frameCount('auth')).toBe(0);
    await store.close();
    expect((await (await start(root)).openBox('auth')).length).toBe(0);
  });
});
