import type { ServerRecord } from '../../../app/types';

// The last points-coupon exchange reply and its busy flag.

export interface ExchangeReply extends ServerRecord {
  code?: string;
  min_cart_amount?: number;
  discount_code?: ServerRecord;
}

export interface ExchangeState {
  code: ExchangeReply | null;
  isFetching: boolean | null;
}

export const initialState: ExchangeState = {
  code: null,
  isFetching: null,
};

export function reducer(state: ExchangeState = initialState): ExchangeState {
  return state;
}
