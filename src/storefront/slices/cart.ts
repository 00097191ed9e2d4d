import type { ServerRecord, SliceError } from '../../app/types';

// The fan's storefront cart, the last page of orders and the discount code last applied.

export type CartRecord = ServerRecord;
export type OrderRecord = ServerRecord;

export interface OrderPage {
  list: OrderRecord[];
  isFetching: boolean;
  hasNextPage: boolean;
  cursor: string | null;
  error: SliceError;
}

export interface CartState {
  isFetching: boolean;
  cart: CartRecord | null;
  order: OrderPage;
  error: SliceError;
  discountCode: string;
}

export const initialState: CartState = {
  isFetching: false,
  cart: null,
  order: { list: [], isFetching: false, hasNextPage: false, cursor: null, error: null },
  error: null,
  discountCode: '',
};

export function reducer(state: CartState = initialState): CartState {
  return state;
}
