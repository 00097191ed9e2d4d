import type { Id, IdentifiedRecord, SliceError } from '../../../app/types';

// The takes: the last list fetched and the open take with its replies.

export type Take = IdentifiedRecord;

export interface TakeThread {
  discussion: Take;
  replies: Take[];
}

export interface DiscussionsState {
  discussions: Take[];
  discussion: TakeThread | null;
  fetchingDiscussions: boolean;
  error: SliceError;
  posting: boolean;
  postingId: Id | null;
  tab: 'all' | 'popular';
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

export function reducer(state: DiscussionsState = initialState): DiscussionsState {
  return state;
}
