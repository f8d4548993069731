import { fileURLToPath } from 'node:url';
import { createAppGuard, ownHosts } from './app-guard';
import { createBridgeMiddleware } from './bridge-relay';
import { PortInUseError } from './listen';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface DevServerOptions {
  /** 0: a free port */
  port: number;
  allowedRoots: readonly string[];
  /** Vite's cache of prebundled dependencies; default node_modules/.vite */
  cacheDir?: string;
}

export interface RunningDevServer {
  /** e.g. 'http://127.0.0.1:8080' (no trailing slash) */
  readonly url: string;
  close(): Promise<void>;
}

/** Vite's development server on 127.0.0.1 with the bridge, behind the same Host check as the app server. */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const { createServer } = await import('vite');
  const host = '127.0.0.1';
  let hosts: string[] = [];
  const guard = createAppGuard(() => hosts);
  const bridge = createBridgeMiddleware({ allowedRoots: options.allowedRoots });
  const server = await createServer({
    configFile: `${projectRoot}vite.config.ts`,
    root: projectRoot,
    cacheDir: options.cacheDir,
    server: { host, port: options.port, strictPort: true },
    plugins: [
      {
        name: 'quorlane-bridge',
        // Added here, these run before Vite's own handlers.
        configureServer(dev) {
          dev.middlewares.use(guard);
          dev.middlewares.use(bridge);
        },
      },
    ],
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    if (error instanceof Error && /already in use/i.test(error.message)) throw new PortInUseError(host, options.port);
    throw error;
  }
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  hosts = ownHosts(host, port);
  return { url: `http://${host}:${port}`, close: () => server.close() };
}
