import type { IdentifiedRecord, SliceError } from '../../../app/types';

// The storefront blog's news articles: the first page with every later page appended, and the last page.

export type NewsArticle = IdentifiedRecord;

export interface NewsPage {
  list: NewsArticle[];
  cursor?: string;
}

export interface NewsState {
  isFetching: boolean;
  error?: SliceError;
  list: NewsPage | [];
  more: NewsPage | [];
}

export const initialState: NewsState = {
  isFetching: false,
  list: [],
  more: [],
};

export function reducer(state: NewsState = initialState): NewsState {
  return state;
}
