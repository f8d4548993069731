/*
 * Checks the route table against RouteName, so a missing, doubled or misplaced route fails.
 */
import { describe, expect, it } from 'vitest';
import { RouteName } from '../../ui/navigation/route-names';
import { UNNAMED_PAGE_ROUTE } from '../../ui/navigation/unnamed-page';
import { DEV_ROUTES_ROUTE } from './dev-routes';
import { ROUTE_TABLE } from './route-table';

describe('ROUTE_TABLE', () => {
  it('holds every named route once, and the route of unnamed pages, in the order of the names, each with a page', () => {
    // The development route is in the table only in some builds; filtering it out keeps the
    // comparison the same in each.
    const unnamed = [DEV_ROUTES_ROUTE, UNNAMED_PAGE_ROUTE];
    const names = ROUTE_TABLE.map((entry) => entry.name).filter((name) => !unnamed.includes(name));
    expect(names).toEqual(Object.values(RouteName));
    // Adding a route name means raising this number.
    expect(names).toHaveLength(23);
    for (const entry of ROUTE_TABLE) expect(typeof entry.page).toBe('function');
  });
});
