import type { HttpBody } from './http-body';

export type ResponseType = 'json' | 'text';

/** Query parameters in order; a name may repeat. */
export type QueryParameters = readonly (readonly [string, string])[];

export type QueryInput =
  | Readonly<Record<string, string | number | boolean | null | undefined>>
  | readonly (readonly [string, string])[]
  | URLSearchParams;

export interface Timeouts {
  readonly connectMs?: number;
  readonly sendMs?: number;
  readonly receiveMs?: number;
}

/**
 * A request as the client keeps it. It carries the base address it was created with, so that a
 * repetition through another client still goes to the same address.
 */
export interface HttpRequest {
  readonly method: string;
  readonly baseUrl: string;
  /** "/…" relative to the base address, or a full address with its own scheme; may carry its own query. */
  readonly path: string;
  /** The request's own parameters, appended to the path's query. */
  readonly queryParameters: QueryParameters;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpBody | undefined;
  readonly responseType: ResponseType;
  readonly timeouts: Timeouts;
  /** Options of the interceptors (e.g. the cookie generation); printed by the logger. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** Aborting it cancels the request. */
  readonly signal: AbortSignal | undefined;
}

/** Parameters without a value (null, undefined) are left out, so optional ones need no branch at the call site. */
export function toQueryParameters(input: QueryInput | undefined): QueryParameters {
  if (input === undefined) return [];
  if (input instanceof URLSearchParams) return [...input.entries()];
  if (Array.isArray(input)) return input.map(([name, value]) => [name, value] as const);
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(input as Record<string, string | number | boolean | null | undefined>)) {
    if (value !== null && value !== undefined) pairs.push([name, String(value)]);
  }
  return pairs;
}

/** Lower-cases header names; later duplicates win. */
export function normalizeHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

/** A copy of the request whose own parameter `name` is set to `value`, replacing any earlier ones. */
export function withQueryParameter(request: HttpRequest, name: string, value: string): HttpRequest {
  return {
    ...request,
    queryParameters: [...request.queryParameters.filter(([key]) => key !== name), [name, value]],
  };
}
