import { useState } from 'react';
import type { ReactNode } from 'react';
import { UNSAFE_LocationContext, useLocation, useNavigationType } from 'react-router';

/**
 * Every page of Ionic's stack renders with the router's current location, so a page below the top one would see the
 * top page's address and lose its route argument. Each page keeps the location it was opened with.
 */
export function RouteLocationScope({ children }: { children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [own] = useState(() => ({ location, navigationType }));
  return <UNSAFE_LocationContext.Provider value={own}>{children}</UNSAFE_LocationContext.Provider>;
}
