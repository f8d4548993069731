/*
 * Checks that preloading the start page's logo can never hold up the start-up. Each test passes
 * its own `load` function, so no browser image is needed, and swaps the handler for uncaught
 * errors for one that collects them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/uncaught';
import { ImageResourceError, precacheSplashLogo, SPLASH_LOGO_URL } from './precache-splash-logo';

let restore: ReturnType<typeof setUncaughtErrorHandler> | undefined;
afterEach(() => {
  // Puts back the handler that the test replaced, so its collecting array gets no later errors.
  if (restore) setUncaughtErrorHandler(restore);
});

describe('precacheSplashLogo', () => {
  it('loads the logo and reports nothing', async () => {
    const reported: unknown[] = [];
    restore = setUncaughtErrorHandler((error) => reported.push(error));
    const loaded: string[] = [];
    await precacheSplashLogo((url) => {
      loaded.push(url);
      return Promise.resolve();
    });
    expect(loaded).toEqual([SPLASH_LOGO_URL]);
    expect(reported).toEqual([]);
  });

  it('never fails: a logo that does not load is reported, and start-up goes on', async () => {
    const reported: unknown[] = [];
    restore = setUncaughtErrorHandler((error) => reported.push(error));
    const missing = new Error('404');
    await expect(precacheSplashLogo(() => Promise.reject(missing))).resolves.toBeUndefined();
    expect(reported).toHaveLength(1);
    const failure = reported[0] as ImageResourceError;
    expect(failure).toBeInstanceOf(ImageResourceError);
    expect(failure.context).toBe('splash image failed to load');
    expect(failure.library).toBe('image resource service');
    // The original error stays reachable as `cause` behind the wrapper.
    expect(failure.cause).toBe(missing);
  });
});
