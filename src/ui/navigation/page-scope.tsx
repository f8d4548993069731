import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';

/**
 * What a page of the stack knows of itself to navigate: its own address, and whether it may open something now.
 * Once it has opened a route it may not again until it is the top page once more, so the second tap of a double
 * tap, which still lands on it while the new page comes in, opens nothing.
 */
export class PageScope {
  private mayNavigate = true;

  constructor(readonly address: string) {}

  /** Runs `navigate` when the page may navigate; what follows it waits until the page is on top again. */
  navigateOnce(navigate: () => void): void {
    if (!this.mayNavigate) return;
    this.mayNavigate = false;
    navigate();
  }

  /** Follows the router: the page may navigate exactly while its address is the current one. */
  locationChanged(pathname: string): void {
    this.mayNavigate = pathname === this.address;
  }
}

const PageScopeContext = createContext<PageScope | null>(null);

/** Around each page of the route table: the page's scope, made with the address the page first showed at. */
export function PageScopeProvider({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const [scope] = useState(() => new PageScope(pathname));
  useLayoutEffect(() => {
    scope.locationChanged(pathname);
  }, [scope, pathname]);
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}

/** The address of the page this renders in, as it first showed; none outside a page. */
export function usePageAddress(): string | undefined {
  return useContext(PageScopeContext)?.address;
}

/** Runs a navigation once per stay on top for the page this renders in; outside a page, at once. */
export function useNavigateOnce(): (navigate: () => void) => void {
  const scope = useContext(PageScopeContext);
  return useCallback(
    (navigate: () => void) => {
      if (scope === null) navigate();
      else scope.navigateOnce(navigate);
    },
    [scope],
  );
}
