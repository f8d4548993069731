import { AppException } from '../app-exception';
import type { HttpRequest } from './http-request';

/** The request's path cannot be turned into an address of the configured server. */
export class RequestAddressError extends AppException {}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const TICKET = 'ticket';

/**
 * The full address of a request: base address and path concatenated (a full address in the path is
 * taken as it is), the path's own query kept byte for byte, then the request's own parameters.
 * Setting "ticket" removes any "ticket" pair that the path's query already carries.
 */
export function requestAddress(request: HttpRequest): string {
  const { path } = request;
  let address: string;
  if (path.startsWith('/')) address = request.baseUrl + path;
  else if (SCHEME.test(path)) address = path;
  else throw new RequestAddressError(`the path "${path}" begins with neither "/" nor a scheme`);

  const own = request.queryParameters;
  if (own.some(([name]) => name === TICKET)) address = withoutQueryPairs(address, TICKET);
  if (own.length === 0) return address;

  const encoded = new URLSearchParams(own.map(([name, value]) => [name, value])).toString();
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return `${address}?${encoded}`;
  return address.endsWith('?') || address.endsWith('&') ? address + encoded : `${address}&${encoded}`;
}

/** The origin of an address, or undefined when it is no valid absolute address. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Drops every pair named `name` from the address's query, leaving all other bytes as they were. */
function withoutQueryPairs(address: string, name: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const kept = address
    .slice(queryStart + 1)
    .split('&')
    .filter((pair) => decodeName(pair.split('=', 1)[0] ?? '') !== name);
  const query = kept.join('&');
  return query === '' ? address.slice(0, queryStart) : `${address.slice(0, queryStart)}?${query}`;
}
