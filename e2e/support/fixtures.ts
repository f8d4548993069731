/*
 * Extends Playwright's test with the app's address and one simulator client for each server root,
 * all taken from environment variables. A simulator is reset before it is handed to a test that
 * asks for it, so its log starts empty. The page is wrapped as well, so a test can fail after its
 * own body has passed.
 */
import { test as base, expect } from '@playwright/test';
import { SimControl } from '../../sim/control-client';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

interface Stack {
  appUrl: string;
  /** The production root's simulator. */
  sim: SimControl;
  /** The test root's simulator. */
  testSim: SimControl;
}

export const test = base.extend<Stack>({
  appUrl: async ({}, use) => {
    await use(required('QUORLANE_E2E_APP_URL'));
  },
  sim: async ({}, use) => {
    const control = new SimControl(required('QUORLANE_E2E_SERVER_ROOT'));
    await control.reset();
    await use(control);
  },
  testSim: async ({}, use) => {
    const control = new SimControl(required('QUORLANE_E2E_TEST_SERVER_ROOT'));
    await control.reset();
    await use(control);
  },
  // Replaces the built-in page. Both listeners are set up before the test gets the page, so its
  // first navigation is already watched.
  page: async ({ page }, use) => {
    // A policy violation means something the production build does would be blocked on the device.
    const violations: string[] = [];
    await page.exposeFunction('__reportCspViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
        report(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await use(page);
    // Runs once the test body is done and fails the test if anything was collected.
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };
