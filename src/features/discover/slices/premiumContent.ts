import type { IdentifiedRecord } from '../../../app/types';

// Premium videos and pictures: the page reduced last and the full list.

export type PremiumContentItem = IdentifiedRecord;

export interface PremiumContentPage {
  count: number;
  rows: PremiumContentItem[];
}

export interface PremiumContentState {
  all: PremiumContentPage | [];
  allContent?: PremiumContentItem[];
  isFetching: boolean;
}

export const initialState: PremiumContentState = {
  all: [],
  isFetching: false,
};

export function reducer(state: PremiumContentState = initialState): PremiumContentState {
  return state;
}
