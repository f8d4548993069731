import { lazy, Suspense, useState } from 'react';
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
 * page then enters with its transition. Once loaded (or preloaded), the page renders at once: a suspended page
 * would only be revealed after React's reveal throttle, late for the transition.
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
  const Suspended = lazy(loadOnce);
  function Page() {
    // Decided once per mount: switching from the suspended form to the loaded one when the parent renders again
    // would mount the page a second time, with a second view model and its requests.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Suspended />
      </Suspense>
    );
  }
  return Object.assign(Page, {
    preload: () => loadOnce().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
