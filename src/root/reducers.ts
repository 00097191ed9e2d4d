import { combineReducers } from 'redux';

import { sliceTable } from './features';

// The slice table, in the order of the feature list.
export const slices = sliceTable;

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;
