// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installBrowserBackGuard } from './browser-back-guard';

let uninstall: (() => void) | undefined;
// Runs after a failed test as well, so the guard does not stay on the shared window.
afterEach(() => uninstall?.());

function popState(): Promise<void> {
  return new Promise((resolve) => {
    // history.back() works asynchronously. The extra timeout lets the other popstate listeners
    // finish before the test goes on.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('installBrowserBackGuard', () => {
  it('turns each browser back into one hardware back event and keeps the page', async () => {
    const before = window.history.length;
    uninstall = installBrowserBackGuard(window);
    expect(window.history.length).toBe(before + 1);
    let backEvents = 0;
    const count = () => backEvents++;
    document.addEventListener('backbutton', count);
    try {
      await popState();
      // The second back shows that the guard is in place again after the first.
      await popState();
      expect(backEvents).toBe(2);
      expect(window.history.state).toEqual({ quorlaneBackGuard: true });
    } finally {
      document.removeEventListener('backbutton', count);
    }
  });
});
