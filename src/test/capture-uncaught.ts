import { beforeEach } from 'vitest';
import { setUncaughtErrorHandler } from '../core/uncaught';

/**
 * Collects what reaches `reportUncaughtError` during each test of the file instead of printing it. Read the current
 * test's errors through the returned function inside tests and hooks; it gives the live list, so a test may take out
 * the ones it expected. The previous handler comes back once the test has finished, after every afterEach hook.
 */
export function captureUncaughtErrors(): () => unknown[] {
  let reported: unknown[] = [];
  beforeEach(({ onTestFinished }) => {
    // Each test gets its own list: a late report of the previous test cannot land in it.
    const errors: unknown[] = [];
    reported = errors;
    const previous = setUncaughtErrorHandler((error) => errors.push(error));
    // Not an afterEach: a failing afterEach skips the ones after it, and the handler must not outlive the test.
    onTestFinished(() => {
      setUncaughtErrorHandler(previous);
    });
  });
  return () => reported;
}
