import { combineReducers } from 'redux';

import { signOutReach, sliceTable } from './features';
import { applySignOut } from './signOut';

// The slice table, in the order of the feature list, with the sign-out each feature declares for its slices.
export const slices = applySignOut(sliceTable, signOutReach);

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

declare module '../app/stateTree' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slice table's state, named in the ground
  interface RootState extends ReturnType<typeof rootReducer> {}
}
