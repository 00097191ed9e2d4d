// A component whose module is fetched the first time it is drawn: on the web build its code is a chunk of
// its own, loaded on demand, so that what the first screen does not show stays out of the first script.
import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

export type ComponentModule<P> = { default: ComponentType<P> };

/** A component loaded on first use whose code can be fetched ahead of its first drawing. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyComponent<P extends object>(
  load: () => PromiseLike<ComponentModule<P>>,
  options: { fallback?: ReactNode | ((props: P) => ReactNode); name?: string } = {},
): LazyComponent<P> {
  const Loaded = lazy(load as () => Promise<ComponentModule<P>>);
  function LoadedOnFirstUse(props: P) {
    const { fallback } = options;
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : (fallback ?? null)}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LoadedOnFirstUse.displayName = options.name ?? 'LoadedOnFirstUse';
  // the chunk loader fetches a script once (and again after a failure), so the drawing later takes this fetch
  LoadedOnFirstUse.preload = () => Promise.resolve(load());
  return LoadedOnFirstUse;
}
