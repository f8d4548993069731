// npm start: the two simulators, the built app and the bridge. --sim-only: the simulators alone. --dev: Vite's dev
// server with the bridge instead of the built app.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SERVER_ROOT, DEFAULT_TEST_SERVER_ROOT, parseServerRoot } from '../src/core/net/server-root';
import { startAppServer } from './bridge';
import { startDevServer } from './dev-server';
import { startSimulator } from './index';
import { PortInUseError } from './listen';
import { createSeed } from './seed';

type Mode = 'app' | 'sim' | 'dev';

interface RootSetting {
  label: 'production' | 'test';
  variable: string;
  root: string;
  /** set when this root is ours: the port to start its simulator on */
  simulatorPort?: number;
}

class StartError extends Error {}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const DEFAULT_APP_PORT = 8080;

function readMode(args: readonly string[]): Mode {
  const unknown = args.filter((arg) => arg !== '--sim-only' && arg !== '--dev');
  if (unknown.length > 0) throw new StartError(`unknown arguments: ${unknown.join(' ')} (use --sim-only or --dev)`);
  if (args.includes('--sim-only') && args.includes('--dev')) throw new StartError('use either --sim-only or --dev');
  return args.includes('--dev') ? 'dev' : args.includes('--sim-only') ? 'sim' : 'app';
}

function readRoot(label: RootSetting['label'], variable: string, fallback: string): RootSetting {
  const value = process.env[variable];
  if (value === undefined || value === '') {
    return { label, variable, root: fallback, simulatorPort: Number(new URL(fallback).port) };
  }
  try {
    return { label, variable, root: parseServerRoot(value, variable) };
  } catch (error) {
    throw new StartError(error instanceof Error ? error.message : String(error));
  }
}

function readAppPort(): number {
  const value = process.env.QUORLANE_APP_PORT;
  if (value === undefined || value === '') return DEFAULT_APP_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new StartError(`QUORLANE_APP_PORT "${value}" is not a port number from 1 to 65535`);
  }
  return port;
}

async function main(): Promise<void> {
  const closers: Array<() => Promise<void>> = [];
  const closeAll = async () => {
    await Promise.allSettled(closers.reverse().map((close) => close()));
  };

  try {
    const mode = readMode(process.argv.slice(2));
    const roots = [
      readRoot('production', 'QUORLANE_SERVER_ROOT', DEFAULT_SERVER_ROOT),
      readRoot('test', 'QUORLANE_TEST_SERVER_ROOT', DEFAULT_TEST_SERVER_ROOT),
    ];
    const appPort = readAppPort();
    if (mode === 'sim' && roots.every((root) => root.simulatorPort === undefined)) {
      throw new StartError('both server roots point to other servers, so there is no simulator to start');
    }
    const staticDir = `${projectRoot}dist`;
    if (mode === 'app' && !existsSync(`${staticDir}/index.html`)) {
      throw new StartError('dist/index.html is missing: build the app first ("npm run build", or use "npm start")');
    }

    for (const root of roots) {
      if (root.simulatorPort === undefined) continue;
      const simulator = await portInUseSays(
        `Stop it, or point ${root.variable} at the server that runs there.`,
        startSimulator({ port: root.simulatorPort, label: root.label }),
      );
      closers.push(() => simulator.close());
    }
    const allowedRoots = roots.map((root) => root.root);

    let appUrl: string | undefined;
    if (mode === 'app') {
      const app = await portInUseSays(
        'Stop it, or choose another port with QUORLANE_APP_PORT.',
        startAppServer({ port: appPort, host: '127.0.0.1', staticDir, allowedRoots }),
      );
      closers.push(() => app.close());
      appUrl = `${app.url}/`;
    } else if (mode === 'dev') {
      const dev = await portInUseSays(
        'Stop it, or choose another port with QUORLANE_APP_PORT.',
        startDevServer({ port: appPort, allowedRoots }),
      );
      closers.push(() => dev.close());
      appUrl = `${dev.url}/`;
    }

    printBanner(roots, appUrl);
    let closing = false;
    const shutdown = () => {
      // Ctrl-C reaches this process more than once (from the terminal and relayed by tsx): close once.
      if (closing) return;
      closing = true;
      setTimeout(() => process.exit(1), 5000).unref();
      closeAll().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
  } catch (error) {
    await closeAll();
    console.error(`Cannot start: ${describe(error)}`);
    process.exit(1);
  }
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

function describe(error: unknown): string {
  if (error instanceof StartError) return error.message;
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function printBanner(roots: readonly RootSetting[], appUrl: string | undefined): void {
  const lines = [''];
  if (appUrl !== undefined) lines.push(`Quorlane:        ${appUrl}`);
  for (const root of roots) {
    const what = root.simulatorPort === undefined ? 'not started, using that server' : 'simulator';
    lines.push(`${root.label === 'production' ? 'Server root:    ' : 'Test server root:'} ${root.root} (${what})`);
  }
  const accounts = createSeed().accounts;
  if (roots.some((root) => root.simulatorPort !== undefined)) {
    lines.push('', 'Demo accounts of the simulator:');
    for (const account of accounts) {
      lines.push(`  ${account.username.padEnd(14)} password "${account.password}"  (${account.kind})`);
    }
  }
  lines.push('', 'Ctrl-C stops everything.', '');
  console.log(lines.join('\n'));
}

await main();
