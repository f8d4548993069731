// One browser-test worker's own stack: a production root and a test root on simulators of their own, a production
// build of the app with exactly these roots built in, and the app server with the bridge. Each worker builds its own
// app because the roots are fixed at build time, as on a device; a build takes a second or two.
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startAppServer } from '../../sim/bridge';
import { startSimulator } from '../../sim/index';
import type { RunningSimulator } from '../../sim/types';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface Stack {
  readonly appUrl: string;
  readonly production: RunningSimulator;
  readonly test: RunningSimulator;
  /** A root the bridge allows but where nothing listens: "server down". */
  readonly stoppedRoot: string;
  close(): Promise<void>;
}

/** Builds into `dir` (which it removes again on close) and starts the servers on free ports. */
export async function startStack(dir: string, logLevel: 'warn' | 'error' = 'warn'): Promise<Stack> {
  const closers: Array<() => Promise<unknown>> = [];
  const close = async () => {
    await Promise.allSettled(closers.reverse().map((closer) => closer()));
  };
  try {
    closers.push(() => rm(dir, { recursive: true, force: true }));
    const production = await startSimulator({ label: 'production', quiet: true });
    closers.push(() => production.close());
    const test = await startSimulator({ label: 'test', quiet: true });
    closers.push(() => test.close());
    // Held until the app server has its port, so that no server of this stack can be given it.
    const stopped = await startSimulator({ label: 'stopped', quiet: true });

    const appDir = `${dir}/app`;
    const fixturesDir = `${dir}/fixtures`;
    await buildApp(production.root, test.root, appDir, fixturesDir, logLevel);

    const app = await startAppServer({
      host: '127.0.0.1',
      staticDir: appDir,
      allowedRoots: [production.root, test.root, stopped.root],
      mounts: [{ prefix: '/__e2e/', dir: fixturesDir }],
    });
    closers.push(() => app.close());
    await stopped.close();
    return { appUrl: app.url, production, test, stoppedRoot: stopped.root, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function buildApp(
  productionRoot: string,
  testRoot: string,
  appDir: string,
  fixturesDir: string,
  logLevel: 'warn' | 'error',
) {
  // The config reads the roots from the environment when it is loaded, which each build does anew.
  process.env.QUORLANE_SERVER_ROOT = productionRoot;
  process.env.QUORLANE_TEST_SERVER_ROOT = testRoot;
  const configFile = `${projectRoot}vite.config.ts`;
  // Mode "e2e": a production build that also has the page that opens routes without their arguments.
  await build({ configFile, mode: 'e2e', logLevel, build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile,
    root: `${projectRoot}e2e/fixtures`,
    base: '/__e2e/',
    logLevel,
    build: {
      outDir: fixturesDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          bridge: `${projectRoot}e2e/fixtures/bridge/index.html`,
          sanitizer: `${projectRoot}e2e/fixtures/sanitizer/index.html`,
        },
      },
    },
  });
}
