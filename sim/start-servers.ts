// The servers behind "npm start", "npm run dev" and "npm run sim". Every port is checked before the app is built, so
// that a busy one is reported at once and not after the build.
import { createServer } from 'node:http';
import { startAppServer } from './bridge';
import { startDevServer } from './dev-server';
import { startSimulator } from './index';
import { closeServer, listenOnLoopback, PortInUseError } from './listen';
import { readStartSettings, type Environment, type RootSetting } from './start-settings';

/** app: the built app with the bridge; dev: Vite's development server with the bridge; sim: the simulators alone. */
export type StartMode = 'app' | 'dev' | 'sim';

/** A start that cannot go on; its message says what to do. */
export class StartError extends Error {}

export interface StartOptions {
  mode: StartMode;
  env: Environment;
  /** where the app is built to and served from (mode "app") */
  outDir: string;
  /** Builds the app into outDir with the server roots of `env`; runs once every port has been found free. */
  build(outDir: string): Promise<void>;
  /** simulators without console output */
  quiet?: boolean;
}

export interface RunningServers {
  readonly roots: readonly RootSetting[];
  /** e.g. 'http://127.0.0.1:8080/'; undefined for the simulators alone */
  readonly appUrl: string | undefined;
  close(): Promise<void>;
}

const APP_PORT_ADVICE = 'Stop it, or choose another port with QUORLANE_APP_PORT.';

export async function startServers(options: StartOptions): Promise<RunningServers> {
  const { mode } = options;
  const { roots, appPort } = readStartSettings(options.env, mode !== 'sim');
  if (mode === 'sim' && roots.every((root) => root.simulatorPort === undefined)) {
    throw new StartError('both server roots point to other servers, so there is no simulator to start');
  }

  const closers: Array<() => Promise<void>> = [];
  const close = async () => {
    await Promise.allSettled(closers.reverse().map((closeOne) => closeOne()));
  };
  try {
    for (const root of roots) {
      if (root.simulatorPort === undefined) continue;
      const simulator = await portInUseSays(
        `Stop it, or move this simulator with ${root.portVariable}.`,
        startSimulator({ port: root.simulatorPort, label: root.label, quiet: options.quiet }),
      );
      closers.push(() => simulator.close());
    }
    const allowedRoots = roots.map((root) => root.root);

    let appUrl: string | undefined;
    if (mode === 'app') {
      // Only checked here: the app server takes the port once there is something to serve.
      await portInUseSays(APP_PORT_ADVICE, ensurePortFree(appPort));
      await options.build(options.outDir);
      const app = await portInUseSays(
        APP_PORT_ADVICE,
        startAppServer({ port: appPort, host: '127.0.0.1', staticDir: options.outDir, allowedRoots }),
      );
      closers.push(() => app.close());
      appUrl = `${app.url}/`;
    } else if (mode === 'dev') {
      const dev = await portInUseSays(APP_PORT_ADVICE, startDevServer({ port: appPort, allowedRoots }));
      closers.push(() => dev.close());
      appUrl = `${dev.url}/`;
    }
    return { roots, appUrl, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Fails with PortInUseError when the port is taken. */
async function ensurePortFree(port: number): Promise<void> {
  const probe = createServer();
  await listenOnLoopback(probe, port);
  await closeServer(probe);
}

async function portInUseSays<T>(advice: string, starting: Promise<T>): Promise<T> {
  try {
    return await starting;
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    throw new StartError(
      `port ${error.port} on ${error.host} is already in use (is another "npm start" running?). ${advice}`,
    );
  }
}
