import { isValidElement } from 'react';
import { UNNAMED_PAGE_ROUTE, type UnnamedPageArgs } from './navigator';
import { useRouteArgument } from './use-route-argument';

export { UNNAMED_PAGE_ROUTE };

const isUnnamedPageArgs = (value: unknown): value is UnnamedPageArgs =>
  typeof value === 'object' && value !== null && isValidElement((value as { page?: unknown }).page);

/** The page of an unnamed opening: the element it was pushed with. */
export function UnnamedPage() {
  return useRouteArgument(isUnnamedPageArgs, 'UnnamedPageArgs').page;
}
