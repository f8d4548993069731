import { useIonRouter, type BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useLocation } from 'react-router';
import { fadeAnimation } from './fade-animation';
import { useNavigateOnce, usePageAddress } from './page-scope';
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

const PAGES = 'ion-router-outlet > .ion-page';
// How long the cross-fade waits at most for the new page to be laid out before it starts.
const PAGE_WAIT_MS = 1000;

/** Resolves once the outlet holds more pages than `before` and none of them is still invisible. */
function pageShown(before: number): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const pages = document.querySelectorAll(PAGES);
      const shown = pages.length > before && document.querySelectorAll(`${PAGES}.ion-page-invisible`).length === 0;
      if (shown || Date.now() - started > PAGE_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

/**
 * A page that fades in: where the browser has View Transitions, the page is pushed without an animation of its own
 * inside one, which cross-fades the screens and moves each element named alike on both (`view-transition-name`) from
 * its old place to its new one; elsewhere the page fades in over the old one.
 */
function fadeIn(pushAtOnce: () => void, pushFading: () => void): void {
  if (typeof document.startViewTransition !== 'function') {
    pushFading();
    return;
  }
  const before = document.querySelectorAll(PAGES).length;
  const transition = document.startViewTransition(() => {
    pushAtOnce();
    return pageShown(before);
  });
  // A transition the browser skips still leaves the page pushed.
  for (const settled of [transition.ready, transition.finished, transition.updateCallbackDone]) {
    settled.catch(() => undefined);
  }
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  const once = useNavigateOnce();
  return useMemo<Navigator>(
    () => ({
      push: (name, argument) => once(() => router.push(routeAddress(name, argument), 'forward', 'push')),
      replace: (name, argument) => once(() => router.push(routeAddress(name, argument), 'forward', 'replace')),
      replaceAll: (name) => {
        releaseRouteArguments();
        router.navigateRoot(routeAddress(name));
      },
      fadeReplaceAll: (name) => {
        releaseRouteArguments();
        router.navigateRoot(routeAddress(name), fadeAnimation);
      },
      pushPage: (page, options) =>
        once(() => {
          const args: UnnamedPageArgs = { page };
          const address = routeAddress(UNNAMED_PAGE_ROUTE, args);
          if (options?.transition !== 'fade') router.push(address, 'forward', 'push');
          else
            fadeIn(
              () => router.push(address, 'none', 'push'),
              () => router.push(address, 'forward', 'push', undefined, fadeAnimation),
            );
        }),
      pop: () => {
        if (router.canGoBack()) router.goBack();
      },
      canPop: () => router.canGoBack(),
    }),
    [router, once],
  );
}

/** The name of the route on top of the stack. */
export function useTopRouteName(): string {
  return routeNameOf(useLocation().pathname);
}

/**
 * Whether the page this renders in is the top page of the stack. Every page of Ionic's stack renders with the
 * router's current location, so the page's own address is compared with the current one; outside a page, the
 * address this component first rendered with.
 */
export function useIsTopPage(): boolean {
  const { pathname } = useLocation();
  const [firstShown] = useState(pathname);
  return pathname === (usePageAddress() ?? firstShown);
}

/** Above the router's pop (0), below the menus (99) and overlays (100), which still close first. */
export const LOCAL_HISTORY_BACK_PRIORITY = 10;

/** One entry a page keeps in its route's own history (the people search's search mode). */
export interface LocalHistory {
  readonly hasEntry: boolean;
  /** Adds the page's entry (replacing one that is there); its removal runs `onRemove`. */
  addEntry(onRemove: () => void): void;
  /** Removes the entry and runs its callback; false when there was none. */
  removeEntry(): boolean;
  /** The app bar's back action: removes the entry when there is one, else pops the route. */
  back(): void;
}

/**
 * The route's local history. While its entry is present and the page is on top, the system back (the hardware
 * button, and the browser's back through the back guard) only removes the entry and the page stays.
 */
export function useLocalHistory(): LocalHistory {
  const navigator = useNavigator();
  const onTop = useIsTopPage();
  const entry = useRef<(() => void) | undefined>(undefined);
  const [hasEntry, setHasEntry] = useState(false);

  const removeEntry = useCallback(() => {
    const onRemove = entry.current;
    if (onRemove === undefined) return false;
    entry.current = undefined;
    setHasEntry(false);
    onRemove();
    return true;
  }, []);

  useEffect(() => {
    if (!hasEntry || !onTop) return undefined;
    const takeBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(LOCAL_HISTORY_BACK_PRIORITY, () => {
        removeEntry();
      });
    };
    document.addEventListener('ionBackButton', takeBack);
    return () => document.removeEventListener('ionBackButton', takeBack);
  }, [hasEntry, onTop, removeEntry]);

  return useMemo<LocalHistory>(
    () => ({
      hasEntry,
      addEntry: (onRemove) => {
        entry.current = onRemove;
        setHasEntry(true);
      },
      removeEntry,
      back: () => {
        if (!removeEntry()) navigator.pop();
      },
    }),
    [hasEntry, removeEntry, navigator],
  );
}
