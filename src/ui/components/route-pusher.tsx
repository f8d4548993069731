import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useNavigateOnce } from '../navigation/page-scope';

/** What a shared component needs of the navigator: pushing a named route with its argument. */
export interface RoutePusher {
  pushNamed(route: string, argument?: unknown): unknown;
}

const RoutePusherContext = createContext<RoutePusher | null>(null);

const missing: RoutePusher = {
  pushNamed(route) {
    throw new Error(`No RoutePusherProvider above the component that opens ${route}`);
  },
};

export interface RoutePusherProviderProps {
  pusher: RoutePusher;
  children?: ReactNode;
}

/** The application's navigator, handed to the components that open routes (tests give a recording one). */
export function RoutePusherProvider({ pusher, children }: RoutePusherProviderProps) {
  return <RoutePusherContext.Provider value={pusher}>{children}</RoutePusherContext.Provider>;
}

/**
 * The provided route pusher; without a provider, pushing fails (at the tap, not while rendering). Inside a page it
 * opens one route per stay of that page on top, so a double tap opens the route once.
 */
export function useRoutePusher(): RoutePusher {
  const pusher = useContext(RoutePusherContext) ?? missing;
  const once = useNavigateOnce();
  return useMemo<RoutePusher>(
    () => ({
      pushNamed: (route, argument) => {
        let result: unknown;
        once(() => {
          result = pusher.pushNamed(route, argument);
        });
        return result;
      },
    }),
    [pusher, once],
  );
}
