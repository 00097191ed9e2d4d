import type { Middleware, UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { holdsSession, LOGOUT } from './session';

// Bookkeeping that belongs to one store but not to its state tree: marks and counters that are never stored,
// shown or restored (which request's reply is the newest, say). Every deferred action gets its store's
// instance as the third argument, so two stores (a test's and the app's) never share them.

export interface StoreInstance {
  readonly owned: Map<string, unknown>;
}

export function createStoreInstance(): StoreInstance {
  return { owned: new Map() };
}

/** The record that `owner` keeps in this store's instance, made on first use. */
export function ownedBy<T>(instance: StoreInstance, owner: string, create: () => T): T {
  if (!instance.owned.has(owner)) instance.owned.set(owner, create());
  return instance.owned.get(owner) as T;
}

const sessionOf = (instance: StoreInstance) => ownedBy(instance, 'session', () => ({ generation: 0 }));

/**
 * Which signed-in session of the fan this is: it moves on with every sign-out, so that a reply to a request
 * sent before one can tell that it came too late.
 */
export function sessionGeneration(instance: StoreInstance): number {
  return sessionOf(instance).generation;
}

/**
 * The deferred-action middleware of a store, with its own instance. It also counts the store's sign-outs of a
 * signed-in fan, before any slice sees one.
 */
export function instanceThunk<State = any>() {
  const instance = createStoreInstance();
  const thunk = withExtraArgument<State, UnknownAction, StoreInstance>(instance);
  const counted: Middleware = (api) => {
    const withThunk = thunk(api as Parameters<typeof thunk>[0]);
    return (next) => {
      const handle = withThunk(next);
      return (action) => {
        const signOut = typeof action === 'object' && action !== null && (action as { type?: unknown }).type === LOGOUT;
        if (signOut && holdsSession(api.getState())) {
          sessionOf(instance).generation += 1;
        }
        return handle(action as UnknownAction);
      };
    };
  };
  return counted as unknown as typeof thunk;
}
