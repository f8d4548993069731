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
 * page then enters with its transition. Once loaded (or preloaded), the page renders at once.
 *
 * Not React's `lazy`: the render that follows a suspension is one React may interrupt and start again, and a page
 * builds its view model (and starts its loads) while it renders, so a page opened before its code was there would
 * load twice. Here the page renders once its code is there, in one update; a failed load goes to the route's error
 * boundary, and the next opening tries again.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (failure: unknown) => {
        // A failed load (a dropped connection) may be tried again by the next opening.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  function Page() {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded !== undefined) return;
      let mounted = true;
      loadOnce().then(
        (component) => {
          if (mounted) setLoaded(() => component);
        },
        (error: unknown) => {
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (failure !== undefined) throw failure.error;
    return Loaded === undefined ? null : <Loaded />;
  }
  return Object.assign(Page, {
    preload: () => loadOnce().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
