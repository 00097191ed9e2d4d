import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type ProductsState = Record<string, unknown>;

export const initialState: ProductsState = {};

export function reducer(state: ProductsState = initialState, action: AnyAction): ProductsState {
  void action;
  return state;
}
