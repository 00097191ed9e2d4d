import type { IdentifiedRecord } from '../../../app/types';

// The partners' promo codes in the server's order.

export type Promo = IdentifiedRecord;

export interface PromosState {
  all: Promo[];
}

export const initialState: PromosState = { all: [] };

export function reducer(state: PromosState = initialState): PromosState {
  return state;
}
