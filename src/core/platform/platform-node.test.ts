/*
 * Checks how the platform helpers behave when the tests run in plain Node, without a phone shell.
 * The first group calls the real functions with no substitutes, so it depends on the environment
 * having no local storage. The other two groups inject a `lock` or `read` function, which lets
 * them count calls and force failures that the environment would not produce on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import packageJson from '../../../package.json';
import { AppVersion, readAppVersion } from './app-version';
import { createPreferences } from './create-preferences';
import { BROWSER_DOCUMENTS_DIRECTORY, getApplicationDocumentsDirectory } from './documents-directory';
import { MemoryPreferences } from './memory-preferences';
import { lockPortraitOrientation } from './orientation-lock';

describe('outside the phone', () => {
  it('keeps preferences in memory where there is no local storage', async () => {
    const preferences = createPreferences();
    expect(preferences).toBeInstanceOf(MemoryPreferences);
    await preferences.set('locale', 'en_US');
    expect(await preferences.get('locale')).toBe('en_US');
  });

  it('reads the version text of the build', async () => {
    expect(await readAppVersion()).toBe(packageJson.version);
  });

  it('names a fixed database as the documents directory', async () => {
    expect(await getApplicationDocumentsDirectory()).toBe(BROWSER_DOCUMENTS_DIRECTORY);
  });
});

describe('lockPortraitOrientation', () => {
  it('asks for portrait, both ways up', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await lockPortraitOrientation({ lock });
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('swallows the rejection of a platform without the lock', async () => {
    await expect(lockPortraitOrientation({ lock: () => Promise.reject(new Error('unavailable')) })).resolves.toBe(
      undefined,
    );
    // With no argument the Capacitor plugin itself is the locker, so this covers the default
    // parameter as well as the injected failure above.
    await expect(lockPortraitOrientation()).resolves.toBe(undefined);
  });
});

describe('AppVersion', () => {
  it('reads once and keeps the text', async () => {
    const read = vi.fn(() => Promise.resolve('1.2.3'));
    const version = new AppVersion(read);
    expect(version.current).toBeUndefined();
    // The second `load` starts before the first has settled, so both must share one pending read;
    // the call count of 1 below covers this pair and the later `load`.
    const [a, b] = await Promise.all([version.load(), version.load()]);
    expect([a, b, version.current]).toEqual(['1.2.3', '1.2.3', '1.2.3']);
    await version.load();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed read', async () => {
    // The first call rejects and later ones resolve, so '2.0.0' can only appear if `load` calls
    // `read` again after the failure.
    const read = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no info')).mockResolvedValue('2.0.0');
    const version = new AppVersion(read);
    await expect(version.load()).rejects.toThrow('no info');
    expect(await version.load()).toBe('2.0.0');
  });
});
