// Tests outside the root reach it only through this folder. Here: the feature list and what the root builds from
// it, without building the app's store.
export { features, persistedLayout, secretPaths, signOutReach } from '../features';
export { rootReducer, type RootState } from '../reducers';
