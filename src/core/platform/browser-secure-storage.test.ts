// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './browser-secure-storage';
import { createSecureStorage } from './create-secure-storage';

// Local storage is shared by the tests in this file, so leftover entries would leak into the next
// one.
afterEach(() => localStorage.clear());

describe('BrowserSecureStorage', () => {
  it('keeps entries across instances, apart from other local storage keys', async () => {
    const first = createSecureStorage();
    expect(first).toBeInstanceOf(BrowserSecureStorage);
    await first.set('storeKey', 'abc');
    // The same key without the class's prefix; the later removal must leave this entry alone.
    localStorage.setItem('storeKey', 'not ours');

    const second = new BrowserSecureStorage();
    expect(await second.get('storeKey')).toBe('abc');
    expect(await second.get('missing')).toBeNull();
    await second.remove('storeKey');
    expect(await first.get('storeKey')).toBeNull();
    expect(localStorage.getItem('storeKey')).toBe('not ours');
  });

  it('rejects with a platform exception when the browser storage throws', async () => {
    // Only setItem throws, as a browser does when its quota is used up.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    // The storage throws synchronously, yet set must return a rejected promise; "write" in the
    // message is the operation name that set passes to run.
    await expect(new BrowserSecureStorage(full).set('k', 'v')).rejects.toMatchObject({
      name: 'PlatformException',
      message: 'Secure storage write failed',
    });
  });
});
