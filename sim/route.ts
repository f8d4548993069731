import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartPart } from './multipart';
import type { Reply } from './reply';
import type { DemoAccount } from './seed';
import type { SimState } from './sim-state';
import type { SessionExpiryMode } from './types';

/**
 * session: a portal session cookie or a ticket for exactly this address (else the session-expiry mode answers);
 * ticket: only a ticket for exactly this address (else 401); public: anyone.
 */
export type RouteAccess = 'session' | 'ticket' | 'public';

export interface RequestContext {
  readonly method: string;
  /** raw path as sent, without query */
  readonly path: string;
  /** raw query as sent, without '?' */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** origin the request was addressed to, from its host header */
  readonly origin: string;
  readonly headers: IncomingHttpHeaders;
  readonly cookies: Readonly<Record<string, string>>;
  readonly body: Buffer;
  readonly form?: ReadonlyArray<[string, string]>;
  readonly parts?: readonly MultipartPart[];
  /** the multipart or url-encoded body could not be read */
  readonly malformedBody: boolean;
  readonly state: SimState;
  /** the signed-in account, for session and ticket routes */
  readonly account?: DemoAccount;
}

export type RouteHandler = (context: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  /** default: any method */
  readonly method?: string | readonly string[];
  /** an exact path, or a path ending in "/**" for that path and everything below it */
  readonly path: string;
  /** default: 'session' */
  readonly access?: RouteAccess;
  /** how an expired session is announced on this path and below (default 401) */
  readonly sessionExpiry?: SessionExpiryMode;
  readonly handler: RouteHandler;
}

/** The path a route covers, without the "/**" wildcard. */
export function routeBase(route: Route): string {
  return route.path.endsWith('/**') ? route.path.slice(0, -3) : route.path;
}

export function routeCoversPath(route: Route, path: string): boolean {
  const base = routeBase(route);
  if (!route.path.endsWith('/**')) return path === base;
  return path === base || path.startsWith(`${base}/`);
}

export function routeAllowsMethod(route: Route, method: string): boolean {
  if (route.method === undefined) return true;
  const methods = typeof route.method === 'string' ? [route.method] : route.method;
  return methods.some((allowed) => allowed.toUpperCase() === method);
}
