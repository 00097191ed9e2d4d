// What the takes screens read of the store.
import type { RootState } from '../../../app/stateTree';
import type { Id } from '../../../app/types';

/**
 * Hands out the stored array itself, so a reference comparison sees a change only when the reducer
 * has put a new array there.
 */
export const selectTakes = (state: RootState) => state.discussions.discussions;
export const selectThread = (state: RootState) => state.discussions.discussion;
export const selectFetchingTakes = (state: RootState) => state.discussions.fetchingDiscussions;
export const selectPosting = (state: RootState) => state.discussions.posting;
export const selectPostingId = (state: RootState) => state.discussions.postingId;
export const selectTakesTab = (state: RootState) => state.discussions.tab;
export const selectToken = (state: RootState) => state.user.servicesAccessToken;
export const selectSettings = (state: RootState) => state.settings.all;
export const selectFanId = (state: RootState): Id | undefined => state.user.info?.id;
/**
 * Missing user info or a missing flag both give `false`, never `undefined`.
 */
export const selectFanIsAdmin = (state: RootState) => state.user.info?.isAdmin === true;

/** The take whose upvote is on its way, or nothing. */
export const selectUpvoting = (state: RootState): Id | null => (state.discussions.posting ? state.discussions.postingId : null);

/**
 * Compares ids as text, so 7 and "7" are the same id. The guards come first because `String(null)`
 * equals `String(null)`: without them two missing ids would count as a match.
 */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
