// Tests outside the root reach it only through this folder. Here: the app's store as the root builds it (loading
// this module builds the one the app runs on), and the entry's hand-over of the root's inputs to the shell.
import { handShell } from '../../navigation/shellInputs';
import { features } from '../features';
import { persistor, store } from '../store';

export { createAppStore, flushPersistence, persistor, store, type AppStoreOptions } from '../store';

/** Hands the shell the feature list, the app's store and its persistor, as the entry does at start. */
export function handShellItsInputs(): void {
  handShell({ features, store, persistor });
}
