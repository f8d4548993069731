// Browser tests: one production build whose server roots are simulators on free ports, the app served with the
// bridge, then Playwright against that stack. Extra arguments go to Playwright.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSimulator } from '../sim/index';
import { startAppServer } from '../sim/bridge';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
// One directory per run, so that two runs on one machine never build into each other's files.
const runDir = `${projectRoot}.e2e/run-${process.pid}`;
const appDir = `${runDir}/app`;
const fixturesDir = `${runDir}/fixtures`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function main(): Promise<number> {
  const production = await startSimulator({ port: await freePort(), label: 'production', quiet: true });
  const test = await startSimulator({ port: await freePort(), label: 'test', quiet: true });
  // A root that is allowed but has nothing listening: the browser tests' "server down". Its port is held until the
  // app server's port is chosen, so that no server of this run can be given it.
  const stopped = await startSimulator({ port: await freePort(), label: 'stopped', quiet: true });
  const appPort = await freePort();
  await stopped.close();
  process.env.QUORLANE_SERVER_ROOT = production.root;
  process.env.QUORLANE_TEST_SERVER_ROOT = test.root;

  const configFile = `${projectRoot}vite.config.ts`;
  // Mode "e2e": a production build that also has the page that opens routes without their arguments.
  await build({ configFile, mode: 'e2e', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile,
    root: `${projectRoot}e2e/fixtures`,
    base: '/__e2e/',
    logLevel: 'warn',
    build: {
      outDir: fixturesDir,
      emptyOutDir: true,
      rollupOptions: { input: { bridge: `${projectRoot}e2e/fixtures/bridge/index.html` } },
    },
  });

  const app = await startAppServer({
    port: appPort,
    host: '127.0.0.1',
    staticDir: appDir,
    allowedRoots: [production.root, test.root, stopped.root],
    mounts: [{ prefix: '/__e2e/', dir: fixturesDir }],
  });

  const env = {
    ...process.env,
    QUORLANE_E2E_APP_URL: app.url,
    QUORLANE_E2E_SERVER_ROOT: production.root,
    QUORLANE_E2E_TEST_SERVER_ROOT: test.root,
    QUORLANE_E2E_STOPPED_ROOT: stopped.root,
    QUORLANE_E2E_RESULTS: `${projectRoot}test-results/run-${process.pid}`,
  };
  const playwright = spawn(
    process.execPath,
    [`${projectRoot}node_modules/@playwright/test/cli.js`, 'test', ...process.argv.slice(2)],
    {
      cwd: projectRoot,
      env,
      stdio: 'inherit',
    },
  );
  const code = await new Promise<number>((resolve) => playwright.on('exit', (exitCode) => resolve(exitCode ?? 1)));
  await Promise.all([app.close(), production.close(), test.close()]);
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
