// npm start: the two simulators, the app built and served with the bridge. --sim-only: the simulators alone. --dev:
// Vite's dev server with the bridge instead of the built app.
import { fileURLToPath } from 'node:url';
import { createSeed } from './seed';
import { SettingError, type RootSetting } from './start-settings';
import { StartError, startServers, type StartMode } from './start-servers';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function readMode(args: readonly string[]): StartMode {
  const unknown = args.filter((arg) => arg !== '--sim-only' && arg !== '--dev');
  if (unknown.length > 0) throw new StartError(`unknown arguments: ${unknown.join(' ')} (use --sim-only or --dev)`);
  if (args.includes('--sim-only') && args.includes('--dev')) throw new StartError('use either --sim-only or --dev');
  return args.includes('--dev') ? 'dev' : args.includes('--sim-only') ? 'sim' : 'app';
}

/** A production build; vite.config.ts derives the same server roots from the environment. */
async function buildApp(outDir: string): Promise<void> {
  console.log('Building the app ...');
  const { build } = await import('vite');
  await build({ configFile: `${projectRoot}vite.config.ts`, root: projectRoot, build: { outDir } });
}

async function main(): Promise<void> {
  try {
    const servers = await startServers({
      mode: readMode(process.argv.slice(2)),
      env: process.env,
      outDir: `${projectRoot}dist`,
      build: buildApp,
    });
    printBanner(servers.roots, servers.appUrl);
    let closing = false;
    const shutdown = () => {
      // Ctrl-C reaches this process more than once (from the terminal and relayed by tsx): close once.
      if (closing) return;
      closing = true;
      setTimeout(() => process.exit(1), 5000).unref();
      servers.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
  } catch (error) {
    console.error(`Cannot start: ${describe(error)}`);
    process.exit(1);
  }
}

function describe(error: unknown): string {
  if (error instanceof StartError || error instanceof SettingError) return error.message;
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function printBanner(roots: readonly RootSetting[], appUrl: string | undefined): void {
  const lines = [''];
  if (appUrl !== undefined) lines.push(`Quorlane:        ${appUrl}`);
  for (const root of roots) {
    const what = root.simulatorPort === undefined ? 'not started, using that server' : 'simulator';
    lines.push(`${root.label === 'production' ? 'Server root:    ' : 'Test server root:'} ${root.root} (${what})`);
  }
  // Read from a fresh seed, not from the running simulators, and listed only when at least one
  // root is ours.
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
