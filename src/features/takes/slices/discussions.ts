/*
 * Folds the takes' request actions into one state object and gives the slice's types, reducer and
 * actions a single place to import from. A pending action raises a flag, and the matching success
 * or failure lowers it, with fetch results replacing what was stored. Payloads arrive untyped in
 * `data`, and the action type alone decides how they are read. A separate action swaps one
 * refreshed take into the list without touching the flags.
 */
import type { UnknownAction } from 'redux';

import type { Id, IdentifiedRecord, SliceError } from '../../../app/types';
import { takesActions } from './discussionCalls';
import * as types from './discussionTypes';

// The takes: the last list fetched and the open take with its replies. Both carry the signed-in fan's own
// marks (upvoted, commented), so sign-out drops them and the in-flight state.

export * from './discussionTypes';

export interface TakeAuthor {
  gamertag?: string;
  avatar?: string;
  vipLevel?: number;
  isAdmin?: boolean;
}

export interface Take extends IdentifiedRecord {
  userId?: Id;
  parentId?: Id | null;
  title?: string;
  message?: string;
  image?: string;
  upvotes?: number;
  isUpvoted?: boolean;
  comments?: number;
  isCommented?: boolean;
  pinned?: boolean;
  createdAt?: string;
  updatedAt?: string;
  user?: TakeAuthor;
}

export interface TakeThread {
  discussion: Take;
  replies: Take[];
}

export type TakesTab = 'all' | 'popular';

export interface DiscussionsState {
  discussions: Take[];
  discussion: TakeThread | null;
  /**
   * Shared by the list fetch and the single-take fetch, so `true` alone does not tell which of
   * them is running.
   */
  fetchingDiscussions: boolean;
  error: SliceError;
  posting: boolean;
  /**
   * Set when an upvote starts and left in place when it settles, so by itself it does not tell
   * that an upvote is running.
   */
  postingId: Id | null;
  tab: TakesTab;
}

export const initialState: DiscussionsState = {
  discussions: [],
  discussion: null,
  fetchingDiscussions: false,
  error: null,
  posting: false,
  postingId: null,
  tab: 'all',
};

export function reducer(state: DiscussionsState = initialState, action: UnknownAction): DiscussionsState {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case types.GET_DISCUSSIONS_PENDING:
      // The tab changes as the request starts, while the previous list stays in place until the
      // new one arrives.
      return { ...state, fetchingDiscussions: true, error: null, tab: (data as { tab: TakesTab }).tab };
    case types.GET_DISCUSSIONS_SUCCESS:
      return { ...state, fetchingDiscussions: false, error: null, discussions: data as Take[] };
    case types.GET_DISCUSSION_PENDING:
      return { ...state, fetchingDiscussions: true, error: null };
    case types.GET_DISCUSSION_SUCCESS:
      return { ...state, fetchingDiscussions: false, error: null, discussion: (data as TakeThread | null) ?? null };
    case types.GET_DISCUSSIONS_FAILED:
    case types.GET_DISCUSSION_FAILED:
      // A failure keeps the last list and the open take; only the error and the flag change.
      return { ...state, fetchingDiscussions: false, error: data ?? null };
    case types.POST_UPVOTE_PENDING:
      return { ...state, posting: true, postingId: data as Id };
    case types.POST_DISCUSSION_PENDING:
      return { ...state, posting: true };
    case types.POST_UPVOTE_SUCCESS:
    case types.POST_UPVOTE_FAILED:
    case types.POST_DISCUSSION_SUCCESS:
    case types.POST_DISCUSSION_FAILED:
      return { ...state, posting: false };
    case types.GET_UPDATED_DISCUSSION_SUCCESS: {
      const take = data as Take;
      // A take outside the list is not added: the same state object goes back, so reference
      // comparisons see no change.
      if (!state.discussions.some((entry) => entry.id === take.id)) return state;
      return { ...state, discussions: state.discussions.map((entry) => (entry.id === take.id ? take : entry)) };
    }
    default:
      return state;
  }
}

export const actions = takesActions;
