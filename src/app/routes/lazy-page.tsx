import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

/** A page whose code loads when its route first opens, or earlier through `preload`. */
export type LazyPage = ComponentType & {
  /** Starts loading the page's code; later calls share the first. */
  preload(): Promise<void>;
  /** Whether the code is there, so that the page renders at once. */
  isLoaded(): boolean;
};

/**
 * The first screen does not wait for the code of every feature. Nothing shows until the page's code is there; the
 * page then enters with its transition. Once loaded (or preloaded), the page renders at once. The page is built
 * by an ordinary update once its code has come, not by a suspended render: React may set a suspended render aside
 * and start it again, and each start would build the page's view model anew, which starts its load.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (failure: unknown) => {
        // A failed load (a dropped connection) may be tried again by the next opening.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  function Page() {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let shown = true;
      loadOnce().then(
        (module) => {
          if (shown) setLoaded(() => module.default);
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    // A failed load ends in the route's error boundary.
    if (failure !== undefined) throw failure.error;
    return Loaded === undefined ? null : <Loaded />;
  }
  return Object.assign(Page, {
    preload: () => loadOnce().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
