import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineReducers,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type UnknownAction,
} from 'redux';
import {
  getStoredState,
  persistReducer,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
  type Storage,
  type Transform,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { fieldByFieldStorage } from './fieldStorage';
import { hasOwnField, isPrototypeName, isRecord } from './helpers/records';
import type { FeatureManifest } from './manifest';
import type { SecretKeeper } from '../platform/secretKeeper';

// Persistence of the state tree to device storage. Storage holds the root entry, which holds every stored
// slice, and own entries of single slices, each without the fields its feature names. The root entry holds the
// slices without an own entry whole, and of the others only the fields that their own entry leaves out, so that
// every field is written once. Each entry is stored field by field and a list of records record by record (see
// fieldStorage.ts): a change writes only the fields and records it changed, so a flag never rewrites the
// catalogue and one changed product rewrites only itself. A restore applies the
// root entry first and then the own entries over it, whichever read ends first. An entry whose list of fields
// cannot be read or parsed restores nothing of itself; a field that cannot be read costs only itself, and starts
// from the slice's initial value.

export const ROOT_KEY = 'root';

/** Where each slice is stored, gathered from the features' manifests. */
export interface PersistenceLayout {
  /** The slices with an own entry and the fields each leaves out. */
  readonly ownEntries: Readonly<Record<string, readonly string[]>>;
  /** Slices left out of the root entry. */
  readonly notInRoot: readonly string[];
  /** Fields that every launch starts from their initial value, whatever an entry holds. */
  readonly notRestored: Readonly<Record<string, readonly string[]>>;
  /** Values that fields take after every restore. */
  readonly restoredAs: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

export function persistenceLayout(manifests: readonly FeatureManifest[]): PersistenceLayout {
  const ownEntries: Record<string, readonly string[]> = {};
  const notInRoot: string[] = [];
  const notRestored: Record<string, readonly string[]> = {};
  const restoredAs: Record<string, Readonly<Record<string, unknown>>> = {};
  for (const manifest of manifests) {
    for (const [slice, entry] of Object.entries(manifest.persisted ?? {})) {
      if (!entry) continue;
      if (entry.ownEntry) ownEntries[slice] = entry.ownEntry;
      if (entry.notStored) notInRoot.push(slice);
      if (entry.notRestored) notRestored[slice] = entry.notRestored;
      if (entry.restoredAs) restoredAs[slice] = entry.restoredAs;
    }
  }
  return { ownEntries, notInRoot, notRestored, restoredAs };
}

type Fields = Record<string, unknown>;

/**
 * The stored fields of one slice that a restore applies: only those the slice has (`current`), so that a field
 * the slice does not know (left by an older build, or junk) is given up at the next write instead of being
 * carried along for ever. A field that its prototype lends a record is never one the slice has.
 */
function restorable(stored: Fields, skipped: readonly string[], current?: Fields): Fields {
  const skip = new Set<string>(['_persist', ...skipped]);
  return Object.fromEntries(
    Object.entries(stored).filter(
      ([field]) => !skip.has(field) && !isPrototypeName(field) && (current === undefined || hasOwnField(current, field)),
    ),
  );
}

export interface PersistenceOptions<S extends ReducersMapObject = ReducersMapObject> {
  /** The slice table. */
  slices: S;
  layout: PersistenceLayout;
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
      if (isRecord(fields)) await keeper.restore(config.key, fields);
      return fields;
    })();
    if (after) {
      // Read at once, apply only after the root entry.
      await Promise.allSettled([read, after]);
    }
    return (await read) as { _persist: { version: number; rehydrated: boolean } } | undefined;
  };
}

function ownEntry(name: string, reducer: Reducer, leftOut: readonly string[], options: PersistenceOptions) {
  const { layout } = options;
  const skipped = [...leftOut, ...(layout.notRestored[name] ?? [])];
  const config: PersistConfig<Fields> = {
    key: name,
    storage: options.storage,
    ...AS_RECORDS,
    blacklist: [...leftOut],
    timeout: options.timeout,
    transforms: [options.keeper.transform(name)],
    getStoredState: readEntry<Fields>(options.keeper, options.rootRestored),
    stateReconciler: (inbound: unknown, _original, reduced) =>
      isRecord(inbound) ? { ...reduced, ...restorable(inbound, skipped, reduced), ...layout.restoredAs[name] } : reduced,
  };
  return persistReducer(config, reducer as Reducer<Fields, UnknownAction>);
}

/** The root copy of a slice with an own entry: only the fields that the own entry leaves out. */
function rootCopies(layout: PersistenceLayout): Transform<unknown, unknown> {
  return {
    in: (value: unknown, key: string | number | symbol) => {
      const leftOut = layout.ownEntries[String(key)];
      if (!leftOut || !isRecord(value)) return value;
      return Object.fromEntries(leftOut.filter((field) => field in value).map((field) => [field, value[field]]));
    },
    out: (value: unknown) => value,
  };
}

/** The layer hands entries over as records and takes them back as such; the entry storage writes the texts. */
const AS_RECORDS = { serialize: false, deserialize: false } as { serialize: false };

/**
 * Device storage for the entries: the root entry split by slice, field and the field's own fields, the own
 * entries by field and its fields, so that a flag inside a small record writes only itself.
 */
function entryStorage(storage: Storage): Storage {
  return fieldByFieldStorage(storage, (key) => (key === `persist:${ROOT_KEY}` ? 3 : 2));
}

function withOwnEntries<S extends ReducersMapObject>(options: PersistenceOptions<S>): S {
  const table: ReducersMapObject = { ...options.slices };
  for (const [name, leftOut] of Object.entries(options.layout.ownEntries)) {
    const reducer = options.slices[name];
    if (reducer) table[name] = ownEntry(name, reducer, leftOut, options as PersistenceOptions);
  }
  return table as S;
}

function restoreRoot<S extends Fields>(inbound: unknown, reduced: S, layout: PersistenceLayout): S {
  if (!isRecord(inbound)) return reduced;
  const next: Fields = { ...reduced };
  for (const [slice, stored] of Object.entries(inbound)) {
    if (!hasOwnField(reduced, slice) || isPrototypeName(slice) || layout.notInRoot.includes(slice)) continue;
    const current = reduced[slice];
    if (!isRecord(stored) || !isRecord(current)) continue;
    next[slice] = { ...current, ...restorable(stored, layout.notRestored[slice] ?? [], current) };
  }
  for (const [slice, values] of Object.entries(layout.restoredAs)) {
    const current = next[slice];
    if (isRecord(current)) next[slice] = { ...current, ...values };
  }
  return next as S;
}

export function createPersistedReducer<S extends ReducersMapObject>(
  given: PersistenceOptions<S>,
): Reducer<StateFromReducersMapObject<S> & PersistPartial, UnknownAction> {
  const options = { ...given, storage: entryStorage(given.storage) };
  const combined = combineReducers(withOwnEntries(options) as ReducersMapObject) as Reducer<Fields, UnknownAction>;
  type State = Fields;
  const config: PersistConfig<State> = {
    key: ROOT_KEY,
    storage: options.storage,
    ...AS_RECORDS,
    blacklist: [...options.layout.notInRoot] as PersistConfig<State>['blacklist'],
    timeout: options.timeout,
    transforms: [rootCopies(options.layout), options.keeper.transform(ROOT_KEY)],
    getStoredState: readEntry<State>(options.keeper),
    stateReconciler: (inbound: unknown, _original, reduced) => restoreRoot(inbound, reduced, options.layout),
  };
  return persistReducer(config, combined) as unknown as Reducer<StateFromReducersMapObject<S> & PersistPartial, UnknownAction>;
}

export function isRootRestore(action: unknown): boolean {
  return isRecord(action) && action.type === REHYDRATE && action.key === ROOT_KEY;
}

/**
 * Reads one own entry as it is stored now (without its access secrets), for code that compares the running
 * state with the last stored one. Resolves to nothing when the entry does not exist; rejects when it cannot be
 * read or parsed.
 */
export async function readStoredSlice(
  key: string,
  storage: Storage = AsyncStorage,
  notRestored: readonly string[] = [],
): Promise<Fields | undefined> {
  const fields = (await getStoredState({ key, storage: entryStorage(storage), ...AS_RECORDS })) as Fields | undefined;
  return fields === undefined ? undefined : restorable(fields, notRestored);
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
