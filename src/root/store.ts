import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { persistStore, type Persistor, type Storage } from 'redux-persist';

import { reactToServer } from '../app/api/reactions';
import { prepareErrorReporting, setStateSource, stateRecorder } from '../app/errorReporting';
import { logError } from '../app/log';
import { persistedLayout, secretPaths } from './features';
import { slices } from './reducers';
import { createPersistedReducer, isRootRestore, ROOT_KEY } from '../app/persistence';
import type { AppDispatch, RootState } from '../app/stateTree';
import { instanceThunk } from '../app/storeInstance';
import { APP_IS_OUTDATED } from '../app/slices/app';
import { appUserReloader } from '../features/account/appUserReloader';
import { logoutUser } from '../features/account/slices/customer';
import { createSecretKeeper } from '../platform/secretKeeper';
import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';

// The one state container: deferred actions, the error-reporting state recorder, the features' slices, and
// their persistence to device storage (access secrets in protected storage), and the reactions to the server
// that the root hands the ground.

/**
 * An entry not read within this time counts as unreadable, so that a stuck read never keeps the app blank.
 * Unit tests run without the limit, so that no timer outlives them.
 */
const RESTORE_TIMEOUT_MS = process.env.NODE_ENV === 'test' ? 0 : 10000;
/** Protected storage that has not answered by then restores its entry without the secrets not read yet. */
const SECRET_READ_TIMEOUT_MS = process.env.NODE_ENV === 'test' ? 0 : 5000;

export interface AppStoreOptions {
  storage?: Storage;
  secureStore?: SecureStore;
  /** Milliseconds before an unread entry counts as unreadable; 0 for no limit (tests). */
  timeout?: number;
  /** Milliseconds before protected storage that has not answered is given up for this start; 0: no limit. */
  secretReadTimeout?: number;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const keeper = createSecretKeeper({
    store: options.secureStore ?? platformSecureStore,
    secrets: secretPaths,
    rootKey: ROOT_KEY,
    readTimeout: options.secretReadTimeout ?? SECRET_READ_TIMEOUT_MS,
    onError: (error, step) => logError(error, `secure storage ${step}`),
  });
  let markRootRestored: () => void = () => undefined;
  const rootRestored = new Promise<void>((resolve) => {
    markRootRestored = resolve;
  });
  const reducer = createPersistedReducer({
    slices,
    layout: persistedLayout,
    storage: options.storage ?? AsyncStorage,
    keeper,
    rootRestored,
    timeout: options.timeout ?? RESTORE_TIMEOUT_MS,
  });
  const restoreWatcher: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (isRootRestore(action)) markRootRestored();
    return result;
  };
  // Deferred actions first (with this store's own instance), then the error-reporting recorder. The state
  // carries persistence bookkeeping that is neither plain data nor frozen, so no development checks run on it.
  const store = createStore(
    reducer,
    applyMiddleware(instanceThunk<RootState>(), stateRecorder, restoreWatcher, appUserReloader),
  );
  const persistor: Persistor = persistStore(store);
  /** Resolves when everything changed so far is written, plain entries and protected items alike. */
  const flush = async (): Promise<void> => {
    await persistor.flush();
    await keeper.flush();
  };
  return { store, persistor, flush };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type { AppDispatch, RootState };

// the service itself starts once the first screen has drawn; until then reports wait
prepareErrorReporting();
const built = createAppStore();
setStateSource(built.store.getState, secretPaths);
reactToServer({
  forbidden: () => built.store.dispatch(logoutUser()),
  outdated: () => built.store.dispatch({ type: APP_IS_OUTDATED }),
});

export const store = built.store;
export const persistor = built.persistor;
export const flushPersistence = built.flush;
