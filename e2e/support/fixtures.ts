import { test as base, expect, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import type { SimControl } from '../../sim/control-client';
import { startStack, type Stack } from './stack';

// What Chromium reports for a blocked inline event handler.
const BLOCKED_INLINE_HANDLER = 'script-src-attr inline';

/**
 * Watches a page for what no test may leave behind; the returned check fails on it. A policy violation means
 * something the production build does would be blocked on the device.
 */
export async function watchPage(page: Page, options: { parsesInlineHandlers?: boolean } = {}): Promise<() => void> {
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
  return () => {
    const unexpected = violations.filter(
      (text) => !(options.parsesInlineHandlers === true && text === BLOCKED_INLINE_HANDLER),
    );
    expect(unexpected, 'Content-Security-Policy violations').toEqual([]);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  };
}

interface TestFixtures {
  appUrl: string;
  /** The production root's simulator. */
  sim: SimControl;
  /** The test root's simulator. */
  testSim: SimControl;
  /** A root the app may use where nothing listens. */
  stoppedRoot: string;
  /** Every test starts from the seed, whether it reads the simulators or not. */
  freshSimulators: void;
  /**
   * The test shows portal HTML with inline event handlers. Chromium reports each handler it parses as blocked by
   * the policy, also in the sanitiser's inert document where it would never run; these reports are expected then.
   */
  parsesInlineHandlers: boolean;
}

export const test = base.extend<TestFixtures, { stack: Stack }>({
  stack: [
    async ({}, use, workerInfo) => {
      // The runner removes its run directory at the end, also what a killed worker left behind.
      const runDir = process.env.QUORLANE_E2E_RUN_DIR ?? `${tmpdir()}/quorlane-e2e-${process.pid}`;
      // The builds are alike: one worker's warnings are enough.
      const logLevel = workerInfo.parallelIndex === 0 ? 'warn' : 'error';
      const stack = await startStack(`${runDir}/worker-${workerInfo.workerIndex}`, logLevel);
      await use(stack);
      await stack.close();
    },
    { scope: 'worker', timeout: 120000 },
  ],
  freshSimulators: [
    async ({ stack }, use) => {
      await Promise.all([stack.production.control.reset(), stack.test.control.reset()]);
      await use();
    },
    { auto: true },
  ],
  appUrl: async ({ stack }, use) => {
    await use(stack.appUrl);
  },
  sim: async ({ stack }, use) => {
    await use(stack.production.control);
  },
  testSim: async ({ stack }, use) => {
    await use(stack.test.control);
  },
  stoppedRoot: async ({ stack }, use) => {
    await use(stack.stoppedRoot);
  },
  parsesInlineHandlers: [false, { option: true }],
  page: async ({ page, parsesInlineHandlers }, use) => {
    const checkPage = await watchPage(page, { parsesInlineHandlers });
    await use(page);
    checkPage();
  },
});

export { expect };
