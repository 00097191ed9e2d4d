import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { logError } from '../../app/log';
import type { AppDispatch } from '../../app/store';
import { GraphqlAPI } from '../GraphqlAPI';
import type { Category } from '../records';
import { isErrorRecord } from '../types';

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
      return { ...state, isFetching: false, error: payload };
    default:
      return state;
  }
}

/** Loads the collections. Before the storefront client exists nothing is asked and the load stays pending. */
export const fetchCategories = () => async (dispatch: AppDispatch): Promise<void> => {
  let reply: Awaited<ReturnType<typeof GraphqlAPI.getCollections>>;
  const clientStarted = GraphqlAPI._client !== null;
  try {
    dispatch({ type: CATEGORY_FETCHING });
    reply = await GraphqlAPI.getCollections();
  } catch (failure) {
    dispatch({ type: CATEGORY_FAILURE, payload: failure });
    logError(failure, 'fetchCategories 2');
    return;
  }
  if (reply === undefined && !clientStarted) return;
  try {
    if (isErrorRecord(reply)) {
      dispatch({ type: CATEGORY_FAILURE, payload: reply.error });
      return;
    }
    if (!reply || !Array.isArray(reply.collections)) throw new Error('The storefront gave no collections');
    dispatch({ type: CATEGORY_SUCCESS, payload: { collections: reply.collections } });
  } catch (failure) {
    dispatch({ type: CATEGORY_FAILURE, payload: failure });
    logError(failure, 'fetchCategories');
  }
};

export const actions = {
  fetchCategories: (dispatch: AppDispatch): void => {
    void dispatch(fetchCategories());
  },
};
