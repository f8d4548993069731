import { createServer, type Server } from 'node:http';
import { isLoopbackHost } from '../src/core/net/server-root';
import { createAppGuard, ownHosts } from './app-guard';
import { createBridgeMiddleware } from './bridge-relay';
import { closeServer, listenOnLoopback } from './listen';
import { runMiddleware, type Middleware } from './middleware';
import { createStaticMiddleware, type StaticMount } from './static-files';

export { createBridgeMiddleware, BRIDGE_PATH, type BridgeOptions } from './bridge-relay';
export { createAppGuard, ownHosts } from './app-guard';
export type { Middleware } from './middleware';
export type { StaticMount } from './static-files';

export interface AppServerOptions {
  /** 0 or absent: a free port */
  port?: number;
  /** a loopback address; default '127.0.0.1' */
  host?: string;
  /** the built app (dist/), with index.html for every client-side route */
  staticDir: string;
  /** server roots the bridge forwards to */
  allowedRoots: readonly string[];
  /** further directories under address prefixes, e.g. `{ prefix: '/__e2e/', dir }` */
  mounts?: readonly StaticMount[];
  /** handlers that run before everything else but the Host check */
  middleware?: Middleware | readonly Middleware[];
  upstreamTimeoutMs?: number;
}

export interface RunningAppServer {
  /** e.g. 'http://127.0.0.1:8080' (no trailing slash) */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the built app and the bridge on a loopback address. */
export async function startAppServer(options: AppServerOptions): Promise<RunningAppServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error(`the app server listens on loopback addresses only, not "${host}"`);
  const extra =
    options.middleware === undefined
      ? []
      : Array.isArray(options.middleware)
        ? options.middleware
        : [options.middleware];
  // Filled in once the port is known.
  let hosts: string[] = [];
  const handlers: Middleware[] = [
    createAppGuard(() => hosts),
    ...(extra as Middleware[]),
    createBridgeMiddleware({ allowedRoots: options.allowedRoots, upstreamTimeoutMs: options.upstreamTimeoutMs }),
    ...(options.mounts ?? []).map((mount) => createStaticMiddleware({ dir: mount.dir, prefix: mount.prefix })),
    createStaticMiddleware({ dir: options.staticDir, spaFallback: true }),
  ];
  const server: Server = createServer((request, response) => {
    runMiddleware(handlers, request, response, (error) => {
      if (error !== undefined) console.error(`app server: ${request.method ?? ''} ${request.url ?? ''} failed:`, error);
      if (response.headersSent) {
        if (!response.writableEnded) response.destroy();
        return;
      }
      const status = error === undefined ? (request.method === 'GET' || request.method === 'HEAD' ? 404 : 405) : 500;
      const text = status === 404 ? 'Not Found' : status === 405 ? 'Method Not Allowed' : 'Internal Server Error';
      response.writeHead(status, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(text),
      });
      response.end(text);
    });
  });
  const port = await listenOnLoopback(server, options.port ?? 0, host);
  hosts = ownHosts(host, port);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => closeServer(server) };
}
