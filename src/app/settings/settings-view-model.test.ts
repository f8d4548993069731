/*
 * Follows the theme mode from the settings box into `SettingsViewModel` and back again. Each test
 * works under a fresh root name, and a second box store opened over the same root after the first
 * is closed plays the next run of the app. That shows what was really saved, not what an object
 * still remembers. The last block checks how the locator hands out the view model and its store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import type { BoxStore } from '../../core/store/box-store';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import { registerSettingsServices } from '../registrations';
import { SETTINGS_BOX, SettingsStore, THEME_MODE_KEY } from '../settings-store';
import type { ThemeMode } from '../theme/theme-mode';
import { SettingsViewModel } from './settings-view-model';

let root: string;
let boxStores: BoxStore[];

beforeEach(() => {
  root = freshRootName();
  boxStores = [];
});
afterEach(async () => {
  // A test with two runs has already closed its first store by now, so `close` has to bear a
  // second call.
  await Promise.all(boxStores.map((store) => store.close()));
});

/** A run of the app: a new box store over the same database and the settings as start-up sets them up. */
async function startRun(): Promise<{ boxStore: BoxStore; settings: SettingsViewModel }> {
  const boxStore = await startStore(root);
  // Noted before `initSettings`, so that the store is closed even if that call fails.
  boxStores.push(boxStore);
  const settings = new SettingsViewModel(new SettingsStore(boxStore));
  await settings.initSettings();
  return { boxStore, settings };
}

async function stored(boxStore: BoxStore): Promise<unknown> {
  const box = await boxStore.openBox<unknown>(SETTINGS_BOX);
  // The view model starts its save without waiting for it, so the box is flushed before the value
  // is read.
  await box.flush();
  return box.get(THEME_MODE_KEY);
}

describe('SettingsViewModel', () => {
  it('starts as system before the box is read', () => {
    expect(new SettingsViewModel(new SettingsStore()).themeMode).toBe('ThemeMode.system');
  });

  it.each<[string, unknown, ThemeMode]>([
    ['nothing stored (a fresh installation)', undefined, 'ThemeMode.system'],
    ['"ThemeMode.light"', 'ThemeMode.light', 'ThemeMode.light'],
    ['"ThemeMode.dark"', 'ThemeMode.dark', 'ThemeMode.dark'],
    ['"ThemeMode.system"', 'ThemeMode.system', 'ThemeMode.system'],
    ['an unknown text', 'ThemeMode.sepia', 'ThemeMode.system'],
  ])('reads %s as %s and notifies', async (_name, value, expected) => {
    // The raw value goes in through a store of its own, past `SettingsStore`, which is how an
    // unknown text gets into the box.
    const boxStore = await startStore(root);
    if (value !== undefined) await (await boxStore.openBox<unknown>(SETTINGS_BOX)).put(THEME_MODE_KEY, value);
    await boxStore.close();
    const settings = new SettingsViewModel(new SettingsStore(await startStore(root)));
    let notified = 0;
    settings.addListener(() => notified++);
    await settings.initSettings();
    expect(settings.themeMode).toBe(expected);
    // One notification is due even where the mode stays 'ThemeMode.system', as with an empty box.
    expect(notified).toBe(1);
  });

  it.each<[string, ThemeMode, (settings: SettingsViewModel) => void, ThemeMode]>([
    [
      'automatic off goes to dark, not light',
      'ThemeMode.system',
      (s) => s.setAutomaticDarkMode(false),
      'ThemeMode.dark',
    ],
    [
      'automatic off from light still goes to dark',
      'ThemeMode.light',
      (s) => s.setAutomaticDarkMode(false),
      'ThemeMode.dark',
    ],
    ['automatic on', 'ThemeMode.dark', (s) => s.setAutomaticDarkMode(true), 'ThemeMode.system'],
    ['dark off', 'ThemeMode.dark', (s) => s.setDarkMode(false), 'ThemeMode.light'],
    ['dark on', 'ThemeMode.light', (s) => s.setDarkMode(true), 'ThemeMode.dark'],
  ])('%s: notifies at once, saves, and the next run starts with it', async (_name, from, change, expected) => {
    const first = await startRun();
    // Sets the field directly, which neither notifies nor saves; what is seen and stored below
    // comes from `change` alone.
    first.settings.themeMode = from;
    const seen: ThemeMode[] = [];
    first.settings.addListener(() => seen.push(first.settings.themeMode));
    change(first.settings);
    // Checked before any `await`: the listener has run inside the setter and already found the new
    // mode.
    expect(seen).toEqual([expected]);
    expect(await stored(first.boxStore)).toBe(expected);
    await first.boxStore.close();
    expect((await startRun()).settings.themeMode).toBe(expected);
  });
});

describe('registerSettingsServices', () => {
  afterEach(() => locator.reset());

  it('gives a new view model at each request, over the one settings store, before any box is open', () => {
    registerSettingsServices();
    const first = locator.get(SettingsViewModel);
    const second = locator.get(SettingsViewModel);
    expect(second).not.toBe(first);
    expect(first.store).toBe(locator.get(SettingsStore));
    expect(second.store).toBe(first.store);
    // Registration and construction leave the box closed; `initSettings` opens it.
    expect(first.store.opened).toBe(false);
    expect(first.themeMode).toBe('ThemeMode.system');
  });
});
