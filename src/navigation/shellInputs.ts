// What the composition root hands the shell at start, before anything of the shell runs: the feature list, the
// store and its persistor. The shell never imports the root; its tables (routes, screens, refresh, tab press,
// services) are built from these inputs when first asked for, so that a module of the shell may load before the
// hand-over (the bundler runs a module when its exports are first used, a unit test when it is imported).
import type { Persistor } from 'redux-persist';
import type { Unsubscribe } from 'redux';

import type { FeatureManifest } from '../app/manifest';
import type { AppDispatch, RootState } from '../app/stateTree';

/** The store as the shell uses it outside the drawing (push messages, links). */
export interface ShellStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => Unsubscribe;
}

export interface ShellInputs {
  readonly features: readonly FeatureManifest[];
  readonly store: ShellStore;
  readonly persistor: Persistor;
}

let handed: ShellInputs | undefined;

/** The root's hand-over; handing the same inputs again changes nothing, and other inputs replace them. */
export function handShell(inputs: ShellInputs): void {
  handed = inputs;
}

export function shellInputs(): ShellInputs {
  if (!handed) throw new Error('The shell was used before the root handed it its inputs');
  return handed;
}

/** A table built once from the handed inputs, and again only when other inputs are handed. */
export function fromShell<T>(build: (inputs: ShellInputs) => T): () => T {
  let builtFrom: ShellInputs | undefined;
  let table: T;
  return () => {
    const inputs = shellInputs();
    if (builtFrom !== inputs) {
      table = build(inputs);
      builtFrom = inputs;
    }
    return table;
  };
}
