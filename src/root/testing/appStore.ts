// Tests outside the root reach it only through this folder. Here: the app's store as the root builds it (loading
// this module builds the one the app runs on), and the root's hand-over of its inputs to the shell.
export { createAppStore, flushPersistence, handShellItsInputs, persistor, store, type AppStoreOptions } from '../store';
