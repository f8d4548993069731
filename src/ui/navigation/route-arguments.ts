/**
 * Every opening of a route gets an address of its own: the route's name followed by a number that names this
 * opening. Ionic keeps a page that was left by the back action for a later return to the same address; with one
 * address per opening no push ever returns to it, so a popped page is destroyed and a route opened again is a new
 * page with a new view model. Route arguments are objects (a dish, a callback) that must not be serialised, so they
 * stay in memory under the opening's number.
 */
const START = '/';

const argumentsById = new Map<number, unknown>();
let nextOpening = 1;

/** The path pattern that matches every opening of the named route. */
export function routePath(name: string): string {
  return name === START ? START : `${name}/:opening`;
}

/** The address of a new opening of a route, carrying its argument by reference when there is one. */
export function routeAddress(name: string, argument?: unknown): string {
  // The start page is never left by the back action; it keeps its one address.
  if (name === START) return START;
  const opening = nextOpening++;
  if (argument !== undefined && argument !== null) argumentsById.set(opening, argument);
  return `${name}/${opening}`;
}

function splitAddress(pathname: string): { name: string; opening: number | undefined } {
  const slash = pathname.lastIndexOf('/');
  const last = pathname.slice(slash + 1);
  if (slash > 0 && /^[1-9][0-9]*$/.test(last)) return { name: pathname.slice(0, slash), opening: Number(last) };
  return { name: pathname, opening: undefined };
}

/** The route name of an address. */
export function routeNameOf(pathname: string): string {
  return splitAddress(pathname).name;
}

/** The argument an opening was made with, or undefined. */
export function routeArgumentOf(pathname: string): unknown {
  const { opening } = splitAddress(pathname);
  return opening === undefined ? undefined : argumentsById.get(opening);
}

/** Drops every argument: after the whole stack is replaced, no route can read them any more. */
export function releaseRouteArguments(): void {
  argumentsById.clear();
}
