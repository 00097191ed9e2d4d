// A component whose module is fetched the first time it is drawn: on the web build its code is a chunk of
// its own, loaded on demand, so that what the first screen does not show stays out of the first script. Its
// code can be fetched ahead (`preload`); an instance drawn once the code is in draws the module at once,
// without waiting in a fallback.
import React, { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

export type ComponentModule<P> = { default: ComponentType<P> };

/** A component loaded on first use whose code can be fetched ahead of its first drawing. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyComponent<P extends object>(
  load: () => PromiseLike<ComponentModule<P>>,
  options: { fallback?: ReactNode | ((props: P) => ReactNode); name?: string } = {},
): LazyComponent<P> {
  /** The module once its code is in: drawn at once from then on, without a round through the fallback. */
  let arrived: ComponentModule<P> | undefined;
  // the loader's own `then` is kept: a loader that answers at once (a module already in the bundle) draws at once
  const loadOnce = (): PromiseLike<ComponentModule<P>> => {
    const loading = load();
    return {
      then: (ok, fail) =>
        loading.then((module) => {
          arrived = module;
          return ok ? ok(module) : (module as never);
        }, fail),
    };
  };
  const Loaded = lazy(loadOnce as () => Promise<ComponentModule<P>>);
  function LoadedOnFirstUse(props: P) {
    const { fallback } = options;
    // an instance keeps the way it first drew, so that it is never mounted anew
    const [ready] = useState(() => arrived);
    if (ready) {
      const Component = ready.default;
      return <Component {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : (fallback ?? null)}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LoadedOnFirstUse.displayName = options.name ?? 'LoadedOnFirstUse';
  // the chunk loader fetches a script once (and again after a failure), so the drawing later takes this fetch
  LoadedOnFirstUse.preload = () => Promise.resolve(loadOnce());
  return LoadedOnFirstUse;
}
