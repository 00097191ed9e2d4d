import { combineReducers } from 'redux';

import { sliceTable } from './features';

// The slice table, in the order of the feature list.
export const slices = sliceTable;

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

declare module '../app/stateTree' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slice table's state, named in the ground
  interface RootState extends ReturnType<typeof rootReducer> {}
}
