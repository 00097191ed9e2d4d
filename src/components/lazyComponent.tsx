// A component whose module is fetched the first time it is drawn: on the web build its code is a chunk of
// its own, loaded on demand, so that what the first screen does not show stays out of the first script. Its
// code can be fetched ahead (`preload`); an instance drawn once the code is in draws the module at once,
// without waiting in a fallback. Code that cannot be fetched (no network, a failed reply) draws the app's
// failure message with "Try again" in the component's place; the press, or a new instance, fetches it again.
import React, { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logError } from '../app/log';
import LoadFailed from './LoadFailed';
import { Colors } from './theme';

export type ComponentModule<P> = { default: ComponentType<P> };

/** A component loaded on first use whose code can be fetched ahead of its first drawing. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyComponent<P extends object>(
  load: () => PromiseLike<ComponentModule<P>>,
  options: {
    fallback?: ReactNode | ((props: P) => ReactNode);
    name?: string;
    /** What stands in the component's place when its code could not be fetched; `retry` fetches it again. */
    failed?: (retry: () => void, props: P) => ReactNode;
  } = {},
): LazyComponent<P> {
  const name = options.name ?? 'LoadedOnFirstUse';
  /** The module once its code is in: drawn at once from then on, without a round through the fallback. */
  let arrived: ComponentModule<P> | undefined;
  /** Failures are reported once, not again for each instance or each try while the network stays down. */
  let reported = false;
  const failed =
    options.failed ?? ((retry: () => void) => <LoadFailed onRetry={retry} style={loadFailedStyle} testID={`${name}-load-failed`} />);

  // the loader's own `then` is kept: a loader that answers at once (a module already in the bundle) draws at once
  const loadOnce = (): PromiseLike<ComponentModule<P>> => {
    let loading: PromiseLike<ComponentModule<P>>;
    try {
      loading = load();
    } catch (failure) {
      // the runtime throws at once, not later, for a module whose code it already holds and that failed to run
      loading = Promise.reject(failure);
    }
    return {
      then: (ok, fail) =>
        loading.then((module) => {
          arrived = module;
          return ok ? ok(module) : (module as never);
        }, fail),
    };
  };

  /**
   * One try of one instance: React keeps what a lazy component settled to for good, so a failed try settles
   * to the failure message, and "Try again" hands the instance a new try.
   */
  const tryLoading = (again: () => void) =>
    lazy(() => {
      let settled: ComponentModule<P> | undefined;
      const failedModule = (failure: unknown): ComponentModule<P> => {
        if (!reported) {
          reported = true;
          logError(failure, `Code load - ${name}`);
        }
        return { default: (props: P) => <>{failed(again, props)}</> };
      };
      const pending = loadOnce().then(
        (module) => (settled = module),
        (failure: unknown) => (settled = failedModule(failure)),
      );
      // React asks the same try more than once; a module already in the bundle is handed over at once
      const outcome: PromiseLike<ComponentModule<P>> = {
        then: (ok, fail) => (settled ? Promise.resolve(ok ? ok(settled) : (settled as never)) : pending.then(ok, fail)),
      };
      return outcome as Promise<ComponentModule<P>>;
    });

  function LoadedOnFirstUse(props: P) {
    const { fallback } = options;
    // an instance keeps the way it first drew, so that it is never mounted anew
    const [ready] = useState(() => arrived);
    const [Loaded, setLoaded] = useState(() => (ready ? undefined : tryLoading(again)));
    function again() {
      setLoaded(() => tryLoading(again));
    }
    if (ready || !Loaded) {
      const Component = (ready as ComponentModule<P>).default;
      return <Component {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : (fallback ?? null)}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LoadedOnFirstUse.displayName = name;
  // the chunk loader fetches a script once (and again after a failure), so the drawing later takes this fetch
  LoadedOnFirstUse.preload = () => Promise.resolve(loadOnce());
  return LoadedOnFirstUse;
}

/** The failure message filling the component's place, on the page's white. */
export const loadFailedStyle = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } }).fill;
