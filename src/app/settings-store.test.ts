/*
 * Tests the settings store against real box stores, each test working under a fresh root name.
 * Stores started within one test share that root, so closing one and starting another acts as an
 * app restart over the same data. The stores are collected as they are made and closed after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRootName, startStore, writeRawFrame } from '../test/box-store-fixture';
import { BoxStore } from '../core/store/box-store';
import { SETTINGS_BOX, SettingsStore, THEME_MODE_KEY } from './settings-store';
import type { ThemeMode } from './theme/theme-mode';

let root: string;
let boxStores: BoxStore[];

async function start(): Promise<BoxStore> {
  const store = await startStore(root);
  boxStores.push(store);
  return store;
}

async function openSettings(boxStore: BoxStore): Promise<SettingsStore> {
  const settings = new SettingsStore(boxStore);
  await settings.open();
  return settings;
}

beforeEach(() => {
  root = freshRootName();
  boxStores = [];
});
afterEach(async () => {
  await Promise.all(boxStores.map((store) => store.close()));
});

describe('SettingsStore', () => {
  // Only the three known mode texts come back. Unknown text and a number both read as undefined
  // instead of throwing, just like a missing key.
  it.each<[string, unknown, ThemeMode | undefined]>([
    ['nothing stored', undefined, undefined],
    ['"ThemeMode.system"', 'ThemeMode.system', 'ThemeMode.system'],
    ['"ThemeMode.light"', 'ThemeMode.light', 'ThemeMode.light'],
    ['"ThemeMode.dark"', 'ThemeMode.dark', 'ThemeMode.dark'],
    ['another text', 'ThemeMode.sepia', undefined],
    ['a value of another type', 2, undefined],
  ])('reads %s as %s', async (_name, stored, expected) => {
    const boxStore = await start();
    // For the first row nothing is put, so the key is really absent rather than stored as
    // undefined.
    if (stored !== undefined) await (await boxStore.openBox<unknown>(SETTINGS_BOX)).put(THEME_MODE_KEY, stored);
    expect((await openSettings(boxStore)).readThemeMode()).toBe(expected);
  });

  it('tries a failed opening again at the next call', async () => {
    const boxStore = new BoxStore();
    boxStores.push(boxStore);
    const settings = new SettingsStore(boxStore);
    // The box store has no root yet, so this opening rejects. SettingsStore has to forget that
    // promise, or the second call would hand back the same rejection.
    await expect(settings.open()).rejects.toThrow('not initialised');
    await boxStore.init(root);
    await settings.open();
    expect(settings.opened).toBe(true);
  });

  it('keeps the saved mode for the next start', async () => {
    const boxStore = await start();
    (await openSettings(boxStore)).saveThemeMode('ThemeMode.light');
    await boxStore.close();
    expect((await openSettings(await start())).readThemeMode()).toBe('ThemeMode.light');
  });

  it('opens once: a second open shares the first and writes nothing', async () => {
    const boxStore = await start();
    const settings = new SettingsStore(boxStore);
    const opening = settings.open();
    // Compares the promise object itself: an `open` declared `async` would return a new promise
    // for each call and fail here.
    expect(settings.open()).toBe(opening);
    await opening;
    settings.saveThemeMode('ThemeMode.dark');
    // `saveThemeMode` does not return its write, so the box is flushed before its frames are
    // counted.
    await (await boxStore.openBox(SETTINGS_BOX)).flush();
    await settings.open();
    expect(await boxStore.frameCount(SETTINGS_BOX)).toBe(1);
    expect(settings.readThemeMode()).toBe('ThemeMode.dark');
  });

  it('compacts "settings" once more than 50 saves have been superseded', async () => {
    const boxStore = await start();
    const settings = await openSettings(boxStore);
    const box = await boxStore.openBox(SETTINGS_BOX);
    const save = async (mode: ThemeMode) => {
      settings.saveThemeMode(mode);
      await box.flush();
    };
    // After 51 saves the box holds 51 frames, 50 of them superseded, which is not yet more than
    // 50. The next save makes it 51 superseded frames, and compaction leaves the one live frame.
    for (let i = 0; i < 51; i++) await save(i % 2 === 0 ? 'ThemeMode.light' : 'ThemeMode.dark');
    expect(await boxStore.frameCount(SETTINGS_BOX)).toBe(51);
    await save('ThemeMode.system');
    expect(await boxStore.frameCount(SETTINGS_BOX)).toBe(1);
    expect(settings.readThemeMode()).toBe('ThemeMode.system');
  });

  it('starts empty when the stored box cannot be read', async () => {
    await writeRawFrame(root, SETTINGS_BOX, 1, new Uint8Array([0xff, 0, 1]));
    expect((await openSettings(await start())).readThemeMode()).toBeUndefined();
  });

  it('refuses to read or save before the box is open', () => {
    // No box store is passed or opened, because the check for an open box comes before any access
    // to it.
    const settings = new SettingsStore();
    expect(() => settings.readThemeMode()).toThrow(/not open/);
    expect(() => settings.saveThemeMode('ThemeMode.dark')).toThrow(/not open/);
  });
});
