import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

// Bookkeeping that belongs to one store but not to its state tree: marks and counters that are never stored,
// shown or restored (which request's reply is the newest, say). Every deferred action gets its store's
// instance as the third argument, so two stores (a test's and the app's) never share them.

export interface StoreInstance {
  readonly owned: Map<string, unknown>;
}

export function createStoreInstance(): StoreInstance {
  return { owned: new Map() };
}

/** The deferred-action middleware of a store, with its own instance. */
export function instanceThunk<State = any>() {
  return withExtraArgument<State, UnknownAction, StoreInstance>(createStoreInstance());
}

/** The record that `owner` keeps in this store's instance, made on first use. */
export function ownedBy<T>(instance: StoreInstance, owner: string, create: () => T): T {
  if (!instance.owned.has(owner)) instance.owned.set(owner, create());
  return instance.owned.get(owner) as T;
}
