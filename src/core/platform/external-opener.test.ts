// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { windowOpener } from './external-opener';

afterEach(() => vi.restoreAllMocks());

it('opens web addresses in a new browser tab without a way back to the app', () => {
  // The stub records the call without opening a window; outside the native shell openInBrowser
  // takes the window.open branch.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  windowOpener().openInBrowser('https://example.org/');
  expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
});
