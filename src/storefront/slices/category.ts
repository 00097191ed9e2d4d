/*
 * Loads the storefront's collections into Redux state. The thunk hands its request, success
 * handler and failure ends to `storefrontCall`, with a pending type to be dispatched before the
 * request. The success or failure action that follows reaches the reducer, which clears
 * `isFetching`. `actions` wraps the thunk for callers that hold a dispatch function.
 */
import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { failWith } from '../../app/steps';
import type { AppDispatch } from '../../app/stateTree';
import { GraphqlAPI } from '../GraphqlAPI';
import type { Category } from '../records';
import { failureEnds, storefrontCall } from '../storefrontCall';

// The storefront's collections: the first 250, in the storefront's order.

export type { Category };

export const CATEGORY_FETCHING = 'category/FETCHING';
export const CATEGORY_SUCCESS = 'category/SUCCESS';
export const CATEGORY_FAILURE = 'category/FAILURE';

export interface CategoryState {
  isFetching: boolean;
  error: SliceError;
  list: Category[];
}

export const initialState: CategoryState = {
  isFetching: false,
  error: null,
  list: [],
};

export function reducer(state: CategoryState = initialState, action: UnknownAction): CategoryState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case CATEGORY_FETCHING:
      return { ...state, isFetching: true };
    case CATEGORY_SUCCESS:
      return { ...state, isFetching: false, list: (payload as { collections: Category[] }).collections };
    case CATEGORY_FAILURE:
      // The spread keeps the earlier `list`, so a failed reload leaves the last loaded collections
      // in place.
      return { ...state, isFetching: false, error: payload };
    default:
      return state;
  }
}

const NO_COLLECTIONS = 'The storefront gave no collections';

/** Loads the collections. Before the storefront client exists nothing is asked and the load stays pending. */
export const fetchCategories = () => async (dispatch: AppDispatch): Promise<void> => {
  const clientStarted = GraphqlAPI._client !== null;
  const ends = failureEnds({
    failed: failWith(CATEGORY_FAILURE, 'payload'),
    at: 'fetchCategories',
    nothing: () => new Error(NO_COLLECTIONS),
  });
  await storefrontCall(dispatch, {
    ...ends,
    pending: CATEGORY_FETCHING,
    forEveryone: true,
    send: () => GraphqlAPI.getCollections(),
    // With a client at the start, an outcome of nothing becomes a FAILURE action and a report at
    // 'fetchCategories'. Without one, the empty step list dispatches nothing, so `isFetching`
    // stays true.
    noResult: () => (clientStarted ? ends.noResult() : []),
    success: (reply) => {
      // An empty array passes and stores an empty list. A throw here ends in `thrown`, so FAILURE
      // is dispatched in place of SUCCESS.
      if (!Array.isArray(reply.collections)) throw new Error(NO_COLLECTIONS);
      dispatch({ type: CATEGORY_SUCCESS, payload: { collections: reply.collections } });
    },
  });
};

export const actions = {
  fetchCategories: (dispatch: AppDispatch): void => {
    void dispatch(fetchCategories());
  },
};
