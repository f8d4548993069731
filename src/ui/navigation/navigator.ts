import { useIonRouter } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { useLocation } from 'react-router';
import { fadeAnimation } from './fade-animation';
import { releaseRouteArguments, routeAddress, routeNameOf } from './route-arguments';
import type { RouteName } from './route-names';

/** The route of the pages that have no name of their own: each opening carries its page. */
export const UNNAMED_PAGE_ROUTE = '/page';

/** How an unnamed page comes in: the default push, or fading in over the page below it. */
export type PageTransition = 'default' | 'fade';

/** The argument of an unnamed page's opening: the page itself, held in memory like every route argument. */
export interface UnnamedPageArgs {
  readonly page: ReactElement;
}

/** What screens do with the route stack. */
export interface Navigator {
  /** Opens a route above the current one with the default transition. */
  push(name: RouteName, argument?: unknown): void;
  /** Replaces the current route. */
  replace(name: RouteName, argument?: unknown): void;
  /** Replaces the whole stack by one route; the back action cannot leave it. */
  replaceAll(name: RouteName): void;
  /** Replaces the whole stack by one route that fades in (the first screen after the start page). */
  fadeReplaceAll(name: RouteName): void;
  /** Opens a page that has no route of its own; back pops it like any route. */
  pushPage(page: ReactElement, options?: { transition?: PageTransition }): void;
  pop(): void;
  canPop(): boolean;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo<Navigator>(
    () => ({
      push: (name, argument) => router.push(routeAddress(name, argument), 'forward', 'push'),
      replace: (name, argument) => router.push(routeAddress(name, argument), 'forward', 'replace'),
      replaceAll: (name) => {
        releaseRouteArguments();
        router.navigateRoot(routeAddress(name));
      },
      fadeReplaceAll: (name) => {
        releaseRouteArguments();
        router.navigateRoot(routeAddress(name), fadeAnimation);
      },
      pushPage: (page, options) => {
        const args: UnnamedPageArgs = { page };
        const animation = options?.transition === 'fade' ? fadeAnimation : undefined;
        router.push(routeAddress(UNNAMED_PAGE_ROUTE, args), 'forward', 'push', undefined, animation);
      },
      pop: () => {
        if (router.canGoBack()) router.goBack();
      },
      canPop: () => router.canGoBack(),
    }),
    [router],
  );
}

/** The name of the route on top of the stack. */
export function useTopRouteName(): string {
  return routeNameOf(useLocation().pathname);
}

/**
 * Whether the page this renders in is the top page of the stack. Every page of Ionic's stack renders with the
 * router's current location, so the address the page first rendered with is compared with the current one.
 */
export function useIsTopPage(): boolean {
  const { pathname } = useLocation();
  const [own] = useState(pathname);
  return pathname === own;
}
