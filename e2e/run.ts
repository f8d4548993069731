// Browser tests: Playwright, whose workers each build the app for and start a stack of their own (e2e/support/stack.ts).
// Extra arguments go to Playwright.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
// One directory per run, so that two runs on one machine never build into each other's files.
const runDir = `${projectRoot}.e2e/run-${process.pid}`;

async function main(): Promise<number> {
  const env = {
    ...process.env,
    QUORLANE_E2E_RUN_DIR: runDir,
    QUORLANE_E2E_RESULTS: `${projectRoot}test-results/run-${process.pid}`,
  };
  const playwright = spawn(
    process.execPath,
    [`${projectRoot}node_modules/@playwright/test/cli.js`, 'test', ...process.argv.slice(2)],
    { cwd: projectRoot, env, stdio: 'inherit' },
  );
  const code = await new Promise<number>((resolve) => playwright.on('exit', (exitCode) => resolve(exitCode ?? 1)));
  // A worker that was stopped mid-test leaves its build behind.
  await rm(runDir, { recursive: true, force: true });
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
