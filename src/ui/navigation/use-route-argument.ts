import { useState } from 'react';
import { useLocation } from 'react-router';
import { routeArgumentOf } from './route-arguments';

/** The type test of a route argument that is an integer (a message id). */
export const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * The argument the page's route was opened with. A missing argument fails with "Must not be null" and one of another
 * type fails the type test: both are programming faults, caught by the route's error boundary.
 */
export function useRouteArgument<T>(isExpected: (value: unknown) => value is T, typeName: string): T {
  const argument = useOptionalRouteArgument(isExpected, typeName);
  if (argument === undefined) throw new Error('Must not be null');
  return argument;
}

/** The same for a route whose argument may be left out. */
export function useOptionalRouteArgument<T>(
  isExpected: (value: unknown) => value is T,
  typeName: string,
): T | undefined {
  // Read once, when the page is built: every page of Ionic's stack renders with the router's current location, so a
  // page below the top one would otherwise see the top page's address and lose its argument.
  const { pathname } = useLocation();
  const [argument] = useState(() => routeArgumentOf(pathname));
  if (argument === undefined) return undefined;
  if (!isExpected(argument)) throw new TypeError(`The route argument is not a ${typeName}`);
  return argument;
}
