/**
 * Route arguments are objects (a dish, a callback) that must not be serialised, so they stay in memory and the
 * route's address only carries a number that names them.
 */
const ARGUMENT_PARAMETER = 'arg';

const argumentsById = new Map<number, unknown>();
let nextId = 1;

/** The address of a route, carrying the argument by reference when there is one. */
export function routeAddress(name: string, argument?: unknown): string {
  if (argument === undefined || argument === null) return name;
  const id = nextId++;
  argumentsById.set(id, argument);
  return `${name}?${ARGUMENT_PARAMETER}=${id}`;
}

/** The argument a route was opened with, or undefined. */
export function routeArgumentOf(search: string): unknown {
  const id = Number(new URLSearchParams(search).get(ARGUMENT_PARAMETER));
  return Number.isInteger(id) ? argumentsById.get(id) : undefined;
}

/** Drops every argument: after the whole stack is replaced, no route can read them any more. */
export function releaseRouteArguments(): void {
  argumentsById.clear();
}
