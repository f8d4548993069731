import { useIonRouter, type BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { fadeAnimation } from './fade-animation';
import { releaseRouteArguments, routeAddress, routeNameOf } from './route-arguments';
import type { RouteName } from './route-names';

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
