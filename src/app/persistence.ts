import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import {
  getStoredState,
  persistReducer,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
  type Storage,
  type Transform,
} from 'redux-persist';

import { slices } from './reducers';
import type { SecretKeeper } from '../platform/secretKeeper';

// Persistence of the state tree to device storage. Storage holds 13 entries: the root entry, which holds every
// slice but `toast`, and 12 own entries of single slices, each without the fields named below. The root entry
// holds the slices without an own entry whole, and of the 12 others only the fields that their own entry leaves
// out, so that every field is written once and a change rewrites only the entries that hold it: a flag of the
// app slice never rewrites the catalogue. An entry whose text did not change is not written again. A restore
// applies the root entry first and then the own entries over it, whichever read ends first, and the app never
// starts as outdated. An entry that cannot be read or parsed restores nothing of itself.

export const ROOT_KEY = 'root';

type SliceName = keyof typeof slices;
type Slices = typeof slices;

/** Slices left out of the root entry. */
export const NOT_IN_ROOT: readonly SliceName[] = ['toast'];

/** The 12 own entries and the fields each leaves out. */
export const OWN_ENTRIES = {
  app: ['isOpenSidemenu', 'isOutdated'],
  customer: ['isFetching', 'error'],
  user: ['isFetching', 'error'],
  products: ['isFetching', 'error', 'cursor'],
  cart: ['isFetching', 'error'],
  geolocation: ['isFetchingCountries', 'isFetchingStates', 'isFetchingCities', 'showGeolocationModal'],
  pages: ['isFetching', 'error'],
  settings: ['isFetching', 'error'],
  config: ['isFetching', 'error'],
  notifications: ['isFetching', 'error'],
  seasons: ['isFetching', 'error'],
  history: ['isFetching', 'error'],
} as const satisfies Partial<Record<SliceName, readonly string[]>>;

export type OwnEntryKey = keyof typeof OWN_ENTRIES;

/** Fields that every launch starts from their initial value, whatever an entry holds. */
export const NOT_RESTORED: Partial<Record<SliceName, readonly string[]>> = {
  app: ['isOutdated'],
  integrations: ['isFetching', 'isFetchingMatricaNFT', 'matricaCodeVerifier', 'matricaToken'],
  discussions: ['fetchingDiscussions', 'posting', 'postingId'],
  matches: ['isFetching', 'isFetchingUpcoming', 'isFetchingPast', 'isFetchingLive'],
  premiumContent: ['isFetching'],
  seasons: ['running', 'isFetchingPreviousLeaderboard', 'isFetchingPreviousRank', 'isFetchingPreviousSeason'],
  raffles: ['enteringRaffle'],
  news: ['isFetching', 'loadingMoreCursor'],
};

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored fields of one slice that a restore applies. */
function restorable(slice: string, stored: Fields, leftOut: readonly string[] = []): Fields {
  const skip = new Set<string>(['_persist', ...leftOut, ...(NOT_RESTORED[slice as SliceName] ?? [])]);
  return Object.fromEntries(Object.entries(stored).filter(([field]) => !skip.has(field)));
}

function afterRestore(slice: string, state: Fields): Fields {
  return slice === 'app' ? { ...state, isOutdated: false } : state;
}

export interface PersistenceOptions {
  storage: Storage;
  keeper: SecretKeeper;
  /** Resolves once the root entry has been applied (or has failed). */
  rootRestored: Promise<void>;
  /** Milliseconds after which an entry that has not been read counts as unreadable; 0: no limit. */
  timeout: number;
}

function readEntry<S>(keeper: SecretKeeper, after?: Promise<void>) {
  return async (config: PersistConfig<S>) => {
    const read = (async () => {
      const fields = (await getStoredState(config)) as Fields | undefined;
      if (isFields(fields)) await keeper.restore(config.key, fields);
      return fields;
    })();
    if (after) {
      // Read at once, apply only after the root entry.
      await Promise.allSettled([read, after]);
    }
    return (await read) as { _persist: { version: number; rehydrated: boolean } } | undefined;
  };
}

function ownEntry<K extends OwnEntryKey>(name: K, reducer: Slices[K], options: PersistenceOptions) {
  const leftOut = OWN_ENTRIES[name];
  const config: PersistConfig<ReturnType<Slices[K]>> = {
    key: name,
    storage: options.storage,
    blacklist: [...leftOut],
    timeout: options.timeout,
    transforms: [options.keeper.transform(name)],
    getStoredState: readEntry<ReturnType<Slices[K]>>(options.keeper, options.rootRestored),
    stateReconciler: (inbound: unknown, _original, reduced) =>
      isFields(inbound)
        ? (afterRestore(name, { ...(reduced as unknown as Fields), ...restorable(name, inbound, leftOut) }) as typeof reduced)
        : reduced,
  };
  return persistReducer(config, reducer as Reducer<ReturnType<Slices[K]>, UnknownAction>);
}

/** The root copy of a slice with an own entry: only the fields that the own entry leaves out. */
const rootCopies: Transform<unknown, unknown> = {
  in: (value: unknown, key: string | number | symbol) => {
    const leftOut = (OWN_ENTRIES as Partial<Record<string, readonly string[]>>)[String(key)];
    if (!leftOut || !isFields(value)) return value;
    return Object.fromEntries(leftOut.filter((field) => field in value).map((field) => [field, value[field]]));
  },
  out: (value: unknown) => value,
};

/** Device storage that skips writing an entry with the text it already holds. */
function writingChangesOnly(storage: Storage): Storage {
  const held = new Map<string, string>();
  return {
    getItem: async (key: string) => {
      const value: unknown = await storage.getItem(key);
      if (typeof value === 'string') held.set(key, value);
      return value;
    },
    setItem: async (key: string, value: string) => {
      if (held.get(key) === value) return;
      held.set(key, value);
      try {
        await storage.setItem(key, value);
      } catch (failure) {
        held.delete(key);
        throw failure;
      }
    },
    removeItem: async (key: string) => {
      held.delete(key);
      await storage.removeItem(key);
    },
  };
}

function withOwnEntries(options: PersistenceOptions) {
  return {
    ...slices,
    app: ownEntry('app', slices.app, options),
    customer: ownEntry('customer', slices.customer, options),
    user: ownEntry('user', slices.user, options),
    products: ownEntry('products', slices.products, options),
    cart: ownEntry('cart', slices.cart, options),
    geolocation: ownEntry('geolocation', slices.geolocation, options),
    pages: ownEntry('pages', slices.pages, options),
    settings: ownEntry('settings', slices.settings, options),
    config: ownEntry('config', slices.config, options),
    notifications: ownEntry('notifications', slices.notifications, options),
    seasons: ownEntry('seasons', slices.seasons, options),
    history: ownEntry('history', slices.history, options),
  };
}

function restoreRoot<S extends Fields>(inbound: unknown, reduced: S): S {
  if (!isFields(inbound)) return reduced;
  const next: Fields = { ...reduced };
  for (const [slice, stored] of Object.entries(inbound)) {
    if (!(slice in reduced) || NOT_IN_ROOT.includes(slice as SliceName)) continue;
    const current = reduced[slice];
    if (!isFields(stored) || !isFields(current)) continue;
    next[slice] = { ...current, ...restorable(slice, stored) };
  }
  if (isFields(next.app)) next.app = afterRestore('app', next.app);
  return next as S;
}

export function createPersistedReducer(given: PersistenceOptions) {
  const options = { ...given, storage: writingChangesOnly(given.storage) };
  const combined = combineReducers(withOwnEntries(options));
  type State = ReturnType<typeof combined>;
  const config: PersistConfig<State> = {
    key: ROOT_KEY,
    storage: options.storage,
    blacklist: [...NOT_IN_ROOT],
    timeout: options.timeout,
    transforms: [rootCopies, options.keeper.transform(ROOT_KEY)],
    getStoredState: readEntry<State>(options.keeper),
    stateReconciler: (inbound: unknown, _original, reduced) => restoreRoot(inbound, reduced),
  };
  return persistReducer(config, combined);
}

export function isRootRestore(action: unknown): boolean {
  return isFields(action) && action.type === REHYDRATE && action.key === ROOT_KEY;
}

/**
 * Reads one own entry as it is stored now (without its access secrets), for code that compares the running
 * state with the last stored one. Resolves to nothing when the entry does not exist; rejects when it cannot be
 * read or parsed.
 */
export async function readStoredSlice(
  key: OwnEntryKey,
  storage: Storage = AsyncStorage,
): Promise<Fields | undefined> {
  const fields = (await getStoredState({ key, storage })) as Fields | undefined;
  return fields === undefined ? undefined : restorable(key, fields);
}

/** Resolves once every persisted entry has been dealt with (the state the persistence gate waits for). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}
