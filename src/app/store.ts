/*
 * Creates the store from the root reducer as the module loads, with thunk middleware so that
 * functions can be dispatched like actions.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { AnyAction } from 'redux';

import { rootReducer, type RootState } from './reducers';

// Interim container without persistence or error reporting.
export const store = createStore(rootReducer, applyMiddleware(thunk));

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
