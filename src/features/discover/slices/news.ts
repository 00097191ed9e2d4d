import type { UnknownAction } from 'redux';

import { failWith } from '../../../app/steps';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import type { SliceError } from '../../../app/types';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import { failureEnds, storefrontCall } from '../../../storefront/storefrontCall';
import type { NewsArticle as StorefrontArticle } from '../../../storefront/types';

// The storefront blog's news articles: the first page with every later page appended, and the last page.
// A page ends with the cursor of its last article; an empty page (no cursor) is the end of the news.

export type NewsArticle = Partial<StorefrontArticle> & { id: string };

export interface NewsPage {
  list: NewsArticle[];
  cursor?: string;
}

export interface NewsState {
  isFetching: boolean;
  error?: SliceError;
  list: NewsPage | [];
  more: NewsPage | [];
  /** The cursor whose next page is on its way; none when no later page is asked for. */
  loadingMoreCursor?: string;
  /** Cursors whose next page is already in `list`, since the last first page. */
  loadedCursors: string[];
}

export const NEWS_FETCHING = 'news/FETCHING';
export const NEWS_SUCCESS = 'news/SUCCESS';
export const NEWS_FAILURE = 'news/FAILURE';
export const MORE_NEWS_FETCHING = 'more_news/FETCHING';
export const MORE_NEWS_SUCCESS = 'more_news/SUCCESS';
export const MORE_NEWS_FAILURE = 'more_news/FAILURE';

export const initialState: NewsState = {
  isFetching: false,
  list: [],
  more: [],
  loadedCursors: [],
};

const NOT_STARTED = 'The storefront client has not been started';
const NO_ARTICLES = 'The storefront gave no articles';

/** The page held, as a page; the empty start value reads as a page without articles. */
export function pageOf(value: NewsPage | [] | undefined): NewsPage {
  return value && !Array.isArray(value) && Array.isArray(value.list) ? value : { list: [] };
}

interface PageAction {
  page?: NewsPage;
  cursor?: string;
  payload?: unknown;
}

export function reducer(state: NewsState = initialState, action: UnknownAction): NewsState {
  const { page, cursor, payload } = action as PageAction;
  switch (action.type) {
    case NEWS_FETCHING:
      return { ...state, isFetching: true };
    case NEWS_SUCCESS:
      return page ? { ...state, isFetching: false, list: page, more: page, loadedCursors: [] } : state;
    case NEWS_FAILURE:
      return { ...state, isFetching: false, error: payload as SliceError };
    case MORE_NEWS_FETCHING:
      return { ...state, loadingMoreCursor: cursor };
    case MORE_NEWS_SUCCESS: {
      if (!page) return state;
      const done = { ...state, isFetching: false, loadingMoreCursor: undefined };
      // A page that arrives for a cursor already appended would repeat its articles.
      if (cursor !== undefined && state.loadedCursors.includes(cursor)) return done;
      const first = pageOf(state.list);
      return {
        ...done,
        list: { ...first, list: [...first.list, ...page.list] },
        more: page,
        loadedCursors: cursor === undefined ? state.loadedCursors : [...state.loadedCursors, cursor],
      };
    }
    case MORE_NEWS_FAILURE:
      return { ...state, loadingMoreCursor: undefined };
    default:
      return state;
  }
}

function toPage(reply: { list?: unknown; cursor?: unknown }): NewsPage {
  if (!Array.isArray(reply.list)) throw new Error(NO_ARTICLES);
  const list = reply.list.filter((item): item is NewsArticle => typeof item?.id === 'string');
  return typeof reply.cursor === 'string' && list.length > 0 ? { list, cursor: reply.cursor } : { list };
}

export interface NewsQuery {
  pageSize?: number;
  cursor?: string;
}

/** The first page, or the page after `cursor`. Before the storefront client exists the request ends at once. */
export const fetchNews =
  ({ pageSize = 10, cursor }: NewsQuery = {}) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const ends = failureEnds({ failed: failWith(NEWS_FAILURE, 'payload'), at: 'fetchNews', nothing: () => new Error(NO_ARTICLES) });
    const clientStarted = GraphqlAPI._client !== null;
    await storefrontCall(dispatch, {
      ...ends,
      pending: NEWS_FETCHING,
      send: () => GraphqlAPI.getArticles({ pageSize, cursor }),
      // Nothing was asked: the fetching flag ends without a report, and the next showing asks again.
      noResult: () => (clientStarted ? ends.noResult() : [failWith(NEWS_FAILURE, 'payload')(new Error(NOT_STARTED))]),
      errorRecord: (error) => [{ dispatch: { type: NEWS_FAILURE, payload: error, error: true } }],
      success: (reply) => {
        dispatch({ type: NEWS_SUCCESS, page: toPage(reply) });
      },
    });
  };

/** The page after `cursor`, unless that page is already on its way or in the list. */
export const loadMoreNews =
  ({ pageSize = 10, cursor }: NewsQuery) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const held = getState().news;
    if (!cursor || held.loadingMoreCursor === cursor || held.loadedCursors.includes(cursor)) return;
    const failed = (failure: unknown) => ({ dispatch: { type: MORE_NEWS_FAILURE, payload: failure } });
    const ends = failureEnds({ failed, at: 'loadMoreNews', nothing: () => new Error(NO_ARTICLES) });
    const clientStarted = GraphqlAPI._client !== null;
    dispatch({ type: MORE_NEWS_FETCHING, cursor });
    await storefrontCall(dispatch, {
      ...ends,
      send: () => GraphqlAPI.getArticles({ pageSize, cursor }),
      noResult: () => (clientStarted ? ends.noResult() : ends.notSent(new Error(NOT_STARTED))),
      errorRecord: (error) => [{ dispatch: { type: MORE_NEWS_FAILURE, payload: error, error: true } }],
      success: (reply) => {
        dispatch({ type: MORE_NEWS_SUCCESS, page: toPage(reply), cursor });
      },
    });
  };

export const actions = {
  fetchNews: (dispatch: AppDispatch, query: NewsQuery = {}): void => {
    void dispatch(fetchNews(query));
  },
  loadMoreNews: (dispatch: AppDispatch, query: NewsQuery): void => {
    void dispatch(loadMoreNews(query));
  },
};
