import type { IdentifiedRecord, SliceError } from '../../app/types';

// The storefront's collections.

export type Category = IdentifiedRecord;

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

export function reducer(state: CategoryState = initialState): CategoryState {
  return state;
}
